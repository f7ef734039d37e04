/*
 * Takes a student's PDF upload and keeps it in the server state. The handler checks role, document
 * type, form and content in turn, then stores the bytes by user and type and writes the file name
 * into the student's profile record.
 */
import { ok, refused } from '../core/envelope';
import { boundaryOf, parseMultipart } from '../core/multipart';
import type { ServerState } from '../core/state';
import type { Route } from '../core/types';
import { profiles } from '../profiles/profile_store';

export const maxUploadBytes = 10 * 1024 * 1024;

/**
 * Links the FileType number to the profile column that receives the file name.
 */
const documentKeys: Record<number, string> = {
  1: 'FILE_STUDENT_CERTIFICATE',
  2: 'FILE_IBAN_CERTIFICATE',
  3: 'FILE_TRANSCRIPT',
  4: 'FILE_CV',
};

export interface StoredDocument {
  name: string;
  bytes: Buffer;
}

/** The documents each student uploaded, by user id and document type. */
export function documentsOf(state: ServerState, userId: number): Map<number, StoredDocument> {
  // The outer map is created on first use, as is the user's own map below, so callers get a live
  // map they can write to.
  if (!state.ext.documents) state.ext.documents = new Map<number, Map<number, StoredDocument>>();
  const all = state.ext.documents as Map<number, Map<number, StoredDocument>>;
  let mine = all.get(userId);
  if (!mine) {
    mine = new Map();
    all.set(userId, mine);
  }
  return mine;
}

export const routes: Route[] = [
  {
    endpoint: 'WebServices/StudentFileUpload.ashx',
    handler(ctx) {
      if (ctx.user.userType !== 5) return refused('Only students upload documents.');
      const type = Number(ctx.query.FileType);
      // Comparing the text again refuses spellings such as "01" or "1.0", which Number would
      // accept as 1.
      if (!documentKeys[type] || String(type) !== ctx.query.FileType) {
        return refused('"FileType" must be 1 (certificate), 2 (IBAN certificate), 3 (transcript) or 4 (CV).');
      }
      const boundary = boundaryOf(ctx.contentType);
      const parts = boundary ? parseMultipart(ctx.rawBytes, boundary) : null;
      if (!parts) return refused('The upload must be a multipart form with one part named "file".');
      const file = parts.find((p) => p.name === 'file' && p.filename !== null);
      if (!file) return refused('The upload must be a multipart form with one part named "file".');
      if (file.data.length === 0) return refused('The file is empty.');
      if (file.data.length > maxUploadBytes) return refused('The file is larger than 10 MB.');
      // Looks at the first five bytes of the content, so the file's extension plays no part.
      if (file.data.subarray(0, 5).toString('latin1') !== '%PDF-')
        return refused('Only PDF documents can be uploaded.');
      // Drops any folder sent along: "C:\docs\cv.pdf" becomes "cv.pdf". An empty name falls back
      // to "document.pdf".
      const name = (file.filename ?? '').split(/[\\/]/).pop() || 'document.pdf';
      // A second upload of the same type replaces the first. Buffer.from copies the bytes, so the
      // stored file does not depend on the request's buffer.
      documentsOf(ctx.state, ctx.user.id).set(type, { name, bytes: Buffer.from(file.data) });
      const record = profiles(ctx.state).byUser.get(ctx.user.id);
      // Without a profile record the document is still stored, and just the name is not noted.
      if (record) record[documentKeys[type]] = name;
      return ok(type, `${name} was uploaded.`);
    },
  },
];
