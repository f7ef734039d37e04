import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import type { StudentList, StudentListPage } from '@/providers/student_lists';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { useBackOnTop } from '@/utils/navigator';
import { useSaveGuard } from '@/widgets/submit_button';
import { useListTeller } from '@/widgets/use_list_teller';

export interface StudentListControls {
  /** What the page shows: the answer to its own last call. */
  list: StudentList;
  /** The page waits for a list with nothing of its own on show (its Search button gives way to progress). */
  listing: boolean;
  /** The page's list with these filters; a failure leaves no list and says why. */
  search: (filters: SearchFilterValues) => Promise<void>;
  /** While an apply or a withdrawal of this page runs, with the refresh after it. */
  changing: boolean;
  /** An apply or a withdrawal, then the list on show brought up to date; one at a time. */
  change: (run: () => Promise<boolean>) => Promise<void>;
}

/**
 * A student page's own list: loaded after the first frame with the page's first filters, brought up
 * to date (on show the while) each time the page is on top again and after each change, and every
 * failure told while the page is the one on show.
 */
export function useStudentList(page: StudentListPage, first: SearchFilterValues): StudentListControls {
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  // A change never shuts the guard for good: the page stays, and the next change may follow.
  const { saving: changing, guard } = useSaveGuard();
  const tell = useListTeller(() => lookup.studentList(page));
  const told = async (start: () => Promise<boolean>) => {
    await tell(start);
  };

  const listWith = (filters: SearchFilterValues) =>
    told(() =>
      page === 'search'
        ? lookup.listStudentInterships({ filters, page })
        : lookup.listStudentApplication({ filters, page }),
    );
  const refresh = () => told(() => lookup.refreshStudentList(page));

  useOnOpen(() => listWith(first));
  useBackOnTop(refresh);

  const change = (run: () => Promise<boolean>) =>
    guard(async () => {
      await run();
      await refresh();
    });

  const list = interships.studentList(page);
  return {
    list,
    // A refresh runs unseen: the list and the form stay as they are.
    listing: list.status === Status.Loading,
    search: listWith,
    changing,
    change,
  };
}
