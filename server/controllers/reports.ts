// Placement reports: the "charts" and "FiguresWidget" controllers. Every answer is computed per request
// from the seeded placements, in the user's language, over the user's scope: a coordinator sees the
// whole platform, a university representative or liaison officer their own institution.
import { type Envelope, ok, refused } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import type { Route } from '../core/types';

/**
 * The order matters: Scope.lang, 0 or 1, is used directly as the index into a pair.
 */
type Pair = [en: string, gr: string];

/**
 * One seeded placement. District, program, level and the like hold codes that countBy turns into
 * names. The dates are compared as text, so they must keep the YYYY-MM-DD form that days()
 * produces.
 */
interface Placement {
  id: number;
  institutionId: number;
  district: string;
  program: string;
  level: string;
  year: string;
  gender: string;
  organizationType: string;
  sector: string;
  start: string;
  end: string;
}

interface PlacementSeed {
  period: { from: string; to: string };
  categories: Record<
    'districts' | 'programs' | 'levels' | 'years' | 'genders' | 'organizationTypes' | 'sectors',
    Record<string, Pair>
  >;
  placements: Placement[];
}

/**
 * One line of a figures card. The metric is a name that metric() resolves, and the target is for
 * the whole platform unless that metric is unscaled.
 */
interface FigureRow {
  metric: string;
  target: number;
  title: Pair;
  info: Pair;
}

interface FiguresSeed {
  asOf: string;
  /**
   * Maps an e-mail address in lower case to an institution id; scopeOf lowers the user's address
   * before looking it up.
   */
  scopes: Record<string, number>;
  /**
   * Targets by institution id written as text. Their total is the base of targetShare.
   */
  institutionTargets: Record<string, number>;
  sectorPositions: Record<string, number>;
  projectTarget: number;
  organizationsTarget: number;
  trends: { title: Pair; first: Pair; second: Pair };
  sectors: { first: Pair; second: Pair };
  universityPlacements: { first: Pair; second: Pair };
  cards: {
    project: { titleLeft: Pair; titleRight: Pair; rows: FigureRow[] };
    universities: { titleLeft: Pair; titleRight: Pair };
    organizations: { titleLeft: Pair; titleRight: Pair; rows: FigureRow[] };
    students: { titleLeft: Pair; titleRight: Pair; rows: FigureRow[] };
  };
}

interface Institution {
  id: number;
  nameEn: string;
  nameGr: string;
}

interface ReportData {
  placements: PlacementSeed;
  figures: FiguresSeed;
  institutions: Institution[];
}

const key = 'reports';

/**
 * Reads the seeds afresh and replaces the earlier data. It has to run before the first report,
 * because scopeOf takes the stored value as present.
 */
export function reset(state: ServerState): void {
  state.ext[key] = {
    placements: readSeed<PlacementSeed>('placements.json'),
    figures: readSeed<FiguresSeed>('report_figures.json'),
    institutions: readSeed<Institution[]>('academic_institutions.json'),
  } satisfies ReportData;
}

/**
 * Everything a report may draw on for one request. The placements and institutions are already
 * narrowed to the user, whereas data still holds the whole platform and serves for names, targets
 * and settings.
 */
interface Scope {
  data: ReportData;
  /** 0 English, 1 Greek: the user's language setting. */
  lang: 0 | 1;
  placements: Placement[];
  institutions: Institution[];
}

/**
 * Returns either the scope or a ready refusal. The route handler tells them apart by the Success
 * key, so Scope must not gain a field of that name.
 */
function scopeOf(state: ServerState, user: User): Scope | Envelope {
  const data = state.ext[key] as ReportData;
  // Language id 2 selects Greek; any other value, including none, falls back to English.
  const lang = user.languageId === 2 ? 1 : 0;
  if (user.userType < 2 || user.userType > 4) {
    return refused(
      [
        'Placement reports are offered to coordinators, university representatives and liaison officers.',
        'Οι αναφορές τοποθετήσεων απευθύνονται σε συντονιστές, εκπροσώπους πανεπιστημίων και υπευθύνους διασύνδεσης.',
      ][lang],
    );
  }
  if (user.userType === 2) {
    // These are the arrays held in the server state, not copies, so reports must not sort or
    // change them in place.
    return { data, lang, placements: data.placements.placements, institutions: data.institutions };
  }
  const institutionId = data.figures.scopes[user.email.toLowerCase()];
  if (institutionId === undefined) {
    return refused(
      ['No institution is linked to your account yet.', 'Δεν έχει συνδεθεί ακόμη ίδρυμα με τον λογαριασμό σας.'][lang],
    );
  }
  return {
    data,
    lang,
    placements: data.placements.placements.filter((p) => p.institutionId === institutionId),
    institutions: data.institutions.filter((i) => i.id === institutionId),
  };
}

