/*
 * Saves what the parties of an internship contract write about it: comments, the student's final
 * report and the academic's grading. Each handler resolves the contract and the caller's party
 * first, then checks party and stage, then the values, and writes to the contract last, so a
 * refusal leaves it unchanged.
 */
import { objectBody, ok, refused } from '../core/envelope';
import type { Route } from '../core/types';
import { contractOfCall, reportLimit } from '../feedback/parties';

/** A text or null within the report limit; undefined when the value is neither. */
function reportText(value: unknown): string | null | undefined {
  // Null and a missing key both mean "no text"; undefined is kept apart for values the callers
  // must refuse.
  if (value === null || value === undefined) return null;
  // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
  // where `value.length` gives two.
  return typeof value === 'string' && [...value].length <= reportLimit ? value : undefined;
}

export const routes: Route[] = [
  {
    // The endpoint does not say whose comment it is: it lands in the sender's own key.
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK',
    handler(ctx) {
      const found = contractOfCall(ctx, 'CONTRACT_ID');
      if (found.refusal) return found.refusal;
      const { contract, party } = found;
      if (party !== 'student' && party !== 'org') return refused('Only the student and the organization comment.');
      if (contract.stage !== 3) return refused('This contract is not open for comments.');
      const comment = reportText(objectBody(ctx.body).OTHER_FEEDBACK);
      if (comment === undefined) return refused(`A comment is a text of at most ${reportLimit} characters.`);
      // A null comment becomes undefined, so sending null or leaving the key out clears the
      // earlier comment.
      if (party === 'student') contract.otherStudent = comment ?? undefined;
      else contract.otherOrg = comment ?? undefined;
      return ok(1, 'Your comment was saved.');
    },
  },
  {
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT',
    handler(ctx) {
      const found = contractOfCall(ctx, 'contracT_ID');
      if (found.refusal) return found.refusal;
      const { contract, party } = found;
      if (party !== 'student') return refused('Only the student writes this report.');
      // The student writes at stage 3 and the academic grades at stage 4, so the report cannot
      // change during grading.
      if (contract.stage !== 3) return refused('The final report can no longer be changed.');
      const report = reportText(objectBody(ctx.body).STUDENT_REPORT);
      if (report === undefined) return refused(`The report is a text of at most ${reportLimit} characters.`);
      contract.report = report ?? undefined;
      return ok(1, 'Your final report was saved.');
    },
  },
  {
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT',
    handler(ctx) {
      const found = contractOfCall(ctx, 'contracT_ID');
      if (found.refusal) return found.refusal;
      const { contract, party } = found;
      if (party !== 'academic') return refused("Only the contract's academic grades it.");
      if (contract.stage !== 4) return refused('This contract is not open for grading.');
      const body = objectBody(ctx.body);
      const passed = body.PASSED ?? null;
      // `includes` compares without conversion, so the text "1" is refused; null passes as "no
      // verdict yet".
      if (passed !== null && ![1, 2, 3].includes(passed as number))
        return refused('The verdict is pass (1), fail (2) or not applicable (3).');
      const grade = body.GRADE ?? null;
      // `Number.isFinite` also turns away NaN, which has the type number.
      if (grade !== null && (typeof grade !== 'number' || !Number.isFinite(grade)))
        return refused('The grade must be a number.');
      const report = reportText(body.FINAL_REPORT_ACADEMIC);
      if (report === undefined) return refused(`The report is a text of at most ${reportLimit} characters.`);
      // All three fields are replaced together: a save with only GRADE clears an earlier verdict
      // and report.
      contract.passed = (passed as number | null) ?? undefined;
      contract.grade = (grade as number | null) ?? undefined;
      contract.finalAcademic = report ?? undefined;
      return ok(1, 'The final report was saved.');
    },
  },
];
