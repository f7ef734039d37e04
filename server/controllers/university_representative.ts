/*
 * Sets up reading and saving the profile of user type 3 through profileRoutes. The institution id
 * is editable, while the details that belong to it are worked out by deriveInstitutionBlock and
 * are not in the editable list.
 */
import { deriveInstitutionBlock, institutionBlockKeys, profileRoutes } from '../profiles/profile_store';

export const routes = profileRoutes({
  kind: 'representative',
  userType: 3,
  getEndpoint: 'UNIVERSITY_REPRESENTATIVE/GetUNIVERSITY_REPRESENTATIVE',
  saveEndpoint: 'UNIVERSITY_REPRESENTATIVE/UpdateUNIVERSITY_REPRESENTATIVE',
  keys: [
    'ASPNETUSER_ID',
    'UNIVERSITY_REPRESENTATIVE_ID',
    'ACADEMIC_INSTITUTION_ID',
    ...institutionBlockKeys,
    'FIRSTNAME',
    'LASTNAME',
    'MIDDLENAME',
    'TELEPHONE',
    'EMAIL',
    'USERS_STATUS_ACTIVE',
  ],
  idKey: 'UNIVERSITY_REPRESENTATIVE_ID',
  editable: {
    ACADEMIC_INSTITUTION_ID: 'int',
    FIRSTNAME: 'text',
    LASTNAME: 'text',
    MIDDLENAME: 'text',
    TELEPHONE: 'text',
    EMAIL: 'text',
  },
  // The identity function: request and record use the same key spelling.
  requestKey: (key) => key,
  derive: deriveInstitutionBlock,
  savedMessage: 'Your profile was updated.',
});
