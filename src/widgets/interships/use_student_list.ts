import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import type { StudentList, StudentListPage } from '@/providers/student_lists';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useLookup, useProvider } from '@/state/registry_hooks';
import { useBackOnTop, useOnTop } from '@/utils/navigator';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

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
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const snackBar = useSnackBar();
  const onTop = useOnTop();
  const [changing, setChanging] = useState(false);
  const changeRunning = useRef(false);

  const told = async (start: () => Promise<boolean>) => {
    const pending = start();
    const turn = lookup.studentList(page).turn;
    if (await pending) return;
    const own = lookup.studentList(page);
    // A later call of the page has the say; a page gone or covered by another tells nothing.
    if (own.turn !== turn || !onTop.current) return;
    const reason = failureMessage(own.failure);
    // A refresh that failed leaves the earlier list on show: the user is told it is not up to date.
    snackBar.show(own.status === Status.Loaded ? t('intership_list_not_reloaded', { reason }) : reason, duration);
  };

  const listWith = (filters: SearchFilterValues) =>
    told(() =>
      page === 'search'
        ? lookup.listStudentInterships({ filters, page })
        : lookup.listStudentApplication({ filters, page }),
    );
  const refresh = () => told(() => lookup.refreshStudentList(page));

  useAfterFirstFrame(() => listWith(first));
  useBackOnTop(refresh);

  const change = async (run: () => Promise<boolean>) => {
    if (changeRunning.current) return;
    changeRunning.current = true;
    setChanging(true);
    try {
      await run();
      await refresh();
    } finally {
      changeRunning.current = false;
      setChanging(false);
    }
  };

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

const duration = Constants.snackBarDuration;
