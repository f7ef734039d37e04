/*
 * Checks how the start locale is chosen, loaded and saved, what stands in when a step fails, and
 * that both translation files match. The i18n instance, the loader and the preferences opener are
 * module state, so the middle group sets them up anew before each test, and a test of a failure
 * then replaces one of them. The last group reads the real JSON files instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, setPreferencesOpener } from '@/platform/key_value_store';
import { currentLocale, i18n, initI18n, setLocale, setTranslationLoader, startLocale } from './i18n';

describe('startLocale', () => {
  // The device's tag must match exactly, so el-CY and plain el give en_US. The saved de_DE is not
  // supported, so the device's el-GR decides.
  it.each([
    [null, 'el-GR', 'el_GR'],
    [null, 'en-US', 'en_US'],
    [null, 'el-CY', 'en_US'],
    [null, 'el', 'en_US'],
    [null, 'fr-FR', 'en_US'],
    [null, undefined, 'en_US'],
    ['el_GR', 'en-US', 'el_GR'],
    ['en_US', 'el-GR', 'en_US'],
    ['de_DE', 'el-GR', 'el_GR'],
  ])('saved %j on a device in %j starts in %s', (saved, device, locale) => {
    expect(startLocale(saved, device)).toBe(locale);
  });
});

describe('initI18n and setLocale', () => {
  let device: ReturnType<typeof memoryStore>;
  const texts = { 'en-US': { hello: 'Hello' }, 'el-GR': { hello: 'Γεια σας' } };

  beforeEach(() => {
    device = memoryStore();
    setPreferencesOpener(async () => device);
    // A bundle already present is never loaded again, so one left by an earlier test would keep
    // the loader from being called.
    for (const tag of ['en-US', 'el-GR']) i18n.removeResourceBundle(tag, 'translation');
    setTranslationLoader(async (locale) => texts[locale.replace('_', '-') as keyof typeof texts]);
  });

  it('starts in Greek on a Greek device without saving the locale', async () => {
    await initI18n('el-GR');
    expect(currentLocale()).toBe('el_GR');
    expect(i18n.t('hello')).toBe('Γεια σας');
    expect(device.data.has('locale')).toBe(false);
  });

  it('saves a locale set later, which wins at the next start', async () => {
    await initI18n('en-US');
    await setLocale('el_GR');
    expect(device.data.get('locale')).toBe('el_GR');
    // The device says en-US here, so Greek can only come from the store.
    await initI18n('en-US');
    expect(currentLocale()).toBe('el_GR');
  });

  it('shows English when the Greek file cannot be loaded', async () => {
    setTranslationLoader(async (locale) => {
      if (locale === 'el_GR') throw new Error('missing');
      return texts['en-US'];
    });
    await initI18n('el-GR');
    // The failed Greek load is retried as en_US, and that locale becomes the current one.
    expect(currentLocale()).toBe('en_US');
    expect(i18n.t('hello')).toBe('Hello');
  });

  it('still starts when no translation loads at all', async () => {
    setTranslationLoader(() => Promise.reject(new Error('offline')));
    await initI18n('el-GR');
    // English fails too and gets an empty bundle; i18next then returns the key itself.
    expect(i18n.t('hello')).toBe('hello');
  });

  it('starts from the device locale when the preferences store cannot be opened', async () => {
    setPreferencesOpener(() => Promise.reject(new Error('no store')));
    await initI18n('el-GR');
    // A failed read counts as nothing saved.
    expect(currentLocale()).toBe('el_GR');
  });
});

describe('translation files', () => {
  it('carry the same keys in English and Greek', async () => {
    const en = (await import('../../resources/langs/en-US.json')).default as Record<string, string>;
    const el = (await import('../../resources/langs/el-GR.json')).default as Record<string, string>;
    // Sorted, so the order of keys in the files does not matter.
    expect(Object.keys(el).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(el)) expect(text.trim(), key).not.toBe('');
  });

  // Labels that stand side by side on one card line must read apart in either language.
  it.each([
    ['intership_pub_date', 'intership_exp_date'],
    ['intership_start_date', 'intership_end_date'],
    ['intership_exp_date', 'intership_end_date'],
  ])('tell %s and %s apart', async (one, other) => {
    for (const file of ['en-US', 'el-GR']) {
      const texts = (await import(`../../resources/langs/${file}.json`)).default as Record<string, string>;
      expect(texts[one], file).not.toBe(texts[other]);
    }
  });
});
