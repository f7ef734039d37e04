/*
 * Turns the answers held in DashboardProvider into dashboard cards. A section built with
 * reportSection picks its status and answer from the provider, derives what it draws with the
 * helpers of report_data, and hands both to Section together with a shape that says whether there
 * is anything to draw. Section is memoised with sameCard, which compares the raw answer by
 * reference and leaves the content function out. So whatever that function reads must follow from
 * a compared prop or be listed in `also`, or the card keeps showing old content. FiguresCard and
 * PieSection hold the wiring that several sections have in common.
 */
import { Box, Divider, Typography } from '@mui/material';
import { format } from 'date-fns';
import { memo, type ReactNode, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReportWidgetUniversitiesResponse } from '@/models/responses/dashboard/report_universities_response';
import type { Status } from '@/providers/base/status';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { useProvider } from '@/state/registry_hooks';
import { EmptyState, LoadFailed } from '@/widgets/by_status';
import { ReportCard } from '@/widgets/report_card';
import {
  PieReport,
  ProgramBars,
  SectorChart,
  TrendsChart,
  YearOfStudyBars,
} from '@/widgets/reports/charts/report_charts';
import { type Figures, FiguresTable, useNumber } from '@/widgets/reports/figures_table';
import { ReportProjectChart } from '@/widgets/reports/report_project_chart';
import {
  type FiguresItem,
  grey,
  Info,
  ReportOrganizationRow,
  ReportProjectRow,
  ReportStudentRow,
  Value,
} from '@/widgets/reports/report_rows';
import { ReportUniversityPlacementChart } from '@/widgets/reports/report_university_placement_chart';
import {
  nearestIndex,
  pieSlices,
  programBars,
  sectorSeries,
  targetOf,
  trendLines,
  universityFigures,
  universityScales,
  yearOfStudyBars,
} from './report_data';
import { reportSection, type SectionProps } from './report_page';
import { useWidth } from './use_width';

// The thirteen report sections that the full page and the four topic pages share. Each names the loader
// that fills it, and reads its own status and answer from the one DashboardProvider; it is drawn again at
// every notification, but what a chart draws is derived once per answer, so the chart is only updated when
// its answer changed.

type Dashboard = DashboardProvider;

/** What an answer gave a section to draw: rows, none at all, or rows of which none could be read. */
type Shape = 'rows' | 'empty' | 'unreadable';

/**
 * Callers pass what a report_data helper returned, so undefined and an empty list mean different
 * things: undefined gives 'unreadable', [] gives 'empty' and a list of one or more gives 'rows'. A
 * helper that returned [] for rows it could not read would make the card claim there is no data.
 */
function shapeOf(rows: readonly unknown[] | undefined): Shape {
  if (rows === undefined) return 'unreadable';
  return rows.length === 0 ? 'empty' : 'rows';
}

/**
 * What a card is drawn from. A new prop that affects the drawing must also be added to sameCard,
 * or a change in it alone will not redraw the card.
 */
interface CardProps extends SectionProps {
  status: Status;
  /** The response field the loader writes. */
  record: unknown;
  /**
   * Worked out by the caller whatever the status is; it picks between the two sentences and the
   * content.
   */
  shape: Shape;
  /**
   * The server's title, if it sent one; undefined, empty or only spaces falls back to `name`.
   */
  title?: string;
  titleRight?: string;
  /** What else the content shows besides the record (the trends' chosen point). */
  also?: readonly unknown[];
  /**
   * A function, so the content is built only when the shape is 'rows'. Callers create a new one in
   * each render, which is why sameCard does not compare it: the comparison would fail every time
   * and the memo would have no effect.
   */
  children: () => ReactNode;
}

/**
 * The page notifies once per status and answer of every section, and each notification reaches every
 * section: a card whose own inputs stayed the same keeps what it drew (its content derives from them alone).
 */
const sameCard = (a: CardProps, b: CardProps) =>
  a.status === b.status &&
  a.record === b.record &&
  a.shape === b.shape &&
  a.title === b.title &&
  a.titleRight === b.titleRight &&
  a.name === b.name &&
  a.retry === b.retry &&
  (a.also ?? []).length === (b.also ?? []).length &&
  (a.also ?? []).every((value, i) => value === b.also?.[i]);

/**
 * A section's card: the spinner, the content, a failed load's sentence with its retry, the empty
 * sentence for an answer without data, or the sentence of an answer none of whose rows could be read.
 */
