/*
 * Checks what the report sections make of a provider's state: which card appears for a status,
 * which rows, labels, colours and scales come out of an answer, and what is told when data is
 * missing or unreadable. Each test fills a fresh DashboardProvider through `show`, draws sections
 * without the page that would start their loaders, and reads the result by role, text or test id.
 * The i18n instance is shared by the tests, so one that switches the language has to put it back.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it, vi } from 'vitest';
import { Status } from '@/providers/base/status';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { Registry } from '@/providers/registry';
import { RegistryScope } from '@/state/registry_hooks';
import { i18n } from '@/utils/i18n';
import el from '../../../resources/langs/el-GR.json';
import {
  ReportPlacementByGender,
  ReportPlacementTrends,
  ReportUniversitiesPlacements,
  ReportWidgetOrganization,
  ReportWidgetProject,
  ReportWidgetStudents,
  ReportWidgetUniversities,
} from './sections';

// The charts stand in as text of what they were given: these tests are about what the sections derive.
vi.mock('@/widgets/reports/charts/report_charts', () => ({
  // The trim matters for a zero total: shareLabel then gives an empty label, and "A " becomes "A".
  PieReport: ({ slices }: { slices: { name: string; label: string }[] }) => (
    <ul aria-label="pie">
      {slices.map((s) => (
        <li key={s.name}>{`${s.name} ${s.label}`.trim()}</li>
      ))}
    </ul>
  ),
  TrendsChart: ({ first }: { first: { points: unknown[] } }) => <p>{`trend of ${first.points.length}`}</p>,
  ProgramBars: () => null,
  YearOfStudyBars: () => null,
  SectorChart: () => null,
}));

/**
 * Looked up at the time of the call, so inside `inLanguage` it gives the text of the switched
 * language.
 */
const t = (key: string) => i18n.t(key);

/**
 * Sets the state before rendering, so the first drawing already shows it and no notification is
 * needed. A test that changes the state later does so on the returned provider, inside act.
 */
function show(node: ReactNode, set: (d: DashboardProvider) => void) {
  const registry = new Registry([DashboardProvider]);
  const dashboard = registry.get(DashboardProvider);
  set(dashboard);
  const { container } = render(
    <I18nextProvider i18n={i18n}>
      <RegistryScope registry={registry}>{node}</RegistryScope>
    </I18nextProvider>,
  );
  return { dashboard, container };
}

const item = (title: string, val?: string, performanceStatus?: string) => ({
  title,
  additionalInfo: `About ${title} &amp; more`,
  val,
  performanceStatus,
});
const figures = (...widgetData: ReturnType<typeof item>[]) => ({
  success: true,
  result: { titleLeft: 'Project', titleRight: '2025', widgetData },
});
const rowsShown = () => screen.queryAllByTestId('figures-row').map((r) => r.firstChild?.textContent);

