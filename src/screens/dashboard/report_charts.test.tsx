// The report sections over the real charting library: whatever a report answer holds, the section says
// what it can in its own card, and the shell around the page stays.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { I18nextProvider } from 'react-i18next';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type HttpAnswer, setHttpClientFactory } from '@/platform/http';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { Registry } from '@/providers/registry';
import { SettingsProvider } from '@/providers/settings_provider';
import { RegistryScope } from '@/state/registry_hooks';
import { i18n } from '@/utils/i18n';
import { NavigatorController, NavigatorView } from '@/utils/navigator';
import { PageBoundary } from '@/widgets/page_boundary';
import { ChartCanvas } from '@/widgets/reports/charts/chart_canvas';
import type { ChartConfig } from '@/widgets/reports/charts/chart_options';
import { ReportPage, reportSection } from './report_page';
import {
  ReportPlacementByGender,
  ReportPlacementTrends,
  ReportProgramPlacements,
  ReportSectorPlacements,
  ReportWidgetStudents,
} from './sections';

/**
 * Reads through the same i18n instance the pages are rendered with, so expected texts follow its
 * language and are not written out here.
 */
const t = (key: string) => i18n.t(key);

// jsdom has no canvas: a 2D context that takes every call, measures a letter as 7 pixels and counts what each
// canvas painted, so a test sees whether a chart drew.
const painted = new WeakMap<HTMLCanvasElement, number>();
/**
 * Kept so that afterAll can put the prototype back as it was.
 */
const original = HTMLCanvasElement.prototype.getContext;
beforeAll(() => {
  // A `function` and not an arrow, because `this` has to be the canvas it is called on. Each call
  // makes a new context with a state of its own, while the counts are kept per canvas in
  // `painted`.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement) {
    const canvas = this;
    const state: Record<string | symbol, unknown> = { canvas };
    return new Proxy(state, {
      get(target, name) {
        // Anything set earlier, and `canvas` itself, reads back as stored. Every other name except
        // measureText answers with a function, which is how unknown drawing calls are accepted.
        if (name in target) return target[name];
        if (name === 'measureText') return (text: string) => ({ width: text.length * 7 });
        return (...args: unknown[]) => {
          // Only these four calls count as painting; building a path or saving the state leaves
          // the count alone.
          if (name === 'fill' || name === 'stroke' || name === 'fillText' || name === 'fillRect') {
            painted.set(canvas, (painted.get(canvas) ?? 0) + 1);
            // A number that is not finite turns the count into NaN. It stays NaN, since NaN + 1 is
            // NaN and `??` replaces only null and undefined, so later good calls cannot hide the
            // bad one.
            if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) painted.set(canvas, Number.NaN);
          }
          // Painted words are collected for all canvases together, so a test can look for a label
          // but not tell from `texts` which chart drew it.
          if (name === 'fillText') texts.push(String(args[0]));
        };
      },
      // Has to return true: in strict code a proxy's `set` that returns false makes the assignment
      // throw.
      set(target, name, value) {
        target[name] = value;
        return true;
      },
    }) as never;
  } as never;
});
afterAll(() => {
  HTMLCanvasElement.prototype.getContext = original;
});
const texts: string[] = [];

/**
 * Maps an endpoint to a function that makes its answer. The client looks it up at each request, so
 * a test can change an answer between two loads.
 */
let answers: Record<string, () => HttpAnswer> = {};
const calls: string[] = [];

function answering(endpoint: string, body: unknown) {
  // JSON.stringify leaves out properties that are undefined, so a series name not given to
  // chartAnswer is absent from the body and not sent as null.
  answers[endpoint] = () => ({ status: 200, statusText: 'OK', bodyText: JSON.stringify(body) });
}

