/*
 * Fetches the dashboard's reports and keeps each answer with a status that listeners can follow.
 * Most loaders pass an endpoint, a record type and two field names to one private helper, which
 * hands them to the shared server call. The project and organization loaders instead chain a
 * second request for a target, and their status settles after both. The chart selection is
 * separate state, changed by its setters and untouched by the loaders.
 */
import { ReportIndustrySectorPlacementsResponse } from '@/models/responses/dashboard/report_industry_sector_placement_response';
import { ReportOrganizationsResponse } from '@/models/responses/dashboard/report_organization_response';
import { ReportOrganizationTargetResponse } from '@/models/responses/dashboard/report_organization_target_response';
import { ReportPlacementDistrictResponse } from '@/models/responses/dashboard/report_placement_district_response';
import { ReportPlacementResponse } from '@/models/responses/dashboard/report_placement_response';
import { ReportPlacementsByGenderResponse } from '@/models/responses/dashboard/report_placements_by_gender_response';
import { ReportPlacementsByOrganizationTypeResponse } from '@/models/responses/dashboard/report_placements_by_organization_type_response';
import { ReportPlacementsByProgramLevelResponse } from '@/models/responses/dashboard/report_placements_by_program_level_response';
import { ReportPlacementsByYearofStudyResponse } from '@/models/responses/dashboard/report_placements_by_year_of_study_response';
import { ReportProgramPlacementsResponse } from '@/models/responses/dashboard/report_program_placement_response';
import { ReportProjectResponse } from '@/models/responses/dashboard/report_project_response';
import { ReportProjectTargetResponse } from '@/models/responses/dashboard/report_project_target_response';
import { ReportStudentsResponse } from '@/models/responses/dashboard/report_students_response';
import { ReportUniversityPlacementsResponse } from '@/models/responses/dashboard/report_universities_placement_response';
import { ReportWidgetUniversitiesResponse } from '@/models/responses/dashboard/report_universities_response';
import { isTransportFailure } from './base/call_failure';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf, type FieldHolding, type RecordReader, type StatusField } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

/**
 * Bound to this class at type level, so the status and response names passed below are meant to be
 * fields of DashboardProvider. Renaming a field means changing its name in the loader as well.
 */
const call = callServerOf<DashboardProvider>();

/**
 * The placement reports of coordinators, representatives and liaison officers: the last answer of each of
 * the fifteen report calls, one status per report section, and the point chosen on the trends chart.
 */
export class DashboardProvider extends ChangeNotifier {
  reportProjectResponse?: ReportProjectResponse;
  /**
   * Has no status of its own: statusReportProject covers both requests. After a failed target
   * request, a target from an earlier load can stand here beside newer figures.
   */
  reportProjectTargetResponse?: ReportProjectTargetResponse;
  statusReportProject: RequestStatus = Status.Uninitialized;
  reportPlacementResponse?: ReportPlacementResponse;
  /**
   * Set together with measures by two separate calls that each notify, so between them a listener
   * can see the new date with the old counts. Reloading the trends changes neither.
   */
  time?: Date;
  measures?: Map<string, number>;
  statusReportPlacement: RequestStatus = Status.Uninitialized;
  reportProjectPlacementDistrictResponse?: ReportPlacementDistrictResponse;
  statusReportPlacementDistrict: RequestStatus = Status.Uninitialized;
  reportWidgetUniversitiesResponse?: ReportWidgetUniversitiesResponse;
  statusWidgetUniversities: RequestStatus = Status.Uninitialized;
  reportUniversityPlacements?: ReportUniversityPlacementsResponse;
  statusUniversityPlacements: RequestStatus = Status.Uninitialized;
  reportProgramPlacements?: ReportProgramPlacementsResponse;
  statusProgramPlacements: RequestStatus = Status.Uninitialized;
  reportOrganizationsResponse?: ReportOrganizationsResponse;
  /**
   * Follows the same rule as the project target: it is covered by statusReportOrganizations and
   * can be older than the figures beside it.
   */
  reportOrganizationTargetResponse?: ReportOrganizationTargetResponse;
  statusReportOrganizations: RequestStatus = Status.Uninitialized;
  reportIndustrySectorPlacementsResponse?: ReportIndustrySectorPlacementsResponse;
  statusReportIndustrySectorPlacements: RequestStatus = Status.Uninitialized;
  reportPlacementsByOrganizationType?: ReportPlacementsByOrganizationTypeResponse;
  statusReportPlacementsByOrganizationType: RequestStatus = Status.Uninitialized;
  reportStudentsResponse?: ReportStudentsResponse;
  statusStudents: RequestStatus = Status.Uninitialized;
  reportPlacementsByGenderResponse?: ReportPlacementsByGenderResponse;
  statusReportPlacementsByGender: RequestStatus = Status.Uninitialized;
  reportPlacementsByProgramLevelResponse?: ReportPlacementsByProgramLevelResponse;
  statusReportPlacementsByProgramLevel: RequestStatus = Status.Uninitialized;
  reportPlacementsByYearofStudyResponse?: ReportPlacementsByYearofStudyResponse;
  statusReportPlacementsByYearofStudy: RequestStatus = Status.Uninitialized;

