/*
 * Loads the signed-in coordinator's profile into editable fields and sends those fields back on a
 * save. A load stores the whole answer and then copies its record into the fields, passing the
 * weights through toPercent; a save builds its request from the same fields and passes the weights
 * through toFraction. The two calls keep separate status and answer fields. A successful save ends
 * in a fresh load, so the fields then hold what the server returned.
 */
import { InsertCoordinatorRequest } from '@/models/request/profile/insert_coordinator_request';
import { GetCoordinatorsResponse } from '@/models/responses/profiles/coordinators/get_coordinators_response';
import { InsertCoordinatorResponse } from '@/models/responses/profiles/coordinators/insert_coordinator_response';
import { toFraction, toPercent } from '@/utils/weights';
import { EditFieldsHolder } from './base/edit_fields';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<CoordinatorProfileProvider>();

export interface CoordinatorEditFields {
  fIRSTNAME: string | null;
  lASTNAME: string | null;
  mIDDLENAME: string | null;
  tELEPHONE: string | null;
  eMAIL: string | null;
  /** Percent. */
  wEIGHTGPA: number | null;
  wEIGHTPERSONALENDORSEMENTS: number | null;
  wEIGHTSKILLSENDORSEMENTS: number | null;
  wEIGHTPREVIOUSPROJECTS: number | null;
}

export const coordinatorWeightFields = [
  'wEIGHTGPA',
  'wEIGHTPERSONALENDORSEMENTS',
  'wEIGHTSKILLSENDORSEMENTS',
  'wEIGHTPREVIOUSPROJECTS',
] as const;

/** The signed-in coordinator's profile: names, contact and the four weights; no id is kept or sent. */
export class CoordinatorProfileProvider
  extends EditFieldsHolder<CoordinatorEditFields, keyof CoordinatorEditFields>
  implements CoordinatorEditFields
{
  statusCoordinatorProfileResponse: RequestStatus = Status.Uninitialized;
  coordinatorProfileResponse: GetCoordinatorsResponse | null = null;
  fIRSTNAME: string | null = null;
  lASTNAME: string | null = null;
  mIDDLENAME: string | null = null;
  tELEPHONE: string | null = null;
  eMAIL: string | null = null;
  wEIGHTGPA: number | null = null;
  wEIGHTPERSONALENDORSEMENTS: number | null = null;
  wEIGHTSKILLSENDORSEMENTS: number | null = null;
  wEIGHTPREVIOUSPROJECTS: number | null = null;
  statusInsertCoordinatorResponse: RequestStatus = Status.Uninitialized;
  insertCoordinatorResponse: InsertCoordinatorResponse | null = null;

  getCoordinatorsResponse(): Promise<boolean> {
    return call(this, {
      endpoint: 'coordinators/GetCoordinators',
      body: undefined,
      record: GetCoordinatorsResponse,
      status: 'statusCoordinatorProfileResponse',
      response: 'coordinatorProfileResponse',
      // Success without a result counts as a failure, so saveToEditVariables does not run on an
      // empty answer and blank the fields being edited.
      succeeded: (answer) => answer.success === true && answer.result !== undefined,
      onSuccess: () => this.saveToEditVariables(),
    });
  }

  /** On success the save reports Loaded quietly, reloads, and only then notifies. */
  insertCoordinators(): Promise<boolean> {
    // Unset fields are null in the holder but go into the request as undefined. The weights need
    // toFraction here because saveToEditVariables applied toPercent; changing one side alone would
    // alter the stored weights with each save and reload.
    return call(this, {
      endpoint: 'coordinators/InsertCOORDINATORS',
      body: {
        record: InsertCoordinatorRequest,
        value: {
          fIRSTNAME: this.fIRSTNAME ?? undefined,
          lASTNAME: this.lASTNAME ?? undefined,
          mIDDLENAME: this.mIDDLENAME ?? undefined,
          tELEPHONE: this.tELEPHONE ?? undefined,
          eMAIL: this.eMAIL ?? undefined,
          wEIGHTGPA: toFraction(this.wEIGHTGPA),
          wEIGHTPERSONALENDORSEMENTS: toFraction(this.wEIGHTPERSONALENDORSEMENTS),
          wEIGHTSKILLSENDORSEMENTS: toFraction(this.wEIGHTSKILLSENDORSEMENTS),
          wEIGHTPREVIOUSPROJECTS: toFraction(this.wEIGHTPREVIOUSPROJECTS),
        },
      },
      record: InsertCoordinatorResponse,
      status: 'statusInsertCoordinatorResponse',
      response: 'insertCoordinatorResponse',
      chain: {
        call: async () => {
          // Assigned directly, so no listener is told at this point; the reload's first
          // notification is what makes it visible. The reload's boolean is dropped here, so its
          // failure shows in statusCoordinatorProfileResponse.
          this.statusInsertCoordinatorResponse = Status.Loaded;
          await this.getCoordinatorsResponse();
        },
      },
    });
  }

  private saveToEditVariables(): void {
    // The empty object stands in for a missing record, so the lines below need no null checks. All
    // nine fields are overwritten, which discards edits that were not saved before a load.
    const record = this.coordinatorProfileResponse?.result ?? {};
    this.fIRSTNAME = record.fIRSTNAME ?? null;
    this.mIDDLENAME = record.mIDDLENAME ?? null;
    this.lASTNAME = record.lASTNAME ?? null;
    this.eMAIL = record.eMAIL ?? null;
    this.tELEPHONE = record.tELEPHONE ?? null;
    this.wEIGHTGPA = toPercent(record.wEIGHTGPA);
    this.wEIGHTPERSONALENDORSEMENTS = toPercent(record.wEIGHTPERSONALENDORSEMENTS);
    this.wEIGHTPREVIOUSPROJECTS = toPercent(record.wEIGHTPREVIOUSPROJECTS);
    this.wEIGHTSKILLSENDORSEMENTS = toPercent(record.wEIGHTSKILLSENDORSEMENTS);
  }
}
