/*
 * Serves the industry classifications, searchable by code or by description in either language.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'INDUSTRY_CLASSIFICATION/ListINDUSTRY_CLASSIFICATION',
    rows: (d) => d.industryClassifications,
    searchKeys: ['CODE', 'DESCRIPTION_EN', 'DESCRIPTION_GR'],
  }),
];
