import type { CallStatuses } from './server_call';
import { type RequestStatus, Status } from './status';

/** What the liaison officer's and the representative's forms write. */
export type StaffSettable = 'fIRSTNAME' | 'lASTNAME' | 'mIDDLENAME' | 'tELEPHONE' | 'eMAIL' | 'aCADEMICINSTITUTIONID';

/** The edit fields of a staff profile that its update carries. */
export interface StaffFields {
  aCADEMICINSTITUTIONID: number | null;
  fIRSTNAME: string | null;
  lASTNAME: string | null;
  mIDDLENAME: string | null;
  tELEPHONE: string | null;
  eMAIL: string | null;
}

/** The six values an update carries; every other key goes out null. */
export function staffUpdate(fields: StaffFields) {
  return {
    aCADEMICINSTITUTIONID: fields.aCADEMICINSTITUTIONID ?? undefined,
    fIRSTNAME: fields.fIRSTNAME ?? undefined,
    lASTNAME: fields.lASTNAME ?? undefined,
    mIDDLENAME: fields.mIDDLENAME ?? undefined,
    tELEPHONE: fields.tELEPHONE ?? undefined,
    eMAIL: fields.eMAIL ?? undefined,
  };
}

/** The statuses of an update that shares its status with the fetch: a failure puts back the one it found. */
export function keepOnFailure(before: RequestStatus): CallStatuses {
  return {
    running: Status.Loading,
    success: Status.Loaded,
    failure: before === Status.Loading ? Status.Uninitialized : before,
  };
}
