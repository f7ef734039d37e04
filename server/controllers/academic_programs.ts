/*
 * Offers the same program rows through two endpoints: one plain, and one public that takes the
 * department as parent key.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS',
    rows: (d) => d.programs,
    searchKeys: ['ACADEMIC_PROGRAM_NAME'],
  }),
  listRoute({
    endpoint: 'ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC',
    public: true,
    rows: (d) => d.programs,
    parentKey: 'ACADEMIC_DEPARTMENT_ID',
    searchKeys: ['ACADEMIC_PROGRAM_NAME'],
  }),
];
