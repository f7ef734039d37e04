import { UpdateUniversityRepresentativeRequest } from '@/models/request/profile/update_university_representative_request';
import {
  GetUniversityRepresentativeResponse,
  Result,
} from '@/models/responses/profiles/universityrepresentative/get_university_representative_response';
import { InsertRepresentativeResponse } from '@/models/responses/profiles/universityrepresentative/insert_university_representative_response';
import { copyAll, type EditFields, EditFieldsHolder, nullFields } from './base/edit_fields';
import { callServerOf } from './base/server_call';
import { keepOnFailure, type StaffSettable, staffUpdate } from './base/staff_profile';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<UniversityRepresentativeProfileProvider>();

export type RepresentativeEditFields = EditFields<Result>;

// The edit fields, declared from the record's table and set to null by the constructor.
export interface UniversityRepresentativeProfileProvider extends RepresentativeEditFields {}

/** The signed-in university representative's profile; one status serves the fetch and the update. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only declares fields
export class UniversityRepresentativeProfileProvider extends EditFieldsHolder<RepresentativeEditFields, StaffSettable> {
  status: RequestStatus = Status.Uninitialized;
  getUniversityRepresentativeResponse: GetUniversityRepresentativeResponse | null = null;
  insertRepresentativeResponse: InsertRepresentativeResponse | null = null;

  constructor() {
    super();
    Object.assign(this, nullFields(Result));
  }

  getUniversityRepresentative(): Promise<boolean> {
    return call(this, {
      endpoint: 'UNIVERSITY_REPRESENTATIVE/GetUNIVERSITY_REPRESENTATIVE',
      body: { record: UpdateUniversityRepresentativeRequest, value: {} },
      record: GetUniversityRepresentativeResponse,
      status: 'status',
      response: 'getUniversityRepresentativeResponse',
      succeeded: (answer) => answer.success === true && answer.result !== undefined,
      onSuccess: (answer) => copyAll(this, Result, answer.result),
    });
  }

  /**
   * On success the status is left as the reload ends it, listeners hear of it once the reload is in, and the
   * update is true whatever the reload gave.
   * A refused update leaves the status as it found it, so the form and the card stay with what they hold.
   */
  insertUniversityRepresentative(): Promise<boolean> {
    return call(this, {
      endpoint: 'UNIVERSITY_REPRESENTATIVE/UpdateUNIVERSITY_REPRESENTATIVE',
      body: { record: UpdateUniversityRepresentativeRequest, value: staffUpdate(this) },
      record: InsertRepresentativeResponse,
      status: 'status',
      response: 'insertRepresentativeResponse',
      statuses: keepOnFailure(this.status),
      chain: {
        call: async () => {
          await this.getUniversityRepresentative();
        },
      },
    });
  }
}