/**
 * Rounds to one decimal and drops a trailing zero: 12.34 becomes "12.3" and 75 becomes "75".
 */
const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);
/**
 * An empty whole gives 0, which keeps NaN and Infinity out of the answers.
 */
const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : (part / whole) * 100);

/** The performance word of a value against its target. */
export function performanceOf(value: number, target: number): string {
  // A target of zero counts as exactly met and so yields 'veryGood'. The bounds below belong to
  // the better word: 85 against 100 is 0.85 and gives 'good', and 100 against 100 gives
  // 'veryGood'.
  const ratio = target === 0 ? 1 : value / target;
  if (ratio < 0.5) return 'veryPoor';
  if (ratio < 0.7) return 'poor';
  if (ratio < 0.85) return 'average';
  if (ratio < 1) return 'good';
  if (ratio < 1.15) return 'veryGood';
  return 'outstanding';
}

/**
 * The part of all institution targets that falls to the institutions in scope. With targets of 30,
 * 50 and 20, a user of the first gets 0.3. Platform-wide targets are multiplied by this so that
 * one institution is not measured against the whole.
 */
function targetShare(scope: Scope): number {
  const targets = scope.data.figures.institutionTargets;
  const all = Object.values(targets).reduce((a, b) => a + b, 0);
  const mine = scope.institutions.reduce((a, i) => a + (targets[String(i.id)] ?? 0), 0);
  return all === 0 ? 0 : mine / all;
}

function countBy(scope: Scope, field: keyof Placement, kind: keyof PlacementSeed['categories']) {
  const names = scope.data.placements.categories[kind];
  const counts = new Map<string, number>();
  // Entering the known codes at zero first makes the rows follow the order of the category table,
  // not that of the placements. Codes missing from the table are appended behind them.
  for (const code of Object.keys(names)) counts.set(code, 0);
  for (const p of scope.placements) counts.set(String(p[field]), (counts.get(String(p[field])) ?? 0) + 1);
  // Categories without a placement are dropped, and a code without a name is shown as it stands.
  return [...counts]
    .filter(([, n]) => n > 0)
    .map(([code, n]) => ({ code, name: names[code]?.[scope.lang] ?? code, n }));
}

function categoryRows(scope: Scope, field: keyof Placement, kind: keyof PlacementSeed['categories']) {
  return ok(
    countBy(scope, field, kind).map((c) => ({ Category: c.name, FirstSeries: String(c.n), SecondSeries: null })),
  );
}

/**
 * Length in months of 30 days, so a placement of 90 days counts as 3.
 */
const months = (p: Placement) => (Date.parse(p.end) - Date.parse(p.start)) / (30 * 24 * 3600 * 1000);

/**
 * Returns the raw value for the comparison with the target, the text to display, and whether the
 * target must be reduced to the user's share. Counts of placements are scaled; shares, averages
 * and counts of distinct values are not, since they do not add up across institutions.
 */
