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
import {
  IntershipStudentApplicationResponse,
  IntershipStudentResponse,
} from '@/models/responses/interships/intership_student_response';
import { IntershipsResponse } from '@/models/responses/interships/interships_response';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { callServerOf, type FieldHolding, type RecordReader } from './base/server_call';
import { type RequestStatus, Status } from './base/status';
import { allSearchFilters, type SearchFilterValues, searchRequestOf } from './intership_search_filters';
import { begunList, endedList, noStudentList, type StudentList, type StudentListPage } from './student_lists';

const call = callServerOf<IntershipProvider>();

/** A list call: the filters it sends (any left out go as none) and the student's page it lists for. */
export interface ListRequest {
  filters?: SearchFilterValues;
  page?: StudentListPage;
}

/** The page a list call is for, and whether it asks again for the list on show. */
interface ListOwner {
  page: StudentListPage;
  refresh: boolean;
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

  /** The organization's internships. */
  listInterships({ filters = {} }: Pick<ListRequest, 'filters'> = {}): Promise<boolean> {
    return this.listCall('INTERNSHIPS/ListINTERNSHIPS', IntershipsResponse, 'intershipsResponse', filters);
  }

  /** The student's search; for a page, its own list too. */
  listStudentInterships({ filters = {}, page }: ListRequest = {}): Promise<boolean> {
    return this.searchCall(filters, page && { page, refresh: false });
  }

  /** The student's own applications; for a page, its own list too. */
  listStudentApplication({ filters = {}, page }: ListRequest = {}): Promise<boolean> {
    return this.applicationsCall(filters, page && { page, refresh: false });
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
    const again = { page, refresh: true };
    return page === 'search' ? this.searchCall(filters, again) : this.applicationsCall(filters, again);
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

  /** The contracts of `selectedIntershipID`; with none selected, every contract of the user. */
  listIntershipContract(): Promise<boolean> {
    return call(this, {
      endpoint: 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS',
      body: { record: IntershipContractRequest, value: { internshiPID: this.selectedIntershipID } },
      record: IntershipContractResponse,
      status: 'statusContracts',
      response: 'intershipContractResponse',
    });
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

  private searchCall(filters: SearchFilterValues, owner?: ListOwner): Promise<boolean> {
    return this.listCall(
      'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
      IntershipStudentResponse,
      'intershipStudentResponse',
      filters,
      owner,
    );
  }

  private applicationsCall(filters: SearchFilterValues, owner?: ListOwner): Promise<boolean> {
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
    owner?: ListOwner,
  ): Promise<boolean> {
    for (const filter of allSearchFilters) this[`_${filter}`] = filters[filter] as never;
    const turn = ++this.listCalls;
    const page = owner?.page;
    const begun = page && begunList(this.studentList(page), filters, owner.refresh);
    if (page && begun) this.studentLists[page] = begun;
    const end = (ok: boolean, answer: unknown) => {
      for (const filter of allSearchFilters) this[`_${filter}`] = undefined;
      if (page && begun) this.studentLists[page] = endedList(begun, answer as IntershipStudentResponse, ok);
    };
    return call(this, {
      endpoint,
      body: { record: IntershipSearchRequest, value: searchRequestOf(this) },
      record,
      status: 'status',
      response,
      // A page's answer gives way only to that page's next call. Without a page, the last list asked for
      // is the one kept, whichever answer lands last.
      superseded: () => (page && begun ? this.studentList(page).turn !== begun.turn : this.listCalls !== turn),
      onSuccess: (answer) => end(true, answer),
      // The record the failure left: the page's message comes from it.
      onFailure: () => end(false, this[response]),
    });
  }

  /** After a student's own change only the student's lists: never another student's data. */
  private async reloadStudentLists(generation: number): Promise<void> {
    if (this.generation !== generation) return;
    await this.listStudentInterships();
    if (this.generation !== generation) return;
    await this.listStudentApplication();
  }
}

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
