import { ReportPage } from './dashboard/report_page';
import {
  ReportPlacementByGender,
  ReportPlacementsByProgramLevel,
  ReportPlacementsByYearOfStudy,
  ReportWidgetStudents,
} from './dashboard/sections';

const loaders = [
  'loadReportStudentsResponse',
  'loadReportPlacementsByGenderResponse',
  'loadReportPlacementsByProgramLevelResponse',
  'loadReportPlacementsByYearofStudyResponse',
] as const;

export function DashBoardStudentPage() {
  return (
    <ReportPage loaders={loaders}>
      <ReportWidgetStudents />
      <ReportPlacementByGender />
      <ReportPlacementsByProgramLevel />
      <ReportPlacementsByYearOfStudy />
    </ReportPage>
  );
}
