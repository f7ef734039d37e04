import { i18n } from '@/utils/i18n';

/** What a snack bar says of a failed contract call: the recorded message, else a plain sentence. */
export function contractFailureText(message: string | null | undefined): string {
  const text = message?.trim();
  return text ? text : i18n.t('intership_contracts_failed');
}
