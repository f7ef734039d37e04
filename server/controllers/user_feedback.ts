import { int, objectBody, ok, refused } from '../core/envelope';
import type { CallContext, Route } from '../core/types';
import { contractOfCall } from '../feedback/parties';
import { feedbackStore } from '../feedback/store';
import { internshipStore } from '../internships/store';

const questionnaireStage = 3;

/** The student's internship questionnaire, for an internship the student applied to. */
function internshipSubject(ctx: CallContext, id: number | null) {
  const store = internshipStore(ctx.state);
  const student = store.studentOf(ctx.user);
  if (!student) return { refusal: refused('Only students rate internships.') };
  if (id === null || !store.applications.some((a) => a.internship === id && a.student === student.id))
    return { refusal: refused('You have not applied to this internship.') };
  return { subject: `internship:${id}:${student.id}` };
}

export const routes: Route[] = [
  {
    endpoint: 'USER_FEEDBACK/ListUSER_FEEDBACK',
    handler(ctx) {
      const id = int(objectBody(ctx.body).INTERNSHIP_ID);
      const found = internshipSubject(ctx, id);
      if (found.refusal) return found.refusal;
      return ok(feedbackStore(ctx.state).items('internship', found.subject, 'INTERNSHIP_ID', id as number));
    },
  },
  {
    // Each party gets its own contract questionnaire; the contract's academic reads the organization's.
    endpoint: 'USER_FEEDBACK/ListORGANIZATION_FEEDBACK_BY_ACADEMIC',
    handler(ctx) {
      const found = contractOfCall(ctx, 'CONTRACT_ID');
      if (found.refusal) return found.refusal;
      const { contract, party } = found;
      if (party === 'rep') return refused('The representative has no questionnaire on this contract.');
      const side = party === 'student' ? 'student' : 'org';
      return ok(
        feedbackStore(ctx.state).items(
          side === 'student' ? 'student' : 'organization',
          `contract:${contract.id}:${side}`,
          'CONTRACT_ID',
          contract.id,
        ),
      );
    },
  },
  {
    endpoint: 'USER_FEEDBACK/ListSTUDENT_FEEDBACK_BY_ACADEMIC',
    handler(ctx) {
      const found = contractOfCall(ctx, 'contracT_ID');
      if (found.refusal) return found.refusal;
      if (found.party !== 'academic') return refused("Only the contract's academic reads the student's ratings.");
      const id = found.contract.id;
      return ok(feedbackStore(ctx.state).items('student', `contract:${id}:student`, 'CONTRACT_ID', id));
    },
  },
  {
    // A body with "CONTRACT_ID" answers a contract questionnaire, one with "INTERNSHIP_ID" the internship's.
    endpoint: 'USER_FEEDBACK/InsertUSER_FEEDBACK',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const feedback = feedbackStore(ctx.state);
      if ('CONTRACT_ID' in body) {
        const found = contractOfCall(ctx, 'CONTRACT_ID');
        if (found.refusal) return found.refusal;
        const { contract, party } = found;
        if (party !== 'student' && party !== 'org') return refused('Only the student and the organization answer.');
        if (contract.stage !== questionnaireStage) return refused('This contract is not open for feedback.');
        const wrong = feedback.answer(
          party === 'student' ? 'student' : 'organization',
          `contract:${contract.id}:${party}`,
          body.USER_FEEDBACK_VALUES,
        );
        if (wrong) return refused(wrong);
        if (party === 'student') contract.feedbackStudent = true;
        else contract.feedbackOrg = true;
        return ok(1, 'Thank you, your feedback was saved.');
      }
      const found = internshipSubject(ctx, int(body.INTERNSHIP_ID));
      if (found.refusal) return found.refusal;
      const wrong = feedback.answer('internship', found.subject, body.USER_FEEDBACK_VALUES);
      if (wrong) return refused(wrong);
      return ok(1, 'Thank you, your feedback was saved.');
    },
  },
];
