import { i18n } from './i18n';

/** Shown when a 200 answer is not the record it should be. */
export function unreadableAnswerMessage(): string {
  return i18n.t('server_answer_unreadable');
}

/** Written into the record of a call that got no answer within the time-out. */
export function requestTimedOutMessage(): string {
  return i18n.t('failure_timeout');
}
