/*
 * Runs a one-field form whose button asks the provider for a reset code. On success the typed
 * address is handed to the reset page's provider before that page opens, so the user needn't type
 * it again. On failure the page stays open with the address still in its field, and the message is
 * built from the response the provider kept.
 */
import EmailIcon from '@mui/icons-material/Email';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { ForgotPasswordProvider } from '@/providers/forgot_password_provider';
import { ResetPasswordProvider } from '@/providers/reset_password_provider';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { emailRule, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator, usePreloadPages } from '@/utils/navigator';
import { AccountPageFrame, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useSnackBar } from '@/widgets/snack_bar';

/**
 * Kept outside the component so that each render passes the same array.
 */
const emailRules = [emailRule];

/** Asks for a password reset code for the account's e-mail address. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const provider = useProvider(ForgotPasswordProvider);
  const nav = useNavigator();
  const form = useAppForm({ email: '' });
  const snackBar = useSnackBar();
  const resetPassword = useLookup(ResetPasswordProvider);
  usePreloadPages('ResetPasswordPage');

  const onRequestCodePressed = async () => {
    // Taken into a local first, because form.clear() runs before the address is carried over and
    // shown in the message.
    const { email } = form.save();
    if (!form.validate()) return;
    // An address that fails the rule never gets here, so no request goes out for it.
    if (await provider.requestCode(email)) {
      form.clear();
      resetPassword.carryEmail(email);
      snackBar.show(t('forgot_password_code_sent', { email }), Constants.snackBarDurationLong);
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
    >
      <AccountTextField
        form={form}
        name="email"
        rules={emailRules}
        label="login_email_label"
        icon={<EmailIcon />}
        kind="email"
      />
    </AccountPageFrame>
  );
}
