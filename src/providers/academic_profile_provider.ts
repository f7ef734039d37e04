/*
 * Fetches the signed-in academic's profile into editable fields and saves those fields back. The
 * fetched record and the request spell their members differently, so a table of pairs built once
 * translates between them. A successful save is followed by a new fetch, which overwrites the edit
 * fields with what the server now holds.
 */
import { RegisterAcademicRequest } from '@/models/request/profile/register_academic_request';
import { pairedMembers } from '@/models/request/profile/respelled';
import { GetAcademicResponse, Result } from '@/models/responses/profiles/academic/get_academic_response';
import { InsertAcademicResponse } from '@/models/responses/profiles/academic/insert_academic_response';
import { copyAll, type EditFields, EditFieldsHolder, nullFields } from './base/edit_fields';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<AcademicProfileProvider>();

export type AcademicEditFields = EditFields<Result>;
/**
 * Narrower than the edit fields: the other members of the record are held and sent too, but are
 * not offered as settable.
 */
export type AcademicSettable =
  'fIRSTNAME' | 'lASTNAME' | 'mIDDLENAME' | 'tELEPHONE' | 'eMAIL' | 'aCADEMICINSTITUTIONID';

/**
 * Pairs of a field name in the fetched record and the matching member of the request.
 */
const toRequest = pairedMembers(Result, RegisterAcademicRequest);

// The edit fields, declared from the record's table and set to null by the constructor.
export interface AcademicProfileProvider extends AcademicEditFields {}

/** The signed-in academic's profile: the last fetch, the edit fields and the save. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only declares fields
export class AcademicProfileProvider extends EditFieldsHolder<AcademicEditFields, AcademicSettable> {
  status: RequestStatus = Status.Uninitialized;
  statusInsert: RequestStatus = Status.Uninitialized;
  getAcademicResponse: GetAcademicResponse | null = null;
  insertAcademicResponse: InsertAcademicResponse | null = null;

  /**
   * Sets the fields to null at once, so they exist before the first fetch.
   */
  constructor() {
    super();
    Object.assign(this, nullFields(Result));
  }

  getAcademic(): Promise<boolean> {
    return call(this, {
      endpoint: 'ACADEMIC/GetACADEMIC',
      body: { record: RegisterAcademicRequest, value: {} },
      record: GetAcademicResponse,
      status: 'status',
      response: 'getAcademicResponse',
      // A success without a result counts as a failure, so the copy step below has a record to
      // copy and the edit fields are not touched by an empty answer.
      succeeded: (answer) => answer.success === true && answer.result !== undefined,
      onSuccess: (answer) => copyAll(this, Result, answer.result),
    });
  }

  /**
   * Returns the outcome of the save alone. If the save succeeds and the fetch after it fails, the
   * result is still true and the failure shows in status, not in statusInsert.
   */
  async insertAcademic(): Promise<boolean> {
    const saved = await call(this, {
      endpoint: 'ACADEMIC/InsertACADEMIC',
      body: { record: RegisterAcademicRequest, value: this.request() },
      record: InsertAcademicResponse,
      status: 'statusInsert',
      response: 'insertAcademicResponse',
    });
    // A failed save skips the fetch, which would otherwise replace what the user typed.
    if (saved) await this.getAcademic();
    return saved;
  }

  /**
   * Reads each field by name and files its value under the request's spelling. Fields never filled
   * go out with the null they got in the constructor.
   */
  private request(): RegisterAcademicRequest {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(toRequest.map(([field, member]) => [member, self[field]])) as RegisterAcademicRequest;
  }
}