// Replaces the HTTP client for the whole file. The endpoint is what follows "/QMX/api/" in the
// address, and it is recorded before the answer is looked up, so a request without an answer is
// counted too. Its throw becomes a rejected promise, because `post` is async.
setHttpClientFactory(() => ({
  post: async (url) => {
    const endpoint = url.replace(/^.*\/QMX\/api\//, '');
    calls.push(endpoint);
    const answer = answers[endpoint];
    if (!answer) throw new Error(`no answer for ${endpoint}`);
    return answer();
  },
}));

// `texts` and `calls` are constants that other functions hold on to, so they are emptied in place;
// `answers` is read through its variable and can be replaced.
afterEach(() => {
  texts.length = 0;
  answers = {};
  calls.length = 0;
  vi.restoreAllMocks();
});

const sections = [ReportPlacementTrends, ReportPlacementByGender, ReportProgramPlacements, ReportSectorPlacements];
/**
 * The key order is relied on: paintings() and canvases() walk these keys, and a test below takes
 * their results apart as trends, gender, programs, sectors.
 */
const endpoints = {
  trends: 'charts/reportPlacementTrends',
  gender: 'charts/reportPlacementsByGender',
  programs: 'charts/reportProgramPlacements',
  sectors: 'charts/reportIndustrySectorPlacements',
} as const;
const titles = {
  trends: 'dashboard_placements_title',
  gender: 'dashboard_placements_by_gender_title',
  programs: 'dashboard_program_placement_title',
  sectors: 'dashboard_industry_sector_title',
} as const;
type Chart = keyof typeof endpoints;

/**
 * All values are strings, as the parsers expect them, so a test can put in text that is no number.
 */
const rows = (...values: [string, string, string][]) =>
  values.map(([Category, FirstSeries, SecondSeries]) => ({ Category, FirstSeries, SecondSeries }));
/**
 * A chart record carries its rows in `Result.Data` beside the series names, while a list answer
 * has the rows directly as `Result`.
 */
const chartAnswer = (Data: unknown, names: { first?: string; second?: string } = {}) => ({
  Success: true,
  Result: { ChartTitle: 'x', FistSeriesHoverName: names.first, SecondSeriesHoverName: names.second, Data },
});
const listAnswer = (Result: unknown) => ({ Success: true, Result });

/** Every chart's answer of a kind: the two chart records and the two row lists. */
function everyChart(chart: (data: unknown) => unknown, list: (data: unknown) => unknown, data: unknown) {
  // Trends and sectors read chart records, gender and programs read plain lists; swapping the
  // builders would give each section the wrong shape.
  answering(endpoints.trends, chart(data));
  answering(endpoints.sectors, chart(data));
  answering(endpoints.gender, list(data));
  answering(endpoints.programs, list(data));
}

/** A stand-in of the home shell: its side menu beside the report page as its body. */
function Shell() {
  return (
    <>
      <nav aria-label="side menu">menu</nav>
      <ReportPage sections={sections} />
    </>
  );
}

/**
 * A new registry for each page, so that no provider carries loaded answers from one test into the
 * next.
 */
const newRegistry = () => new Registry([DashboardProvider, SettingsProvider]);

/** The shell on the app's page stack, inside the app's page boundary. */
async function showPage() {
  const registry = newRegistry();
  render(
    <I18nextProvider i18n={i18n}>
      <RegistryScope registry={registry}>
        <NavigatorView controller={new NavigatorController(Shell)} frame={PageBoundary} />
      </RegistryScope>
    </I18nextProvider>,
  );
  // Both conditions must hold before a test looks at the page: one region for each section, and no
  // progress bar left. Otherwise an assertion could meet a card that is still loading.
  await waitFor(() => {
    expect(screen.getAllByRole('region')).toHaveLength(sections.length);
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });
  // Returned so that tests can call the very provider the page listens to.
  return registry.get(DashboardProvider);
}

/**
 * getByRole throws when there is no such region, so each use also asserts that the card is there
 * under its translated title.
 */
const section = (chart: Chart) => screen.getByRole('region', { name: t(titles[chart]) });
/** How many shapes and texts the section's chart painted; null when it shows no chart. */
const drawn = (chart: Chart) => {
  // A canvas that has painted nothing gives 0 and a section without a canvas gives null; the tests
  // below depend on the difference.
  const canvas = within(section(chart)).queryByRole('img');
  return canvas instanceof HTMLCanvasElement ? (painted.get(canvas) ?? 0) : null;
};
/** The figures of the section's chart, as its text alternative gives them. */
const figures = (chart: Chart) => [...section(chart).querySelectorAll('table tr')].map((row) => row.textContent);

/**
 * The menu is visible, the page boundary has not put up its failure text, and no raw value has
 * leaked into the page's words.
 */
function expectShellKept() {
  expect(screen.getByRole('navigation', { name: 'side menu' })).toBeVisible();
  expect(screen.queryByText(t('page_failed_title'))).toBeNull();
  expect(document.body.textContent).not.toMatch(/NaN|Infinity|undefined|null/);
}

const sectorRows = rows(['ICT', '3', '1.5'], ['AePS', '5', '2']);
const trendRows = rows(['2024-03-01', '4', '1'], ['2024-03-02', '6', '3']);

describe('report charts over what a server may answer', () => {
  it.each([
    ['no "Result"', { Success: true, Message: '' }],
    ['"Result" null', { Success: true, Result: null }],
    ['an empty list', 'empty'],
  ] as const)('%s: each section keeps its title and says it has no figures', async (_, answer) => {
    // An empty list needs the wrapping of its endpoint, so it goes through everyChart; the other
    // two answers are the same for every endpoint.
    if (answer === 'empty') everyChart(chartAnswer, listAnswer, []);
    else for (const endpoint of Object.values(endpoints)) answering(endpoint, answer);
    await showPage();
    for (const chart of Object.keys(endpoints) as Chart[]) {
      expect(within(section(chart)).getByText(t('dashboard_no_data'))).toBeVisible();
      // Null and not 0: the message takes the place of the canvas.
      expect(drawn(chart)).toBeNull();
    }
    expectShellKept();
  });

  it('an object where a list belongs: the failed read in each card, with a retry that loads again', async () => {
    // A single row object is sent where the array of rows belongs, inside otherwise valid answers.
    everyChart(chartAnswer, listAnswer, { Category: 'A', FirstSeries: '1', SecondSeries: '1' });
    await showPage();
    for (const chart of Object.keys(endpoints) as Chart[]) {
      expect(within(section(chart)).getByText(t('server_answer_unreadable'))).toBeVisible();
    }
    expectShellKept();
    // Only gender gets a readable answer now. Clearing `calls` drops the requests of the first
    // load, so the check below proves that the retry asks for this one endpoint, once.
    answering(endpoints.gender, listAnswer(rows(['Women', '3', '0'], ['Men', '1', '0'])));
    calls.length = 0;
    await userEvent.click(within(section('gender')).getByRole('button', { name: t('page_retry') }));
    await waitFor(() => expect(drawn('gender')).toBeGreaterThan(0));
    expect(calls).toEqual([endpoints.gender]);
    expect(texts).toContain('75.0%');
    // A row's cells run together in textContent: "Women", "3" and "75.0%" give "Women375.0%", with
    // 3 of 4 being 75%.
    expect(figures('gender')).toEqual(['Women375.0%', 'Men125.0%']);
  });

  it.each([
    ['unnamed series', {}],
    ['two series of one name', { first: 'Placements', second: 'Placements' }],
    ['blank names', { first: ' ', second: '' }],
  ])('draws the trends for %s', async (_, names) => {
    answering(endpoints.trends, chartAnswer(trendRows, names));
    answering(endpoints.sectors, chartAnswer(sectorRows));
    // Both lists repeat the category "A", so slices and bars of one name have to be drawn as well
    // as lines of one name.
    answering(endpoints.gender, listAnswer(rows(['A', '1', '0'], ['A', '2', '0'])));
    answering(endpoints.programs, listAnswer(rows(['A', '1', '0'], ['A', '1', '0'])));
    await showPage();
    for (const chart of Object.keys(endpoints) as Chart[]) expect(drawn(chart)).toBeGreaterThan(0);
    expect(screen.queryByText(t('dashboard_chart_failed'))).toBeNull();
    expectShellKept();
  });

  it('names the two trend lines under the chart, each beside a stroke of its colour', async () => {
    answering(endpoints.trends, chartAnswer(trendRows, { first: 'Started', second: 'Completed' }));
    // The other sections get an answer without a result; this test looks only at the trends card.
    for (const endpoint of [endpoints.sectors, endpoints.gender, endpoints.programs]) answering(endpoint, {});
    await showPage();
    const legend = within(within(section('trends')).getByRole('list'));
    const entries = legend.getAllByRole('listitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Started', 'Completed']);
    // The stroke is the first child element of each entry, and its computed background is compared
    // in the order of the names.
    const strokes = entries.map((e) => getComputedStyle(e.firstElementChild as Element).backgroundColor);
    expect(strokes).toEqual(['rgb(255, 87, 34)', 'rgb(156, 39, 176)']);
  });

  it('tells the two lines of one name apart where a chosen point is read out', async () => {
    answering(endpoints.trends, chartAnswer(trendRows, { first: 'Placements', second: 'Placements' }));
    for (const endpoint of [endpoints.sectors, endpoints.gender, endpoints.programs]) answering(endpoint, {});
    const dashboard = await showPage();
    const lines = ReportPlacementTrends;
    expect(lines.load).toBe('loadReportPlacementResponse');
    // The chosen point is set on the provider directly instead of by pointing at the canvas. The
    // measures are keyed by line name, and a Map keeps one value per key, so the second line needs
    // the name "Placements (2)" for both values to survive.
    act(() => {
      dashboard.setTime(new Date(2024, 2, 1));
      dashboard.setmeasures(
        new Map([
          ['Placements', 4],
          ['Placements (2)', 1],
        ]),
      );
    });
    // Month 2 is March, as Date counts months from 0, and the readout writes the day first.
    expect([...screen.getByTestId('trend-readout').children].map((p) => p.textContent)).toEqual([
      '01/03/2024',
      'Placements: 4',
      'Placements (2): 1',
    ]);
  });

  it('values that are not numbers: the rows that read are drawn, a chart with none says it could not read them', async () => {
    // "four" is no count, so the whole first row is dropped, its readable 1 included. That leaves
    // one row with 6 and 3, whose cells end in "63" below.
    answering(endpoints.trends, chartAnswer(rows(['2024-03-01', 'four', '1'], ['2024-03-02', '6', '3'])));
    answering(endpoints.sectors, chartAnswer(rows(['ICT', 'n/a', '1'], ['AePS', 'many', '2'])));
    // 1.5 is a decimal and not a count, so Men is left out and Women's 3 of 3 becomes 100.0%.
    answering(endpoints.gender, listAnswer(rows(['Women', '3', '0'], ['Men', '1.5', '0'])));
    // The only row is unreadable, as are both sector rows, so these two cards must tell of
    // unreadable data and not of missing data.
    answering(endpoints.programs, listAnswer(rows(['Chemistry', 'x', '0'])));
    await showPage();
    expect(drawn('trends')).toBeGreaterThan(0);
    // slice(1) passes over the table's first row, leaving the one row of data.
    expect(figures('trends').slice(1)).toEqual([expect.stringMatching(/^March 2024.*63$/)]);
    expect(drawn('gender')).toBeGreaterThan(0);
    expect(texts).toContain('100.0%');
    for (const chart of ['sectors', 'programs'] as const) {
      expect(within(section(chart)).getByText(t('dashboard_data_unreadable'))).toBeVisible();
      expect(within(section(chart)).getByRole('button', { name: t('page_retry') })).toBeVisible();
    }
    expectShellKept();
  });

  it.each([
    ['all values 0', '0', '0'],
    ['very large values', '99999999999999999999', '1e300'],
    ['values past what a number holds', '9'.repeat(400), '1e400'],
  ])('%s: every chart is drawn without NaN or Infinity', async (_, count, decimal) => {
    answering(endpoints.trends, chartAnswer(rows(['2024-03-01', count, count], ['2024-03-02', count, '0'])));
    answering(endpoints.sectors, chartAnswer(rows(['ICT', decimal, decimal], ['AePS', '1', decimal])));
    // With counts of 400 nines only "Other" still reads, and its 0 makes the total 0: the case
    // where a share would be 0 divided by 0.
    answering(endpoints.gender, listAnswer(rows(['Women', count, '0'], ['Men', count, '0'], ['Other', '0', '0'])));
    answering(endpoints.programs, listAnswer(rows(['Chemistry', count, '0'], ['Physics', '0', '0'])));
    await showPage();
    for (const chart of Object.keys(endpoints) as Chart[]) {
      const card = section(chart);
      // Either text would mean a failure: the first comes from a chart, the second from the
      // section around it.
      expect(
        within(card).queryByText(t('dashboard_chart_failed')) ?? within(card).queryByText(t('report_section_failed')),
      ).toBeNull();
    }
    // Whatever each chart painted took finite places only; a pie of zeros paints no slice.
    expect(drawn('gender')).not.toBeNull();
    // A section that shows no chart gives null, which counts as 0 here; only a chart painted with
    // a number that is not finite gives NaN.
    for (const chart of Object.keys(endpoints) as Chart[]) expect(drawn(chart) ?? 0).not.toBeNaN();
    expect(texts.join(' ')).not.toMatch(/NaN|Infinity/);
    expectShellKept();
  });
});

