/*
 * Loads the reference lists that forms offer as drop-downs and holds, for several of them, the
 * value a form has chosen. A loader hands the shared server call an endpoint, a response type and
 * the names of two fields on the provider, one for the status and one for the answer. Selections
 * are written through notifying properties, while the loaders read the underscored fields behind
 * them. The academic lists depend on one another: an institution must be chosen before its courses
 * and departments load, and a department before its programs. The plain course and program loaders
 * also put a "no option" entry at the head of their answer.
 */
import { GenericSearchRequest } from '@/models/request/search/generic_search_request';
import {
  AcademicCourseResponse,
  Result as AcademicCourseResult,
} from '@/models/responses/dropdown/academic_course_response';
import { AcademicDepartmentResponse } from '@/models/responses/dropdown/academic_department_response';
import { AcademicInstitutionResponse } from '@/models/responses/dropdown/academic_institution_response';
import {
  AcademicProgramResponse,
  Result as AcademicProgramResult,
} from '@/models/responses/dropdown/academic_program_response';
import { ListBICResponse } from '@/models/responses/dropdown/list_bic_response';
import { ListCountriesResponse } from '@/models/responses/dropdown/list_countries_response';
import { ListDistrictsResponse } from '@/models/responses/dropdown/list_districts_response';
import { ListIndustrySpecificationsResponse } from '@/models/responses/dropdown/list_industry_specifications_response';
import { ListOrganizationTypesResponse } from '@/models/responses/dropdown/list_organization_types_response';
import { ListUloCompanyDirectoryResponse } from '@/models/responses/dropdown/list_ulo_company_directory_response';
import { ListUniversityLiasionResponse } from '@/models/responses/dropdown/list_university_liasison_response';
import { SkillsResponse } from '@/models/responses/dropdown/skills_response';
import { UloMeetingsTypesResponse } from '@/models/responses/dropdown/ulo_meetings_types_response';
import { i18n } from '@/utils/i18n';
import { ChangeNotifier, notifyingFields } from './base/change_notifier';
import { type CallBody, callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

/**
 * The class is named only as a type argument, which is erased at run time, so this line may run
 * before the class below is defined.
 */
const call = callServerOf<DropdownProvider>();

/** The choice of no course or no program on the plain lists. */
export const noOptionID = -1;

/** The reference lists that fill the forms' drop-downs, with the last load of each and the value chosen in a form. */
export class DropdownProvider extends ChangeNotifier {
  /**
   * A status starts as Uninitialized and its response as null until the loader runs. The loader
   * names both fields by string, so a rename here must be repeated there.
   */
  statusAcademicInstitutions: RequestStatus = Status.Uninitialized;
  academicInstitutionResponse: AcademicInstitutionResponse | null = null;
  /**
   * `declare` emits no field, so no own property stands in the way of the notifying property set
   * up by the notifyingFields call after the class.
   */
  declare selectedAcademicInstitutionID: number | null;
  /**
   * The loaders for courses and departments read this field directly. Assigning to it instead of
   * the public name would change the selection without telling listeners.
   */
  protected _selectedAcademicInstitutionID: number | null = null;

  statusMeetingTypes: RequestStatus = Status.Uninitialized;
  uloMeetingsTypesResponse: UloMeetingsTypesResponse | null = null;

  statusListULO: RequestStatus = Status.Uninitialized;
  listUniversityLiasionResponse: ListUniversityLiasionResponse | null = null;

  statusListCompany: RequestStatus = Status.Uninitialized;
  listUloCompanyDirectoryResponse: ListUloCompanyDirectoryResponse | null = null;

  statusDistircts: RequestStatus = Status.Uninitialized;
  listDistrictsResponse: ListDistrictsResponse | null = null;
  /**
   * The spelling has to stay the same in three places: here, in the underscored field and in the
   * notifyingFields list.
   */
  declare selectedDistirctID: number | null;
  protected _selectedDistirctID: number | null = null;

  statusCountries: RequestStatus = Status.Uninitialized;
  listCountriesResponse: ListCountriesResponse | null = null;
  declare selectedCountryID: number | null;
  protected _selectedCountryID: number | null = null;

  statusOrganizationTypes: RequestStatus = Status.Uninitialized;
  listOrganizationTypesResponse: ListOrganizationTypesResponse | null = null;
  declare selectedOrganizationTypeID: number | null;
  protected _selectedOrganizationTypeID: number | null = null;

  statusIndustrySepcifications: RequestStatus = Status.Uninitialized;
  listIndustrySpecificationsResponse: ListIndustrySpecificationsResponse | null = null;
  declare selectedIndustrySpecificationID: number | null;
  protected _selectedIndustrySpecificationID: number | null = null;

  statusBIC: RequestStatus = Status.Uninitialized;
  listBICResponse: ListBICResponse | null = null;
  /**
   * This selection is a string, whereas the other single selections are numbers.
   */
  declare selectedBICID: string | null;
  protected _selectedBICID: string | null = null;

  /**
   * Both course loaders write this status and the response below, so the plain list and the public
   * list replace each other.
   */
  statusAcademicCourse: RequestStatus = Status.Uninitialized;
  academicCourseResponse: AcademicCourseResponse | null = null;
  declare selectedAcademicCourseID: number | null;
  protected _selectedAcademicCourseID: number | null = null;

  statusAcademicDepartment: RequestStatus = Status.Uninitialized;
  academicDepartmentResponse: AcademicDepartmentResponse | null = null;
  declare selectedAcademicCDepartmentID: number | null;
  protected _selectedAcademicCDepartmentID: number | null = null;

  /** Written from outside without a notification when the institution changes (the program list hides). */
  statusAcademicProgram: RequestStatus = Status.Uninitialized;
  /**
   * Choosing another institution resets only the status above; the programs loaded earlier stay
   * here until another load replaces them.
   */
  academicProgramResponse: AcademicProgramResponse | null = null;
  declare selectedAcademicProgramID: number | null;
  protected _selectedAcademicProgramID: number | null = null;

  statusSkills: RequestStatus = Status.Uninitialized;
  skillsResponse: SkillsResponse | null = null;
  /**
   * Pushing into the array in place is not a write to this property and sends no notification;
   * assign a new array to change the choice.
   */
  declare selectedSkills: string[] | null;
  protected _selectedSkills: string[] | null = null;

  // The academic chain: institution, then its courses and departments, then a department's programs.

  /**
   * A form that shows the chain chose another institution: the choices below it are cleared,
   * its courses and departments load, and the program list hides until a department is chosen.
   * Resolves when both lists have arrived; callers need not wait.
   */
  async changeAcademicInstitution(id: number | null): Promise<void> {
    // The institution has to be set before the loads start, because both loaders read it while
    // building their requests. With id 7, the two requests go out with genericID 7.
    this.selectedAcademicInstitutionID = id;
    this.selectedAcademicCourseID = null;
    this.selectedAcademicCDepartmentID = null;
    this.selectedAcademicProgramID = null;
    // Both requests start here without waiting for each other, and the promise is kept so that the
    // status below can be reset before the wait.
    const loads = Promise.all([this.getAcademicCoursesPublic(), this.getAcademicDepartment()]);
    // Done before the await so the program list hides at once. After the await, it could overwrite
    // the status of a program load begun in the meantime by changeAcademicDepartment.
    this.statusAcademicProgram = Status.Uninitialized;
    // The two boolean results are dropped; a caller that needs the outcome looks at the status
    // fields.
    await loads;
  }

  /** A form that shows the chain chose another department: its programs load. */
  async changeAcademicDepartment(id: number | null): Promise<void> {
    // The choice is stored first because getAcademicProgramPublic takes the department from it. A
    // null id does not skip the load; the request then goes out with no department set.
    this.selectedAcademicCDepartmentID = id;
    await this.getAcademicProgramPublic();
  }

  // Loaders.

  getAcademicInstitition(): Promise<boolean> {
    // No body is passed, so no selection or keyword narrows this list.
    return call(this, {
      endpoint: 'ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS',
      record: AcademicInstitutionResponse,
      status: 'statusAcademicInstitutions',
      response: 'academicInstitutionResponse',
    });
  }

  getMeetingTypes(): Promise<boolean> {
    // The empty argument still produces a GenericSearchRequest, with both genericID and keyword
    // left undefined.
    return call(this, {
      endpoint: 'ULO_MEETING_TYPES/ListULO_MEETING_TYPES',
      body: searchBody({}),
      record: UloMeetingsTypesResponse,
      status: 'statusMeetingTypes',
      response: 'uloMeetingsTypesResponse',
    });
  }

  listUniversityLiaison(): Promise<boolean> {
    return call(this, {
      endpoint: 'UNIVERSITY_LIAISON_OFFICER/ListUNIVERSITY_LIAISON_OFFICER',
      body: searchBody({}),
      record: ListUniversityLiasionResponse,
      status: 'statusListULO',
      response: 'listUniversityLiasionResponse',
    });
  }

  listUloCompanyDirectory(): Promise<boolean> {
    return call(this, {
      endpoint: 'ULO_COMPANY_DIRECTORY/ListULO_COMPANY_DIRECTORY',
      body: searchBody({}),
      record: ListUloCompanyDirectoryResponse,
      status: 'statusListCompany',
      response: 'listUloCompanyDirectoryResponse',
    });
  }

  getDistricts(): Promise<boolean> {
    return call(this, {
      endpoint: 'DISTRICTS/ListDISTRICTS',
      body: searchBody({}),
      record: ListDistrictsResponse,
      status: 'statusDistircts',
      response: 'listDistrictsResponse',
    });
  }

  getCountries(): Promise<boolean> {
    return call(this, {
      endpoint: 'COUNTRIES/ListCOUNTRIES',
      body: searchBody({}),
      record: ListCountriesResponse,
      status: 'statusCountries',
      response: 'listCountriesResponse',
    });
  }

  getOrganizationTypes(): Promise<boolean> {
    return call(this, {
      endpoint: 'ORGANIZATION_TYPES/ListORGANIZATION_TYPES',
      body: searchBody({ keyword: '' }),
      record: ListOrganizationTypesResponse,
      status: 'statusOrganizationTypes',
      response: 'listOrganizationTypesResponse',
    });
  }

  getIndustrySpecifications(): Promise<boolean> {
    return call(this, {
      endpoint: 'INDUSTRY_CLASSIFICATION/ListINDUSTRY_CLASSIFICATION',
      body: searchBody({ keyword: '' }),
      record: ListIndustrySpecificationsResponse,
      status: 'statusIndustrySepcifications',
      response: 'listIndustrySpecificationsResponse',
    });
  }

  getBIC(): Promise<boolean> {
    return call(this, {
      endpoint: 'BIC/ListBIC',
      record: ListBICResponse,
      status: 'statusBIC',
      response: 'listBICResponse',
    });
  }

  getAcademicCourses(): Promise<boolean> {
    // The institution is read at the moment of the call. A later change of selection does not
    // alter a request already built, so the list must be loaded again.
    return call(this, {
      endpoint: 'ACADEMIC_COURSES/ListACADEMIC_COURSES',
      body: searchBody({ genericID: this._selectedAcademicInstitutionID }),
      record: AcademicCourseResponse,
      status: 'statusAcademicCourse',
      response: 'academicCourseResponse',
      onSuccess: (answer) => {
        // The label is translated when the answer arrives and stored as plain text, so a later
        // change of language shows only after another load.
        const placeholder = AcademicCourseResult.create({
          aCADEMICCOURSEID: noOptionID,
          cOURSENAME: i18n.t('nooption'),
        });
        // The answer is changed in place: courses A and B become "no option", A, B.
        withHead(answer, placeholder);
      },
    });
  }

  /**
   * Fills the same fields as getAcademicCourses but adds no "no option" entry, so a form using
   * this list must not expect noOptionID at its head.
   */
  getAcademicCoursesPublic(): Promise<boolean> {
    return call(this, {
      endpoint: 'ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC',
      body: searchBody({ genericID: this._selectedAcademicInstitutionID }),
      record: AcademicCourseResponse,
      status: 'statusAcademicCourse',
      response: 'academicCourseResponse',
    });
  }

  getAcademicDepartment(): Promise<boolean> {
    return call(this, {
      endpoint: 'ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC',
      body: searchBody({ genericID: this._selectedAcademicInstitutionID }),
      record: AcademicDepartmentResponse,
      status: 'statusAcademicDepartment',
      response: 'academicDepartmentResponse',
    });
  }

  /**
   * Sends no body, so the chosen department has no influence on this list, unlike
   * getAcademicProgramPublic.
   */
  getAcademicProgram(): Promise<boolean> {
    return call(this, {
      endpoint: 'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS',
      record: AcademicProgramResponse,
      status: 'statusAcademicProgram',
      response: 'academicProgramResponse',
      onSuccess: (answer) => {
        const placeholder = AcademicProgramResult.create({
          aCADEMICPROGRAMNAME: i18n.t('nooption'),
          aCADEMICDEPARTMENTID: noOptionID,
        });
        withHead(answer, placeholder);
      },
    });
  }

  /**
   * Narrows by department rather than institution: with department 12 selected, genericID is 12.
   * It shares its status and response with getAcademicProgram, so the later answer replaces the
   * earlier one.
   */
  getAcademicProgramPublic(): Promise<boolean> {
    return call(this, {
      endpoint: 'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC',
      body: searchBody({ genericID: this._selectedAcademicCDepartmentID }),
      record: AcademicProgramResponse,
      status: 'statusAcademicProgram',
      response: 'academicProgramResponse',
    });
  }

  getSkills(): Promise<boolean> {
    return call(this, {
      endpoint: 'SKILLS/ListSKILLS',
      body: searchBody({}),
      record: SkillsResponse,
      status: 'statusSkills',
      response: 'skillsResponse',
    });
  }
}

// Selections: each write notifies.
notifyingFields(DropdownProvider, [
  'selectedAcademicInstitutionID',
  'selectedDistirctID',
  'selectedCountryID',
  'selectedOrganizationTypeID',
  'selectedIndustrySpecificationID',
  'selectedBICID',
  'selectedAcademicCourseID',
  'selectedAcademicCDepartmentID',
  'selectedAcademicProgramID',
  'selectedSkills',
]);

/** A new search request with only the given members set; a null selection goes out as null. */
function searchBody({ genericID, keyword }: { genericID?: number | null; keyword?: string }): CallBody {
  // The message type travels beside the value built from it, and the two must match. The ?? turns
  // null into undefined before create sees it but keeps 0, which || would have dropped.
  return {
    record: GenericSearchRequest,
    value: GenericSearchRequest.create({ genericID: genericID ?? undefined, keyword }),
  };
}

/**
 * Puts the placeholder first in the list. A successful answer without "Result" still
 * offers the choice of none rather than no list at all.
 */
function withHead<E>(record: { result?: E[] }, head: E): void {
  // An empty array counts as present, so [] becomes [head] through unshift, the same outcome as a
  // missing list. Nothing checks for an existing placeholder; running this twice on one answer
  // would add it twice.
  if (record.result) record.result.unshift(head);
  else record.result = [head];
}
