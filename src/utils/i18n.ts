import i18next from 'i18next';
import { openPreferencesStore } from '@/platform/key_value_store';

export type Locale = 'en_US' | 'el_GR';

/** In this order; the first stands in for a missing fallback. */
export const supportedLocales: readonly Locale[] = ['en_US', 'el_GR'];
export const localeKey = 'locale';

export const i18n = i18next.createInstance();

/** i18next's tag of a locale, and the translation file's base name. */
export function tagOf(locale: Locale): string {
  return locale.replace('_', '-');
}

export function localeOfTag(tag: string | undefined): Locale | null {
  const found = supportedLocales.find((l) => tagOf(l) === tag || l === tag);
  return found ?? null;
}

/** The saved locale; else the device's when it is exactly a supported one; else en_US. */
export function startLocale(saved: string | null, deviceTag: string | undefined): Locale {
  if (saved && supportedLocales.includes(saved as Locale)) return saved as Locale;
  return localeOfTag(deviceTag) ?? 'en_US';
}

type Loader = () => Promise<Record<string, string>>;

const files = import.meta.glob<Record<string, string>>('../../resources/langs/*.json', { import: 'default' });

let loadTranslations = (locale: Locale): Promise<Record<string, string>> => {
  const load = files[`../../resources/langs/${tagOf(locale)}.json`] as Loader | undefined;
  return load ? load() : Promise.reject(new Error(`no translation file for ${locale}`));
};

/** Tests replace the loader to simulate a missing or broken file. */
export function setTranslationLoader(next: (locale: Locale) => Promise<Record<string, string>>): void {
  loadTranslations = next;
}

async function ensureLoaded(locale: Locale): Promise<Locale> {
  const tag = tagOf(locale);
  if (i18n.hasResourceBundle(tag, 'translation')) return locale;
  try {
    i18n.addResourceBundle(tag, 'translation', await loadTranslations(locale));
    return locale;
  } catch {
    // A broken Greek file shows the app in English rather than a white screen.
    if (locale !== 'en_US') return ensureLoaded('en_US');
    i18n.addResourceBundle(tag, 'translation', {});
    return locale;
  }
}

export function currentLocale(): Locale {
  return localeOfTag(i18n.language) ?? 'en_US';
}

/** Loads the start locale's texts; resolves once the first screen can be drawn. */
export async function initI18n(deviceTag: string | undefined = globalThis.navigator?.language): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n.init({
      resources: {},
      fallbackLng: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
    });
    // The page's language follows the app's, so that upper-case Greek drops its accents as it should.
    i18n.on('languageChanged', (tag) => {
      if (typeof document !== 'undefined') document.documentElement.lang = tag;
    });
  }
  // Most starts use the device's locale: fetch its texts while the saved choice is read.
  const guess = startLocale(null, deviceTag);
  const guessLoaded = ensureLoaded(guess);
  let saved: string | null = null;
  try {
    saved = await (await openPreferencesStore()).get(localeKey);
  } catch {
    saved = null;
  }
  const wanted = startLocale(saved, deviceTag);
  const locale = wanted === guess ? await guessLoaded : await ensureLoaded(wanted);
  await i18n.changeLanguage(tagOf(locale));
}

/** Sets and saves a locale; the same one again does nothing. */
export async function setLocale(locale: Locale): Promise<void> {
  if (locale === currentLocale()) return;
  const loaded = await ensureLoaded(locale);
  try {
    await (await openPreferencesStore()).set(localeKey, loaded);
  } catch {
    // The language still changes for this run.
  }
  await i18n.changeLanguage(tagOf(loaded));
}
