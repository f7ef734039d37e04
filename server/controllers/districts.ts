/*
 * Serves the district list, searchable by English or Greek name.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'DISTRICTS/ListDISTRICTS',
    rows: (d) => d.districts,
    searchKeys: ['DISTRICT_NAME_EN', 'DISTRICT_NAME_GR'],
  }),
];
