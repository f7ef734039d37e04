import { type CallFailure, failureOf } from '@/providers/base/call_failure';
import { i18n } from '@/utils/i18n';

function isMarkup(text: string): boolean {
  return /^<|<\/?(html|body|head|h1|title|div|p)\b/i.test(text);
}

function isJson(text: string): boolean {
  if (!/^[[{]/.test(text)) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function serverCouldNotAnswer(status: number | undefined): string {
  return status === undefined
    ? i18n.t('failure_server_unknown_status')
    : i18n.t('failure_server_status', { status: String(status) });
}

/**
 * The one sentence a snack bar shows of a failure: a plain server text as it
 * is; an empty text, an HTML page or a JSON body as a translated sentence with
 * the status; no answer at all as the translated connection sentence; a session the server no longer knows
 * as the app's own sentence for it.
 */
export function readableFailure(text: string | null | undefined, failure?: CallFailure): string {
  if (failure?.road === 'noAnswer') return i18n.t('failure_no_connection');
  if (failure?.road === 'timeout') return i18n.t('failure_timeout');
  const status = failure?.road === 'answer' ? failure.status : undefined;
  // The server's own words for it ("Please sign in first.") are not the app's, nor in the user's language.
  if (status === 401) return i18n.t('session_ended');
  const trimmed = (text ?? '').trim();
  // A 2xx other than 200 carries only the reason phrase, which is no message for a person.
  const bare = status !== undefined && status !== 200 && ((status > 200 && status < 300) || status === 304);
  if (trimmed === '') return status === 200 ? i18n.t('failure_refused_without_reason') : serverCouldNotAnswer(status);
  if (bare || isMarkup(trimmed) || isJson(trimmed)) return serverCouldNotAnswer(status);
  return trimmed;
}

/** The sentence for the record a failed call left (its `message` and how the call failed). */
export function failureMessage(record: { message?: string | null } | null | undefined): string {
  return readableFailure(record?.message, failureOf(record));
}
