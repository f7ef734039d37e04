/*
 * Fits the shared account list of `AccountActivation` to students. The `students` constant says
 * which endpoints and records to use, and the class passes its student-named getters and methods
 * on to the base, which holds the state and makes the calls. A changed filter notifies but loads
 * nothing by itself; `getListStudentResponse` has to be called for that.
 */
import { StudentsUpdateRequest } from '@/models/request/students/students_update_request';
import { ListStudentsResponse, type Result as StudentRow } from '@/models/responses/students/list_students_response';
import { StudentUpdateResponse } from '@/models/responses/students/student_update_response';
import { AccountActivation, type AccountKind } from './base/account_activation';

type Body = typeof StudentsUpdateRequest.table;

const students: AccountKind<StudentRow, ListStudentsResponse, StudentUpdateResponse, Body> = {
  listEndpoint: 'STUDENTS/ListSTUDENTS',
  updateEndpoint: 'STUDENTS/ActivateSTUDENTS',
  listRecord: ListStudentsResponse,
  updateRecord: StudentUpdateResponse,
  updateBody: StudentsUpdateRequest,
  updateValue: (id, active) => ({ sTUDENTID: id, uSERSSTATUSACTIVE: active }),
};

/** A liaison officer's list of the students' accounts, and their activation. */
export class ActivateStudentsProvider extends AccountActivation<
  StudentRow,
  ListStudentsResponse,
  StudentUpdateResponse,
  Body
> {
  /**
   * An own field, so `resetToInitial` writes it again, with the same shared constant.
   */
  protected readonly kind = students;

  get listStudentsResponse(): ListStudentsResponse | undefined {
    return this.listResponse;
  }

  get studentStatus(): number | undefined {
    return this.activationFilter;
  }

  get studentUpdateResponse(): StudentUpdateResponse | undefined {
    return this.updateResponse;
  }

  getListStudentResponse(): Promise<boolean> {
    return this.loadList();
  }

  updateStudentStatus(studentId: number, active: boolean): Promise<boolean> {
    // The promise tells whether the change was accepted, not whether the reload after it
    // succeeded.
    return this.changeActivation(studentId, active);
  }

  setStudentStatus(value: number): void {
    this.setActivationFilter(value);
  }

  getStudentStatusAsString(): string {
    return this.activationFilterText();
  }
}