  /** The trends chart's chosen date; unset while nothing is chosen. */
  setTime(time: Date | undefined): void {
    // There is no check for an unchanged date, so setting the same one again still notifies.
    this.time = time;
    this.notifyListeners();
  }

  /** Each series' count at the chosen date; the very map given is kept. */
  setmeasures(measures: Map<string, number>): void {
    // Because the caller's map is kept and not copied, later changes to it show up here without a
    // notification. Pass a new map to announce new counts.
    this.measures = measures;
    this.notifyListeners();
  }

  /**
   * The figures are stored first, then the chained target request runs while the status stays
   * Loading. If the target fails, the load returns false and ends Uninitialized with the new
   * figures still in place; if the figures fail, no target is requested.
   */
  loadReportProjectResponse(): Promise<boolean> {
    return call(this, {
      endpoint: 'FiguresWidget/reportWidgetProject',
      record: ReportProjectResponse,
      status: 'statusReportProject',
      response: 'reportProjectResponse',
      chain: { call: () => this._loadReportProjectTargetResponse() },
    });
  }

  /**
   * Its boolean is the chain's result, so it decides how loadReportProjectResponse ends.
   */
  private _loadReportProjectTargetResponse(): Promise<boolean> {
    return this.loadTarget('charts/reportProjectTarget', ReportProjectTargetResponse, 'reportProjectTargetResponse');
  }

  loadReportPlacementResponse(): Promise<boolean> {
    return this.load(
      'charts/reportPlacementTrends',
      ReportPlacementResponse,
      'reportPlacementResponse',
      'statusReportPlacement',
    );
  }

  loadReportPlacementDistrictResponse(): Promise<boolean> {
    return this.load(
      'charts/ReportPlacementDistricts',
      ReportPlacementDistrictResponse,
      'reportProjectPlacementDistrictResponse',
      'statusReportPlacementDistrict',
    );
  }

  loadReportWidgetUniversitiesResponse(): Promise<boolean> {
    return this.load(
      'FiguresWidget/reportWidgetUniversities',
      ReportWidgetUniversitiesResponse,
      'reportWidgetUniversitiesResponse',
      'statusWidgetUniversities',
    );
  }

  loadReportUniversityPlacementsResponse(): Promise<boolean> {
    return this.load(
      'charts/reportUniversityPlacements',
      ReportUniversityPlacementsResponse,
      'reportUniversityPlacements',
      'statusUniversityPlacements',
    );
  }

  loadReportProgramPlacementsResponse(): Promise<boolean> {
    return this.load(
      'charts/reportProgramPlacements',
      ReportProgramPlacementsResponse,
      'reportProgramPlacements',
      'statusProgramPlacements',
    );
  }

