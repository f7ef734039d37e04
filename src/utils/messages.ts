import { i18n } from './i18n';

/** Shown when a 200 answer is not the record it should be. */
export function unreadableAnswerMessage(): string {
  return i18n.t('server_answer_unreadable');
}
