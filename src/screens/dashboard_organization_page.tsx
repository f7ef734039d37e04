/*
 * Passes the organization figures, the sectors and the organization types to ReportPage, in that
 * order.
 */
import { ReportPage } from './dashboard/report_page';
import {
  ReportPlacementsByOrganizationType,
  ReportSectorPlacements,
  ReportWidgetOrganization,
} from './dashboard/sections';

const sections = [ReportWidgetOrganization, ReportSectorPlacements, ReportPlacementsByOrganizationType];

export function DashBoardOrganizationPage() {
  return <ReportPage sections={sections} />;
}
