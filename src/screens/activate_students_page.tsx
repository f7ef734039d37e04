/*
 * Supplies the shared account activation page with what is particular to students: the provider,
 * the labels, how to read a row, and the calls that load, filter and change accounts.
 */
import type { Result } from '@/models/responses/students/list_students_response';
import { ActivateStudentsProvider } from '@/providers/activate_students_provider';
import { AccountActivationPage, type ActivationPageKind } from '@/screens/account_activation_page';

const students: ActivationPageKind<ActivateStudentsProvider, Result> = {
  holder: ActivateStudentsProvider,
  titleKey: 'drawer_administrator_activate_students',
  idLabelKey: 'student_id',
  // An absent response or result becomes an empty array, so there is a list to draw from the first
  // render.
  rowsOf: (h) => h.listStudentsResponse?.result ?? [],
  idOf: (row) => row.sTUDENTID,
  institutionOf: (row) => row.aCADEMICINSTITUTIONNAME,
  load: (h) => h.getListStudentResponse(),
  change: (h, id, active) => h.updateStudentStatus(id, active),
  setActivationFilter: (h, value) => h.setStudentStatus(value),
  activationFilterAsString: (h) => h.getStudentStatusAsString(),
};

/** A liaison officer switches the students' accounts of the institution on and off. */
export function ActivateStudentsPage() {
  return <AccountActivationPage kind={students} />;
}
