/*
 * Offers the department list without sign-in, with the institution as its parent key.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC',
    public: true,
    rows: (d) => d.departments,
    parentKey: 'ACADEMIC_INSTITUTION_ID',
    searchKeys: ['ACADEMIC_DEPARTMENT_NAME'],
  }),
];