describe('report sections', () => {
  describe('status card', () => {
    it.each([
      [Status.Loading, 1, 0],
      [Status.Loaded, 0, 1],
      [Status.Uninitialized, 0, 0],
    ])('while %s shows %d spinner and %d card', (status, spinners, cards) => {
      // The answer is there under every status, so a missing card is due to the status and not to
      // missing data.
      show(<ReportWidgetStudents />, (d) => {
        d.statusStudents = status;
        d.reportStudentsResponse = figures(item('Placed', '3'));
      });
      expect(screen.queryAllByRole('progressbar')).toHaveLength(spinners);
      expect(screen.queryAllByRole('heading', { name: 'Project' })).toHaveLength(cards);
    });

    it('keeps a loaded figures card, under the name of its report, when its answer held no figures', () => {
      show(<ReportWidgetStudents />, (d) => {
        d.statusStudents = Status.Loaded;
        // Without a result there is no titleLeft, so the card is named by the section's own
        // translated name.
        d.reportStudentsResponse = { success: true };
      });
      const card = screen.getByRole('region', { name: t('drawer_reports_student_title') });
      expect(within(card).getByText(t('dashboard_no_data'))).toBeVisible();
    });
  });

  describe('figures cards', () => {
    it.each([
      ['more rows than it shows', ['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c']],
      ['fewer rows than it shows', ['a', 'b'], ['a', 'b']],
      ['no rows', [], []],
    ])('the project card with %s shows the rows there are', (_, titles, shown) => {
      show(<ReportWidgetProject />, (d) => {
        d.statusReportProject = Status.Loaded;
        d.reportProjectResponse = figures(...titles.map((x) => item(x, '1', 'good')));
      });
      // Each item has the value "1"; taking it off the end turns "a1" into "a" and leaves the
      // titles to compare.
      expect(rowsShown().map((text) => text?.replace(/1$/, ''))).toEqual(shown);
    });

    // targetOf reads the first row alone and needs both numbers: "78.5" and "90" give a value and
    // a target, while an empty list or "n/a" gives undefined and so no scale.
    it.each([
      ['a first row of two numbers', [{ firstSeries: '78.5', secondSeries: '90' }], 1],
      ['no row', [], 0],
      ['a value that does not parse', [{ firstSeries: 'n/a', secondSeries: '90' }], 0],
    ])('draws the target scale for %s only', (_, data, scales) => {
      show(<ReportWidgetProject />, (d) => {
        d.statusReportProject = Status.Loaded;
        d.reportProjectResponse = figures(item('a', '1', 'good'));
        d.reportProjectTargetResponse = { success: true, result: { data } };
      });
      // The card itself must stand in each case; otherwise a count of no scales could just mean
      // that nothing was drawn.
      expect(screen.getByRole('region', { name: 'Project' })).toBeVisible();
      expect(screen.queryAllByTestId('target-scale')).toHaveLength(scales);
    });

    it('decodes entities in explanations, and in values on the students card only', () => {
      show(
        <>
          <ReportWidgetProject />
          <ReportWidgetStudents />
        </>,
        (d) => {
          d.statusReportProject = Status.Loaded;
          d.statusStudents = Status.Loaded;
          d.reportProjectResponse = figures(item('p', 'R&amp;D'));
          d.reportStudentsResponse = figures(item('s', '3.5&nbsp;months'));
        },
      );
      // Both cards bear the title "Project" from `figures`, so they are told apart by document
      // order, which is that of the fragment above.
      const [project, students] = screen.getAllByRole('region');
      expect(within(project).getByText('R&amp;D')).toBeVisible();
      expect(within(project).getByText('About p & more')).toBeVisible();
      expect(within(students).getByText(/^3\.5\smonths$/)).toBeVisible();
      expect(within(students).queryByText(/&nbsp;/)).toBeNull();
    });

    it('shows "Not available" for a university without a value, in the grey of an unknown word', () => {
      show(<ReportWidgetUniversities />, (d) => {
        d.statusWidgetUniversities = Status.Loaded;
        d.reportWidgetUniversitiesResponse = figures(item('AUTH', undefined, 'veryGood'), item('UOC', '12'));
      });
      // The colour follows performanceStatus and not the value: AUTH has no value but is
      // "veryGood", while UOC has a value but no status and gets the grey.
      expect(screen.getByText(t('dashboard_undefined'))).toHaveStyle({ backgroundColor: '#34bfa3' });
      expect(screen.getByText('12')).toHaveStyle({ backgroundColor: '#9e9e9e' });
      expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
    });
  });

  describe('charts', () => {
    // For 1, 1 and 2 the largest count is 2, so the parts are 0.5, 0.5 and 1 of a total of 2: 25%,
    // 25% and 50%. "12abc" fails parseCount and its row goes before the total is made, so 1 and 3
    // share the whole and C keeps its own name.
    it.each([
      ['1, 1 and 2', ['1', '1', '2'], ['A 25.0%', 'B 25.0%', 'C 50.0%']],
      ['a zero total', ['0', '0', '0'], ['A', 'B', 'C']],
      ['a count "12abc"', ['1', '12abc', '3'], ['A 25.0%', 'C 75.0%']],
    ])('labels a pie of %s', (_, counts, slices) => {
      show(<ReportPlacementByGender />, (d) => {
        d.statusReportPlacementsByGender = Status.Loaded;
        d.reportPlacementsByGenderResponse = {
          success: true,
          result: counts.map((firstSeries, i) => ({ category: 'ABC'[i], firstSeries })),
        };
      });
      expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(slices);
    });

    it("says so in the pie's card when no count parses, and when there are no rows", () => {
      show(<ReportPlacementByGender />, (d) => {
        d.statusReportPlacementsByGender = Status.Loaded;
        // "12.5" is a number but not a whole one, so usableRows gets a row, finds none usable and
        // returns undefined. For the empty answer further down it returns an empty list instead,
        // which is told as no data.
        d.reportPlacementsByGenderResponse = { success: true, result: [{ category: 'A', firstSeries: '12.5' }] };
      });
      const title = t('dashboard_placements_by_gender_title');
      expect(
        within(screen.getByRole('region', { name: title })).getByText(t('dashboard_data_unreadable')),
      ).toBeVisible();
      // Takes the first card off the page; with two regions of the same name getByRole would
      // throw.
      cleanup();
      show(<ReportPlacementByGender />, (d) => {
        d.statusReportPlacementsByGender = Status.Loaded;
        d.reportPlacementsByGenderResponse = { success: true, result: [] };
      });
      expect(within(screen.getByRole('region', { name: title })).getByText(t('dashboard_no_data'))).toBeVisible();
      expect(screen.queryAllByRole('listitem')).toEqual([]);
    });

    it('shows the chosen date and each series under the trends, and follows a new choice', () => {
      const { dashboard: d } = show(<ReportPlacementTrends />, (dashboard) => {
        dashboard.statusReportPlacement = Status.Loaded;
        dashboard.reportPlacementResponse = {
          success: true,
          result: {
            fistSeriesHoverName: 'Started',
            secondSeriesHoverName: 'Completed',
            data: [
              { category: '2024-05-17T00:00:00', firstSeries: '4', secondSeries: '1' },
              { category: 'soon', firstSeries: '5', secondSeries: '2' },
            ],
          },
        };
      });
      // "soon" is no ISO date, so its row is left out although both its counts parse.
      expect(screen.getByText('trend of 1')).toBeVisible();
      expect(screen.getByTestId('trend-readout').textContent).toBe('');
      act(() => {
        // Months count from zero, so 4 is May: local midnight of the 17th, the same moment
        // parseISO gives for a text without an offset.
        d.setTime(new Date(2024, 4, 17));
        // Keyed by the series' names as shown, so two lines of one name would share an entry;
        // trendLines keeps the names apart.
        d.setmeasures(
          new Map([
            ['Started', 4],
            ['Completed', 1],
          ]),
        );
      });
      expect([...screen.getByTestId('trend-readout').children].map((p) => p.textContent)).toEqual([
        '17/05/2024',
        'Started: 4',
        'Completed: 1',
      ]);
    });

    // The scales are drawings a screen reader skips: a table, hidden from the eye, tells their figures.
    describe.each([
      ['en-US', ['University', 'Value', 'Target'], '150%', '99.5%', 'Value', 'Target', '78.5%'],
      ['el-GR', ['Πανεπιστήμιο', 'Τιμή', 'Στόχος'], '150%', '99,5%', 'Τιμή', 'Στόχος', '78,5%'],
    ])('in %s', (language, head, first, second, value, target, projectValue) => {
      // Runs a test body under one language and goes back to en-US even when the body throws. The
      // body is not awaited, so it has to be synchronous: anything after an await in it would run
      // once the language is being put back.
      const inLanguage = async (test: () => void) => {
        if (!i18n.hasResourceBundle('el-GR', 'translation')) i18n.addResourceBundle('el-GR', 'translation', el);
        await i18n.changeLanguage(language);
        try {
          test();
        } finally {
          await i18n.changeLanguage('en-US');
        }
      };
      const rowsOf = (table: HTMLElement) =>
        within(table)
          .getAllByRole('row')
          .map((row) => [...row.children].map((cell) => cell.textContent));

      // universityScales would cut 150 to universityCap, 120; the table has to tell 150%, the
      // figure before the cap. UOP's "n/a" does not parse, so UOP has no row at all rather than an
      // empty one.
      it('tells each university with its figure, uncapped, and the target of 100', () =>
        inLanguage(() => {
          show(<ReportUniversitiesPlacements />, (d) => {
            d.statusUniversityPlacements = Status.Loaded;
            d.reportUniversityPlacements = {
              success: true,
              result: {
                data: [
                  { category: 'AUTH', firstSeries: '150' },
                  { category: 'UOC', firstSeries: '99.5' },
                  { category: 'UOP', firstSeries: 'n/a' },
                ],
              },
            };
          });
          const table = screen.getByRole('table', { name: t('dashboard_university_placement_title') });
          expect(rowsOf(table)).toEqual([head, ['AUTH', first, '100%'], ['UOC', second, '100%']]);
        }));

      // The project answer carries its own title, "Project", which t hands back unchanged when it
      // has no such key; the organizations answer has no title, so its table goes by the
      // translated name.
      it.each([
        ['project', ReportWidgetProject, 'Project'],
        ['organizations', ReportWidgetOrganization, 'drawer_reports_organization_title'],
      ] as const)('tells the %s target with its value', (_, Card, title) =>
        inLanguage(() => {
          show(<Card />, (d) => {
            d.statusReportProject = Status.Loaded;
            d.reportProjectResponse = figures(item('a', '1', 'good'));
            d.reportProjectTargetResponse = {
              success: true,
              result: { data: [{ firstSeries: '78.5', secondSeries: '90' }] },
            };
            d.statusReportOrganizations = Status.Loaded;
            d.reportOrganizationsResponse = { success: true, result: { widgetData: [item('b', '2', 'good')] } };
            d.reportOrganizationTargetResponse = {
              success: true,
              result: { data: [{ firstSeries: '78.5', secondSeries: '90' }] },
            };
          });
          const table = within(screen.getByTestId('target-scale')).getByRole('table', { name: t(title) });
          expect(rowsOf(table)).toEqual([
            [value, projectValue],
            [target, '90%'],
          ]);
        }),
      );
    });

    it('gives the placements per university their title alone when there is no university', () => {
      show(<ReportUniversitiesPlacements />, (d) => {
        d.statusUniversityPlacements = Status.Loaded;
        // An empty list does not count as unreadable: universityFigures returns an empty list for
        // it, not undefined, so the title stays and there are no scales to draw.
        d.reportUniversityPlacements = { success: true, result: { data: [] } };
      });
      expect(screen.getByRole('heading', { name: t('dashboard_university_placement_title') })).toBeVisible();
      expect(screen.queryAllByTestId('university-scale')).toHaveLength(0);
    });
  });
});