function metric(scope: Scope, name: string): { value: number; shown: string; scaled: boolean } {
  const asOf = scope.data.figures.asOf;
  const list = scope.placements;
  const count = (test: (p: Placement) => boolean) => list.filter(test).length;
  const distinct = (field: keyof Placement) => new Set(list.map((p) => p[field])).size;
  if (name.startsWith('type:')) {
    // The prefix "type:" is five characters long, so "type:4" counts the placements of
    // organization type "4".
    const n = count((p) => p.organizationType === name.slice(5));
    return { value: n, shown: String(n), scaled: true };
  }
  switch (name) {
    case 'placements':
      return { value: list.length, shown: String(list.length), scaled: true };
    case 'completed': {
      // A placement ending on the asOf day is completed. The inProgress case asks for a later end,
      // so no placement is counted in both.
      const n = count((p) => p.end <= asOf);
      return { value: n, shown: String(n), scaled: true };
    }
    case 'inProgress': {
      const n = count((p) => p.start <= asOf && p.end > asOf);
      return { value: n, shown: String(n), scaled: true };
    }
    case 'districts':
      return { value: distinct('district'), shown: String(distinct('district')), scaled: false };
    case 'sectors':
      return { value: distinct('sector'), shown: String(distinct('sector')), scaled: false };
    case 'femaleShare': {
      const share = percentOf(
        count((p) => p.gender === 'F'),
        list.length,
      );
      return { value: share, shown: `${oneDecimal(share)}%`, scaled: false };
    }
    case 'postgraduate': {
      // Every level but UG counts here, so the doctoral placements are included.
      const n = count((p) => p.level !== 'UG');
      return { value: n, shown: String(n), scaled: true };
    }
    case 'doctoral': {
      const n = count((p) => p.level === 'PHD');
      return { value: n, shown: String(n), scaled: true };
    }
    case 'finalYears': {
      // A year that is not numeric becomes NaN, fails the comparison and is left out.
      const n = count((p) => p.level === 'UG' && Number(p.year) >= 4);
      return { value: n, shown: String(n), scaled: true };
    }
    case 'averageMonths': {
      // Without placements the division would be 0 / 0, so the average is set to 0.
      const avg = list.length === 0 ? 0 : list.reduce((a, p) => a + months(p), 0) / list.length;
      const unit = ['months', 'μήνες'][scope.lang];
      // An entity on purpose: the students card decodes its values.
      return { value: avg, shown: `${oneDecimal(avg)}&nbsp;${unit}`, scaled: false };
    }
    default:
      // An unknown metric name in the seed shows as 0 and does not fail the whole card.
      return { value: 0, shown: '0', scaled: false };
  }
}

function figures(scope: Scope, card: { titleLeft: Pair; titleRight: Pair; rows: FigureRow[] }): Envelope {
  const share = targetShare(scope);
  const widgetData = card.rows.map((row) => {
    const m = metric(scope, row.metric);
    // A platform target of 200 with a share of 0.3 becomes 60, so 54 placements give a ratio of
    // 0.9 and 'good'.
    const target = m.scaled ? row.target * share : row.target;
    return {
      Title: row.title[scope.lang],
      AdditionalInfo: row.info[scope.lang],
      Val: m.shown,
      PerformanceStatus: performanceOf(m.value, target),
    };
  });
  // The platform sends its figures as JSON text inside the answer.
  return ok(
    JSON.stringify({ titleLeft: card.titleLeft[scope.lang], titleRight: card.titleRight[scope.lang], widgetData }),
  );
}

/**
 * Pairs the institutions in scope with their placement count and target. Unlike countBy, it keeps
 * institutions without placements, with n at 0.
 */
function universities(scope: Scope) {
  const targets = scope.data.figures.institutionTargets;
  return scope.institutions.map((i) => {
    const n = scope.placements.filter((p) => p.institutionId === i.id).length;
    const target = targets[String(i.id)] ?? 0;
    return { institution: i, name: scope.lang === 1 ? i.nameGr : i.nameEn, n, target };
  });
}

/**
 * Wraps rows of category, first and second series in the chart answer. The values are passed as
 * text, already rounded by the caller.
 */
function chart(title: string | null, first: string, second: string, rows: [string, string, string][]) {
  return ok({
    ChartTitle: title,
    FistSeriesHoverName: first,
    SecondSeriesHoverName: second,
    Data: rows.map(([Category, FirstSeries, SecondSeries]) => ({ Category, FirstSeries, SecondSeries })),
  });
}

/**
 * Lists the days with both ends included: 2024-02-28 to 2024-03-01 gives three. Working in UTC
 * keeps the 24-hour steps on midnight, which a change to summer time would otherwise shift.
 */
function days(from: string, to: string): string[] {
  const out: string[] = [];
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += 24 * 3600 * 1000) {
    out.push(new Date(t).toISOString().slice(0, 10));
  }
  return out;
}

/**
 * Maps each endpoint to its report. The routes are built from these entries, so adding one here is
 * enough to serve it, and the key's spelling becomes part of the URL.
 */
