/*
 * Lists the reference data's companies, searchable by code and by two name columns.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'ULO_COMPANY_DIRECTORY/ListULO_COMPANY_DIRECTORY',
    rows: (d) => d.companies,
    searchKeys: ['CODE', 'ULO_COMPANY_DIRECTORY_NAME_EN', 'ULO_COMPANY_DIRECTORY_NAME_GR'],
  }),
];
