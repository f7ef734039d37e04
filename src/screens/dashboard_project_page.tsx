/*
 * Passes the project figures, the placement trends and the districts to ReportPage.
 */
import { ReportPage } from './dashboard/report_page';
import { ReportPlacementDistricts, ReportPlacementTrends, ReportWidgetProject } from './dashboard/sections';

const sections = [ReportWidgetProject, ReportPlacementTrends, ReportPlacementDistricts];

export function DashBoardProjectPage() {
  return <ReportPage sections={sections} />;
}
