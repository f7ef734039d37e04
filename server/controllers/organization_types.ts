/*
 * Serves the organization types as one list endpoint, searchable by type name.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'ORGANIZATION_TYPES/ListORGANIZATION_TYPES',
    rows: (d) => d.organizationTypes,
    searchKeys: ['ORGANIZATION_TYPE_NAME'],
  }),
];
