import EmailIcon from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { ResetPasswordProvider } from '@/providers/reset_password_provider';
import { Constants } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { showSnackBar } from '@/state/snack_bar';
import { dismissKeyboard, emailRule, required, useForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountPageFrame, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

const rules = { email: emailRule, code: required(), password: required(), confirmation: required() };

/** Sets a new password with the mailed reset code; the two passwords go to the server as typed. */
export function ResetPasswordPage() {
  const { t } = useTranslation();
  const provider = useProvider(ResetPasswordProvider);
  const nav = useNavigator();
  const form = useForm(rules, { email: provider.carriedEmail });
  const snackBar = useSnackBar();

  const resetPasswordPressed = async () => {
    const { email, code, password, confirmation } = form.save();
    if (!form.validate()) return;
    dismissKeyboard();
    if (await provider.resetPassword(email, code, password, confirmation)) {
      form.reset();
      // Said over the sign-in page that takes this one's place.
      showSnackBar(t('reset_password_done'), Constants.snackBarDurationLong * 1000);
      MyNavigator.goToLogin(nav);
    } else {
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
      snackBar={snackBar.element}
    >
      <AccountTextField label="login_email_label" icon={<EmailIcon />} kind="email" {...form.field('email')} />
      <AccountTextField label="reset_password_code" icon={<LockOutlined />} kind="code" {...form.field('code')} />
      <AccountTextField label="login_password_label" icon={<Lock />} kind="newPassword" {...form.field('password')} />
      <AccountTextField
        label="reset_confirm_password"
        icon={<Lock />}
        kind="newPassword"
        {...form.field('confirmation')}
      />
    </AccountPageFrame>
  );
}
