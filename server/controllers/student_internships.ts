/*
 * Lets a signed-in student list the published internships, list their own applications and
 * withdraw one of them. Each handler finds the student through the session's user and refuses when
 * there is none. Both lists first read a search from the body and, if that fails, return what
 * readSearch gave as the answer. Their records come from studentInternshipRecord, which joins an
 * internship with an application. A withdrawal sets the status on the application object found in
 * the store.
 */
import { int, objectBody, ok, refused } from '../core/envelope';
import type { CallContext, Route } from '../core/types';
import { isSearch, matches, readSearch } from '../internships/search';
import { internshipStore, studentInternshipRecord } from '../internships/store';

const notAStudent = () => refused('Only a signed-in student has internship applications.');

/** The session decides whose lists these are; a body never names another student. */
function studentOf(ctx: CallContext) {
  return internshipStore(ctx.state).studentOf(ctx.user);
}

export const routes: Route[] = [
  {
    // The published internships, each with the student's own application to it.
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
    handler(ctx) {
      const search = readSearch(ctx.body);
      if (!isSearch(search)) return search;
      const student = studentOf(ctx);
      if (!student) return notAStudent();
      const store = internshipStore(ctx.state);
      const list = store.internships
        .filter((i) => i.status === 2)
        .filter((i) => matches(i, search, store.organization(i.org)?.name ?? ''))
        .map((i) => {
          // Withdrawn applications stay in the store, so one student may have several for the same
          // internship.
          const own = store.applications.filter((a) => a.internship === i.id && a.student === student.id);
          // An application that is not withdrawn wins; otherwise the last one in store order is
          // used, or undefined if there is none. Statuses 2, 1 give the second, and 2, 2 also give
          // the second.
          return studentInternshipRecord(store, i, own.find((a) => a.status !== 2) ?? own.at(-1));
        });
      return ok(list);
    },
  },
  {
    // The student's applications, the status filter being that of the internship applied for.
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS',
    handler(ctx) {
      const search = readSearch(ctx.body);
      if (!isSearch(search)) return search;
      const student = studentOf(ctx);
      if (!student) return notAStudent();
      const store = internshipStore(ctx.state);
      const list = store.applications
        .filter((a) => a.student === student.id)
        .flatMap((a) => {
          // An application whose internship is not found or does not match yields an empty array,
          // which flatMap drops.
          const i = store.internship(a.internship);
          return i && matches(i, search, store.organization(i.org)?.name ?? '')
            ? [studentInternshipRecord(store, i, a)]
            : [];
        });
      return ok(list);
    },
  },
  {
    // A student withdraws an own application.
    endpoint: 'STUDENT_INTERNSHIPS/ChangeApplicationStatus',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const student = studentOf(ctx);
      if (!student) return notAStudent();
      const store = internshipStore(ctx.state);
      const application = store.applications.find((a) => a.id === int(body.applicanT_ID));
      // Both ids must agree: a known application id sent with a different internship id is
      // answered as if it did not exist.
      if (!application || application.internship !== int(body.internshiP_ID)) {
        return refused('There is no such application.');
      }
      if (application.student !== student.id) return refused('This application is not yours.');
      if (int(body.applicatioN_STATUS) !== 2) return refused('An application can only be withdrawn here.');
      if (application.status === 2) return refused('This application was already withdrawn.');
      const internship = store.internship(application.internship);
      // An internship at status 4 or above blocks the withdrawal; if the internship is not found,
      // the withdrawal goes ahead.
      if (internship && internship.status >= 4) return refused('The selection of this internship is complete.');
      application.status = 2;
      return ok(1, 'Your application was withdrawn.');
    },
  },
];
