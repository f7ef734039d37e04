/** A questionnaire statement with the user's rating, after its subject's key ("INTERNSHIP_ID" or "CONTRACT_ID"). */
export const feedbackItemKeys = {
  FEEDBACK_ID: 'int',
  FEEDBACK_TYPE_ID: 'int',
  FEEDBACK_TYPE_NAME: 'text',
  FEEDBACK_CATEGORY_ID: 'int',
  FEEDBACK_CATEGORY_NAME: 'text',
  FEEDBACK_STATEMENT: 'text',
  USER_FEEDBACK_VALUE: 'int',
  // The list answers carry null here; nothing reads a list that comes.
  USER_FEEDBACK_VALUES: 'ignored',
} as const;
