/*
 * Renders the sign-in form and leaves the sign-in itself to useSignIn, which makes the calls,
 * reports through showMessage and routes the user. Submitting saves and validates the form and
 * passes on the two texts; with the remember flag set, the hook instead signs in with the stored
 * pair after the first frame. The flag lives in LoginProvider: the check box writes it there and
 * follows it when something else changes it. When the hook reports that the page was left, the
 * form is emptied.
 */
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import { Box, Button, Typography } from '@mui/material';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { LoginProvider } from '@/providers/login_provider';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { AccountTextField } from '@/widgets/account_page_frame';
import { FormCheckboxField, useFormFollows } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';
import logo from '../../../resources/images/logo.png';
import partnerLogos from '../../../resources/images/partner_logos.jpg';
import { useSignIn } from './use_sign_in';

/**
 * The password only has to be present: a single space passes and is sent untrimmed. Being outside
 * the component, the arrays stay the same objects from render to render.
 */
const signInRules = { email: [emailRule], password: [required('login_password_required')] };

/** Sign-in with e-mail address and password; signs in by itself when the user chose to stay signed in. */
export function LoginPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const login = useProvider(LoginProvider);
  const form = useAppForm({ email: '', password: '', remember: login.getRememberMe() });
  const snackBar = useSnackBar();
  // The hook leaves out the duration for ordinary messages and passes a longer one for a text of
  // several lines.
  const showMessage = (message: string, seconds = Constants.snackBarDuration) => snackBar.show(message, seconds);
  // The tick is the kept flag, which a sign-in road may clear (a failed remembered one, a signed-out user).
  useFormFollows(form, 'remember', login.getRememberMe());
  // The page stays beneath the shell: it must not keep the typed password there.
  const clearForm = () => form.reset({ email: '', password: '', remember: login.getRememberMe() });
  const { busy, signIn, signInRemembered } = useSignIn(showMessage, clearForm);

  // Waits for the first frame so that the form is already on screen to show the progress and, if
  // the stored pair is refused, the message.
  useAfterFirstFrame(() => {
    if (login.getRememberMe()) void signInRemembered();
  });

  const onSignInPressed = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // app's state.
    event.preventDefault();
    // The values are taken before the check, but a failed rule returns before anything is sent.
    // The remember value is not passed on: the hook reads the provider's flag after the call, so a
    // box ticked meanwhile counts.
    const { email, password } = form.save();
    if (!form.validate()) return;
    // Reached only with valid input; after a failed check the keyboard is left as it is for the
    // correction.
    dismissKeyboard();
    void signIn({ email, password });
  };

  // `busy` spans the whole road, including the languages and the profile after the call; the
  // provider's status covers authentication itself. Either one puts the progress in place of the
  // button.
  const working = busy || login.status === Status.Authenticating;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', px: 3 }}>
      <Box sx={{ flex: '1 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center', pt: 2 }}>
        <Box component="img" src={logo} alt="" sx={{ height: 96, maxHeight: '12vh' }} />
      </Box>

      <Box
        component="form"
        noValidate
        onSubmit={onSignInPressed}
        sx={{ flex: '4 0 0', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1.5 }}
      >
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, textAlign: 'center', mb: 1 }}>
          {t('login_title')}
        </Typography>
        <AccountTextField
          form={form}
          name="email"
          rules={signInRules.email}
          label="login_email_label"
          icon={<EmailIcon />}
          kind="email"
          autoComplete="username"
          reserveMessageLine
        />
        <AccountTextField
          form={form}
          name="password"
          rules={signInRules.password}
          label="login_password_label"
          icon={<LockIcon />}
          kind="password"
          reserveMessageLine
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
          <FormCheckboxField
            form={form}
            name="remember"
            label="login_remember_me"
            onChanged={(value) => void login.setRememberMe(value)}
          />
          {/* Stays at the right also when a narrow screen wraps it under the check box. */}
          <Button size="small" sx={{ ml: 'auto' }} onClick={() => MyNavigator.goToForgotPassword(nav)}>
            {t('login_forgot_password')}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
          <Button size="small" onClick={() => MyNavigator.goToActivateAccount(nav)}>
            {t('activate_account')}
          </Button>
        </Box>
        <SubmitButton label={t('login_sign_in')} busy={working} progressLabel={t('login_signing_in')} />
      </Box>

      <Box sx={{ flex: '2 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' }}>
          <Typography variant="body2">{t('login_no_account')}</Typography>
          <Button size="small" onClick={() => MyNavigator.goToSignUpChoose(nav)}>
            {t('login_sign_up')}
          </Button>
        </Box>
        <Box component="img" src={partnerLogos} alt="" sx={{ width: '100%', maxWidth: 420, mt: 'auto' }} />
        <Typography variant="caption" sx={{ color: 'grey.600', textAlign: 'center' }}>
          {t('project_cofunded')}
        </Typography>
      </Box>
    </Box>
  );
}
