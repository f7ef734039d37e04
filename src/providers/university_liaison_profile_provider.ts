import { UpdateUniversityLiaisonRequest } from '@/models/request/profile/update_university_liaison_request';
import {
  GetUniversityLiaisonResponse,
  Result,
} from '@/models/responses/profiles/universityliaison/get_university_liaison_response';
import { InsertLiasonResponse } from '@/models/responses/profiles/universityliaison/insert_university_liaison_response';
import { copyAll, type EditFields, EditFieldsHolder, nullFields } from './base/edit_fields';
import { callServerOf } from './base/server_call';
import { keepOnFailure, type StaffSettable, staffUpdate } from './base/staff_profile';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<UniversityLiaisonProfileProvider>();

export type LiaisonEditFields = EditFields<Result>;

// The edit fields, declared from the record's table and set to null by the constructor.
export interface UniversityLiaisonProfileProvider extends LiaisonEditFields {}

/** The signed-in liaison officer's profile; one status serves the fetch and the update. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only declares fields
export class UniversityLiaisonProfileProvider extends EditFieldsHolder<LiaisonEditFields, StaffSettable> {
  status: RequestStatus = Status.Uninitialized;
  getUniversityLiaisonResponse: GetUniversityLiaisonResponse | null = null;
  insertLiasonResponse: InsertLiasonResponse | null = null;

  constructor() {
    super();
    Object.assign(this, nullFields(Result));
  }

  getUniversityLiaison(): Promise<boolean> {
    return call(this, {
      endpoint: 'UNIVERSITY_LIAISON_OFFICER/GetUNIVERSITY_LIAISON_OFFICER',
      body: { record: UpdateUniversityLiaisonRequest, value: {} },
      record: GetUniversityLiaisonResponse,
      status: 'status',
      response: 'getUniversityLiaisonResponse',
      succeeded: (answer) => answer.success === true && answer.result !== undefined,
      onSuccess: (answer) => copyAll(this, Result, answer.result),
    });
  }

  /**
   * On success the status is left as the reload ends it, listeners hear of it once the reload is in, and the
   * update is true whatever the reload gave.
   * A refused update leaves the status as it found it, so the form and the card stay with what they hold.
   */
  insertUniversityLiaison(): Promise<boolean> {
    return call(this, {
      endpoint: 'UNIVERSITY_LIAISON_OFFICER/UpdateUNIVERSITY_LIAISON_OFFICER',
      body: { record: UpdateUniversityLiaisonRequest, value: staffUpdate(this) },
      record: InsertLiasonResponse,
      status: 'status',
      response: 'insertLiasonResponse',
      statuses: keepOnFailure(this.status),
      chain: {
        call: async () => {
          await this.getUniversityLiaison();
        },
      },
    });
  }
}
