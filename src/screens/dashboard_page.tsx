/*
 * Gives ReportPage the thirteen report sections, a meetings card to stand above them and one more
 * load to start through afterLoads.
 */
import { MeetingsProvider } from '@/providers/meetings_provider';
import { useLookup } from '@/state/registry_hooks';
import { MeetingsReportCard } from '@/widgets/meetings/meetings_report_card';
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

/**
 * Kept at module level, so ReportPage receives the same array in each render.
 */
const sections = [
  ReportWidgetProject,
  ReportPlacementTrends,
  ReportPlacementDistricts,
  ReportWidgetUniversities,
  ReportUniversitiesPlacements,
  ReportProgramPlacements,
  ReportWidgetOrganization,
  ReportSectorPlacements,
  ReportPlacementsByOrganizationType,
  ReportWidgetStudents,
  ReportPlacementByGender,
  ReportPlacementsByProgramLevel,
  ReportPlacementsByYearOfStudy,
];

/** Every report on one page; the liaison officer's meetings card stands above them. */
export function DashBoardPage() {
  const meetings = useLookup(MeetingsProvider);
  // The meetings are not one of the sections, so their load is handed over separately. The arrow
  // function discards the promise, and ReportPage gets nothing back to wait for.
  return (
    <ReportPage
      sections={sections}
      above={<MeetingsReportCard />}
      afterLoads={() => void meetings.getlistUloMeetingsResponse()}
    />
  );
}
