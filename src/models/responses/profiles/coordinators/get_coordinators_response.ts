/*
 * Defines the coordinator's profile and the answer that carries one such record as its Result. The
 * weights are of kind real because a fraction such as 0.25 is not a whole number, while the id is
 * an int.
 */
import { defineEnvelope, defineRecord, nested, type RecordType } from '@/models/record';

/** The coordinator's profile record; the four weights are fractions of 1. */
export const Result = defineRecord('GetCoordinatorsResponse.Result', {
  COORDINATOR_ID: 'int',
  FIRSTNAME: 'text',
  LASTNAME: 'text',
  MIDDLENAME: 'text',
  TELEPHONE: 'text',
  EMAIL: 'text',
  WEIGHT_GPA: 'real',
  WEIGHT_PERSONAL_ENDORSEMENTS: 'real',
  WEIGHT_SKILLS_ENDORSEMENTS: 'real',
  WEIGHT_PREVIOUS_PROJECTS: 'real',
});
export type Result = RecordType<typeof Result>;

/** The answer of `coordinators/GetCoordinators`. */
export const GetCoordinatorsResponse = defineEnvelope('GetCoordinatorsResponse', nested(Result), {
  omitWhenUnset: ['Result'],
});
export type GetCoordinatorsResponse = RecordType<typeof GetCoordinatorsResponse>;
