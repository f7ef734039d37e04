/*
 * Sets up reading and saving the profile of user type 4 through profileRoutes, with the
 * institution's details filled in by deriveInstitutionBlock. The record's ids, those details and
 * the active flag are among its keys but not among the editable fields.
 */
import { deriveInstitutionBlock, institutionBlockKeys, profileRoutes } from '../profiles/profile_store';

export const routes = profileRoutes({
  kind: 'liaison',
  userType: 4,
  getEndpoint: 'UNIVERSITY_LIAISON_OFFICER/GetUNIVERSITY_LIAISON_OFFICER',
  saveEndpoint: 'UNIVERSITY_LIAISON_OFFICER/UpdateUNIVERSITY_LIAISON_OFFICER',
  keys: [
    'ASPNETUSER_ID',
    'UNIVERSITY_LIAISON_OFFICER_ID',
    'ACADEMIC_INSTITUTION_ID',
    ...institutionBlockKeys,
    'FIRSTNAME',
    'LASTNAME',
    'MIDDLENAME',
    'TELEPHONE',
    'EMAIL',
    'USERS_STATUS_ACTIVE',
  ],
  idKey: 'UNIVERSITY_LIAISON_OFFICER_ID',
  editable: {
    ACADEMIC_INSTITUTION_ID: 'int',
    FIRSTNAME: 'text',
    LASTNAME: 'text',
    MIDDLENAME: 'text',
    TELEPHONE: 'text',
    EMAIL: 'text',
  },
  // Request keys already have the record's spelling, so they pass unchanged.
  requestKey: (key) => key,
  derive: deriveInstitutionBlock,
  savedMessage: 'Your profile was updated.',
});