const Section = memo(function Section({ status, record, shape, title, titleRight, name, retry, children }: CardProps) {
  const { t } = useTranslation();
  // The trim serves only the test: a title such as " Projects " is shown as it came, while "  "
  // gives way to the section's name.
  const shown = title?.trim() ? title : name;
  return (
    <ReportCard
      status={status}
      title={shown}
      titleRight={titleRight}
      label={shown}
      failed={{ record, retry }}
      failedTitle={name}
    >
      {() => {
        // `children` runs only past these two checks, so a section's content can count on the list
        // its shape was judged by being there and holding at least one entry.
        if (shape === 'unreadable') return <LoadFailed message={t('dashboard_data_unreadable')} onRetry={retry} />;
        if (shape === 'empty') return <EmptyState text={t('dashboard_no_data')} />;
        return children();
      }}
    </ReportCard>
  );
}, sameCard);

// One empty list for every render, so a card without targets is not taken for a changed one.
const noRows: never[] = [];

/** A scale's figures in percent, the user's way. */
function usePercent(): (value: number) => string {
  const number = useNumber();
  // The function stays the same as long as `number` does, which lets UniversityScales list it as a
  // dependency without rebuilding its table in each render.
  return useCallback((value: number) => `${number(value)}%`, [number]);
}

/**
 * Draws one value against its target, both as a chart and as a table of figures, or nothing at all
 * when targetOf finds no target in the data.
 */
function TargetScale({
  data,
  label,
}: {
  data: { firstSeries?: string; secondSeries?: string }[] | undefined;
  label: string;
}) {
  const { t } = useTranslation();
  const percent = usePercent();
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  const target = targetOf(data);
  // Stands below the hooks, because React needs the same hooks called in the same order in each
  // render.
  if (!target) return null;
  const figures: Figures = {
    rows: [
      [t('dashboard_scale_value'), percent(target.value)],
      [t('dashboard_scale_target'), percent(target.target)],
    ],
  };
  // useWidth starts at 0, so the chart waits for a measured width, while the table does not depend
  // on it. The chart is given a sixth of the width: an area 360 pixels wide passes 60.
  return (
    <Box ref={area} data-testid="target-scale" sx={{ height: 60, mt: 1, mb: 2, position: 'relative' }}>
      {width > 0 && <ReportProjectChart width={width / 6} height={50} value={target.value} target={target.target} />}
      <FiguresTable label={label} figures={figures} />
    </Box>
  );
}

/**
 * The card behind the project, organization, students and universities figures: up to `rows` lines
 * drawn by `Row`, then a target scale for the sections that pass `target`.
 */
function FiguresCard({
  status,
  response,
  rows,
  Row,
  target,
  ...section
}: SectionProps & {
  status: Status;
  response: { result?: { titleLeft?: string; titleRight?: string; widgetData?: FiguresItem[] } } | undefined;
  /**
   * The most lines shown; further items in the answer are dropped.
   */
  rows: number;
  Row: (props: { item: FiguresItem }) => ReactNode;
  /**
   * Undefined means that the section has no scale. An empty list means that it has one but no data
   * for it yet. The two differ below: only a defined target mounts TargetScale.
   */
  target?: { firstSeries?: string; secondSeries?: string }[];
}) {
  const figures = response?.result;
  // A missing answer or missing widgetData counts as no items. With `rows` at 5, an answer of
  // seven items keeps the first five in the server's order.
  const items = (figures?.widgetData ?? []).slice(0, rows);
  const scale = target !== undefined && targetOf(target) !== undefined;
  // A usable target is enough to show the content: no items but a readable scale still gives
  // 'rows', and only the lack of both gives 'empty'. The target goes into `also` because it comes
  // from a different answer than `record` and can change while `record` stays the same. The
  // right-hand title is undefined before there is a result and an empty string when the result has
  // none.
  return (
    <Section
      {...section}
      status={status}
      record={response}
      shape={items.length > 0 || scale ? 'rows' : 'empty'}
      title={figures?.titleLeft}
      titleRight={figures ? (figures.titleRight ?? '') : undefined}
      also={[target]}
    >
      {() => (
        <>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity but their place
            <Row key={i} item={item} />
          ))}
          {target !== undefined && (
            <TargetScale data={target} label={figures?.titleLeft?.trim() ? figures.titleLeft : section.name} />
          )}
        </>
      )}
    </Section>
  );
}

/**
 * Shows at most three figures with the scale under them. The card's status is that of the figures;
 * the target answer is read from its own field and adds the scale once it is there.
 */