const reports: Record<string, (scope: Scope) => Envelope> = {
  'FiguresWidget/reportWidgetProject': (s) => figures(s, s.data.figures.cards.project),
  'FiguresWidget/reportWidgetOrganizations': (s) => figures(s, s.data.figures.cards.organizations),
  'FiguresWidget/reportWidgetStudents': (s) => figures(s, s.data.figures.cards.students),
  'FiguresWidget/reportWidgetUniversities': (s) => {
    const card = s.data.figures.cards.universities;
    const widgetData = universities(s).map((u) => ({
      Title: u.name,
      AdditionalInfo: [
        `${u.n} placements against a target of ${u.target}, R&amp;D posts included`,
        `${u.n} τοποθετήσεις έναντι στόχου ${u.target}, μαζί με θέσεις Ε&amp;Α`,
      ][s.lang],
      PerformanceStatus: performanceOf(u.n, u.target),
      Val: String(u.n),
    }));
    return ok(JSON.stringify({ titleLeft: card.titleLeft[s.lang], titleRight: card.titleRight[s.lang], widgetData }));
  },
  'charts/reportProjectTarget': (s) => {
    // Adds up the targets in scope, so 45 placements against 60 give "75", shown beside the
    // project's own target percentage.
    const target = universities(s).reduce((a, u) => a + u.target, 0);
    const value = percentOf(s.placements.length, target);
    return chart(null, '', '', [['', oneDecimal(value), String(s.data.figures.projectTarget)]]);
  },
  'charts/reportOrganizationsTarget': (s) => {
    const privateSector = s.placements.filter((p) => p.organizationType === '1' || p.organizationType === '4').length;
    const value = percentOf(privateSector, s.placements.length);
    return chart(null, '', '', [['', oneDecimal(value), String(s.data.figures.organizationsTarget)]]);
  },
  'charts/reportPlacementTrends': (s) => {
    const { period } = s.data.placements;
    const { trends } = s.data.figures;
    // The map call creates a new array, so sorting it leaves the shared placements in their order.
    const starts = s.placements.map((p) => p.start).sort();
    const ends = s.placements.map((p) => p.end).sort();
    let started = 0;
    let completed = 0;
    // Both counters persist from day to day, so the sorted lists are walked once for the whole
    // period. Starts on the 1st, 1st and 3rd give 2, 2 and 3. Anything dated before the period is
    // already counted on its first day.
    const rows = days(period.from, period.to).map((day): [string, string, string] => {
      while (started < starts.length && starts[started] <= day) started++;
      while (completed < ends.length && ends[completed] <= day) completed++;
      return [`${day}T00:00:00`, String(started), String(completed)];
    });
    return chart(trends.title[s.lang], trends.first[s.lang], trends.second[s.lang], rows);
  },
  'charts/reportUniversityPlacements': (s) => {
    const { first, second } = s.data.figures.universityPlacements;
    // The first series is the percentage of the institution's own target reached, and the constant
    // '100' draws the full target beside it.
    const rows = universities(s).map((u): [string, string, string] => [
      u.name,
      oneDecimal(percentOf(u.n, u.target)),
      '100',
    ]);
    return chart(null, first[s.lang], second[s.lang], rows);
  },
  'charts/reportIndustrySectorPlacements': (s) => {
    const { first, second } = s.data.figures.sectors;
    // Positions are seeded for the whole platform, so they are cut to the user's share before they
    // stand beside the user's own counts.
    const share = targetShare(s);
    const rows = countBy(s, 'sector', 'sectors').map((c): [string, string, string] => [
      c.name,
      String(c.n),
      oneDecimal((s.data.figures.sectorPositions[c.code] ?? 0) * share),
    ]);
    return chart(null, first[s.lang], second[s.lang], rows);
  },
  'charts/ReportPlacementDistricts': (s) => categoryRows(s, 'district', 'districts'),
  'charts/reportPlacementsByOrganizationType': (s) => categoryRows(s, 'organizationType', 'organizationTypes'),
  'charts/reportPlacementsByGender': (s) => categoryRows(s, 'gender', 'genders'),
  'charts/reportPlacementsByProgramLevel': (s) => categoryRows(s, 'level', 'levels'),
  'charts/reportPlacementsByYearofStudy': (s) => categoryRows(s, 'year', 'years'),
  'charts/reportProgramPlacements': (s) =>
    ok(
      countBy(s, 'program', 'programs').map((c) => ({
        Category: c.name,
        FirstSeries: String(c.n),
        SecondSeries: oneDecimal(percentOf(c.n, s.placements.length)),
      })),
    ),
};

export const routes: Route[] = Object.entries(reports).map(([endpoint, report]) => ({
  endpoint,
  handler(ctx) {
    const scope = scopeOf(ctx.state, ctx.user);
    // A refusal from scopeOf goes out unchanged, and no report runs.
    return 'Success' in scope ? scope : report(scope);
  },
}));
