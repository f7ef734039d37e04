/*
 * Offers the institution list, searchable by its English or Greek name.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS',
    rows: (d) => d.institutions,
    searchKeys: ['ACADEMIC_INSTITUTION_NAME_EN', 'ACADEMIC_INSTITUTION_NAME_GR'],
  }),
];