describe('drawing once per answer, and only near the view', () => {
  const answerAll = () => {
    answering(endpoints.trends, chartAnswer(trendRows));
    answering(endpoints.sectors, chartAnswer(sectorRows));
    answering(endpoints.gender, listAnswer(rows(['Women', '3', '0'], ['Men', '1', '0'])));
    answering(endpoints.programs, listAnswer(rows(['Chemistry', '4', '0'])));
  };
  const paintings = () => (Object.keys(endpoints) as Chart[]).map(drawn);

  it("keeps every chart as drawn through the page's other notifications, and draws again only the one that got a new answer", async () => {
    answerAll();
    const dashboard = await showPage();
    // The counts add up over a canvas's life, so an equal count later means that nothing was
    // painted in between.
    const first = paintings();
    const canvases = () => (Object.keys(endpoints) as Chart[]).map((chart) => within(section(chart)).getByRole('img'));
    const before = canvases();
    // Without this check, charts that had drawn nothing would pass the comparisons below.
    expect(first.every((n) => (n ?? 0) > 0)).toBe(true);
    // These two setters make the provider notify its listeners without changing any report answer.
    act(() => {
      dashboard.setTime(new Date(2024, 2, 1));
      dashboard.setmeasures(new Map([['Series 1', 4]]));
    });
    expect(paintings()).toEqual(first);
    answering(endpoints.gender, listAnswer(rows(['Women', '1', '0'], ['Men', '1', '0'])));
    // Calls the loader on the provider, as a reload would, after the gender answer has changed
    // from 3 and 1 to 1 and 1.
    await act(() => dashboard.loadReportPlacementsByGenderResponse());
    await waitFor(() => expect(figures('gender')).toEqual(['Women150.0%', 'Men150.0%']));
    // The others are the same canvases, painted no more; the new answer's chart is drawn afresh.
    const [trends, gender, programs, sectors] = paintings();
    expect([trends, programs, sectors]).toEqual([first[0], first[2], first[3]]);
    // The canvases that differ from those before must be exactly the one at index 1, which is
    // gender.
    expect(canvases().filter((c, i) => c !== before[i])).toEqual([canvases()[1]]);
    expect(gender).toBeGreaterThan(0);
  });

  it('leaves a chart undrawn until it comes near the view, with its figures already given as text', async () => {
    // One entry for each observed element: the element, the margin asked for, and a way for the
    // test to report it near or far.
    const watched: { target: Element; margin?: string; report: (near: boolean) => void }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(
          private readonly callback: (entries: { isIntersecting: boolean }[]) => void,
          private readonly options: { rootMargin?: string },
        ) {}
        observe(target: Element) {
          watched.push({
            target,
            margin: this.options.rootMargin,
            // Passes one entry with only isIntersecting to the callback, in the place of the
            // browser's own report.
            report: (near) => this.callback([{ isIntersecting: near }]),
          });
        }
        disconnect() {}
      },
    );
    try {
      answerAll();
      await showPage();
      // Zeros and not nulls: each canvas is on the page and has a size to hold its place, but
      // nothing is painted on it yet.
      expect(paintings()).toEqual([0, 0, 0, 0]);
      expect(figures('gender')).toEqual(['Women375.0%', 'Men125.0%']);
      // Ahead of the view by a margin, so that it is drawn before it shows.
      expect(watched.every((w) => w.margin === '75% 0px')).toBe(true);
      // The observed element lies within its section's region, which is how the gender chart's
      // observer is told from the others.
      const gender = watched.find((w) => section('gender').contains(w.target));
      // A report of "not near" must leave the chart undrawn, so drawing has to depend on the value
      // and not on the callback having run.
      act(() => gender?.report(false));
      expect(drawn('gender')).toBe(0);
      act(() => gender?.report(true));
      expect(drawn('gender')).toBeGreaterThan(0);
      // The report concerned gender alone; a chart whose observer has said nothing waits on.
      expect(drawn('trends')).toBe(0);
    } finally {
      // Stubbed globals are not undone by the restoreAllMocks of afterEach, so this happens here,
      // even when an assertion throws.
      vi.unstubAllGlobals();
    }
  });
});

