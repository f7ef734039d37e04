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
import { awaitedWork } from '@/utils/awaited_work';
import { requestTimedOutMessage, unreadableAnswerMessage } from '@/utils/messages';
import { type CallFailure, noteFailure } from './call_failure';
import type { ChangeNotifier } from './change_notifier';
import { currentSession, sessionLost } from './session_lost';
import { Status } from './status';

export const apiPath = '/QMX/api/';
export const uploadPath = '/QMX/';

export function apiUrl(endpoint: string): string {
  return `${serverOrigin()}${apiPath}${endpoint}`;
}

export function uploadUrl(path: string): string {
  return `${serverOrigin()}${uploadPath}${path}`;
}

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

/** The names of `H`'s fields that can hold a value of type `T` (a status or a field of another record type cannot). */
export type FieldHolding<H, T> = { [K in keyof H]-?: [T] extends [H[K]] ? K : never }[keyof H] & string;
/** The names of `H`'s status fields. */
export type StatusField<H> = { [K in keyof H]-?: [H[K]] extends [Status] ? K : never }[keyof H] & string;

/** A second call made inside another, before that one ends. */
export interface ChainedCall {
  /**
   * Awaited after a success, while the first call's status stays at running, unannounced; `false` from it
   * (a target that failed) ends the first call as failed.
   */
  call: () => Promise<unknown>;
  /**
   * It follows every outcome and does not judge it (a change that always shows its list reloaded): a success
   * then ends with the second call's own last notification, a failure notifies once more after it.
   */
  always?: boolean;
}

export interface CallOptions<H, R> {
  /** `<Controller>/<Action>` under the API path. */
  endpoint?: string;
  /** A full address, for the calls outside the API path (the document upload). */
  url?: string;
  body?: CallBody;
  record: RecordReader<R>;
  /**
   * Left out by a call that is part of another one (a figures card's target): it sets no status,
   * notifies nobody, and keeps nothing but a readable answer.
   */
  status?: StatusField<H>;
  response: FieldHolding<H, R>;
  /** Other than Loading, Loaded, Uninitialized: the sign-in's, or an update's that puts back the status it found. */
  statuses?: CallStatuses;
  /**
   * Whether a readable 200 answer is a success, where "Success" alone does not say it (a flat record, a profile
   * that must come with its record).
   */
  succeeded?: (record: R) => boolean;
  /** Runs once a successful answer is stored and before the final status: what it changes is heard at the end. */
  onSuccess?: (record: R) => void;
  /**
   * The one way to chain a second call (a save's reload, a figures card's target). A call that shares this
   * call's status and begins inside `chain` or `onSuccess` takes the status over: this call then leaves it as
   * that one sets it.
   */
  chain?: ChainedCall;
  /** Hears the message and the road of every failure before the final status, also when the held record is kept. */
  onFailure?: (message: string, failure: CallFailure) => void;
  /**
   * Asked when the answer lands: true when a newer call now owns the status and the response, so that this
   * late answer writes nothing, notifies nobody and ends false.
   */
  superseded?: () => boolean;
}

/** The options with the field names unchecked, as the call pattern itself writes them. */
type LooseOptions<R> = Omit<CallOptions<never, R>, 'status' | 'response'> & { status?: string; response: string };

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

/** How many calls have begun on each status field of a holder, to tell when a chained call took one over. */
const callsBegun = new WeakMap<object, Map<string, number>>();

function begunOn(holder: object, status: string | undefined): number {
  return status === undefined ? 0 : (callsBegun.get(holder)?.get(status) ?? 0);
}

function noteBegun(holder: object, status: string | undefined): void {
  if (status === undefined) return;
  const counts = callsBegun.get(holder) ?? new Map<string, number>();
  counts.set(status, (counts.get(status) ?? 0) + 1);
  callsBegun.set(holder, counts);
}

/**
 * The one road of every server operation: running status and a notification,
 * a fresh client, POST, the answer read into its record, the failure roads,
 * the final status and a second notification. Never throws.
 */
