/*
 * Lets the parties of a contract write its closing texts and verdict into the stored contract.
 * Each handler finds the contract, asks partyOf which side the user is on, checks the stage and
 * then the values, and writes last. Comments and the student's report need stage 3, the academic's
 * assessment stage 4, and none of the handlers moves the stage.
 */
import { int, objectBody, ok, refused } from '../core/envelope';
import type { Route } from '../core/types';
import { partyOf } from '../internships/feedback_store';
import { internshipStore } from '../internships/store';

/** Stage 3: the student's report and both comments; stage 4: the academic's verdict. */
const reportStage = 3;
const gradingStage = 4;
const reportLimit = 2000;

/**
 * Tells three cases apart: a string is kept, null or a missing field gives null, and another type
 * gives undefined. Callers must refuse undefined before they write, or a wrong type would clear
 * the stored text.
 */
const textOrNull = (value: unknown): string | null | undefined =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : undefined;

export const routes: Route[] = [
  {
    // The comment lands in the sender's own key; the endpoint itself names no party.
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const contract = store.contract(int(body.CONTRACT_ID));
      if (!contract) return refused('There is no such contract.');
      const party = partyOf(store, ctx.user, contract);
      if (party !== 'student' && party !== 'org')
        return refused('Only the student and the organization comment on a contract.');
      if (contract.stage !== reportStage) return refused('This contract is not open for feedback now.');
      const comment = textOrNull(body.OTHER_FEEDBACK);
      if (comment === undefined) return refused('The comment must be a text.');
      // Saving replaces the party's earlier comment and null clears it; an empty string is stored
      // as it is, since ?? replaces only null and undefined.
      if (party === 'student') contract.otherStudent = comment ?? undefined;
      else contract.otherOrg = comment ?? undefined;
      return ok(1, 'Your comment was saved.');
    },
  },
  {
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const contract = store.contract(int(body.contracT_ID));
      if (!contract) return refused('There is no such contract.');
      if (partyOf(store, ctx.user, contract) !== 'student')
        return refused("Only the contract's student writes its final report.");
      if (contract.stage !== reportStage)
        return refused('The final report can be submitted only while the placement is being reported.');
      const report = textOrNull(body.STUDENT_REPORT);
      if (report === undefined) return refused('The report must be a text.');
      // A report of 2000 UTF-16 units passes and one of 2001 is refused.
      if (report !== null && report.length > reportLimit)
        return refused(`The report may hold at most ${reportLimit} characters.`);
      contract.report = report ?? undefined;
      return ok(1, 'Your final report was saved.');
    },
  },
  {
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const contract = store.contract(int(body.contracT_ID));
      if (!contract) return refused('There is no such contract.');
      if (partyOf(store, ctx.user, contract) !== 'academic') return refused("Only the contract's academic grades it.");
      if (contract.stage !== gradingStage) return refused('This contract is not open for grading now.');
      const passed = body.PASSED === null || body.PASSED === undefined ? null : int(body.PASSED);
      // A verdict that was sent but that int turned into null is refused by the first branch,
      // while one left out passes. Numbers must lie in 1 to 3, so 0 and 4 are refused.
      if (passed === null ? body.PASSED !== null && body.PASSED !== undefined : passed < 1 || passed > 3) {
        return refused('The verdict must be 1 (pass), 2 (fail) or 3 (not applicable).');
      }
      const grade = body.GRADE === null || body.GRADE === undefined ? null : body.GRADE;
      if (grade !== null && (typeof grade !== 'number' || !Number.isFinite(grade)))
        return refused('The grade must be a number.');
      const report = textOrNull(body.FINAL_REPORT_ACADEMIC);
      if (report === undefined) return refused('The report must be a text.');
      if (report !== null && report.length > reportLimit)
        return refused(`The report may hold at most ${reportLimit} characters.`);
      // Written together after the last check, so a refused request changes none of the three. A
      // value left out clears the stored one, while a grade of 0 is kept.
      contract.passed = passed ?? undefined;
      contract.grade = grade ?? undefined;
      contract.finalAcademic = report ?? undefined;
      return ok(1, 'The final assessment was saved.');
    },
  },
];
