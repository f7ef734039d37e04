import type { AnyTable, Envelope, RecordDef, RecordOf } from '@/models/record';
import {
  createHttpClient,
  type HttpAnswer,
  type HttpBody,
  type HttpClient,
  requestTimeout,
  serverOrigin,
  statusTextOf,
} from '@/platform/http';
import { requestTimedOutMessage, unreadableAnswerMessage } from '@/utils/messages';
import { type CallFailure, noteFailure } from './call_failure';
import type { ChangeNotifier } from './change_notifier';
import { Status } from './status';

export const apiPath = '/QMX/api/';
export const uploadPath = '/QMX/';

export function apiUrl(endpoint: string): string {
  return `${serverOrigin()}${apiPath}${endpoint}`;
}

export function uploadUrl(path: string): string {
  return `${serverOrigin()}${uploadPath}${path}`;
}

// Field names are checked loosely: inside a class, `this` is polymorphic and defeats a stricter key type.
type FieldOf<H> = keyof H & string;

export type CallBody<T extends AnyTable = AnyTable> =
  | { record: RecordDef<T>; value: RecordOf<T> }
  | { map: Record<string, unknown> }
  // A form built when the call starts (a picked file is read then); a failure to build it is a failed call.
  | { multipart: FormData | (() => Promise<FormData>) }
  | undefined;

export interface CallStatuses {
  running: Status;
  success: Status;
  failure: Status;
}

const requestStatuses: CallStatuses = {
  running: Status.Loading,
  success: Status.Loaded,
  failure: Status.Uninitialized,
};

export const authStatuses: CallStatuses = {
  running: Status.Authenticating,
  success: Status.Authenticated,
  failure: Status.Unauthenticated,
};

/** What the call pattern needs of a response record type. */
export interface RecordReader<R> {
  fromJson(json: unknown): R;
  create(): R;
}

export interface CallOptions<H, R> {
  /** `<Controller>/<Action>` under the API path. */
  endpoint?: string;
  /** A full address, for the calls outside the API path (the document upload). */
  url?: string;
  body?: CallBody;
  record: RecordReader<R>;
  /** Left out only by a quiet call. */
  status?: FieldOf<H>;
  response: FieldOf<H>;
  /**
   * A call chained inside another's: it sets no status, never notifies, and stores nothing but a
   * readable 200 answer; the roads without a usable answer are only heard through onTransportError.
   */
  quiet?: boolean;
  statuses?: CallStatuses;
  /** Flat records without envelope succeed on 200 alone. */
  succeeded?: (record: R) => boolean;
  /** Runs after a successful answer is stored and before the call ends (calls that chain a second one). */
  beforeSuccessEnd?: () => Promise<void>;
  /**
   * Runs on every road once the final status is set and before the last notification, so that what
   * it changes (a filter reset, a reload it starts) is heard in that same notification.
   */
  atEnd?: (ok: boolean) => void;
  /** The chained call drives this call's own status (a status shared by a save and its reload): leave it as it ended. */
  statusSetByChain?: boolean;
  /**
   * A second call that every outcome hands over to (a change followed by a reload): on success the call
   * sets no end status and sends no second notification of its own, the follow-up's own do; on failure it
   * sets its failure status, awaits the follow-up, then notifies once more.
   */
  followUp?: () => Promise<unknown>;
  /** A second call after a successful answer; the status stays running, unannounced, and its result decides. */
  chained?: () => Promise<boolean>;
  /** Hears the text of a transport error or of a rejected status. */
  onTransportError?: (message: string) => void;
  /** What the accepted non-200 answers and the no-answer road do to the held record. */
  acceptedRoad?: 'writeStatusText' | 'keepRecord';
  noAnswerRoad?: 'newRecordWithMessage' | 'keepRecord';
  /** Hears the message of every failure road, also those that keep the held record (records without a message). */
  onFailure?: (message: string, failure: CallFailure) => void;
  /**
   * Asked when the answer lands: true when a newer call now owns the status and the response, so that this
   * late answer writes nothing, notifies nobody and ends false.
   */
  superseded?: () => boolean;
}

async function bodyOf(body: CallBody): Promise<HttpBody> {
  if (body === undefined) return { kind: 'none' };
  if ('multipart' in body) {
    return { kind: 'multipart', form: typeof body.multipart === 'function' ? await body.multipart() : body.multipart };
  }
  if ('map' in body) return { kind: 'json', text: JSON.stringify(body.map) };
  return { kind: 'json', text: JSON.stringify(body.record.toJson(body.value)) };
}

/** The JSON object of a 200 answer; a JSON string holds the envelope once more. */
export function decodeAnswer(text: string): unknown {
  let value: unknown = JSON.parse(text);
  if (typeof value === 'string') value = JSON.parse(value);
  return value;
}

class RequestTimedOut extends Error {}

