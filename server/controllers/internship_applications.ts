/*
 * Handles applications for internships: an organization lists its applicants and decides on them,
 * and a student applies. The handlers take the organization or student from the signed-in user and
 * then check the internship, its owner or its status. They share the rows of the internship store:
 * applying appends one with status 1, and a decision changes it in place. Checks come before
 * writes, so a refused call changes no application.
 */
import { int, objectBody, ok, refused, text } from '../core/envelope';
import type { Route } from '../core/types';
import { applicantRecord, internshipStore, nowText } from '../internships/store';

// The interview dialog writes 2024-3-5 9:7: no leading zeros, local time.
const interviewText = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/;

/**
 * Turns the dialog's text into a padded timestamp, or null when it is no real date: "2024-3-5 9:7"
 * becomes "2024-03-05T09:07:00". No zone is added, so it stays local time.
 */
function interviewDate(value: string): string | null {
  const m = interviewText.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  // `Date` rolls impossible values over instead of failing: 2024-2-30 becomes 1 March, which the
  // month comparison catches. A time of 9:60 would become 10:00 on the same day, so the minutes
  // need their own check.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${y}-${two(mo)}-${two(d)}T${two(h)}:${two(mi)}:00`;
}

export const routes: Route[] = [
  {
    // Carries every applicant's profile, IBAN and documents: the internship's own organization only.
    endpoint: 'INTERNSHIP_APPLICATIONS/ListINTERNSHIP_APPLICATIONS',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const org = store.organizationOf(ctx.user);
      if (!org) return refused('Only the organization of an internship can see its applicants.');
      const internship = store.internship(int(body.INTERNSHIP_ID));
      if (!internship) return refused('There is no such internship.');
      if (internship.org !== org.id) return refused('This internship belongs to another organization.');
      // `filter` makes a new array, so sorting leaves the store's order alone. Applications
      // without a rank come last.
      const list = store.applications
        .filter((a) => a.internship === internship.id)
        .sort((a, b) => (a.rank ?? Number.MAX_SAFE_INTEGER) - (b.rank ?? Number.MAX_SAFE_INTEGER))
        .map((a) => applicantRecord(store, a));
      return ok(list);
    },
  },
  {
    // A student applies; the student is the session's, never a body's.
    endpoint: 'INTERNSHIP_APPLICATIONS/InsertINTERNSHIP_APPLICATIONS',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const student = store.studentOf(ctx.user);
      if (!student) return refused('Only a signed-in student can apply for an internship.');
      // The id may be left out, but if sent it must be the caller's own; one that does not parse
      // is refused too.
      if (body.studenT_ID != null && int(body.studenT_ID) !== student.id) {
        return refused('You can only apply for yourself.');
      }
      const internship = store.internship(int(body.internshiP_ID));
      if (!internship) return refused('There is no such internship.');
      if (internship.status !== 2) return refused('This internship is not open for applications.');
      if (int(body.status) !== 1) return refused('A new application has the status Applied.');
      if (store.applicationOf(internship.id, student.id))
        return refused('You have already applied for this internship.');
      // Looks at applications of any status, so one left over from a withdrawal still blocks a
      // second try.
      if (store.applications.some((a) => a.internship === internship.id && a.student === student.id)) {
        return refused('A withdrawn application cannot be renewed.');
      }
      const id = store.nextApplicationId();
      // The new application goes to the end of the ranking. Those with status 2 do not count: with
      // three others and one of status 2, the rank is 4.
      const rank = store.applications.filter((a) => a.internship === internship.id && a.status !== 2).length + 1;
      store.applications.push({ id, internship: internship.id, student: student.id, status: 1, date: nowText(), rank });
      return ok(id, 'Your application was sent.');
    },
  },
  {
    // An organization's offer (3), rejection (4) or interview (5); after an interview they become 6 and 7.
    endpoint: 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const org = store.organizationOf(ctx.user);
      if (!org) return refused('Only the organization of an internship can decide on its applicants.');
      const internship = store.internship(int(body.internshiP_ID));
      if (!internship) return refused('There is no such internship.');
      if (internship.org !== org.id) return refused('This internship belongs to another organization.');
      if (internship.status !== 2 && internship.status !== 3)
        return refused('The selection of this internship is closed.');
      // A missing student id becomes -1, so the lookup gets a number and the call ends in the
      // refusal below.
      const application = store.applicationOf(internship.id, int(body.studenT_ID) ?? -1);
      if (!application) return refused('This student has not applied for this internship.');
      const status = int(body.status);
      // Read before the status is overwritten, because both the new status and the choice of date
      // field below depend on it.
      const afterInterview = application.status === 5;
      if (status === 3) {
        // Tested before the positions are counted, so repeating an offer gets this answer even
        // when all positions are taken.
        if (application.status === 3 || application.status === 6) return refused('This student already has an offer.');
        if (store.positionsTaken(internship.id) >= internship.positions) {
          return refused(`All ${internship.positions} positions have been offered.`);
        }
        // From status 1 an offer gives 3, from 5 it gives 6; a rejection gives 4 or 7 in the same
        // way.
        application.status = afterInterview ? 6 : 3;
      } else if (status === 4) {
        application.status = afterInterview ? 7 : 4;
      } else if (status === 5) {
        // A missing date becomes empty text, which does not match the pattern, so it is refused
        // before anything changes.
        const when = interviewDate(text(body.intervieW_DATE) ?? '');
        if (!when) return refused('Please give the interview a valid date and time.');
        application.status = 5;
        application.interview = when;
        // Set back to 0 for a moved interview too, since an application already at 5 may be given
        // a new date.
        application.informed = 0;
      } else {
        return refused('The decision must be an offer, a rejection or an interview.');
      }
      // Returns before the dates below, since arranging an interview is not yet a decision.
      if (status === 5) return ok(1, 'The interview was arranged.');
      // A decision after an interview gets its own field, so an earlier `decision` date is not
      // overwritten.
      if (afterInterview) application.interviewDecision = nowText();
      else application.decision = nowText();
      return ok(1, status === 3 ? 'The offer was made.' : 'The applicant was rejected.');
    },
  },
];
