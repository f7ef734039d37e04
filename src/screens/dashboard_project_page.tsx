import { ReportPage } from './dashboard/report_page';
import { ReportPlacementDistricts, ReportPlacementTrends, ReportWidgetProject } from './dashboard/sections';

const loaders = [
  'loadReportProjectResponse',
  'loadReportPlacementResponse',
  'loadReportPlacementDistrictResponse',
] as const;

export function DashBoardProjectPage() {
  return (
    <ReportPage loaders={loaders}>
      <ReportWidgetProject />
      <ReportPlacementTrends />
      <ReportPlacementDistricts />
    </ReportPage>
  );
}
