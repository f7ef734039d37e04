import { Box, Divider, Typography } from '@mui/material';
import { format } from 'date-fns';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReportWidgetUniversitiesResponse } from '@/models/responses/dashboard/report_universities_response';
import { Status } from '@/providers/base/status';
import { DashboardProvider } from '@/providers/dashboard_provider';
import { useProvider } from '@/state/registry_hooks';
import { ReportCard } from '@/widgets/report_card';
import {
  PieReport,
  ProgramBars,
  SectorChart,
  TrendsChart,
  YearOfStudyBars,
} from '@/widgets/reports/charts/report_charts';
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
  trendSeries,
  universityScales,
  yearOfStudyBars,
} from './report_data';
import { reportSection } from './report_page';
import { useWidth } from './use_width';

// The thirteen report sections that the full page and the four topic pages share. Each names the loader
// that fills it, and reads its own status and answer from the one DashboardProvider; it is drawn again at
// every notification, but what a chart draws is derived once per answer, so the chart is only updated when
// its answer changed.

type Dashboard = DashboardProvider;

/** A section whose answer left nothing sensible to draw stands as a failed one: it takes no room. */
function Section({
  status,
  usable,
  title,
  titleRight,
  children,
}: {
  status: Status;
  usable: boolean;
  title?: string;
  titleRight?: string;
  children: () => ReactNode;
}) {
  if (status === Status.Loaded && !usable) return null;
  return (
    <ReportCard status={status} title={title} titleRight={titleRight} label={title}>
      {children}
    </ReportCard>
  );
}

function TargetScale({ data }: { data: { firstSeries?: string; secondSeries?: string }[] | undefined }) {
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  const target = targetOf(data);
  if (!target) return null;
  return (
    <Box ref={area} data-testid="target-scale" sx={{ height: 60, mt: 1, mb: 2 }}>
      {width > 0 && <ReportProjectChart width={width / 6} height={50} value={target.value} target={target.target} />}
    </Box>
  );
}

function FiguresCard({
  status,
  figures,
  rows,
  Row,
  target,
}: {
  status: Status;
  figures: { titleLeft?: string; titleRight?: string; widgetData?: FiguresItem[] } | undefined;
  rows: number;
  Row: (props: { item: FiguresItem }) => ReactNode;
  target?: { firstSeries?: string; secondSeries?: string }[];
}) {
  return (
    <Section
      status={status}
      usable={figures !== undefined}
      title={figures?.titleLeft}
      titleRight={figures?.titleRight ?? ''}
    >
      {() => (
        <>
          {(figures?.widgetData ?? []).slice(0, rows).map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity but their place
            <Row key={i} item={item} />
          ))}
          {target !== undefined && <TargetScale data={target} />}
        </>
      )}
    </Section>
  );
}

export const ReportWidgetProject = reportSection('loadReportProjectResponse', function ReportWidgetProject() {
  const d = useProvider(DashboardProvider);
  return (
    <FiguresCard
      status={d.statusReportProject}
      figures={d.reportProjectResponse?.result}
      rows={3}
      Row={ReportProjectRow}
      target={d.reportProjectTargetResponse?.result?.data ?? []}
    />
  );
});

export const ReportWidgetOrganization = reportSection(
  'loadReportOrganizationsResponse',
  function ReportWidgetOrganization() {
    const d = useProvider(DashboardProvider);
    return (
      <FiguresCard
        status={d.statusReportOrganizations}
        figures={d.reportOrganizationsResponse?.result}
        rows={5}
        Row={ReportOrganizationRow}
        target={d.reportOrganizationTargetResponse?.result?.data ?? []}
      />
    );
  },
);

export const ReportWidgetStudents = reportSection('loadReportStudentsResponse', function ReportWidgetStudents() {
  const d = useProvider(DashboardProvider);
  return (
    <FiguresCard status={d.statusStudents} figures={d.reportStudentsResponse?.result} rows={5} Row={ReportStudentRow} />
  );
});