export const ReportWidgetProject = reportSection(
  'loadReportProjectResponse',
  'drawer_reports_project_title',
  function ReportWidgetProject(section) {
    const d = useProvider(DashboardProvider);
    return (
      <FiguresCard
        {...section}
        status={d.statusReportProject}
        response={d.reportProjectResponse}
        rows={3}
        Row={ReportProjectRow}
        target={d.reportProjectTargetResponse?.result?.data ?? noRows}
      />
    );
  },
);

/**
 * Works like the project card, with room for five figures and the organizations' own target
 * answer.
 */
export const ReportWidgetOrganization = reportSection(
  'loadReportOrganizationsResponse',
  'drawer_reports_organization_title',
  function ReportWidgetOrganization(section) {
    const d = useProvider(DashboardProvider);
    return (
      <FiguresCard
        {...section}
        status={d.statusReportOrganizations}
        response={d.reportOrganizationsResponse}
        rows={5}
        Row={ReportOrganizationRow}
        target={d.reportOrganizationTargetResponse?.result?.data ?? noRows}
      />
    );
  },
);

/**
 * Passes no target, so no scale is mounted and an answer without items shows the empty sentence.
 */
export const ReportWidgetStudents = reportSection(
  'loadReportStudentsResponse',
  'drawer_reports_student_title',
  function ReportWidgetStudents(section) {
    const d = useProvider(DashboardProvider);
    return (
      <FiguresCard
        {...section}
        status={d.statusStudents}
        response={d.reportStudentsResponse}
        rows={5}
        Row={ReportStudentRow}
      />
    );
  },
);

/**
 * Derived from the response type by stripping its optional levels, so it follows changes to that
 * model.
 */
type UniversityItem = NonNullable<NonNullable<ReportWidgetUniversitiesResponse['result']>['widgetData']>[number];

/** One line of the universities card; a missing value reads "Not available". */
export function ReportWidgetUniversitiesLine({ item }: { item: UniversityItem }) {
  const { t } = useTranslation();
  // Only null and undefined count as a missing value here; an empty string or a zero would be
  // shown as it came.
  return (
    <Box data-testid="figures-row">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 14 }}>{item.title ?? ''}</Typography>
        <Value word={item.performanceStatus}>{item.val ?? t('dashboard_undefined')}</Value>
      </Box>
      <Info text={item.additionalInfo} />
      <Divider sx={{ borderColor: grey }} />
    </Box>
  );
}

/**
 * Infinity as the row limit makes slice(0, rows) keep the whole list, however long the answer is.
 */
export const ReportWidgetUniversities = reportSection(
  'loadReportWidgetUniversitiesResponse',
  'drawer_reports_university_title',
  function ReportWidgetUniversities(section) {
    const d = useProvider(DashboardProvider);
    return (
      <FiguresCard
        {...section}
        status={d.statusWidgetUniversities}
        response={d.reportWidgetUniversitiesResponse}
        rows={Number.POSITIVE_INFINITY}
        Row={ReportWidgetUniversitiesLine}
      />
    );
  },
);

export const ReportUniversitiesPlacements = reportSection(
  'loadReportUniversityPlacementsResponse',
  'dashboard_university_placement_title',
  function ReportUniversitiesPlacements(section) {
    const d = useProvider(DashboardProvider);
    const response = d.reportUniversityPlacements;
    // Keyed on the answer object itself, so the provider has to replace the answer rather than
    // change it in place for the scales to be derived again. The scales also decide the card's
    // shape; the figures in the line below only feed the table.
    const scales = useMemo(() => universityScales(response?.result?.data), [response]);
    const universities = useMemo(() => universityFigures(response?.result?.data), [response]);
    return (
      <Section {...section} status={d.statusUniversityPlacements} record={response} shape={shapeOf(scales)}>
        {() => <UniversityScales scales={scales ?? []} universities={universities ?? []} label={section.name} />}
      </Section>
    );
  },
);

type Scale = { name: string; value: number };

/**
 * Draws one scale per university, all against a target of 100, next to a table that gives the same
 * universities in numbers.
 */
