/*
 * Keeps questionnaire statements and ratings in memory, starting from a seed. `items` joins one
 * questionnaire's statements with the ratings under a subject, and `answer` checks submitted
 * ratings against the same statements before replacing that subject's map. Changes are not written
 * back to the seed file.
 */
import { readSeed } from '../core/seed';
import type { ServerState } from '../core/state';

export type Questionnaire = 'internship' | 'student' | 'organization';

interface Statement {
  id: number;
  categoryId: number;
  category: string;
  text: string;
}

interface FeedbackSeed {
  questionnaires: Record<Questionnaire, { typeId: number; typeName: string; statements: Statement[] }>;
  ratings: { subject: string; values: Record<string, number> }[];
}

/** Subjects: "internship:<id>:<student>" for the internship questionnaire, "contract:<id>:<student|org>". */
export class FeedbackStore {
  private seed = readSeed<FeedbackSeed>('feedback.json');
  /**
   * Field initialisers run in order, so `seed` must stay declared above this one. JSON keys are
   * strings and become numbers here to match statement ids: {"7": 4} turns into 7 → 4.
   */
  private ratings = new Map<string, Map<number, number | null>>(
    this.seed.ratings.map((r) => [r.subject, new Map(Object.entries(r.values).map(([k, v]) => [Number(k), v]))]),
  );

  statements(kind: Questionnaire): Statement[] {
    return this.seed.questionnaires[kind].statements;
  }

  /** The questionnaire's items with the ratings of `subject`, keyed by `key`. */
  items(kind: Questionnaire, subject: string, key: 'INTERNSHIP_ID' | 'CONTRACT_ID', id: number) {
    const q = this.seed.questionnaires[kind];
    // A subject without ratings has no map, and its values come out null. Reading does not create
    // an entry, and a rating of 0 survives because `??` replaces only null and undefined.
    const values = this.ratings.get(subject);
    return q.statements.map((s) => ({
      [key]: id,
      FEEDBACK_ID: s.id,
      FEEDBACK_TYPE_ID: q.typeId,
      FEEDBACK_TYPE_NAME: q.typeName,
      FEEDBACK_CATEGORY_ID: s.categoryId,
      FEEDBACK_CATEGORY_NAME: s.category,
      FEEDBACK_STATEMENT: s.text,
      USER_FEEDBACK_VALUE: values?.get(s.id) ?? null,
      USER_FEEDBACK_VALUES: null,
    }));
  }

  /** Stores the answers, or tells what is wrong with them (nothing is stored then). */
  answer(kind: Questionnaire, subject: string, answers: unknown): string | null {
    if (!Array.isArray(answers)) return 'The answers are missing.';
    const known = new Set(this.statements(kind).map((s) => s.id));
    // Working on a copy lets a bad entry late in the list return without touching the stored map,
    // while ratings the answers do not name carry over.
    const next = new Map(this.ratings.get(subject) ?? []);
    for (const a of answers) {
      // An entry that is not an object leaves `id` undefined and is refused below like an unknown
      // statement.
      const id = typeof a === 'object' && a !== null ? (a as Record<string, unknown>).FEEDBACK_ID : undefined;
      const value =
        typeof a === 'object' && a !== null ? (a as Record<string, unknown>).USER_FEEDBACK_VALUE : undefined;
      if (typeof id !== 'number' || !known.has(id)) return 'An answer names a statement of another questionnaire.';
      // Null is stored as an entry and overwrites an earlier rating; `items` shows it the same as
      // no entry.
      if (value === null || value === undefined) {
        next.set(id, null);
        continue;
      }
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5)
        return 'A rating must be a whole number from 0 to 5.';
      next.set(id, value);
    }
    this.ratings.set(subject, next);
    return null;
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
