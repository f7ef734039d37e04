import { Constants } from '@/app/constants';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { showSnackBar } from '@/widgets/app_snack_bar';
import { useMounted } from '@/widgets/contracts/contract_list_page';
import { failureMessage } from '@/widgets/failure_message';

/**
 * The snack bars of a page that saves: a failure's sentence, or the server's message of a success,
 * after which the page closes when the bar does. Nothing is shown once the page has gone.
 */
export function usePageSnackBar() {
  const nav = useNavigator();
  const mounted = useMounted();
  return {
    failure(record: { message?: string | null } | null | undefined) {
      if (mounted.current) showSnackBar(failureMessage(record), Constants.snackBarDuration * 1000);
    },
    successThenClose(message: string | null | undefined) {
      if (!mounted.current) return;
      // The navigator ignores a page that has left the stack meanwhile.
      showSnackBar(message, Constants.snackBarDuration * 1000, () => MyNavigator.goBack(nav));
    },
  };
}