type UniversityItem = NonNullable<NonNullable<ReportWidgetUniversitiesResponse['result']>['widgetData']>[number];

/** One line of the universities card; a missing value reads "Not available". */
export function ReportWidgetUniversitiesLine({ item }: { item: UniversityItem }) {
  const { t } = useTranslation();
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

export const ReportWidgetUniversities = reportSection(
  'loadReportWidgetUniversitiesResponse',
  function ReportWidgetUniversities() {
    const d = useProvider(DashboardProvider);
    return (
      <FiguresCard
        status={d.statusWidgetUniversities}
        figures={d.reportWidgetUniversitiesResponse?.result}
        rows={Number.POSITIVE_INFINITY}
        Row={ReportWidgetUniversitiesLine}
      />
    );
  },
);

export const ReportUniversitiesPlacements = reportSection(
  'loadReportUniversityPlacementsResponse',
  function ReportUniversitiesPlacements() {
    const { t } = useTranslation();
    const d = useProvider(DashboardProvider);
    const response = d.reportUniversityPlacements;
    const scales = useMemo(() => universityScales(response?.result?.data), [response]);
    return (
      <Section
        status={d.statusUniversityPlacements}
        usable={scales !== undefined}
        title={t('dashboard_university_placement_title')}
      >
        {() => <UniversityScales scales={scales ?? []} />}
      </Section>
    );
  },
);

function UniversityScales({ scales }: { scales: { name: string; value: number }[] }) {
  const area = useRef<HTMLDivElement>(null);
  const width = useWidth(area);
  const band = width / 7;
  return (
    <Box ref={area} sx={{ pb: 3 }}>
      {width > 0 &&
        scales.map((s, i) => {
          const Painter = i === scales.length - 1 ? ReportProjectChart : ReportUniversityPlacementChart;
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: two universities may share a name
              key={i}
              data-testid="university-scale"
              sx={{ display: 'flex', alignItems: 'center', minHeight: 50, mb: 0.5 }}
            >
              <Typography
                sx={{ width: band, flexShrink: 0, fontSize: 11, pr: 0.5, overflowWrap: 'break-word', hyphens: 'auto' }}
              >
                {s.name}
              </Typography>
              <Box sx={{ height: 50 }}>
                <Painter width={band} height={50} value={s.value} target={100} />
              </Box>
            </Box>
          );
        })}
    </Box>
  );
}

function usePie(rows: Dashboard['reportPlacementsByGenderResponse']) {
  return useMemo(() => pieSlices(rows?.result), [rows]);
}

function PieSection({
  status,
  response,
  titleKey,
  height = 250,
  legend = 'row',
}: {
  status: Status;
  response: Dashboard['reportPlacementsByGenderResponse'];
  titleKey: string;
  height?: number;
  legend?: 'row' | 'column';
}) {
  const { t } = useTranslation();
  const slices = usePie(response);
  const title = t(titleKey);
  return (
    <Section status={status} usable={slices !== undefined} title={title}>
      {() => <PieReport slices={slices ?? []} height={height} legend={legend} label={title} />}
    </Section>
  );
}

export const ReportPlacementDistricts = reportSection(
  'loadReportPlacementDistrictResponse',
  function ReportPlacementDistricts() {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        status={d.statusReportPlacementDistrict}
        response={d.reportProjectPlacementDistrictResponse}
        titleKey="dashboard_placement_district_title"
      />
    );
  },
);

export const ReportPlacementsByOrganizationType = reportSection(
  'loadReportPlacementsByOrganizationTypeResponse',
  function ReportPlacementsByOrganizationType() {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        status={d.statusReportPlacementsByOrganizationType}
        response={d.reportPlacementsByOrganizationType}
        titleKey="dashboard_organization_placement_title"
        height={300}
        legend="column"
      />
    );
  },
);

