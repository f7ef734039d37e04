/*
 * Configures the shared profile routes for coordinators, whose record also holds four weights. The
 * weight keys are listed once and used both for the record's keys and for the range check.
 */
import { profileRoutes, Refusal } from '../profiles/profile_store';

const weights = [
  'WEIGHT_GPA',
  'WEIGHT_PERSONAL_ENDORSEMENTS',
  'WEIGHT_SKILLS_ENDORSEMENTS',
  'WEIGHT_PREVIOUS_PROJECTS',
];

export const routes = profileRoutes({
  kind: 'coordinator',
  userType: 2,
  getEndpoint: 'coordinators/GetCoordinators',
  saveEndpoint: 'coordinators/InsertCOORDINATORS',
  keys: ['COORDINATOR_ID', 'FIRSTNAME', 'LASTNAME', 'MIDDLENAME', 'TELEPHONE', 'EMAIL', ...weights],
  idKey: 'COORDINATOR_ID',
  editable: {
    FIRSTNAME: 'text',
    LASTNAME: 'text',
    MIDDLENAME: 'text',
    TELEPHONE: 'text',
    EMAIL: 'text',
    WEIGHT_GPA: 'real',
    WEIGHT_PERSONAL_ENDORSEMENTS: 'real',
    WEIGHT_SKILLS_ENDORSEMENTS: 'real',
    WEIGHT_PREVIOUS_PROJECTS: 'real',
  },
  requestKey: (key) => key,
  derive(record) {
    for (const key of weights) {
      const w = record[key];
      // The margin above 1 admits a weight such as 1.00000001 left by rounding. Values that are
      // not numbers, such as null, skip the check.
      if (typeof w === 'number' && (w < 0 || w > 1.0000001)) throw new Refusal('A weight must lie between 0 and 1.');
    }
  },
  savedMessage: 'Your profile and weights were saved.',
});