function UniversityScales({
  scales,
  universities,
  label,
}: {
  scales: Scale[];
  /** The same universities, with their figures uncapped. */
  universities: Scale[];
  label: string;
}) {
  const { t } = useTranslation();
  const percent = usePercent();
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  // Read as the server gave them: the drawing caps a long bar, the figure is told whole.
  const figures = useMemo<Figures>(
    () => ({
      head: [t('dashboard_chart_university'), t('dashboard_scale_value'), t('dashboard_scale_target')],
      rows: universities.map((u) => [u.name, percent(u.value), percent(100)]),
    }),
    [universities, percent, t],
  );
  // The name stands over its scale: in a seventh of a phone's width a name breaks inside its words.
  const band = width / 6;
  // The table is present from the first render, while the scales wait until a width has been
  // measured.
  return (
    <Box ref={area} sx={{ pb: 3, position: 'relative' }}>
      <FiguresTable label={label} figures={figures} />
      {width > 0 &&
        scales.map((s, i) => {
          // The last scale gets a different painter from the ones before it. With three
          // universities, indexes 0 and 1 use ReportUniversityPlacementChart and index 2 uses
          // ReportProjectChart; a single university gets ReportProjectChart.
          const Painter = i === scales.length - 1 ? ReportProjectChart : ReportUniversityPlacementChart;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: two universities may share a name
              key={i}
              data-testid="university-scale"
              sx={{ mb: 1 }}
            >
              <Typography sx={{ fontSize: 12, overflowWrap: 'break-word' }}>{s.name}</Typography>
              <Box sx={{ height: 50 }}>
                <Painter width={band} height={50} value={s.value} target={100} />
              </Box>
            </Box>
          );
        })}
    </Box>
  );
}

/**
 * The card behind the four pie reports. They differ in their answer and status, and in the height
 * and legend where a section overrides the defaults.
 */
function PieSection({
  status,
  response,
  height = 250,
  legend = 'row',
  ...section
}: SectionProps & {
  status: Status;
  /**
   * Typed by the gender answer, so the answers of the other three pies must be assignable to that
   * type.
   */
  response: Dashboard['reportPlacementsByGenderResponse'];
  height?: number;
  legend?: 'row' | 'column';
}) {
  const slices = useMemo(() => pieSlices(response?.result), [response]);
  return (
    <Section {...section} status={status} record={response} shape={shapeOf(slices)}>
      {() => <PieReport slices={slices ?? []} height={height} legend={legend} label={section.name} />}
    </Section>
  );
}

export const ReportPlacementDistricts = reportSection(
  'loadReportPlacementDistrictResponse',
  'dashboard_placement_district_title',
  function ReportPlacementDistricts(section) {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        {...section}
        status={d.statusReportPlacementDistrict}
        response={d.reportProjectPlacementDistrictResponse}
      />
    );
  },
);

/**
 * Overrides both defaults of PieSection: 300 high instead of 250, with the legend in a column
 * instead of a row.
 */
export const ReportPlacementsByOrganizationType = reportSection(
  'loadReportPlacementsByOrganizationTypeResponse',
  'dashboard_organization_placement_title',
  function ReportPlacementsByOrganizationType(section) {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        {...section}
        status={d.statusReportPlacementsByOrganizationType}
        response={d.reportPlacementsByOrganizationType}
        height={300}
        legend="column"
      />
    );
  },
);

export const ReportPlacementByGender = reportSection(
  'loadReportPlacementsByGenderResponse',
  'dashboard_placements_by_gender_title',
  function ReportPlacementByGender(section) {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        {...section}
        status={d.statusReportPlacementsByGender}
        response={d.reportPlacementsByGenderResponse}
      />
    );
  },
);

export const ReportPlacementsByProgramLevel = reportSection(
  'loadReportPlacementsByProgramLevelResponse',
  'dashboard_placements_by_program_level_title',
  function ReportPlacementsByProgramLevel(section) {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        {...section}
        status={d.statusReportPlacementsByProgramLevel}
        response={d.reportPlacementsByProgramLevelResponse}
      />
    );
  },
);

export const ReportProgramPlacements = reportSection(
  'loadReportProgramPlacementsResponse',
  'dashboard_program_placement_title',
  function ReportProgramPlacements(section) {
    const d = useProvider(DashboardProvider);
    const response = d.reportProgramPlacements;
    // Derived again only for a new answer object, so notifications about other sections leave the
    // bars' reference unchanged.
    const data = useMemo(() => programBars(response?.result), [response]);
    return (
      <Section {...section} status={d.statusProgramPlacements} record={response} shape={shapeOf(data)}>
        {() => <ProgramBars data={data ?? []} label={section.name} />}
      </Section>
    );
  },
);

export const ReportPlacementsByYearOfStudy = reportSection(
  'loadReportPlacementsByYearofStudyResponse',
  'dashboard_placements_by_year_of_study_title',
  function ReportPlacementsByYearOfStudy(section) {
    const d = useProvider(DashboardProvider);
    const response = d.reportPlacementsByYearofStudyResponse;
    const data = useMemo(() => yearOfStudyBars(response?.result), [response]);
    return (
      <Section {...section} status={d.statusReportPlacementsByYearofStudy} record={response} shape={shapeOf(data)}>
        {() => <YearOfStudyBars data={data ?? []} label={section.name} />}
      </Section>
    );
  },
);

