import type { AnyTable, RecordDef, RecordOf } from '@/models/record';
import { GenericSearchRequest } from '@/models/request/search/generic_search_request';
import { ChangeNotifier } from './change_notifier';
import { callServerOf, type RecordReader } from './server_call';
import { type RequestStatus, Status } from './status';

/** What tells the academic and the student account lists apart. */
export interface AccountKind<Row, List extends { result?: Row[] }, Update extends object, Body extends AnyTable> {
  listEndpoint: string;
  updateEndpoint: string;
  listRecord: RecordReader<List>;
  updateRecord: RecordReader<Update>;
  updateBody: RecordDef<Body>;
  /** The body of one account's new flag: its id and the flag, every other key unset. */
  updateValue(id: number, active: boolean): RecordOf<Body>;
}

/** The fields the two calls write; the base is generic over its records, so they are named for any record. */
interface ActivationFields extends ChangeNotifier {
  status: RequestStatus;
  listResponse?: object;
  updateResponse?: object;
}

const call = callServerOf<ActivationFields>();

const noFilter = (value: number | undefined) => (value === undefined || value === -1 ? undefined : value);

/**
 * Lists the accounts of one kind by id and activation flag and switches one account's flag, after which it
 * always loads the list again. A successful load clears both filters.
 */
export abstract class AccountActivation<
  Row,
  List extends { result?: Row[] },
  Update extends object,
  Body extends AnyTable,
> extends ChangeNotifier {
  // Each kind reads these under its own names (listAcademicsResponse, studentStatus, …).
  status: RequestStatus = Status.Uninitialized;
  listResponse?: List;
  genericID?: number;
  activationFilter?: number;
  updateResponse?: Update;

  protected abstract readonly kind: AccountKind<Row, List, Update, Body>;

  setGenericID(id: number): void {
    this.genericID = id;
    this.notifyListeners();
  }

  /** The accounts of the last answer; none while no list is held. */
  get rows(): Row[] {
    return this.listResponse?.result ?? [];
  }

  protected setActivationFilter(value: number): void {
    this.activationFilter = value;
    this.notifyListeners();
  }

  protected activationFilterText(): string {
    return String(this.activationFilter ?? -1);
  }

  protected loadList(): Promise<boolean> {
    return call<object>(this, {
      endpoint: this.kind.listEndpoint,
      body: {
        record: GenericSearchRequest,
        value: { genericID: noFilter(this.genericID), status: noFilter(this.activationFilter) },
      },
      record: this.kind.listRecord,
      status: 'status',
      response: 'listResponse',
      // Cleared before the Loaded notification, so the selector is drawn with "all" in that same frame.
      onSuccess: () => {
        this.genericID = undefined;
        this.activationFilter = undefined;
      },
    });
  }

  /** True when the server took the change; the status ends as the reload leaves it. */
  protected changeActivation(id: number, active: boolean): Promise<boolean> {
    return call<object>(this, {
      endpoint: this.kind.updateEndpoint,
      body: { record: this.kind.updateBody, value: this.kind.updateValue(id, active) },
      record: this.kind.updateRecord,
      status: 'status',
      response: 'updateResponse',
      chain: { call: () => this.loadList(), always: true },
    });
  }
}
