import { defineRecord, type RecordType } from '@/models/record';

/** The coordinator's save body; the id is never set and goes out as null, the weights as fractions of 1. */
export const InsertCoordinatorRequest = defineRecord('InsertCoordinatorRequest', {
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
export type InsertCoordinatorRequest = RecordType<typeof InsertCoordinatorRequest>;
