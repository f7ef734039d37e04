import { RegisterStudentRequest } from '@/models/request/profile/register_student_request';
import { pairedMembers } from '@/models/request/profile/respelled';
import { GetStudentResponse, Result } from '@/models/responses/profiles/student/get_student_response';
import { InsertStudentResponse } from '@/models/responses/profiles/student/insert_student_response';
import type { PickedDocument } from '@/platform/document_picker';
import { i18n } from '@/utils/i18n';
import { copyAll, type EditFields, EditFieldsHolder, nullFields } from './base/edit_fields';
import { callServerOf, uploadUrl } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<StudentProfileProvider>();

export type StudentEditFields = EditFields<Result>;

/** The edit fields the student's form writes. */
export type StudentSettable =
  | 'fIRSTNAME'
  | 'lASTNAME'
  | 'mIDDLENAME'
  | 'tELEPHONE'
  | 'eMAIL'
  | 'aCADEMICPROGRAMID'
  | 'dATEOFBIRTH'
  | 'gENDER'
  | 'nATIONALITYID'
  | 'yEAROFSTUDY'
  | 'sTARTDATESTUDIES'
  | 'eXPECTEDENDOFSTUDIES'
  | 'bICCODE'
  | 'iBAN'
  | 'gPA'
  | 'sKILLS'
  | 'aCADEMICINSTITUTIONID'
  | 'aCADEMICDEPARTMENTID'
  | 'cURRENTACADEMICCOURSEID';

/** Document types of the upload: 1 student certificate, 2 IBAN certificate, 3 transcript, 4 CV. */
export const documentTypes = [1, 2, 3, 4] as const;
export type DocumentType = (typeof documentTypes)[number];

const uploadFields = {
  1: { status: 'statusUploadCertificate', flag: 'studentCertificateUploaded' },
  2: { status: 'statusUploadIBAN', flag: 'ibanCertificateUploaded' },
  3: { status: 'statusUploadTranscript', flag: 'transcriptUploaded' },
  4: { status: 'statusUploadCV', flag: 'cvUploaded' },
} as const;

/** Record member → request member, by place: `sTUDENTID` is sent as "studenT_ID". */
const toRequest = pairedMembers(Result, RegisterStudentRequest);

// The edit fields, declared from the record's table and set to null by the constructor.
export interface StudentProfileProvider extends StudentEditFields {}

/** The signed-in student's profile: the last fetch, the edit fields, the save and the four document uploads. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only declares fields
export class StudentProfileProvider extends EditFieldsHolder<StudentEditFields, StudentSettable> {
  status: RequestStatus = Status.Uninitialized;
  statusInsert: RequestStatus = Status.Uninitialized;
  getStudentResponse: GetStudentResponse | null = null;
  insertStudentResponse: InsertStudentResponse | null = null;
  statusUploadCertificate: RequestStatus = Status.Uninitialized;
  statusUploadIBAN: RequestStatus = Status.Uninitialized;
  statusUploadTranscript: RequestStatus = Status.Uninitialized;
  statusUploadCV: RequestStatus = Status.Uninitialized;
  studentCertificateUploaded = false;
  ibanCertificateUploaded = false;
  transcriptUploaded = false;
  cvUploaded = false;
  /** An upload of a type outside 1 to 4 is sent all the same and moves none of the four. */
  statusUploadOther: RequestStatus = Status.Uninitialized;

  constructor() {
    super();
    Object.assign(this, nullFields(Result));
  }

  getStudent(): Promise<boolean> {
    return call(this, {
      endpoint: 'STUDENTS/GetSTUDENTS',
      body: { record: RegisterStudentRequest, value: {} },
      record: GetStudentResponse,
      status: 'status',
      response: 'getStudentResponse',
      succeeded: (answer) => answer.success === true && answer.result !== undefined,
      onSuccess: (answer) => copyAll(this, Result, answer.result),
    });
  }

  async insertStudent(): Promise<boolean> {
    const saved = await call(this, {
      endpoint: 'STUDENTS/InsertSTUDENTS',
      body: { record: RegisterStudentRequest, value: this.request() },
      record: InsertStudentResponse,
      status: 'statusInsert',
      response: 'insertStudentResponse',
    });
    if (saved) await this.getStudent();
    return saved;
  }

  /** Sends one picked PDF as the document of `type`; the answer lands in `insertStudentResponse`. */
  uploadFile(type: number, file: PickedDocument): Promise<boolean> {
    const fields = uploadFields[type as DocumentType];
    const setFlag = (value: boolean) => {
      if (fields) this[fields.flag] = value;
    };
    return call(this, {
      url: uploadUrl(`WebServices/StudentFileUpload.ashx?FileType=${type}`),
      body: { multipart: () => uploadForm(file) },
      record: InsertStudentResponse,
      status: fields?.status ?? 'statusUploadOther',
      response: 'insertStudentResponse',
      onSuccess: () => setFlag(true),
      onFailure: () => setFlag(false),
    });
  }

  uploadStatus(type: DocumentType): RequestStatus {
    return this[uploadFields[type].status];
  }

  uploaded(type: DocumentType): boolean {
    return this[uploadFields[type].flag];
  }

  private request(): RegisterStudentRequest {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(toRequest.map(([field, member]) => [member, self[field]])) as RegisterStudentRequest;
  }
}

/** One part "file": the picked name, sent as bytes whatever the picker called its type. */
async function uploadForm(file: PickedDocument): Promise<FormData> {
  let bytes: ArrayBuffer;
  try {
    bytes = await file.blob.arrayBuffer();
  } catch {
    throw new Error(i18n.t('student_file_unreadable'));
  }
  const form = new FormData();
  // A File, not a bare Blob: the device's native HTTP sends only File entries as file parts.
  form.append('file', new File([bytes], file.name, { type: 'application/octet-stream' }));
  return form;
}
