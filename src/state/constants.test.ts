/*
 * Pins the shared codes, labels, colours and small rules of Constants, and the colour functions
 * beside it. Most cases are tables that pair an input with its result and include null, undefined
 * or a value just past the known codes, where the fallback must answer. Colours are 32-bit ARGB
 * numbers until cssColor, textColor or textOn turns them into CSS. The last group feeds the rules'
 * own colours to the contrast functions, so a new rule colour should join its list.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryStore, setPreferencesOpener } from '@/platform/key_value_store';
import { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { currentLocale, setTranslationLoader } from '@/utils/i18n';
import { Constants, contrastRatio, cssColor, textColor, textOn } from './constants';

/**
 * The opaque grey that the colour rules fall back on.
 */
const grey = 0xff9e9e9e;

describe('Constants', () => {
  describe('getIntershipStatusColor', () => {
    it.each([
      [0, 0xfff4516c],
      [1, 0xff616a6b],
      [2, 0xffc3e44b],
      [3, 0xffffb822],
      [4, 0xff34bfa3],
      [5, 0xff5b84ad],
      [6, grey],
      [-1, grey],
      [null, grey],
      [undefined, grey],
    ])('gives %s the colour %s', (status, colour) => expect(Constants.getIntershipStatusColor(status)).toBe(colour));
  });

  // Zero is grey here, although it is a known code among the internship statuses. Codes 2, 4 and 7
  // share one red, and 3 and 6 one green.
  describe('getIntershipApplicationStatusColor', () => {
    it.each([
      [0, grey],
      [1, 0xffc3e44b],
      [2, 0xfff4516c],
      [3, 0xff34bfa3],
      [4, 0xfff4516c],
      [5, 0xffffb801],
      [6, 0xff34bfa3],
      [7, 0xfff4516c],
      [8, grey],
      [null, grey],
    ])('gives %s the colour %s', (status, colour) =>
      expect(Constants.getIntershipApplicationStatusColor(status)).toBe(colour),
    );
  });

  // Labels are looked up by position, so a code outside the list finds no entry and gives an empty
  // string, not undefined.
  describe('status labels', () => {
    it.each([
      [0, 'Withdraw'],
      [3, 'Awaiting Decisions'],
      [5, 'Completed'],
      [6, ''],
      [-1, ''],
      [undefined, ''],
    ])('labels internship status %s as "%s"', (status, label) => {
      expect(Constants.intershipStatusLabel(status)).toBe(label);
    });

    it.each([
      [1, 'Applied'],
      [2, 'Removed'],
      [6, 'Offer after interview'],
      [7, 'Reject after interview'],
      [0, ''],
      [8, ''],
      [null, ''],
    ])('labels application status %s as "%s"', (status, label) => {
      expect(Constants.intershipApplicationStatusLabel(status)).toBe(label);
    });
  });

  // The name is searched for a known class, so other classes around it do no harm. With both
  // danger and primary in the name primary wins, because its rule stands earlier.
  describe('meetingColor', () => {
    it.each([
      ['fc m-fc-event--primary', 0xff5867dd],
      ['m-fc-event--accent', 0xff00c5dc],
      ['m-fc-event--focus', 0xff9816f4],
      ['m-fc-event--warning', 0xffffb822],
      ['m-fc-event--danger', 0xfff4516c],
      ['m-fc-event--metal', 0xffc4c5d6],
      ['m-fc-event--danger m-fc-event--primary', 0xff5867dd],
      ['m-fc-event--solid', grey],
      ['', grey],
      [null, grey],
    ])('gives %j the colour %s', (name, colour) => expect(Constants.meetingColor(name)).toBe(colour));
  });

  // Case is ignored but the whole label must match: "VERYGOOD" finds veryGood, while "very good"
  // with its space falls to grey.
  describe('getPerformanceColor', () => {
    it.each([
      ['veryPoor', 0xfff4516c],
      ['POOR', 0xfffd7e14],
      ['average', 0xffffb822],
      ['Good', 0xffc3e44b],
      ['VERYGOOD', 0xff34bfa3],
      ['very good', 0xff9e9e9e],
      ['outstanding', 0xff5b84ad],
      ['excellent', 0xff9e9e9e],
      [null, 0xff9e9e9e],
    ])('gives %j the colour %s', (label, colour) => expect(Constants.getPerformanceColor(label)).toBe(colour));
  });

  // The const assertion keeps the names as literal types, which lets Constants[member] type-check.
  it.each([
    ['splashScreenDuration', 1],
    ['snackBarDuration', 2],
    ['snackBarDurationLong', 4],
    ['intershipApplicantOffer', 3],
    ['intershipApplicantReject', 4],
    ['intershipApplicantInterview', 5],
  ] as const)('%s is %i', (member, value) => expect(Constants[member]).toBe(value));

  // Only a number from 0 up to, but not including, 1000 is taken. So 250 stays 250, while 5000, -1
  // and the string "0" give the full second.
  it.each([
    [undefined, 1000],
    [0, 0],
    [250, 250],
    [5000, 1000],
    [-1, 1000],
    ['0', 1000],
  ])('keeps the splash its second unless a journey asks for less: %j gives %i ms', (asked, ms) => {
    const page = globalThis as { placementSplashMs?: unknown };
    page.placementSplashMs = asked;
    try {
      expect(Constants.splashScreenMs()).toBe(ms);
    } finally {
      // Removed even when the expectation fails, so one row's value cannot leak into the next.
      delete page.placementSplashMs;
    }
  });

  describe('locale operations', () => {
    // changeLocale goes through setLocale, so preferences are kept in memory and translations come
    // back empty for these cases.
    beforeAll(() => {
      setPreferencesOpener(async () => memoryStore());
      setTranslationLoader(async () => ({}));
    });

    it.each([
      ['Greek', 'el_GR', false],
      ['greek', 'en_US', true],
      ['English', 'en_US', true],
      ['Ελληνικά', 'en_US', true],
    ])('changeLocale(%j) sets %s', async (language, locale, english) => {
      await Constants.changeLocale(language);
      expect(currentLocale()).toBe(locale);
      expect(Constants.isEnglish()).toBe(english);
    });
  });

  describe('shouldShowMeetingReport', () => {
    it.each([
      [4, true],
      [2, false],
      [3, false],
      [undefined, false],
    ])('is %s for user type %s', (userType, expected) => {
      const registry = new Registry();
      // For undefined the provider keeps no response, which covers the case of a profile not yet
      // loaded.
      if (userType !== undefined) registry.get(UserProfileProvider).userProfileResponse = { userType };
      expect(Constants.shouldShowMeetingReport(registry)).toBe(expected);
    });
  });
});