/** The post, ended on the no-answer road when nothing came back within the time-out. */
async function postWithin(client: HttpClient, url: string, body: HttpBody): Promise<HttpAnswer> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimedOut());
      abort.abort();
    }, requestTimeout());
  });
  try {
    return await Promise.race([client.post(url, body, abort.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}

/**
 * The one road of every server operation: running status and a notification,
 * a fresh client, POST, the answer read into its record, the failure roads,
 * the final status and a second notification. Never throws.
 */
export async function callServer<H extends ChangeNotifier, R extends object>(
  holder: H,
  options: CallOptions<H, R>,
): Promise<boolean> {
  const statuses = options.statuses ?? requestStatuses;
  const fields = holder as unknown as Record<string, unknown>;
  const generation = holder.generation;
  const quiet = options.quiet === true;
  const setStatus = (value: Status) => {
    if (!quiet && options.status) fields[options.status] = value;
  };
  const notify = () => {
    if (!quiet) holder.notifyListeners();
  };
  const store = (record: R) => {
    if (!quiet) fields[options.response] = record;
  };
  // A flat record (no "Message" key) is left empty; its owner hears the message through onFailure.
  const table = (options.record as { table?: object }).table;
  const carriesMessage = !table || 'Message' in table;
  const withMessage = (message: string): R => {
    const record = options.record.create() as R & Envelope;
    if (carriesMessage) record.message = message;
    return record;
  };
  const end = async (ok: boolean, message = '', failure?: CallFailure, keepStatus = false): Promise<boolean> => {
    if (!ok) {
      const how = failure ?? { road: 'answer', status: 200 };
      if (!quiet) noteFailure(fields[options.response], how);
      options.onFailure?.(message, how);
    }
    if (options.followUp) {
      if (!ok) setStatus(statuses.failure);
      await options.followUp();
      if (holder.generation !== generation) return false;
      if (!ok) notify();
      return ok;
    }
    if (!keepStatus) setStatus(ok ? statuses.success : statuses.failure);
    options.atEnd?.(ok);
    notify();
    return ok;
  };

  setStatus(statuses.running);
  notify();

  let answer: HttpAnswer;
  try {
    const client = await createHttpClient();
    answer = await postWithin(client, options.url ?? apiUrl(options.endpoint ?? ''), await bodyOf(options.body));
  } catch (error) {
    if (holder.generation !== generation || options.superseded?.()) return false;
    const timedOut = error instanceof RequestTimedOut;
    const message = timedOut ? requestTimedOutMessage() : errorText(error);
    options.onTransportError?.(message);
    if (options.noAnswerRoad !== 'keepRecord') store(withMessage(message));
    return end(false, message, { road: timedOut ? 'timeout' : 'noAnswer' });
  }
  // The state holder was reset (sign-out) while the call ran: this answer belongs to nobody now.
  if (holder.generation !== generation || options.superseded?.()) return false;

  if (answer.status === 200) {
    let record: R;
    try {
      record = options.record.fromJson(decodeAnswer(answer.bodyText));
      if (!options.succeeded && typeof (record as Envelope).success !== 'boolean') {
        throw new Error('no "Success"');
      }
    } catch {
      const message = unreadableAnswerMessage();
      store(withMessage(message));
      return end(false, message);
    }
    fields[options.response] = record;
    let ok = options.succeeded ? options.succeeded(record) : (record as Envelope).success === true;
    if (ok && options.beforeSuccessEnd) {
      await options.beforeSuccessEnd();
      if (holder.generation !== generation) return false;
      return end(true, '', undefined, options.statusSetByChain === true);
    }
    if (ok && options.chained) {
      ok = await options.chained();
      if (holder.generation !== generation) return false;
      if (!ok) return end(false);
    }
    return end(ok, (record as Envelope).message ?? '');
  }

  if ((answer.status > 200 && answer.status < 300) || answer.status === 304) {
    const message = statusTextOf(answer);
    if (options.acceptedRoad !== 'keepRecord' && !quiet) {
      const held =
        (fields[options.response] as (R & Envelope) | undefined) ?? (options.record.create() as R & Envelope);
      held.message = message;
      fields[options.response] = held;
    }
    return end(false, message, { road: 'answer', status: answer.status });
  }

  options.onTransportError?.(answer.bodyText);
  store(withMessage(answer.bodyText));
  return end(false, answer.bodyText, { road: 'answer', status: answer.status });
}

/** The names of `H`'s fields that hold a value of type `T` (a response field of another record type is not one). */
export type FieldHolding<H, T> = { [K in keyof H]-?: [T] extends [H[K]] ? K : never }[keyof H] & string;
/** The names of `H`'s status fields. */
export type StatusField<H> = { [K in keyof H]-?: [H[K]] extends [Status] ? K : never }[keyof H] & string;

export interface TypedCallOptions<H, R> extends Omit<CallOptions<H, R>, 'status' | 'response'> {
  status: StatusField<H>;
  response: FieldHolding<H, R | null>;
}

/**
 * The call pattern with its field names checked against the holder's class. Inside a class `this`
 * cannot be checked so (it stands for any subclass), so the class is named once, above it:
 *
 *   const call = callServerOf<LoginProvider>();
 *   export class LoginProvider extends ChangeNotifier {
 *     login() { return call(this, { endpoint, record: LoginResponse, status: 'status', response: 'loginResponse' }); }
 *   }
 */
export function callServerOf<H extends ChangeNotifier>() {
  return <R extends object>(holder: H, options: TypedCallOptions<H, R>): Promise<boolean> =>
    callServer(holder, options as CallOptions<H, R>);
}
