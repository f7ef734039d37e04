import { IntershipApplicationChangeStatusRequest } from '@/models/request/intership_application/intership_application_change_status_request';
import { IntershipContractRequest } from '@/models/request/intership_contract/intership_contract_request';
import { IntershipChangeStatusRequest } from '@/models/request/interships/intership_change_status_request';
import { IntershipChangeStudentStatusRequest } from '@/models/request/interships/intership_change_student_status_request';
import { IntershipSearchRequest } from '@/models/request/interships/intership_search_request';
import { ListIntershipApplicationResponse } from '@/models/responses/intership_application/list_intership_application_response';
import {
  IntershipContractResponse,
  IntershipContractSignResponse,
  IntershipGetContractResponse,
} from '@/models/responses/intership_contract/intership_contract_response';
import {
  IntershipApplicationChangeStatusResponse,
  IntershipChangeStatusResponse,
} from '@/models/responses/interships/intership_change_status_response';
import type { IntershipRecord } from '@/models/responses/interships/intership_record';
import {
  IntershipStudentApplicationResponse,
  IntershipStudentResponse,
} from '@/models/responses/interships/intership_student_response';
import { IntershipsResponse } from '@/models/responses/interships/interships_response';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf, type FieldHolding, type RecordReader } from './base/server_call';
import { type RequestStatus, Status } from './base/status';
import { allSearchFilters, type SearchFilterValues, searchRequestOf } from './intership_search_filters';
import {
  begunList,
  type ContractFilters,
  type ContractPage,
  endedList,
  noPageList,
  type OrganizationListPage,
  type PageList,
} from './page_lists';
import { noStudentList, type StudentList, type StudentListPage } from './student_lists';

const call = callServerOf<IntershipProvider>();

/** A list call: the filters it sends (any left out go as none) and the student's page it lists for. */
export interface ListRequest {
  filters?: SearchFilterValues;
  page?: StudentListPage;
}

/** An organization's list call: the filters it sends and the organization's page it lists for. */
export interface OrganizationListRequest {
  filters?: SearchFilterValues;
  page?: OrganizationListPage;
}

/** One organization page's list. */
export type OrganizationList = PageList<IntershipsResponse, SearchFilterValues>;
/** One contract page's list. */
export type ContractList = PageList<IntershipContractResponse, ContractFilters>;

/** How a call for a page's own list ends there: given way only to that page's next call. */
interface Owned<R> {
  superseded(): boolean;
  end(ok: boolean, answer: R | undefined): void;
}

/**
 * Every internship, application and contract call, the shared search filters, the selected
 * internship and contract, and the last answer of each kind of call.
 */