  /**
   * Works like loadReportProjectResponse: two requests in sequence under one status, with the
   * target's outcome deciding the final state.
   */
  loadReportOrganizationsResponse(): Promise<boolean> {
    return call(this, {
      endpoint: 'FiguresWidget/reportWidgetOrganizations',
      record: ReportOrganizationsResponse,
      status: 'statusReportOrganizations',
      response: 'reportOrganizationsResponse',
      chain: { call: () => this._loadReportOrganizationsTargetResponse() },
    });
  }

  private _loadReportOrganizationsTargetResponse(): Promise<boolean> {
    return this.loadTarget(
      'charts/reportOrganizationsTarget',
      ReportOrganizationTargetResponse,
      'reportOrganizationTargetResponse',
    );
  }

  loadReportIndustrySectorPlacementsResponse(): Promise<boolean> {
    return this.load(
      'charts/reportIndustrySectorPlacements',
      ReportIndustrySectorPlacementsResponse,
      'reportIndustrySectorPlacementsResponse',
      'statusReportIndustrySectorPlacements',
    );
  }

  loadReportPlacementsByOrganizationTypeResponse(): Promise<boolean> {
    return this.load(
      'charts/reportPlacementsByOrganizationType',
      ReportPlacementsByOrganizationTypeResponse,
      'reportPlacementsByOrganizationType',
      'statusReportPlacementsByOrganizationType',
    );
  }

  loadReportStudentsResponse(): Promise<boolean> {
    return this.load(
      'FiguresWidget/reportWidgetStudents',
      ReportStudentsResponse,
      'reportStudentsResponse',
      'statusStudents',
    );
  }

  loadReportPlacementsByGenderResponse(): Promise<boolean> {
    return this.load(
      'charts/reportPlacementsByGender',
      ReportPlacementsByGenderResponse,
      'reportPlacementsByGenderResponse',
      'statusReportPlacementsByGender',
    );
  }

  loadReportPlacementsByProgramLevelResponse(): Promise<boolean> {
    return this.load(
      'charts/reportPlacementsByProgramLevel',
      ReportPlacementsByProgramLevelResponse,
      'reportPlacementsByProgramLevelResponse',
      'statusReportPlacementsByProgramLevel',
    );
  }

  loadReportPlacementsByYearofStudyResponse(): Promise<boolean> {
    return this.load(
      'charts/reportPlacementsByYearofStudy',
      ReportPlacementsByYearofStudyResponse,
      'reportPlacementsByYearofStudyResponse',
      'statusReportPlacementsByYearofStudy',
    );
  }

  /**
   * R ties the record type to the field that receives it, so the reader and the field must agree
   * on the answer's type. The two field names come in the order response, then status.
   */
  private load<R extends object>(
    endpoint: string,
    record: RecordReader<R>,
    response: FieldHolding<DashboardProvider, R>,
    status: StatusField<DashboardProvider>,
  ): Promise<boolean> {
    // No body is given, so the request goes out with an empty one. Without a chain, the status
    // settles as soon as this single answer is in.
    return call(this, { endpoint, record, response, status });
  }

  // A target is part of its figures call: without a status of its own it notifies nobody and keeps only a 200
  // answer. A call that got no answer, or one the client refused, leaves one console line.
  private loadTarget<R extends object>(
    endpoint: string,
    record: RecordReader<R>,
    response: FieldHolding<DashboardProvider, R>,
  ): Promise<boolean> {
    // Leaving out status is what keeps the target silent: the figures call that chains it makes
    // the closing notification for both.
    return call(this, {
      endpoint,
      record,
      response,
      onFailure: (message, failure) => {
        // A dropped connection or a 500 is logged; a 204, unreadable JSON or a Success false
        // answer is not. For those the false result is the sign of failure.
        if (isTransportFailure(failure)) console.log(message);
      },
    });
  }
}
