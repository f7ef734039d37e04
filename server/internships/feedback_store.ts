/*
 * Serves questionnaire statements and ratings from a seed, with ratings grouped by a subject
 * string. The helpers at the end build those strings from ids, and partyOf tells which side of a
 * contract a user is on. Ratings change by writing into the map `ratingsOf` hands out, so the
 * store itself checks neither ids nor values; callers must do that first.
 */
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import type { Contract, InternshipStore } from './store';

interface Named {
  id: number;
  en: string;
  el: string;
}

interface Statement extends Named {
  type: number;
  category: number;
}

interface FeedbackSeed {
  types: Named[];
  categories: Named[];
  statements: Statement[];
  ratings: { subject: string; values: Record<string, number> }[];
}

/** The questionnaires: 1 the student on an internship, 2 the student on a contract, 3 the organization on it. */
export const questionnaire = { internship: 1, studentOnContract: 2, organizationOnContract: 3 } as const;

export type ContractParty = 'student' | 'org' | 'academic' | 'rep';

const greek = 2;

/** What the signed-in user is to a contract, if anything. */
export function partyOf(store: InternshipStore, user: User, c: Contract): ContractParty | undefined {
  // The first match wins, so a user who fits several sides is reported as the earliest one tested
  // here.
  if (store.studentOf(user)?.id === c.student) return 'student';
  const org = store.organizationOf(user);
  // The organization is matched through the contract's internship. An internship that is not found
  // gives undefined, which does not match.
  if (org && store.internship(c.internship)?.org === org.id) return 'org';
  if (store.academicOf(user)?.id === c.academic) return 'academic';
  if (store.representativeOf(user)?.id === c.rep) return 'rep';
  return undefined;
}

/** The statements and every user's ratings, kept per subject ("contract:21:student", "internship:91:student:812"). */
export class FeedbackStore {
  private seed = readSeed<FeedbackSeed>('user_feedback.json');
  /**
   * Reads `seed`, so it must stay below it. Number(k) matters because a Map does not treat "7" and
   * 7 as the same key.
   */
  private ratings = new Map<string, Map<number, number>>(
    this.seed.ratings.map((r) => [r.subject, new Map(Object.entries(r.values).map(([k, v]) => [Number(k), v]))]),
  );

  statementsOf(type: number): Statement[] {
    return this.seed.statements.filter((s) => s.type === type);
  }

  ratingsOf(subject: string): Map<number, number> {
    // A new subject gets an empty map that is stored at once, so what callers later write into it
    // is kept. Listing through `items` creates this entry too.
    let held = this.ratings.get(subject);
    if (!held) {
      held = new Map();
      this.ratings.set(subject, held);
    }
    return held;
  }

  /** The questionnaire's items as the list answers give them, keyed by its subject id. */
  items(user: User, type: number, subject: string, subjectKey: string, subjectId: number) {
    const ratings = this.ratingsOf(subject);
    // Only a languageId of 2 picks `el`; another value, or none, gives `en`. A type or category
    // that is not found becomes null instead of failing.
    const text = (n: Named | undefined) => (n ? (user.languageId === greek ? n.el : n.en) : null);
    return this.statementsOf(type).map((s) => ({
      [subjectKey]: subjectId,
      FEEDBACK_ID: s.id,
      FEEDBACK_TYPE_ID: s.type,
      FEEDBACK_TYPE_NAME: text(this.seed.types.find((t) => t.id === s.type)),
      FEEDBACK_CATEGORY_ID: s.category,
      FEEDBACK_CATEGORY_NAME: text(this.seed.categories.find((c) => c.id === s.category)),
      FEEDBACK_STATEMENT: text(s),
      USER_FEEDBACK_VALUE: ratings.get(s.id) ?? null,
      USER_FEEDBACK_VALUES: null,
    }));
  }
}

export function feedbackStore(state: ServerState): FeedbackStore {
  let store = state.ext.feedback as FeedbackStore | undefined;
  if (!store) {
    store = new FeedbackStore();
    state.ext.feedback = store;
  }
  return store;
}

/**
 * Seeded ratings are found only if their `subject` has exactly this form. The party part keeps the
 * two sides' ratings of one contract apart.
 */
export const contractSubject = (c: Contract, party: 'student' | 'org') => `contract:${c.id}:${party}`;
/**
 * The student id is part of the key, so students rating the same internship do not overwrite each
 * other.
 */
export const internshipSubject = (internshipId: number, studentId: number) =>
  `internship:${internshipId}:student:${studentId}`;
