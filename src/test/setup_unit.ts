/*
 * Loads the English texts into the shared i18n instance, unless it is already initialised.
 */
import { i18n } from '@/utils/i18n';
import en from '../../resources/langs/en-US.json';

if (!i18n.isInitialized) {
  await i18n.init({
    lng: 'en-US',
    resources: { 'en-US': { translation: en } },
    fallbackLng: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}
