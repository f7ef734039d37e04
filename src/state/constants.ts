import { UserTypes } from '@/models/user_type';
import type { Registry } from '@/providers/registry';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { currentLocale, setLocale } from '@/utils/i18n';

const grey = 0xff9e9e9e;

/** Codes, durations and small rules that screens of every feature share. */
export class Constants {
  static readonly intershipWithdraw = 0;
  static readonly intershipDraft = 1;
  static readonly intershipPublished = 2;
  static readonly intershipAwaitingDecisions = 3;
  static readonly intershipInProgress = 4;
  static readonly intershipCompleted = 5;

  static readonly intershipApplicationApplied = 1;
  static readonly intershipApplicationRemoved = 2;
  static readonly intershipApplicationOffer = 3;
  static readonly intershipApplicationRejected = 4;
  static readonly intershipApplicationInterview = 5;
  static readonly intershipApplicationOfferAfterInterview = 6;
  static readonly intershipApplicationRejectAfterInterview = 7;

  static readonly intershipApplicantOffer = 3;
  static readonly intershipApplicantReject = 4;
  static readonly intershipApplicantInterview = 5;

  /** Seconds. */
  static readonly splashScreenDuration = 1;
  static readonly snackBarDuration = 2;
  static readonly snackBarDurationLong = 4;

  /**
   * How long the splash stays, in ms: its second, or less where the journeys set `placementSplashMs` on the page
   * before the app's scripts run (they go through it hundreds of times). Nothing else sets it, and it can only
   * shorten the splash.
   */
  static splashScreenMs(): number {
    const full = Constants.splashScreenDuration * 1000;
    const asked = (globalThis as { placementSplashMs?: unknown }).placementSplashMs;
    return typeof asked === 'number' && asked >= 0 && asked < full ? asked : full;
  }

  static readonly grey = grey;

  /** Fixed English labels, shown in every language. */
  static intershipStatusLabel(status: number | null | undefined): string {
    return ['Withdraw', 'Draft', 'Published', 'Awaiting Decisions', 'In progress', 'Completed'][status ?? -1] ?? '';
  }

  static intershipApplicationStatusLabel(status: number | null | undefined): string {
    const labels = ['', 'Applied', 'Removed', 'Offer', 'Rejected', 'Interview', 'Offer after interview'];
    return [...labels, 'Reject after interview'][status ?? 0] ?? '';
  }

  static getIntershipStatusColor(status: number | null | undefined): number {
    switch (status) {
      case Constants.intershipWithdraw:
        return 0xfff4516c;
      case Constants.intershipDraft:
        return 0xff616a6b;
      case Constants.intershipPublished:
        return 0xffc3e44b;
      case Constants.intershipAwaitingDecisions:
        return 0xffffb822;
      case Constants.intershipInProgress:
        return 0xff34bfa3;
      case Constants.intershipCompleted:
        return 0xff5b84ad;
      default:
        return grey;
    }
  }

  static getIntershipApplicationStatusColor(status: number | null | undefined): number {
    switch (status) {
      case Constants.intershipApplicationApplied:
        return 0xffc3e44b;
      case Constants.intershipApplicationRemoved:
      case Constants.intershipApplicationRejected:
      case Constants.intershipApplicationRejectAfterInterview:
        return 0xfff4516c;
      case Constants.intershipApplicationOffer:
      case Constants.intershipApplicationOfferAfterInterview:
        return 0xff34bfa3;
      case Constants.intershipApplicationInterview:
        return 0xffffb801;
      default:
        return grey;
    }
  }

  private static readonly meetingRules: readonly [string, number][] = [
    ['m-fc-event--primary', 0xff5867dd],
    ['m-fc-event--accent', 0xff00c5dc],
    ['m-fc-event--focus', 0xff9816f4],
    ['m-fc-event--warning', 0xffffb822],
    ['m-fc-event--danger', 0xfff4516c],
    ['m-fc-event--metal', 0xffc4c5d6],
  ];

  /** The first rule whose class the name contains wins, whatever the order within the name. */
  static meetingColor(className: string | null | undefined): number {
    if (!className) return grey;
    return Constants.meetingRules.find(([cls]) => className.includes(cls))?.[1] ?? grey;
  }

  private static readonly performanceRules: readonly [string, number][] = [
    ['veryPoor', 0xfff4516c],
    ['poor', 0xfffd7e14],
    ['average', 0xffffb822],
    ['good', 0xffc3e44b],
    ['veryGood', 0xff34bfa3],
    ['outstanding', 0xff5b84ad],
  ];

  static getPerformanceColor(label: string | null | undefined): number {
    const wanted = (label ?? '').toLowerCase();
    return Constants.performanceRules.find(([word]) => word.toLowerCase() === wanted)?.[1] ?? 0xff9e9e9e;
  }

  static isEnglish(): boolean {
    return currentLocale() === 'en_US';
  }

  /** "Greek" exactly gives el_GR; every other name en_US. */
  static changeLocale(language: string): Promise<void> {
    return setLocale(language === 'Greek' ? 'el_GR' : 'en_US');
  }

  static shouldShowMeetingReport(registry: Registry): boolean {
    return registry.get(UserProfileProvider).userProfileResponse?.userType === UserTypes.universityLiaisonOfficer;
  }
}

/** A 32-bit ARGB colour as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1
    ? `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

function luminance([r, g, b]: number[]): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const ratio = (a: number[], b: number[]) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

const white = [255, 255, 255];
/** The theme's dark text, black at 87%, as it reads over a fill. */
const darkOver = (fill: number[]) => fill.map((v) => Math.round(v * 0.13));

/** How well text of one colour reads on another (1 to 21). */
export function contrastRatio(text: number, background: number): number {
  return ratio(channels(text), channels(background));
}

/**
 * A colour of the rules used for text on white: itself where it reads at `minimum` (4.5:1 for body text),
 * else the same hue darkened just enough, so a status keeps its colour and stays readable.
 */
export function textColor(argb: number, minimum = 4.5): string {
  const base = channels(argb);
  for (let dark = 0; dark <= 1; dark += 0.02) {
    const shade = base.map((v) => Math.round(v * (1 - dark)));
    if (ratio(shade, white) >= minimum)
      return cssColor(((0xff << 24) | (shade[0] << 16) | (shade[1] << 8) | shade[2]) >>> 0);
  }
  return '#000000';
}

/** Text on a fill of a colour of the rules: white where it reads at 4.5:1, else the theme's dark text. */
export function textOn(argb: number): string {
  const fill = channels(argb);
  if (ratio(white, fill) >= 4.5) return '#ffffff';
  return ratio(darkOver(fill), fill) >= 4.5 ? 'rgba(0, 0, 0, 0.87)' : '#000000';
}
