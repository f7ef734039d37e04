// Picking one PDF document. The device opens the system picker through the file-picker plugin; the
// browser opens a file input. Either gives the file's name and its bytes as a Blob, a cancel, or a failure.
import { Capacitor } from '@capacitor/core';

export interface PickedDocument {
  /** The name the user sees, without any folder. */
  name: string;
  blob: Blob;
}

/** A picker that cannot open, or a picked file that cannot be read, is a failure: never a throw. */
export type PickOutcome =
  { status: 'picked'; document: PickedDocument } | { status: 'cancelled' } | { status: 'failed' };

export interface DocumentPicker {
  pickPdf(): Promise<PickOutcome>;
}

export const pdfMimeType = 'application/pdf';

/** What the device picker needs of the file-picker plugin. */
export interface FilePickerLike {
  pickFiles(options: { types: string[]; limit: number }): Promise<{
    files: { name: string; path?: string; blob?: Blob }[];
  }>;
}

/**
 * The plugin comes inside its module: a Capacitor plugin answers `then` like any other call, so a promise that
 * resolved with the plugin itself would never settle.
 */
export type FilePickerLoader = () => Promise<{ FilePicker: FilePickerLike }>;

/** Reads a picked file from its device path (the web view serves it under an address of its own). */
export type PathReader = (path: string) => Promise<Blob>;

async function readFromWebView(path: string): Promise<Blob> {
  const answer = await fetch(Capacitor.convertFileSrc(path));
  if (!answer.ok) throw new Error(`The web view answered ${answer.status}.`);
  return answer.blob();
}

/** Device: the system document picker, limited to PDF and one file; the file is read from its path. */
export function capacitorDocumentPicker(
  load: FilePickerLoader = () => import('@capawesome/capacitor-file-picker'),
  read: PathReader = readFromWebView,
): DocumentPicker {
  return {
    async pickPdf() {
      let picked: Awaited<ReturnType<FilePickerLike['pickFiles']>>;
      try {
        const { FilePicker } = await load();
        picked = await FilePicker.pickFiles({ types: [pdfMimeType], limit: 1 });
      } catch (error) {
        // The plugin rejects a dismissed picker; that is a cancel, not a failure.
        return /cancel/i.test(String((error as Error)?.message ?? error))
          ? { status: 'cancelled' }
          : { status: 'failed' };
      }
      const file = picked?.files?.[0];
      if (!file) return { status: 'cancelled' };
      if (file.blob) return { status: 'picked', document: { name: file.name, blob: file.blob } };
      if (!file.path) return { status: 'cancelled' };
      try {
        return { status: 'picked', document: { name: file.name, blob: await read(file.path) } };
      } catch {
        return { status: 'failed' };
      }
    },
  };
}

/** Browser: a hidden file input that offers PDF files. */
export function browserDocumentPicker(): DocumentPicker {
  return {
    pickPdf() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = `${pdfMimeType},.pdf`;
        input.style.display = 'none';
        input.setAttribute('data-document-picker', '');
        const done = (value: PickOutcome) => {
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done(file ? { status: 'picked', document: { name: file.name, blob: file } } : { status: 'cancelled' });
        });
        input.addEventListener('cancel', () => done({ status: 'cancelled' }));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

let picker: DocumentPicker | null = null;

export function setDocumentPicker(next: DocumentPicker): void {
  picker = next;
}

export function documentPicker(): DocumentPicker {
  picker ??= Capacitor.isNativePlatform() ? capacitorDocumentPicker() : browserDocumentPicker();
  return picker;
}
