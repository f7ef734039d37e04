import EmailIcon from '@mui/icons-material/Email';
import { Status } from '@/providers/base/status';
import { ForgotPasswordProvider } from '@/providers/forgot_password_provider';
import { Constants } from '@/utils/constants';
import { emailRule, useForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { useProvider } from '@/utils/registry_hooks';
import { AccountPageFrame, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

const rules = { email: emailRule };

/** Asks for a password reset code for the account's e-mail address. */
export function ForgotPasswordPage() {
  const provider = useProvider(ForgotPasswordProvider);
  const nav = useNavigator();
  const form = useForm(rules);
  const snackBar = useSnackBar();

  const onRequestCodePressed = async () => {
    const { email } = form.save();
    if (!form.validate()) return;
    if (await provider.requestCode(email)) {
      form.reset();
      MyNavigator.goToResetPassword(nav);
    } else {
      snackBar.show(failureMessage(provider.forgotPasswordResponse), Constants.snackBarDuration);
    }
  };

  return (
    <AccountPageFrame
      barTitle="login_forgot_password"
      title="forgot_password_title"
      subtitle="forgot_password_subtitle"
      action={{
        label: 'forgot_password_request_code',
        busy: provider.status === Status.Loading,
        onPress: onRequestCodePressed,
      }}
      snackBar={snackBar.element}
    >
      <AccountTextField label="login_email_label" icon={<EmailIcon />} kind="email" {...form.field('email')} />
    </AccountPageFrame>
  );
}
