/*
 * Lists internships by search and lets an organization change the status of its own. Both handlers
 * start from organizationOf: in the list it decides which internships are visible, in the change
 * it decides whether the user may act at all. Completing a selection also draws up contracts
 * through the store before the new status is set.
 */
import { int, objectBody, ok, refused } from '../core/envelope';
import type { Route } from '../core/types';
import { isSearch, matches, readSearch } from '../internships/search';
import { internshipRecord, internshipStore, nextStageContracts } from '../internships/store';

export const routes: Route[] = [
  {
    // An organization sees its own internships; other users see what has been published.
    endpoint: 'INTERNSHIPS/ListINTERNSHIPS',
    handler(ctx) {
      const search = readSearch(ctx.body);
      // readSearch gives either a search or a ready refusal, which is passed on unchanged.
      if (!isSearch(search)) return search;
      const store = internshipStore(ctx.state);
      const org = store.organizationOf(ctx.user);
      // Without this line an organization user who has no organization would fall through to the
      // list of published internships.
      if (ctx.user.userType === 6 && !org) return ok([]);
      if (org && search.internshipID !== null) {
        const asked = store.internship(search.internshipID);
        if (asked && asked.org !== org.id) return refused('This internship belongs to another organization.');
      }
      const list = store.internships
        .filter((i) => (org ? i.org === org.id : i.status >= 2))
        .filter((i) => matches(i, search, store.organization(i.org)?.name ?? ''))
        .map((i) => internshipRecord(store, i));
      return ok(list);
    },
  },
  {
    endpoint: 'INTERNSHIPS/ChangeInternshipStatus',
    handler(ctx) {
      const body = objectBody(ctx.body);
      const store = internshipStore(ctx.state);
      const org = store.organizationOf(ctx.user);
      if (!org) return refused('Only the organization of an internship can change its status.');
      const internship = store.internship(int(body.INTERNSHIP_ID));
      if (!internship) return refused('There is no such internship.');
      if (internship.org !== org.id) return refused('This internship belongs to another organization.');
      const status = int(body.STATUS);
      if (status === 0) {
        if (internship.status > 3) return refused('An internship in progress or completed cannot be withdrawn.');
        if (internship.status === 0) return refused('This internship is already withdrawn.');
      } else if (status === 4) {
        // Once the status is 4 this check refuses a repeat, so the contracts are not drawn up
        // twice.
        if (internship.status !== 2 && internship.status !== 3) {
          return refused('Only a published internship awaiting decisions can complete its selection.');
        }
        if (store.offersOf(internship.id) === 0)
          return refused('Make at least one offer before completing the selection.');
        // Runs after all checks, so a refused request leaves no contracts behind.
        nextStageContracts(store, internship);
      } else {
        return refused('The status can only become withdrawn (0) or in progress (4).');
      }
      internship.status = status;
      return ok(1, status === 0 ? 'The internship was withdrawn.' : 'The selection was completed.');
    },
  },
];
