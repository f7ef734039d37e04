/*
 * Serves the skills as one list endpoint, searchable by name or category.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({ endpoint: 'SKILLS/ListSKILLS', rows: (d) => d.skills, searchKeys: ['SKILL_NAME', 'SKILL_CATEGORY'] }),
];
