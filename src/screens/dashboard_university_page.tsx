/*
 * Passes the university figures, the placement scales and the program bars to ReportPage.
 */
import { ReportPage } from './dashboard/report_page';
import { ReportProgramPlacements, ReportUniversitiesPlacements, ReportWidgetUniversities } from './dashboard/sections';

const sections = [ReportWidgetUniversities, ReportUniversitiesPlacements, ReportProgramPlacements];

export function DashBoardUniversityPage() {
  return <ReportPage sections={sections} />;
}
