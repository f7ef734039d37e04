/*
 * Holds the list of an academic's students and keeps it in step with endorsement changes without
 * loading it again. The setters store a filter and notify; a search starts only when
 * getAcademicStudentEndorsements is called, and it reads the filters at that moment. Both changes
 * post the same request record as the list, and on success rewrite one row through patchRow. If
 * they fail, the rows stay as they were and the answer with its message is kept in a field of its
 * own.
 */
import { lightFormat } from 'date-fns';
import { AcademicStudentEndorsementRequest } from '@/models/request/academics/academic_student_endorsement_request';
import { AcademicEndorsementChangeResponse } from '@/models/responses/academics/academic_endorsement_change_response';
import { AcademicEndorsementSkillChangeResponse } from '@/models/responses/academics/academic_endorsement_skill_change_response';
import {
  type ListAcademicStudentEndorsementResponse,
  ListAcademicStudentEndorsementResponse as ListRecord,
  notEndorsedDate,
  type Result,
} from '@/models/responses/academics/list_academic_student_endorsement_response';
import { ChangeNotifier } from './base/change_notifier';
import { callServerOf } from './base/server_call';
import { type RequestStatus, Status } from './base/status';

/**
 * Bound to this class, so that the status and response names passed below refer to its own fields.
 */
const call = callServerOf<AcademicEndorsementProvider>();

const controller = 'ACADEMIC_STUDENT_ENDORSEMENTS';

/** The academic's students with their endorsement state, the list's filters, and the two endorsement changes. */
export class AcademicEndorsementProvider extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  listAcademicStudentEndorsementResponse?: ListAcademicStudentEndorsementResponse;
  /**
   * Undefined and -1 both mean no student chosen, and both are sent as no id.
   */
  selectedStudentID?: number;
  selectedStudentName?: string;
  selectedCourseID = -1;
  /**
   * Sent as the department id, despite its name: 101 set here arrives under the department key.
   * The -1 stands for no choice.
   */
  selectedProgramID = -1;
  academicEndorsementSkillChangeResponse?: AcademicEndorsementSkillChangeResponse;
  /**
   * Each of the three calls has its own status, so endorsing a skill does not make the list look
   * as if it were loading.
   */
  statusSkill: RequestStatus = Status.Uninitialized;
  academicEndorsementChangeResponse?: AcademicEndorsementChangeResponse;
  statusEndorse: RequestStatus = Status.Uninitialized;

  /** Unlike the other list calls, the department and course go out as held, -1 included. */
  getAcademicStudentEndorsements(): Promise<boolean> {
    const studentID = this.selectedStudentID;
    return call(this, {
      endpoint: `${controller}/ListACADEMIC_STUDENT_ENDORSEMENTS`,
      body: {
        record: AcademicStudentEndorsementRequest,
        value: {
          studenTID: studentID === undefined || studentID === -1 ? undefined : studentID,
          lastname: this.selectedStudentName,
          academiCDEPARTMENTID: this.selectedProgramID,
          currenTACADEMICCOURSEID: this.selectedCourseID,
        },
      },
      record: ListRecord,
      status: 'status',
      response: 'listAcademicStudentEndorsementResponse',
    });
  }

  /** 1 endorses the student, any other value withdraws; a success patches the held row, nothing is reloaded. */
  changeEndorsement(studentId: number, status: number): Promise<boolean> {
    return call(this, {
      endpoint: `${controller}/ChangeStudentEndorsementStatus`,
      body: { record: AcademicStudentEndorsementRequest, value: { studenTID: studentId, status } },
      record: AcademicEndorsementChangeResponse,
      status: 'statusEndorse',
      response: 'academicEndorsementChangeResponse',
      // The date is made from the local clock and stays until the next load brings the server's
      // own. Every status but 1 sets the fixed not-endorsed date, so 0 and 2 give the same row.
      onSuccess: () =>
        this.patchRow(studentId, (row) => ({
          ...row,
          eNDORSEMENTDATE: status === 1 ? lightFormat(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS') : notEndorsedDate,
        })),
    });
  }

  /** 1 endorses the skill (appended, even when already there), any other value removes its first copy. */
  changeEndorsementSkill(studentId: number, skillName: string, status: number): Promise<boolean> {
    return call(this, {
      endpoint: `${controller}/ChangeSkillEndorsementStatus`,
      body: {
        record: AcademicStudentEndorsementRequest,
        value: { studenTID: studentId, skilLNAME: skillName, status },
      },
      record: AcademicEndorsementSkillChangeResponse,
      status: 'statusSkill',
      response: 'academicEndorsementSkillChangeResponse',
      onSuccess: () =>
        this.patchRow(studentId, (row) => {
          // Works on a copy, so the old row's array is left untouched, and a row without the list
          // starts from an empty one.
          const endorsed = [...(row.eNDORSEDSKILLS ?? [])];
          if (status === 1) endorsed.push(skillName);
          else {
            const at = endorsed.indexOf(skillName);
            // Without the check a missing skill would give index -1, and splice(-1, 1) would
            // remove the last endorsed skill instead.
            if (at >= 0) endorsed.splice(at, 1);
          }
          return { ...row, eNDORSEDSKILLS: endorsed };
        }),
    });
  }

  /**
   * An id of -1 clears this filter again. The rows held do not change until the next search.
   */
  setSelectedStudentID(id: number): void {
    this.selectedStudentID = id;
    this.notifyListeners();
  }

  /**
   * Empty text is kept and sent as empty text, which differs from the undefined of a name never
   * set.
   */
  setSelectedStudentName(name: string): void {
    this.selectedStudentName = name;
    this.notifyListeners();
  }

  setSelectedCourseID(id: number): void {
    this.selectedCourseID = id;
    this.notifyListeners();
  }

  setSelectedProgramID(id: number): void {
    this.selectedProgramID = id;
    this.notifyListeners();
  }

  /** The list held when the answer arrives may be another than the one the change was made on. */
  private patchRow(studentId: number, patch: (row: Result) => Result): void {
    // Read when the answer has come, not when the change began, so a search finished in between is
    // respected. With no list held, at becomes -1 and nothing happens.
    const rows = this.listAcademicStudentEndorsementResponse?.result;
    const at = rows?.findIndex((row) => row.sTUDENTID === studentId) ?? -1;
    // Replaces the first matching row in place; a second row of the same student keeps its old
    // values. Notifying is not done here.
    if (rows && at >= 0) rows[at] = patch(rows[at]);
  }
}
