/*
 * Lists the reference data's meeting types, searchable by name.
 */
import { listRoute } from '../lookups/list_route';

export const routes = [
  listRoute({
    endpoint: 'ULO_MEETING_TYPES/ListULO_MEETING_TYPES',
    rows: (d) => d.meetingTypes,
    searchKeys: ['ULO_MEETING_NAME'],
  }),
];
