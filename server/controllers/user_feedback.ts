/*
 * Lists and saves questionnaire ratings for internships and contracts. Each handler reads an id
 * from the JSON body, works out the caller's link to that internship or contract, and refuses when
 * there is none. A subject string built from the ids then selects the ratings in the feedback
 * store kept on `ctx.state`. Saving has a fixed order: access, then a check of the whole answer
 * list, then writing into the store's own map, and for contracts a flag on the contract last.
 */
import { type Envelope, int, objectBody, ok, refused } from '../core/envelope';
import type { CallContext, Route } from '../core/types';
import {
  type ContractParty,
  contractSubject,
  feedbackStore,
  internshipSubject,
  partyOf,
  questionnaire,
} from '../internships/feedback_store';
import { type Contract, internshipStore } from '../internships/store';

/** Stage 3 of a contract: reports and questionnaires open. */
export const feedbackStage = 3;

/**
 * Gives either `error` or the contract with the caller's party, so callers test `'error' in found`
 * before using the rest. Existence is checked first because partyOf reads the contract's fields.
 */
function contractFor(
  ctx: CallContext,
  id: number | null,
): { error: Envelope } | { contract: Contract; party: ContractParty } {
  const store = internshipStore(ctx.state);
  const contract = store.contract(id);
  if (!contract) return { error: refused('There is no such contract.') };
  const party = partyOf(store, ctx.user, contract);
  if (!party) return { error: refused('You are not a party to this contract.') };
  return { contract, party };
}

/** The internship a student rates must be one the student applied to. */
function internshipFor(
  ctx: CallContext,
  id: number | null,
): { error: Envelope } | { internshipId: number; studentId: number } {
  const store = internshipStore(ctx.state);
  const student = store.studentOf(ctx.user);
  if (!student) return { error: refused('Only students rate internships.') };
  // One application must match both the internship and this student; another student's application
  // to the same internship does not count.
  const applied = store.applications.some((a) => a.internship === id && a.student === student.id);
  // The null test also narrows `id` to a number for the return below; int() gives null for a
  // missing or non-integer id.
  if (id === null || !applied) return { error: refused('You have not applied to this internship.') };
  return { internshipId: id, studentId: student.id };
}

/** The questionnaire a contract's party answers: its own; the academic reads the organization's. */
function contractQuestionnaire(party: string, contract: Contract) {
  // Every party but 'student' falls to the second branch and its `contract:<id>:org` subject, so
  // callers must turn 'rep' away before calling.
  return party === 'student'
    ? { type: questionnaire.studentOnContract, subject: contractSubject(contract, 'student') }
    : { type: questionnaire.organizationOnContract, subject: contractSubject(contract, 'org') };
}

/** Every answer checked before any is kept: a known statement of this questionnaire, a rating 0 to 5 or none. */
function readAnswers(values: unknown, statements: Set<number>): Map<number, number | null> | string {
  if (!Array.isArray(values)) return 'The answers are missing.';
  // Keyed by statement id, so a repeated id keeps its last value: 2 and then 5 for one statement
  // leaves 5.
  const answers = new Map<number, number | null>();
  for (const entry of values) {
    if (typeof entry !== 'object' || entry === null) return 'An answer is not readable.';
    const { FEEDBACK_ID, USER_FEEDBACK_VALUE } = entry as Record<string, unknown>;
    const id = int(FEEDBACK_ID);
    if (id === null || !statements.has(id))
      return `There is no statement ${String(FEEDBACK_ID)} in this questionnaire.`;
    // Null or a missing value means "no rating". int() also gives null for 4.5 or the string "3",
    // so the next check looks at the raw value again to tell bad input from no rating.
    const value = USER_FEEDBACK_VALUE === null || USER_FEEDBACK_VALUE === undefined ? null : int(USER_FEEDBACK_VALUE);
    if (value === null && USER_FEEDBACK_VALUE !== null && USER_FEEDBACK_VALUE !== undefined) {
      return 'A rating must be a whole number from 0 to 5.';
    }
    if (value !== null && (value < 0 || value > 5)) return 'A rating must be a whole number from 0 to 5.';
    answers.set(id, value);
  }
  return answers;
}

/**
 * Merges into the given map in place. Null removes a rating and statements not named keep theirs:
 * {1: 4, 2: 3} with answers {1: null, 3: 5} becomes {2: 3, 3: 5}.
 */
