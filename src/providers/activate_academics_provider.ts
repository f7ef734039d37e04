/*
 * Fits the shared account list of `AccountActivation` to academics. The `academics` constant
 * supplies the endpoints, the records and the update body, and the class gives the inherited state
 * and methods academic names. A filter set here is sent with the next load, and changing an
 * account's flag loads the list again whatever the outcome.
 */
import { AcademicUpdateRequest } from '@/models/request/academics/academic_update_request';
import { AcademicUpdateResponse } from '@/models/responses/academics/academic_update_response';
import {
  type Result as AcademicRow,
  ListAcademicsResponse,
} from '@/models/responses/academics/list_academics_response';
import { AccountActivation, type AccountKind } from './base/account_activation';

type Body = typeof AcademicUpdateRequest.table;

const academics: AccountKind<AcademicRow, ListAcademicsResponse, AcademicUpdateResponse, Body> = {
  listEndpoint: 'Academic/ListACADEMIC',
  updateEndpoint: 'Academic/ActivateACADEMIC',
  listRecord: ListAcademicsResponse,
  updateRecord: AcademicUpdateResponse,
  updateBody: AcademicUpdateRequest,
  // For id 12 and false the body is `{ aCADEMICID: 12, uSERSSTATUSACTIVE: false }`.
  updateValue: (id, active) => ({ aCADEMICID: id, uSERSSTATUSACTIVE: active }),
};

/** A university representative's list of the academics' accounts, and their activation. */
export class ActivateAcademicsProvider extends AccountActivation<
  AcademicRow,
  ListAcademicsResponse,
  AcademicUpdateResponse,
  Body
> {
  protected readonly kind = academics;

  get listAcademicsResponse(): ListAcademicsResponse | undefined {
    return this.listResponse;
  }

  get academicStatus(): number | undefined {
    return this.activationFilter;
  }

  get academicUpdateResponse(): AcademicUpdateResponse | undefined {
    return this.updateResponse;
  }

  getListAcademicResponse(): Promise<boolean> {
    return this.loadList();
  }

  updateAcademicStatus(academicId: number, active: boolean): Promise<boolean> {
    return this.changeActivation(academicId, active);
  }

  setAcademicStatus(value: number): void {
    this.setActivationFilter(value);
  }

  getAcademicStatusAsString(): string {
    // Gives '-1' while no filter is held, which is also the state after each successful load.
    return this.activationFilterText();
  }
}