export const ReportPlacementByGender = reportSection(
  'loadReportPlacementsByGenderResponse',
  function ReportPlacementByGender() {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        status={d.statusReportPlacementsByGender}
        response={d.reportPlacementsByGenderResponse}
        titleKey="dashboard_placements_by_gender_title"
      />
    );
  },
);

export const ReportPlacementsByProgramLevel = reportSection(
  'loadReportPlacementsByProgramLevelResponse',
  function ReportPlacementsByProgramLevel() {
    const d = useProvider(DashboardProvider);
    return (
      <PieSection
        status={d.statusReportPlacementsByProgramLevel}
        response={d.reportPlacementsByProgramLevelResponse}
        titleKey="dashboard_placements_by_program_level_title"
      />
    );
  },
);

export const ReportProgramPlacements = reportSection(
  'loadReportProgramPlacementsResponse',
  function ReportProgramPlacements() {
    const { t } = useTranslation();
    const d = useProvider(DashboardProvider);
    const response = d.reportProgramPlacements;
    const data = useMemo(() => programBars(response?.result), [response]);
    const title = t('dashboard_program_placement_title');
    return (
      <Section status={d.statusProgramPlacements} usable={data !== undefined} title={title}>
        {() => <ProgramBars data={data ?? []} label={title} />}
      </Section>
    );
  },
);

export const ReportPlacementsByYearOfStudy = reportSection(
  'loadReportPlacementsByYearofStudyResponse',
  function ReportPlacementsByYearOfStudy() {
    const { t } = useTranslation();
    const d = useProvider(DashboardProvider);
    const response = d.reportPlacementsByYearofStudyResponse;
    const data = useMemo(() => yearOfStudyBars(response?.result), [response]);
    const title = t('dashboard_placements_by_year_of_study_title');
    return (
      <Section status={d.statusReportPlacementsByYearofStudy} usable={data !== undefined} title={title}>
        {() => <YearOfStudyBars data={data ?? []} label={title} />}
      </Section>
    );
  },
);

export const ReportSectorPlacements = reportSection(
  'loadReportIndustrySectorPlacementsResponse',
  function ReportSectorPlacements() {
    const d = useProvider(DashboardProvider);
    const response = d.reportIndustrySectorPlacementsResponse;
    const series = useMemo(() => sectorSeries(response?.result?.data), [response]);
    // The server's own name of the first series, as it is sent.
    const title = response?.result?.fistSeriesHoverName ?? '';
    return (
      <Section status={d.statusReportIndustrySectorPlacements} usable={series !== undefined} title={title}>
        {() => series && <SectorChart bars={series.bars} line={series.line} start={series.start} label={title} />}
      </Section>
    );
  },
);

export const ReportPlacementTrends = reportSection('loadReportPlacementResponse', function ReportPlacementTrends() {
  const { t } = useTranslation();
  const d = useProvider(DashboardProvider);
  const response = d.reportPlacementResponse;
  const series = useMemo(() => {
    const lines = trendSeries(response?.result?.data);
    if (!lines) return undefined;
    return {
      first: { name: response?.result?.fistSeriesHoverName ?? '', points: lines.first },
      second: { name: response?.result?.secondSeriesHoverName ?? '', points: lines.second },
    };
  }, [response]);
  const onSelect = useCallback(
    (picked: { name: string; point: { time: Date; count: number } }[]) => {
      const measures = new Map<string, number>();
      for (const { name, point } of picked) measures.set(name, point.count);
      d.setTime(picked[0]?.point.time);
      d.setmeasures(measures);
    },
    [d],
  );
  const title = t('dashboard_placements_title');
  return (
    <Section status={d.statusReportPlacement} usable={series !== undefined} title={title}>
      {() => (
        <>
          {series && (
            <TrendsChart
              first={series.first}
              second={series.second}
              label={title}
              onSelect={onSelect}
              pick={nearestIndex}
            />
          )}
          <TrendReadout time={d.time} measures={d.measures} />
        </>
      )}
    </Section>
  );
});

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
