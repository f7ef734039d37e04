/*
 * Collects address, mailed code and a new password typed twice, and passes them to the reset
 * provider. The form checks that the fields are filled and the address is well formed; the
 * provider's result then decides the way on. Success empties the form and goes to sign-in, while a
 * failure shows its message and leaves the typed values for another try. The button's busy state
 * follows the provider's status.
 */
import EmailIcon from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { ResetPasswordProvider } from '@/providers/reset_password_provider';
import { Constants } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountPageFrame, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

/**
 * The two password fields have no rule that compares them: "abc" and "abd" both pass here and the
 * server decides.
 */
const rules = { email: [emailRule], code: [required()], password: [required()], confirmation: [required()] };

/** Sets a new password with the mailed reset code; the two passwords go to the server as typed. */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  const provider = useProvider(ResetPasswordProvider);
  const nav = useNavigator();
  // The address carried from the page before fills its field once, when the page opens.
  const form = useAppForm({ email: provider.carriedEmail, code: '', password: '', confirmation: '' });
  const snackBar = useSnackBar();

  const resetPasswordPressed = async () => {
    // The values are taken before the check; nothing is done with them if the check fails.
    const { email, code, password, confirmation } = form.save();
    if (!form.validate()) return;
    // Closes the keyboard after the check has passed, so a refused form stays ready for typing.
    dismissKeyboard();
    if (await provider.resetPassword(email, code, password, confirmation)) {
      // Runs before the navigation, so the code and passwords do not stay behind in the form.
      form.clear();
      // Said over the sign-in page that takes this one's place.
      snackBar.show(t('reset_password_done'), Constants.snackBarDurationLong);
      MyNavigator.goToLogin(nav);
    } else {
      // The text is taken from the response the provider kept from this call, so it has to be read
      // after the await.
      snackBar.show(failureMessage(provider.resetPasswordResponse), Constants.snackBarDurationLong);
    }
  };

  return (
    <AccountPageFrame
      barTitle="reset_password_title"
      title="forgot_password_title"
      subtitle="forgot_password_subtitle"
      scrolls
      action={{
        label: 'reset_password_request',
        busy: provider.status === Status.Loading,
        onPress: resetPasswordPressed,
      }}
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
        label="reset_password_code"
        icon={<LockOutlined />}
        kind="code"
      />
      <AccountTextField
        form={form}
        name="password"
        rules={rules.password}
        label="login_password_label"
        icon={<Lock />}
        kind="newPassword"
      />
      <AccountTextField
        form={form}
        name="confirmation"
        rules={rules.confirmation}
        label="reset_confirm_password"
        icon={<Lock />}
        kind="newPassword"
      />
    </AccountPageFrame>
  );
}
