/*
 * Passes the student figures and the placements by gender, program level and year of study to
 * ReportPage.
 */
import { ReportPage } from './dashboard/report_page';
import {
  ReportPlacementByGender,
  ReportPlacementsByProgramLevel,
  ReportPlacementsByYearOfStudy,
  ReportWidgetStudents,
} from './dashboard/sections';

const sections = [
  ReportWidgetStudents,
  ReportPlacementByGender,
  ReportPlacementsByProgramLevel,
  ReportPlacementsByYearOfStudy,
];

export function DashBoardStudentPage() {
  return <ReportPage sections={sections} />;
}
