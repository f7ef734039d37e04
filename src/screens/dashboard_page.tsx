import { ReportPage } from './dashboard/report_page';
import {
  ReportPlacementByGender,
  ReportPlacementDistricts,
  ReportPlacementsByOrganizationType,
  ReportPlacementsByProgramLevel,
  ReportPlacementsByYearOfStudy,
  ReportPlacementTrends,
  ReportProgramPlacements,
  ReportSectorPlacements,
  ReportUniversitiesPlacements,
  ReportWidgetOrganization,
  ReportWidgetProject,
  ReportWidgetStudents,
  ReportWidgetUniversities,
} from './dashboard/sections';

const loaders = [
  'loadReportProjectResponse',
  'loadReportPlacementResponse',
  'loadReportPlacementDistrictResponse',
  'loadReportWidgetUniversitiesResponse',
  'loadReportUniversityPlacementsResponse',
  'loadReportProgramPlacementsResponse',
  'loadReportOrganizationsResponse',
  'loadReportIndustrySectorPlacementsResponse',
  'loadReportPlacementsByOrganizationTypeResponse',
  'loadReportStudentsResponse',
  'loadReportPlacementsByGenderResponse',
  'loadReportPlacementsByProgramLevelResponse',
  'loadReportPlacementsByYearofStudyResponse',
] as const;

/** Every report on one page; the liaison officer's meetings card stands above them. */
export function DashBoardPage() {
  return (
    <ReportPage loaders={loaders} afterLoads={startMeetings}>
      <MeetingsReport />
      <ReportWidgetProject />
      <ReportPlacementTrends />
      <ReportPlacementDistricts />
      <ReportWidgetUniversities />
      <ReportUniversitiesPlacements />
      <ReportProgramPlacements />
      <ReportWidgetOrganization />
      <ReportSectorPlacements />
      <ReportPlacementsByOrganizationType />
      <ReportWidgetStudents />
      <ReportPlacementByGender />
      <ReportPlacementsByProgramLevel />
      <ReportPlacementsByYearOfStudy />
    </ReportPage>
  );
}

// The meetings card and its list call come with the meetings feature; until then they stand empty.
function MeetingsReport() {
  return null;
}

function startMeetings() {}
