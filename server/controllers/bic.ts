/*
 * Serves the bank list, searchable by code or bank name.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({ endpoint: 'BIC/ListBIC', rows: (d) => d.banks, searchKeys: ['BIC_CODE', 'BANK_NAME'] }),
];