export const ReportSectorPlacements = reportSection(
  'loadReportIndustrySectorPlacementsResponse',
  'dashboard_industry_sector_title',
  function ReportSectorPlacements(section) {
    const d = useProvider(DashboardProvider);
    const response = d.reportIndustrySectorPlacementsResponse;
    // Bundles bars, line and start. Only the bars decide the shape, so an undefined series reads
    // as 'unreadable' and empty bars read as 'empty', whatever the line holds.
    const series = useMemo(() => sectorSeries(response?.result?.data), [response]);
    // The server's own name of the first series, as it is sent; the app's name when it sent none.
    const server = response?.result?.fistSeriesHoverName;
    // The same server name serves as card title and as first series name, but the fallbacks
    // differ: without it the title is the section's name, while the series gets the numbered
    // "unnamed" label.
    const title = server?.trim() ? server : section.name;
    const { t } = useTranslation();
    const second = response?.result?.secondSeriesHoverName;
    // Memoised on the two strings, which compare by value, so the chart gets the same pair again
    // when an answer repeats the names.
    const names = useMemo(
      (): [string, string] => [
        server?.trim() ? server : t('dashboard_series_unnamed', { number: 1 }),
        second?.trim() ? second : t('dashboard_series_unnamed', { number: 2 }),
      ],
      [server, second, t],
    );
    return (
      <Section
        {...section}
        status={d.statusReportIndustrySectorPlacements}
        record={response}
        shape={shapeOf(series?.bars)}
        title={title}
      >
        {() =>
          series && (
            <SectorChart bars={series.bars} line={series.line} start={series.start} label={title} names={names} />
          )
        }
      </Section>
    );
  },
);

export const ReportPlacementTrends = reportSection(
  'loadReportPlacementResponse',
  'dashboard_placements_title',
  function ReportPlacementTrends(section) {
    const { t } = useTranslation();
    const d = useProvider(DashboardProvider);
    const response = d.reportPlacementResponse;
    // `t` is a dependency because it words the names of unnamed series; a change of language
    // therefore derives the lines again even though the answer is the same.
    const lines = useMemo(
      () => trendLines(response?.result, (number) => t('dashboard_series_unnamed', { number })),
      [response, t],
    );
    // Writes the picked point into the provider, from where the readout gets it. Picking A with
    // count 3 and B with count 5 stores the map A → 3, B → 5 and the time of the first entry. An
    // empty pick stores an undefined time and an empty map. Two series of the same name would
    // share one entry, and the later count would win.
    const onSelect = useCallback(
      (picked: { name: string; point: { time: Date; count: number } }[]) => {
        const measures = new Map<string, number>();
        for (const { name, point } of picked) measures.set(name, point.count);
        d.setTime(picked[0]?.point.time);
        d.setmeasures(measures);
      },
      [d],
    );
    // Joined only to judge the shape: points in either line are enough, so 0 in the first and 4 in
    // the second still give 'rows'.
    const points = lines ? [...lines.first.points, ...lines.second.points] : undefined;
    // The chosen time and measures change without a new answer, so they must be in `also`, or the
    // readout would stay at the earlier pick. The lines are there for the language change, which
    // leaves `record` as it was.
    return (
      <Section
        {...section}
        status={d.statusReportPlacement}
        record={response}
        shape={shapeOf(points)}
        also={[lines, d.time, d.measures]}
      >
        {() => (
          <>
            {lines && (
              <TrendsChart
                first={lines.first}
                second={lines.second}
                label={section.name}
                onSelect={onSelect}
                pick={nearestIndex}
              />
            )}
            <TrendReadout time={d.time} measures={d.measures} />
          </>
        )}
      </Section>
    );
  },
);

/**
 * Without a time the date line is left out, and without measures no counts are listed. The date is
 * written in the browser's time zone, day first: 5 March 2024 reads 05/03/2024. The polite live
 * region lets screen readers announce a new pick without interrupting.
 */
function TrendReadout({ time, measures }: { time?: Date; measures?: Map<string, number> }) {
  return (
    <Box data-testid="trend-readout" aria-live="polite">
      {time && <Typography sx={{ mt: '5px', fontSize: 14 }}>{format(time, 'dd/MM/yyyy')}</Typography>}
      {[...(measures ?? [])].map(([name, value]) => (
        <Typography key={name} sx={{ fontSize: 14 }}>{`${name}: ${value}`}</Typography>
      ))}
    </Box>
  );
}
