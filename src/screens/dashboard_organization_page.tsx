import { ReportPage } from './dashboard/report_page';
import {
  ReportPlacementsByOrganizationType,
  ReportSectorPlacements,
  ReportWidgetOrganization,
} from './dashboard/sections';

const loaders = [
  'loadReportOrganizationsResponse',
  'loadReportIndustrySectorPlacementsResponse',
  'loadReportPlacementsByOrganizationTypeResponse',
] as const;

export function DashBoardOrganizationPage() {
  return (
    <ReportPage loaders={loaders}>
      <ReportWidgetOrganization />
      <ReportSectorPlacements />
      <ReportPlacementsByOrganizationType />
    </ReportPage>
  );
}