// Full alpha gives hex, with zero channels padded to two digits; any other alpha gives rgba. For
// 0x80, 128 / 255 rounds to 0.502.
describe('cssColor', () => {
  it.each([
    [0xffff9800, '#ff9800'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as %s', (argb, css) => expect(cssColor(argb)).toBe(css));
});

describe('readable colours', () => {
  const white = 0xffffffff;
  // The | operator yields a signed 32-bit number, negative with the top byte at ff; >>> 0 makes it
  // the positive ARGB value again.
  const argbOf = (css: string) => (css.startsWith('#') ? (0xff000000 | Number.parseInt(css.slice(1), 16)) >>> 0 : 0);
  // Every colour the rules give a status, a meeting or a figure, and the captions' grey.
  const ruleColours = [
    ...[0, 1, 2, 3, 4, 5].map((s) => Constants.getIntershipStatusColor(s)),
    ...[1, 2, 3, 4, 5, 6, 7].map((s) => Constants.getIntershipApplicationStatusColor(s)),
    ...['veryPoor', 'poor', 'average', 'good', 'veryGood', 'outstanding'].map((w) => Constants.getPerformanceColor(w)),
    ...['primary', 'accent', 'focus', 'warning', 'danger', 'metal'].map((c) =>
      Constants.meetingColor(`m-fc-event--${c}`),
    ),
    Constants.grey,
    0xffff9800,
  ];

  // One decimal in toBeCloseTo means that the measured ratio may differ by less than 0.05.
  it.each([
    [0xff000000, white, 21],
    [0xff9e9e9e, white, 2.68],
    [0xffc3e44b, white, 1.45],
  ])('measures %s on %s at %s:1', (text, background, ratio) =>
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1),
  );

  it.each(ruleColours.map((c) => [cssColor(c), c]))(
    'reads %s as text on white at 4.5:1, darkened no further',
    (_, argb) => {
      const shade = argbOf(textColor(argb));
      expect(contrastRatio(shade, white)).toBeGreaterThanOrEqual(4.5);
      // Darkening goes in steps of 2% and stops at the first shade that reads, so a darkened
      // colour lands just above 4.5. Colours that read from the start may lie far higher and are
      // left out.
      if (contrastRatio(argb, white) < 4.5) expect(contrastRatio(shade, white)).toBeLessThan(5);
    },
  );

  it('keeps a colour that already reads, and keeps the hue of one it darkens', () => {
    expect(textColor(0xff616a6b)).toBe('#616a6b');
    expect(textColor(0xffff9800)).toMatch(/^#[a-f0-9]{6}$/);
    // Takes red, green and blue out of the shade. All three are scaled by one factor, so the order
    // red, green, blue of the orange must survive.
    const [r, g, b] = [16, 8, 0].map((shift) => (argbOf(textColor(0xffff9800)) >>> shift) & 0xff);
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });

  // White is tried first, then black at 87%, then full black. The last row is a middle tone on
  // which neither of the first two reaches 4.5:1.
  it.each([
    [0xff616a6b, '#ffffff'],
    [0xff007db3, '#ffffff'],
    [0xffff9800, 'rgba(0, 0, 0, 0.87)'],
    [0xffc3e44b, 'rgba(0, 0, 0, 0.87)'],
    [0xff607d8b, '#000000'],
  ])('writes on a %s fill in %s', (fill, text) => expect(textOn(fill)).toBe(text));
});
