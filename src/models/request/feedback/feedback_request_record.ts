import { defineRecord, listOf } from '@/models/record';

/**
 * The nine keys of a questionnaire request, after the subject's key. As a list body only the subject is
 * set; as an answer body "USER_FEEDBACK_VALUES" holds one nested answer per statement, each with all
 * nine keys and only "FEEDBACK_ID" and "USER_FEEDBACK_VALUE" set.
 */
export function feedbackRequestRecord<const K extends string>(name: string, subject: K) {
  const keys = <V>(values: V) =>
    ({
      [subject]: 'int',
      FEEDBACK_ID: 'int',
      FEEDBACK_TYPE_ID: 'int',
      FEEDBACK_TYPE_NAME: 'text',
      FEEDBACK_CATEGORY_ID: 'int',
      FEEDBACK_CATEGORY_NAME: 'text',
      FEEDBACK_STATEMENT: 'text',
      USER_FEEDBACK_VALUE: 'int',
      USER_FEEDBACK_VALUES: values,
    }) as { [P in K]: 'int' } & {
      FEEDBACK_ID: 'int';
      FEEDBACK_TYPE_ID: 'int';
      FEEDBACK_TYPE_NAME: 'text';
      FEEDBACK_CATEGORY_ID: 'int';
      FEEDBACK_CATEGORY_NAME: 'text';
      FEEDBACK_STATEMENT: 'text';
      USER_FEEDBACK_VALUE: 'int';
      USER_FEEDBACK_VALUES: V;
    };
  const answer = defineRecord(`${name}Answer`, keys('null' as const));
  return defineRecord(name, keys(listOf(answer)));
}
