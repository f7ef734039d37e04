/*
 * Shows a form for an address and an activation code and sends both through the provider. Pressing
 * the button validates first, then makes the request, whose loading status turns the button busy.
 * Success clears the form and moves to the sign-in page; a refusal leaves the form as typed and
 * shows the reason.
 */
import EmailIcon from '@mui/icons-material/Email';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useTranslation } from 'react-i18next';
import { ActivateAccountProvider } from '@/providers/activate_account_provider';
import { Status } from '@/providers/base/status';
import { Constants } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountPageFrame, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

/**
 * Kept outside the component, so the same rule arrays are passed on every render.
 */
const rules = { email: [emailRule], code: [required()] };

/** Activates a new account with the code from the activation mail, then leads to the sign-in page. */
export function ActivateAccountPage() {
  const { t } = useTranslation();
  const provider = useProvider(ActivateAccountProvider);
  const nav = useNavigator();
  // The address carried from the page before fills its field once, when the page opens.
  const form = useAppForm({ email: provider.carriedEmail, code: '' });
  const snackBar = useSnackBar();

  const onActivatePressed = async () => {
    // The values are taken out first, because the form is cleared later while the request still
    // needs them. An invalid form ends here, before the keyboard closes or anything is sent.
    const { email, code } = form.save();
    if (!form.validate()) return;
    dismissKeyboard();
    if (await provider.activateAccount(email, code)) {
      form.clear();
      // Said over the sign-in page that takes this one's place.
      snackBar.show(t('activate_account_done'), Constants.snackBarDurationLong);
      MyNavigator.goToLogin(nav);
    } else {
      // The message is built from the response the provider kept from the failed call. It stays
      // for 2 seconds, while the confirmation stays for 4.
      snackBar.show(failureMessage(provider.activateAccountResponse), Constants.snackBarDuration);
    }
  };

  return (
    <AccountPageFrame
      barTitle="activate_account"
      title="activate_account"
      subtitle="activate_account_subtitle"
      action={{ label: 'activate_account', busy: provider.status === Status.Loading, onPress: onActivatePressed }}
    >
      <AccountTextField
        form={form}
        name="email"
        rules={rules.email}
        label="login_email_label"
        icon={<EmailIcon />}
        kind="email"
      />
      <AccountTextField
        form={form}
        name="code"
        rules={rules.code}
        label="activate_code_hint"
        icon={<LockOutlined />}
        kind="code"
      />
    </AccountPageFrame>
  );
}
