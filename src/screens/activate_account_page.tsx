import EmailIcon from '@mui/icons-material/Email';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useTranslation } from 'react-i18next';
import { ActivateAccountProvider } from '@/providers/activate_account_provider';
import { Status } from '@/providers/base/status';
import { Constants } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { showSnackBar } from '@/state/snack_bar';
import { dismissKeyboard, emailRule, required, useForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountPageFrame, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

const rules = { email: emailRule, code: required() };

/** Activates a new account with the code from the activation mail, then leads to the sign-in page. */
export function ActivateAccountPage() {
  const { t } = useTranslation();
  const provider = useProvider(ActivateAccountProvider);
  const nav = useNavigator();
  const form = useForm(rules, { email: provider.carriedEmail });
  const snackBar = useSnackBar();

  const onActivatePressed = async () => {
    const { email, code } = form.save();
    if (!form.validate()) return;
    dismissKeyboard();
    if (await provider.activateAccount(email, code)) {
      form.reset();
      // Said over the sign-in page that takes this one's place.
      showSnackBar(t('activate_account_done'), Constants.snackBarDurationLong * 1000);
      MyNavigator.goToLogin(nav);
    } else {
      snackBar.show(failureMessage(provider.activateAccountResponse), Constants.snackBarDuration);
    }
  };

  return (
    <AccountPageFrame
      barTitle="activate_account"
      title="activate_account"
      subtitle="activate_account_subtitle"
      action={{ label: 'activate_account', busy: provider.status === Status.Loading, onPress: onActivatePressed }}
      snackBar={snackBar.element}
    >
      <AccountTextField label="login_email_label" icon={<EmailIcon />} kind="email" {...form.field('email')} />
      <AccountTextField label="activate_code_hint" icon={<LockOutlined />} kind="code" {...form.field('code')} />
    </AccountPageFrame>
  );
}
