import { ReportPage } from './dashboard/report_page';
import { ReportProgramPlacements, ReportUniversitiesPlacements, ReportWidgetUniversities } from './dashboard/sections';

const loaders = [
  'loadReportWidgetUniversitiesResponse',
  'loadReportUniversityPlacementsResponse',
  'loadReportProgramPlacementsResponse',
] as const;

export function DashBoardUniversityPage() {
  return (
    <ReportPage loaders={loaders}>
      <ReportWidgetUniversities />
      <ReportUniversitiesPlacements />
      <ReportProgramPlacements />
    </ReportPage>
  );
}