describe('a chart in view', () => {
  it('is drawn in the commit that shows it, before any observer has reported its size or place', () => {
    // Observers that never report: what the chart needs is read as it mounts.
    const silent = class {
      observe() {}
      disconnect() {}
    };
    vi.stubGlobal('ResizeObserver', silent);
    vi.stubGlobal('IntersectionObserver', silent);
    // jsdom does no layout and would give a width of 0. The two mocks supply what the chart
    // measures for itself: 320 pixels of width, and a place 100 pixels below the top of the view.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 320, 250));
    try {
      const config = (): ChartConfig => ({
        type: 'doughnut',
        data: { labels: ['A', 'B'], datasets: [{ data: [1, 2] }] },
        options: {},
      });
      render(
        <I18nextProvider i18n={i18n}>
          <main>
            <ChartCanvas build={config} height={250} label="in view" figures={{ rows: [['A', '1']] }} />
          </main>
        </I18nextProvider>,
      );
      // Read straight after render without waiting, so a chart drawn in a later step would fail
      // here.
      const canvas = screen.getByRole('img', { name: 'in view' }) as HTMLCanvasElement;
      expect(painted.get(canvas)).toBeGreaterThan(0);
      // The 320 can only come from the mocked width, as the silent observers report none.
      expect(canvas.width).toBe(320);
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});

describe('drawing boundaries', () => {
  it('a chart the library refuses says so in its own place; the section around it and the page stay', async () => {
    // React logs errors that a boundary catches; silencing the console keeps these expected ones
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A kind of chart the library was not given: it throws, as it does for any configuration it refuses.
    const refused = () =>
      ({ type: 'radar', data: { datasets: [{ data: [1] }] }, options: {} }) as unknown as ChartConfig;
    const fine = (): ChartConfig => ({
      type: 'doughnut',
      data: { labels: ['A'], datasets: [{ data: [1] }] },
      options: {},
    });
    // Two charts side by side without a page around them, so the failure of one has to be held by
    // the chart itself.
    render(
      <I18nextProvider i18n={i18n}>
        <p>beside the chart</p>
        <ChartCanvas build={refused} height={250} label="refused" figures={{ rows: [] }} />
        <ChartCanvas build={fine} height={250} label="fine" figures={{ rows: [['A', '1']] }} />
      </I18nextProvider>,
    );
    expect(screen.getByText(t('dashboard_chart_failed'))).toBeVisible();
    expect(screen.queryByRole('img', { name: 'refused' })).toBeNull();
    expect(painted.get(screen.getByRole('img', { name: 'fine' }) as HTMLCanvasElement)).toBeGreaterThan(0);
    expect(screen.getByText('beside the chart')).toBeVisible();
  });

  it('a section that throws while drawing shows its card with a retry that loads it again; the others stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses the loader and title of the trends section, so its request and its card can be found by
    // the known names. The error comes from drawing, not from the load.
    const thrower = reportSection('loadReportPlacementResponse', 'dashboard_placements_title', () => {
      throw new Error('cannot draw');
    });
    answering(endpoints.trends, chartAnswer(trendRows));
    // This Result is itself JSON text inside the JSON answer, so it is stringified here and once
    // more by `answering`.
    answering('FiguresWidget/reportWidgetStudents', {
      Success: true,
      Result: JSON.stringify({ titleLeft: 'Students', titleRight: '2025', widgetData: [] }),
    });
    // No page boundary is put around the page here; an error that escaped the section would take
    // the whole render down.
    const registry = newRegistry();
    render(
      <I18nextProvider i18n={i18n}>
        <RegistryScope registry={registry}>
          <ReportPage sections={[thrower, ReportWidgetStudents]} />
        </RegistryScope>
      </I18nextProvider>,
    );
    const card = await screen.findByRole('region', { name: t('dashboard_placements_title') });
    expect(within(card).getByText(t('report_section_failed'))).toBeVisible();
    // Waits for the second section too, so that its first request is recorded before `calls` is
    // emptied and cannot appear among the retry's.
    await screen.findByRole('region', { name: 'Students' });
    calls.length = 0;
    await userEvent.click(within(card).getByRole('button', { name: t('page_retry') }));
    // Only the throwing section's endpoint is asked again; the section beside it is not reloaded.
    await waitFor(() => expect(calls).toEqual([endpoints.trends]));
  });
});