async function callServer<R extends object>(holder: ChangeNotifier, options: LooseOptions<R>): Promise<boolean> {
  const statuses = options.statuses ?? requestStatuses;
  const fields = holder as unknown as Record<string, unknown>;
  const { status, response, chain } = options;
  const generation = holder.generation;
  const session = currentSession();
  // The state holder was reset (sign-out) while the call ran: what comes now belongs to nobody.
  const gone = () => holder.generation !== generation;
  const partOfAnother = status === undefined;
  const setStatus = (value: Status) => {
    if (status !== undefined) fields[status] = value;
  };
  const notify = () => {
    if (!partOfAnother) holder.notifyListeners();
  };
  const store = (record: R) => {
    if (!partOfAnother) fields[response] = record;
  };
  // A flat record (no "Message" key) cannot carry a failure's message: its owner hears it through onFailure,
  // and only an answer with a body (an error text, an unreadable answer) replaces it, with an empty one.
  const table = (options.record as { table?: object }).table;
  const carriesMessage = !table || 'Message' in table;
  const withMessage = (message: string): R => {
    const record = options.record.create() as R & Envelope;
    if (carriesMessage) record.message = message;
    return record;
  };
  const failed = (message: string, failure: CallFailure) => {
    if (!partOfAnother) noteFailure(fields[response], failure);
    options.onFailure?.(message, failure);
  };
  /** Every road ends here; `success` is the answer of a successful call. */
  const end = async (success?: R): Promise<boolean> => {
    let ok = success !== undefined;
    const begun = begunOn(holder, status);
    if (success !== undefined) options.onSuccess?.(success);
    if (chain && (ok || chain.always)) {
      const outcome = await chain.call();
      if (gone()) return false;
      if (ok && !chain.always && outcome === false) {
        ok = false;
        failed('', { road: 'answer', status: 200 });
      }
    }
    if (begunOn(holder, status) === begun) setStatus(ok ? statuses.success : statuses.failure);
    if (!(ok && chain?.always)) notify();
    return ok;
  };

  setStatus(statuses.running);
  noteBegun(holder, status);
  notify();

  let answer: HttpAnswer;
  try {
    // The body first: a client is asked for only by a call that will post.
    const body = await bodyOf(options.body);
    const client = await createHttpClient();
    answer = await postWithin(client, options.url ?? apiUrl(options.endpoint ?? ''), body);
  } catch (error) {
    if (gone() || options.superseded?.()) return false;
    const timedOut = error instanceof RequestTimedOut;
    const message = timedOut ? requestTimedOutMessage() : errorText(error);
    if (carriesMessage) store(withMessage(message));
    failed(message, { road: timedOut ? 'timeout' : 'noAnswer' });
    return end();
  }
  if (gone() || options.superseded?.()) return false;
  if (answer.status === 401) sessionLost(session);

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
      failed(message, { road: 'answer', status: 200 });
      return end();
    }
    fields[response] = record;
    const ok = options.succeeded ? options.succeeded(record) : (record as Envelope).success === true;
    if (ok) return end(record);
    failed((record as Envelope).message ?? '', { road: 'answer', status: 200 });
    return end();
  }

  if ((answer.status > 200 && answer.status < 300) || answer.status === 304) {
    const message = statusTextOf(answer);
    if (carriesMessage && !partOfAnother) {
      const held = (fields[response] as (R & Envelope) | undefined) ?? (options.record.create() as R & Envelope);
      held.message = message;
      fields[response] = held;
    }
    failed(message, { road: 'answer', status: answer.status });
    return end();
  }

  store(withMessage(answer.bodyText));
  failed(answer.bodyText, { road: 'answer', status: answer.status });
  return end();
}

/**
 * The call pattern, with its field names checked against the holder's class. Inside a class `this`
 * cannot be checked so (it stands for any subclass), so the class is named once, above it:
 *
 *   const call = callServerOf<LoginProvider>();
 *   export class LoginProvider extends ChangeNotifier {
 *     login() { return call(this, { endpoint, record: LoginResponse, status: 'status', response: 'loginResponse' }); }
 *   }
 */
export function callServerOf<H extends ChangeNotifier>() {
  return <R extends object>(holder: H, options: CallOptions<H, R>): Promise<boolean> =>
    awaitedWork(callServer(holder, options as LooseOptions<R>));
}
