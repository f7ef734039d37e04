/*
 * Lists the reference data's liaison officers, searchable by name and e-mail.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'UNIVERSITY_LIAISON_OFFICER/ListUNIVERSITY_LIAISON_OFFICER',
    rows: (d) => d.liaisonOfficers,
    searchKeys: ['FIRSTNAME', 'LASTNAME', 'EMAIL'],
  }),
];
