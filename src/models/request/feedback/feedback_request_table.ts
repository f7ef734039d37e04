import { defineRecord, listOf } from '@/models/record';

/** The nine keys of a questionnaire call, after the subject key that names what is rated. */
function feedbackRequestTable<const K extends string, const V>(subjectKey: K, values: V) {
  return {
    [subjectKey]: 'int',
    FEEDBACK_ID: 'int',
    FEEDBACK_TYPE_ID: 'null',
    FEEDBACK_TYPE_NAME: 'null',
    FEEDBACK_CATEGORY_ID: 'null',
    FEEDBACK_CATEGORY_NAME: 'null',
    FEEDBACK_STATEMENT: 'null',
    USER_FEEDBACK_VALUE: 'int',
    USER_FEEDBACK_VALUES: values,
  } as { [P in K]: 'int' } & {
    FEEDBACK_ID: 'int';
    FEEDBACK_TYPE_ID: 'null';
    FEEDBACK_TYPE_NAME: 'null';
    FEEDBACK_CATEGORY_ID: 'null';
    FEEDBACK_CATEGORY_NAME: 'null';
    FEEDBACK_STATEMENT: 'null';
    USER_FEEDBACK_VALUE: 'int';
    USER_FEEDBACK_VALUES: V;
  };
}

/**
 * One record under a subject key: a list call or an answer body, whose nested answers are the same
 * nine keys with their own "USER_FEEDBACK_VALUES" always null.
 */
export function defineFeedbackRequest<const K extends string>(name: string, subjectKey: K) {
  const answer = defineRecord(name, feedbackRequestTable(subjectKey, 'null'));
  return defineRecord(name, feedbackRequestTable(subjectKey, listOf(answer)));
}