function keep(ratings: Map<number, number>, answers: Map<number, number | null>): void {
  for (const [id, value] of answers) {
    if (value === null) ratings.delete(id);
    else ratings.set(id, value);
  }
}

export const routes: Route[] = [
  {
    endpoint: 'USER_FEEDBACK/ListUSER_FEEDBACK',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const found = internshipFor(ctx, int(body.INTERNSHIP_ID));
      if ('error' in found) return found.error;
      const subject = internshipSubject(found.internshipId, found.studentId);
      return ok(
        feedbackStore(ctx.state).items(
          ctx.user,
          questionnaire.internship,
          subject,
          'INTERNSHIP_ID',
          found.internshipId,
        ),
      );
    },
  },
  {
    // Each party of the contract gets its own questionnaire; the contract's academic reads the organization's.
    endpoint: 'USER_FEEDBACK/ListORGANIZATION_FEEDBACK_BY_ACADEMIC',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const found = contractFor(ctx, int(body.CONTRACT_ID));
      if ('error' in found) return found.error;
      if (found.party === 'rep') return refused('The questionnaires are not shown to the university representative.');
      const { type, subject } = contractQuestionnaire(found.party, found.contract);
      // The rows carry the contract's internship id, not the contract id the call came with.
      return ok(feedbackStore(ctx.state).items(ctx.user, type, subject, 'INTERNSHIP_ID', found.contract.internship));
    },
  },
  {
    endpoint: 'USER_FEEDBACK/ListSTUDENT_FEEDBACK_BY_ACADEMIC',
    handler(ctx) {
      const body = objectBody(ctx.body);
      // The key is spelled `contracT_ID` on this route, unlike `CONTRACT_ID` on the others.
      // Property lookup is case-sensitive, so another spelling yields a null id.
      const found = contractFor(ctx, int(body.contracT_ID));
      if ('error' in found) return found.error;
      if (found.party !== 'academic') return refused("Only the contract's academic reads the student's answers.");
      // The subject is the student's although the caller is the academic, so the rows show the
      // student's ratings.
      const subject = contractSubject(found.contract, 'student');
      return ok(
        feedbackStore(ctx.state).items(
          ctx.user,
          questionnaire.studentOnContract,
          subject,
          'CONTRACT_ID',
          found.contract.id,
        ),
      );
    },
  },
  {
    // One endpoint for both questionnaires: the body's first key says which subject is rated.
    endpoint: 'USER_FEEDBACK/InsertUSER_FEEDBACK',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const feedback = feedbackStore(ctx.state);
      // The key's presence decides, not its value: `CONTRACT_ID: null` still takes the contract
      // path, even when the body also has an INTERNSHIP_ID.
      if ('CONTRACT_ID' in body) {
        const found = contractFor(ctx, int(body.CONTRACT_ID));
        if ('error' in found) return found.error;
        if (found.party !== 'student' && found.party !== 'org') {
          return refused('Only the student and the organization answer a contract questionnaire.');
        }
        // Only saving is bound to the stage; the list routes do not test it.
        if (found.contract.stage !== feedbackStage) return refused('This contract is not open for feedback now.');
        const { type, subject } = contractQuestionnaire(found.party, found.contract);
        const answers = readAnswers(body.USER_FEEDBACK_VALUES, new Set(feedback.statementsOf(type).map((s) => s.id)));
        if (typeof answers === 'string') return refused(answers);
        // ratingsOf hands out the store's own map, so this write needs no separate save. It comes
        // after readAnswers has accepted the whole list, so a refused call leaves the ratings and
        // the flags as they were.
        keep(feedback.ratingsOf(subject), answers);
        // The party was narrowed to student or organization above, so `else` can only mean the
        // organization.
        if (found.party === 'student') found.contract.feedbackStudent = true;
        else found.contract.feedbackOrg = true;
        return ok(1, 'Thank you, your ratings were saved.');
      }
      const found = internshipFor(ctx, int(body.INTERNSHIP_ID));
      if ('error' in found) return found.error;
      const statements = new Set(feedback.statementsOf(questionnaire.internship).map((s) => s.id));
      const answers = readAnswers(body.USER_FEEDBACK_VALUES, statements);
      if (typeof answers === 'string') return refused(answers);
      keep(feedback.ratingsOf(internshipSubject(found.internshipId, found.studentId)), answers);
      return ok(1, 'Thank you, your ratings were saved.');
    },
  },
];
