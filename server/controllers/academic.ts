/*
 * Describes the academic profile as data for `profileRoutes`, which turns it into the read and
 * save routes for user type 7.
 */
import { deriveInstitutionBlock, institutionBlockKeys, profileRoutes, respell } from '../profiles/profile_store';

export const routes = profileRoutes({
  kind: 'academic',
  userType: 7,
  getEndpoint: 'ACADEMIC/GetACADEMIC',
  saveEndpoint: 'ACADEMIC/InsertACADEMIC',
  keys: [
    'ACADEMIC_ID',
    'FIRSTNAME',
    'LASTNAME',
    'MIDDLENAME',
    'TELEPHONE',
    'EMAIL',
    'ACADEMIC_INSTITUTION_ID',
    ...institutionBlockKeys,
    'USERS_STATUS_ACTIVE',
  ],
  idKey: 'ACADEMIC_ID',
  editable: {
    FIRSTNAME: 'text',
    LASTNAME: 'text',
    MIDDLENAME: 'text',
    TELEPHONE: 'text',
    EMAIL: 'text',
    ACADEMIC_INSTITUTION_ID: 'int',
  },
  requestKey: respell,
  derive(record, data) {
    deriveInstitutionBlock(record, data);
    // Fills the flag only when it is null or absent, so a stored false survives.
    record.USERS_STATUS_ACTIVE ??= true;
  },
  savedMessage: 'Your profile was saved.',
  completes: true,
});
