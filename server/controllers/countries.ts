/*
 * Serves the country list, searchable by the English name.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({ endpoint: 'COUNTRIES/ListCOUNTRIES', rows: (d) => d.countries, searchKeys: ['COUNTRY_NAME_EN'] }),
];