export class IntershipProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  intershipsResponse?: IntershipsResponse;
  declare selectedIntershipID: number | undefined;
  protected _selectedIntershipID?: number;
  declare selectedPass: number | undefined;
  protected _selectedPass?: number;
  declare selectedGrade: number | undefined;
  protected _selectedGrade?: number;
  declare finalReport: string | undefined;
  protected _finalReport?: string;
  intershipStudentResponse?: IntershipStudentResponse;
  intershipStudentApplicationresponse?: IntershipStudentApplicationResponse;
  declare internshipID: number | undefined;
  protected _internshipID?: number;
  declare keyword: string | undefined;
  protected _keyword?: string;
  declare startDate: Date | undefined;
  protected _startDate?: Date;
  declare endDate: Date | undefined;
  protected _endDate?: Date;
  declare publicationDate: Date | undefined;
  protected _publicationDate?: Date;
  declare expirationDate: Date | undefined;
  protected _expirationDate?: Date;
  declare statusInterhip: number | undefined;
  protected _statusInterhip?: number;
  intershipChangeStatusResponse?: IntershipChangeStatusResponse;
  statusIntershipApplications: RequestStatus = Status.Uninitialized;
  listIntershipApplicationResponse?: ListIntershipApplicationResponse;
  statusIntershipApplicationChange: RequestStatus = Status.Uninitialized;
  intershipApplicationChangeStatusResponse?: IntershipApplicationChangeStatusResponse;
  statusContracts: RequestStatus = Status.Uninitialized;
  intershipContractResponse?: IntershipContractResponse;
  statusGetContract: RequestStatus = Status.Uninitialized;
  intershipGetContractResponse?: IntershipGetContractResponse;
  declare selectedContractID: number | undefined;
  protected _selectedContractID?: number;
  intershipContractSignResponse?: IntershipContractSignResponse;
  statusStudentApplicationApply: RequestStatus = Status.Uninitialized;
  intershipStudentApplicationApplyResponse?: IntershipChangeStatusResponse;
  statusStudentApplicationChange: RequestStatus = Status.Uninitialized;
  intershipStudentApplicationChangeResponse?: IntershipChangeStatusResponse;
  /** List calls started so far: only the latest one's answer is kept, unless it was asked for a page. */
  listCalls = 0;
  /** Each student page's own list (see `studentList`). */
  studentLists: Partial<Record<StudentListPage, StudentList>> = {};
  /** Each organization page's own list of its internships (see `organizationList`). */
  organizationLists: Partial<Record<OrganizationListPage, OrganizationList>> = {};
  /** Each contract page's own list (see `contractList`). */
  contractLists: Partial<Record<ContractPage, ContractList>> = {};

  /** The status drop-down of the organization's internships: "-1" (all) while no status is chosen. */
  getIntershipStatusAsString(): string {
    return this.statusText('-1');
  }

  /** The status drop-down of the student's applications: "2" while none is chosen. */
  getStudentIntershipStatusAsString(): string {
    return this.statusText('2');
  }

  /** The status drop-down of the student's placements: "4" while none is chosen. */
  getStudentPlacementStatusAsString(): string {
    return this.statusText('4');
  }

  /** The organization's internships; for a page, its own list too. */
  listInterships({ filters = {}, page }: OrganizationListRequest = {}): Promise<boolean> {
    return this.intershipsCall(filters, page && this.owned(this.organizationLists, page, filters, false));
  }

  /** The student's search; for a page, its own list too. */
  listStudentInterships({ filters = {}, page }: ListRequest = {}): Promise<boolean> {
    return this.searchCall(filters, page && this.owned(this.studentLists, page, filters, false));
  }

  /** The student's own applications; for a page, its own list too. */
  listStudentApplication({ filters = {}, page }: ListRequest = {}): Promise<boolean> {
    return this.applicationsCall(filters, page && this.owned(this.studentLists, page, filters, false));
  }

  /**
   * The list a student's page shows: the answer to that page's own last call, whoever has listed since
   * (the shared answer fields hold whichever answer came last).
   */
  studentList(page: StudentListPage): StudentList {
    return this.studentLists[page] ?? noStudentList;
  }

  /** The page's last list asked for again; the list on show stays meanwhile, and stays when this fails. */
  refreshStudentList(page: StudentListPage): Promise<boolean> {
    const { filters } = this.studentList(page);
    const again = this.owned(this.studentLists, page, filters, true);
    return page === 'search' ? this.searchCall(filters, again) : this.applicationsCall(filters, again);
  }

  /** The internships an organization's page shows: the answer to that page's own last call. */
  organizationList(page: OrganizationListPage): OrganizationList {
    return this.organizationLists[page] ?? noOrganizationList;
  }

  /** The organization page's last list asked for again, with its filters; the list stays on show meanwhile. */
  refreshOrganizationList(page: OrganizationListPage): Promise<boolean> {
    const { filters } = this.organizationList(page);
    return this.intershipsCall(filters, this.owned(this.organizationLists, page, filters, true));
  }

  /**
   * An internship of the organization by its id: in the last internship list answered, else in the list
   * of a page that showed it (a failed reload leaves the last answer without a list).
   */
  heldIntership(id: number | undefined): IntershipRecord | undefined {
    if (id === undefined) return undefined;
    const lists = [this.intershipsResponse, ...organizationPages.map((page) => this.organizationList(page).response)];
    for (const list of lists) {
      const record = list?.result?.find((r) => r.iNTERNSHIPID === id);
      if (record) return record;
    }
    return undefined;
  }

  /** The applicants of `selectedIntershipID` (an organization's call). */
  listIntershipApplications(): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS',
      body: { record: IntershipChangeStatusRequest, value: { iNTERNSHIPID: this.selectedIntershipID } },
      record: ListIntershipApplicationResponse,
      status: 'statusIntershipApplications',
      response: 'listIntershipApplicationResponse',
    });
  }

  /** Withdraws (0) or completes the selection (4); ends true while the list reload it started runs. */
  changeIntershipStatus(id: number, status: number): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIPS/ChangeInternshipStatus',
      body: { record: IntershipChangeStatusRequest, value: { iNTERNSHIPID: id, sTATUS: status } },
      record: IntershipChangeStatusResponse,
      status: 'status',
      response: 'intershipChangeStatusResponse',
      // Not awaited: the call ends while the list it started is on its way.
      onSuccess: () => void this.listInterships(),
    });
  }

  /** A student applies; resolves once the student's two lists are reloaded. */
  async applyIntershipStudentApplication(id: number, status: number): Promise<boolean> {
    const generation = this.generation;
    const ok = await call(this, {
      endpoint: 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS',
      body: { record: IntershipApplicationChangeStatusRequest, value: { internshiPID: id, status } },
      record: IntershipChangeStatusResponse,
      status: 'statusStudentApplicationApply',
      response: 'intershipStudentApplicationApplyResponse',
    });
    if (ok) await this.reloadStudentLists(generation);
    return ok;
  }

  /** A student withdraws an application; resolves once the student's two lists are reloaded. */
  async changeIntershipStudentApplicationStatus(id: number, applicantID: number, status: number): Promise<boolean> {
    const generation = this.generation;
    const ok = await call(this, {
      endpoint: 'STUDENT_INTERNSHIPS/ChangeApplicationStatus',
      body: {
        record: IntershipChangeStudentStatusRequest,
        value: { internshiPID: id, applicanTID: applicantID, applicatioNSTATUS: status },
      },
      record: IntershipChangeStatusResponse,
      status: 'statusStudentApplicationChange',
      response: 'intershipStudentApplicationChangeResponse',
    });
    if (ok) await this.reloadStudentLists(generation);
    return ok;
  }

  /** An organization's offer (3), rejection (4) or interview (5, with its date text). */
  async changeIntershipApplicationStatus(
    intershipID: number,
    studentID: number,
    status: number,
    { interviewDate }: { interviewDate?: string } = {},
  ): Promise<boolean> {
    const generation = this.generation;
    const ok = await call(this, {
      endpoint: 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus',
      body: {
        record: IntershipApplicationChangeStatusRequest,
        value: { internshiPID: intershipID, studenTID: studentID, status, intervieWDATE: interviewDate },
      },
      record: IntershipApplicationChangeStatusResponse,
      status: 'statusIntershipApplicationChange',
      response: 'intershipApplicationChangeStatusResponse',
    });
    if (ok && this.generation === generation) {
      await this.listInterships();
      if (this.generation === generation) await this.listIntershipApplications();
    }
    return ok;
  }

  /** The contracts of `selectedIntershipID` (with none, every contract of the user); for a page, its own list too. */
  listIntershipContract({ page }: { page?: ContractPage } = {}): Promise<boolean> {
    const filters = { intershipID: this.selectedIntershipID };
    return this.contractsCall(filters, page && this.owned(this.contractLists, page, filters, false));
  }

  /** The contracts a page shows: the answer to that page's own last call, whatever other pages list. */
  contractList(page: ContractPage): ContractList {
    return this.contractLists[page] ?? noContractList;
  }

  /** The page's contracts asked for again, for the internship it listed; the list stays on show meanwhile. */
  refreshContractList(page: ContractPage): Promise<boolean> {
    const { filters } = this.contractList(page);
    return this.contractsCall(filters, this.owned(this.contractLists, page, filters, true));
  }

  /** Whether the contract held is the one selected, so a page may show it while its own fetch runs again. */
  holdsSelectedContract(): boolean {
    const held = this.intershipGetContractResponse?.result;
    return held !== undefined && held.cONTRACTID === this.selectedContractID;
  }

  /** Fetches `selectedContractID` and copies its verdict, grade and report, each heard before the end. */
  getIntershipContract(): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/GetINTERNSHIP_CONTRACTS',
      body: { record: IntershipContractRequest, value: { contracTID: this.selectedContractID } },
      record: IntershipGetContractResponse,
      status: 'statusGetContract',
      response: 'intershipGetContractResponse',
      onSuccess: (answer) => {
        const contract = answer.result;
        // A success without a contract leaves the selections of the last one.
        if (!contract) return;
        this.selectedPass = contract.pASSED === 0 ? 1 : contract.pASSED;
        this.selectedGrade = contract.gRADE;
        this.finalReport = contract.fINALREPORTACADEMIC;
      },
    });
  }

  /** Signs `selectedContractID` as the signed-in party; shares its status with the contract list. */
  signIntershipContract(): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/SignINTERNSHIP_CONTRACTS',
      body: { record: IntershipContractRequest, value: { contracTID: this.selectedContractID } },
      record: IntershipContractSignResponse,
      status: 'statusContracts',
      response: 'intershipContractSignResponse',
    });
  }

  private statusText(whenNone: string): string {
    return this.statusInterhip === undefined ? whenNone : String(this.statusInterhip);
  }

  private contractsCall(filters: ContractFilters, owner?: Owned<IntershipContractResponse>): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS',
      body: { record: IntershipContractRequest, value: { internshiPID: filters.intershipID } },
      record: IntershipContractResponse,
      status: 'statusContracts',
      response: 'intershipContractResponse',
      superseded: owner && (() => owner.superseded()),
      onSuccess: (answer) => owner?.end(true, answer),
      onFailure: () => owner?.end(false, this.intershipContractResponse),
    });
  }

  private intershipsCall(filters: SearchFilterValues, owner?: Owned<IntershipsResponse>): Promise<boolean> {
    return this.listCall('INTERNSHIPS/ListINTERNSHIPS', IntershipsResponse, 'intershipsResponse', filters, owner);
  }

  private searchCall(filters: SearchFilterValues, owner?: Owned<IntershipStudentResponse>): Promise<boolean> {
    return this.listCall(
      'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
      IntershipStudentResponse,
      'intershipStudentResponse',
      filters,
      owner,
    );
  }

  private applicationsCall(filters: SearchFilterValues, owner?: Owned<IntershipStudentResponse>): Promise<boolean> {
    return this.listCall(
      'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS',
      IntershipStudentApplicationResponse,
      'intershipStudentApplicationresponse',
      filters,
      owner,
    );
  }

  /**
   * One list call: the filters its caller passed stand in the filter fields while it is sent (so a filter
   * one page set never reaches another page's list), and all of them are reset when it ends.
   */
  private listCall<R extends object>(
    endpoint: string,
    record: RecordReader<R>,
    response: FieldHolding<IntershipProvider, R>,
    filters: SearchFilterValues,
    owner?: Owned<R>,
  ): Promise<boolean> {
    for (const filter of allSearchFilters) this[`_${filter}`] = filters[filter] as never;
    const turn = ++this.listCalls;
    const end = (ok: boolean, answer: R | undefined) => {
      for (const filter of allSearchFilters) this[`_${filter}`] = undefined;
      owner?.end(ok, answer);
    };
    return call(this, {
      endpoint,
      body: { record: IntershipSearchRequest, value: searchRequestOf(this) },
      record,
      status: 'status',
      response,
      // A page's answer gives way only to that page's next call. Without a page, the last list asked for
      // is the one kept, whichever answer lands last.
      superseded: () => (owner ? owner.superseded() : this.listCalls !== turn),
      onSuccess: (answer) => end(true, answer),
      // The record the failure left: the page's message comes from it.
      onFailure: () => end(false, this[response] as R | undefined),
    });
  }

  /**
   * A call for `page`'s own list in `lists` begins: it stands there at once (kept on show for a refresh), and
   * its answer gives way only to that page's next call.
   */
  private owned<R, F>(
    lists: Partial<Record<string, PageList<R, F>>>,
    page: string,
    filters: F,
    refresh: boolean,
  ): Owned<R> {
    const begun = begunList(lists[page] ?? (noPageList() as PageList<R, F>), filters, refresh);
    lists[page] = begun;
    return {
      superseded: () => lists[page]?.turn !== begun.turn,
      end: (ok, answer) => {
        lists[page] = endedList(begun, answer, ok);
      },
    };
  }

  /** After a student's own change only the student's lists: never another student's data. */
  private async reloadStudentLists(generation: number): Promise<void> {
    if (this.generation !== generation) return;
    await this.listStudentInterships();
    if (this.generation !== generation) return;
    await this.listStudentApplication();
  }
}

const noOrganizationList: OrganizationList = noPageList();
const noContractList: ContractList = noPageList();
const organizationPages: readonly OrganizationListPage[] = ['internships', 'home'];

notifyingFields(IntershipProvider, [
  'selectedIntershipID',
  'internshipID',
  'keyword',
  'startDate',
  'endDate',
  'publicationDate',
  'expirationDate',
  'statusInterhip',
  'selectedContractID',
  'selectedPass',
  'selectedGrade',
  'finalReport',
]);
