/*
 * Keeps an organization's profile as editable fields and carries it to and from the server. A
 * fetch stores the answer and copies its members into the fields; a save sends the fields and, if
 * accepted, fetches again. One table of name pairs drives both directions, so a member without a
 * pair is neither filled nor sent. Weights are converted at both crossings.
 */
import { pairedMembers } from '@/models/request/profile/respelled';
import { RegisterOrganizationRequest } from '@/models/request/register/register_organization_request';
import { GetOrganizationResponse, Result } from '@/models/responses/profiles/organization/get_organization_response';
import { InsertOrganizationResponse } from '@/models/responses/profiles/organization/insert_organization_response';
import { toFraction, toPercent } from '@/utils/weights';
import { type EditFields, EditFieldsHolder, nullFields } from './base/edit_fields';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

const call = callServerOf<OrganizationProfileProvider>();

/** Named after the request's keys (`organizatioNNAME`, `weighTGPA`, `address`); weights in percent. */
export type OrganizationEditFields = EditFields<RegisterOrganizationRequest>;

export type OrganizationSettable =
  | 'organizatioNNAME'
  | 'organizatioNTYPEID'
  | 'address'
  | 'city'
  | 'districTID'
  | 'posTCODE'
  | 'countrYID'
  | 'website'
  | 'telephone'
  | 'email'
  | 'comments'
  | 'industrYCLASSIFICATIONID'
  | 'weighTGPA'
  | 'weighTPERSONALENDORSEMENTS'
  | 'weighTSKILLSENDORSEMENTS'
  | 'weighTPREVIOUSPROJECTS';

export const organizationWeightFields = [
  'weighTGPA',
  'weighTPERSONALENDORSEMENTS',
  'weighTSKILLSENDORSEMENTS',
  'weighTPREVIOUSPROJECTS',
] as const;

/**
 * Typed as a set of plain strings so that `has` accepts any field name from the pairs, not just
 * the four literals.
 */
const weights = new Set<string>(organizationWeightFields);

/** Record member → edit field, by place: `oRGANIZATIONNAME` is kept as `organizatioNNAME`. */
const fromRecord = pairedMembers(Result, RegisterOrganizationRequest);

// The edit fields, declared from the request's table and set to null by the constructor.
export interface OrganizationProfileProvider extends OrganizationEditFields {}

/** The signed-in organization's profile: the last fetch, the edit fields and the save. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above only declares fields
export class OrganizationProfileProvider extends EditFieldsHolder<OrganizationEditFields, OrganizationSettable> {
  status: RequestStatus = Status.Uninitialized;
  statusInsert: RequestStatus = Status.Uninitialized;
  getOrganizationResponse: GetOrganizationResponse | null = null;
  insertOrganizationResponse: InsertOrganizationResponse | null = null;

  constructor() {
    super();
    // The merged interface produces no code, so without this assignment the edit fields would be
    // undefined until a fetch fills them.
    Object.assign(this, nullFields(RegisterOrganizationRequest));
  }

  getOrganization(): Promise<boolean> {
    return call(this, {
      endpoint: 'ORGANIZATIONS/GetORGANIZATIONS',
      body: { record: RegisterOrganizationRequest, value: {} },
      record: GetOrganizationResponse,
      status: 'status',
      response: 'getOrganizationResponse',
      // An answer without a result counts as failed even when flagged a success; otherwise
      // `setVariables` would overwrite the fields with null.
      succeeded: (answer) => answer.success === true && answer.result !== undefined,
      onSuccess: () => this.setVariables(),
    });
  }

  async insertOrganization(): Promise<boolean> {
    const saved = await call(this, {
      endpoint: 'ORGANIZATIONS/InsertORGANIZATIONS',
      body: { record: RegisterOrganizationRequest, value: this.request() },
      record: InsertOrganizationResponse,
      status: 'statusInsert',
      response: 'insertOrganizationResponse',
    });
    // Awaited, so the fields are refilled before the caller goes on. The fetch's own outcome is
    // dropped: a save that worked returns true even if this fails. After a refused save nothing is
    // fetched and the typed values stay.
    if (saved) await this.getOrganization();
    return saved;
  }

  /** Every edit field as it stands; the weights as fractions, an unset one as 0. */
  private request(): RegisterOrganizationRequest {
    const self = this as unknown as Record<string, unknown>;
    // Uses just the field half of each pair; a weight of 25 leaves as 0.25.
    return Object.fromEntries(
      fromRecord.map(([, field]) => [
        field,
        weights.has(field) ? toFraction(self[field] as number | null) : self[field],
      ]),
    ) as RegisterOrganizationRequest;
  }

  private setVariables(): void {
    const record = (this.getOrganizationResponse?.result ?? {}) as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const [member, field] of fromRecord) {
      // Turns an absent member into null, overwriting any unsaved edit in that field, while 0 and
      // empty text are kept as they are.
      const value = record[member] ?? null;
      self[field] = weights.has(field) ? toPercent(value as number | null) : value;
    }
  }
}
