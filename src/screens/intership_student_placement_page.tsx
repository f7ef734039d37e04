import { placements, StudentApplicationsView } from './intership_student_application_page';

/** The student's placements: applications to internships in progress or completed. */
export function IntershipStudentPlacementPage() {
  return <StudentApplicationsView kind={placements} />;
}
