import { i18n } from '@/utils/i18n';

/** What a snack bar says of a refused or failed change: the server's message, else a plain sentence. */
export function changeFailureText(message: string | null | undefined): string {
  const text = message?.trim();
  return text ? text : i18n.t('intership_change_failed');
}
