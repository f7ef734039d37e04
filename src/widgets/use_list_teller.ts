import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import type { PageList } from '@/providers/page_lists';
import { Constants } from '@/state/constants';
import { useOnTop } from '@/utils/navigator';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

type Told = (start: () => Promise<boolean>) => Promise<boolean>;

/**
 * Runs a call for the page's own list (read by `own`) and tells its failure, only while the page is the one
 * on show and the call is still the page's latest: a refresh that failed says the list on show is not up to date.
 */
export function useListTeller(own: () => PageList<{ message?: string | null }, unknown>): Told {
  const { t } = useTranslation();
  const snackBar = useSnackBar();
  const onTop = useOnTop();
  return async (start) => {
    const pending = start();
    const turn = own().turn;
    if (await pending) return true;
    const list = own();
    if (list.turn !== turn || !onTop.current) return false;
    const reason = failureMessage(list.failure);
    snackBar.show(
      list.status === Status.Loaded ? t('intership_list_not_reloaded', { reason }) : reason,
      Constants.snackBarDuration,
    );
    return false;
  };
}
