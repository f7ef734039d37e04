/*
 * Lets a signed-in user change the password with an email and three password fields. A submit runs
 * the field rules, copies the four values into the SecuritySettingsProvider holder and awaits its
 * updateSettings, which takes no arguments. On success the form is emptied and, with "remember me"
 * on, the stored sign-in pair gets the new password. Either outcome ends in a snack bar whose text
 * comes from the holder's response, and the holder's status drives the progress shown in the
 * submit button.
 */
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Card, Divider, Typography } from '@mui/material';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { LoginProvider } from '@/providers/login_provider';
import { SecuritySettingsProvider } from '@/providers/securiy_settings_provider';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { readRememberedSignIn, rememberSignIn } from '@/state/session';
import { dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { FormTextField } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';

/**
 * The rule lists are built once at module level, so each render hands the fields the same arrays.
 */
const emailRules = [emailRule];
/**
 * One list serves all three password fields, so an empty confirmation also reports
 * login_password_required. Only presence is checked here.
 */
const passwordRules = [required('login_password_required')];
// Obscured, with the button that shows them, and with a line kept free for each message.
const passwordLook = { kind: 'password', revealable: true, reserveMessageLine: true } as const;

/** The password change. The two new passwords are compared by the server, not here. */
export function SecuritySettingsPage() {
  const { t } = useTranslation();
  const security = useProvider(SecuritySettingsProvider);
  const login = useLookup(LoginProvider);
  const snackBar = useSnackBar();
  const form = useAppForm({ email: '', currentPassword: '', newPassword: '', confirmNewPassword: '' });

  // Only valid input reaches the holder, which forgets it when the call ends; a refusal keeps the form filled.
  const updateSecuritySettings = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const values = form.save();
    if (!form.validate()) return;
    // The call below gets no arguments, so all four setters have to run before it.
    security.setemail(values.email);
    security.setCurrentPassword(values.currentPassword);
    security.setNewPassword(values.newPassword);
    security.setConfirmNewPassword(values.confirmNewPassword);
    dismissKeyboard();
    const ok = await security.updateSettings();
    if (ok) {
      // Emptied on success alone, so after a refusal the user can correct one field and submit
      // again.
      form.clear();
      if (login.getRememberMe()) await updateRememberedPassword(values.email, values.newPassword);
    }
    // Read after the await, when the holder has the answer to this call. A missing response on
    // success leaves the message undefined.
    const answer = security.securitySettingsResponse;
    snackBar.show(ok ? answer?.message : failureMessage(answer), Constants.snackBarDuration);
  };

  // The two new-password fields set kind after spreading passwordLook. The later prop wins, so
  // they get "newPassword" instead of "password"; moving the spread below would undo that.
  return (
    <Box sx={{ p: 1 }}>
      <Background />
      <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2 }}>
        <Box component="form" noValidate onSubmit={updateSecuritySettings} sx={{ display: 'grid', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {t('drawer_settings_security_title')}
          </Typography>
          <Divider />
          <FormTextField
            form={form}
            name="email"
            rules={emailRules}
            label="security_settings_email"
            icon={<EmailIcon />}
            kind="email"
            autoComplete="username"
            reserveMessageLine
          />
          <FormTextField
            form={form}
            name="currentPassword"
            rules={passwordRules}
            label="security_settings_current_password"
            icon={<LockOutlinedIcon />}
            {...passwordLook}
          />
          <FormTextField
            form={form}
            name="newPassword"
            rules={passwordRules}
            label="security_settings_new_password"
            icon={<LockIcon />}
            {...passwordLook}
            kind="newPassword"
          />
          <FormTextField
            form={form}
            name="confirmNewPassword"
            rules={passwordRules}
            label="security_settings_confirm_password"
            icon={<LockIcon />}
            {...passwordLook}
            kind="newPassword"
          />
          <Divider />
          <SubmitButton
            label={t('security_settings_reset_password')}
            busy={security.statusSecuritySettingsResponse === Status.Loading}
            progressLabel={t('settings_saving')}
            progressSize={32}
            wide={false}
            sx={{ borderRadius: 999, fontWeight: 700, fontSize: 16, px: 4 }}
          />
        </Box>
      </Card>
    </Box>
  );
}

/** Staying signed in signs in with the remembered pair: for this user it must carry the new password. */
async function updateRememberedPassword(email: string, password: string): Promise<void> {
  const remembered = await readRememberedSignIn();
  if (remembered.email.trim().toLowerCase() !== email.trim().toLowerCase()) return;
  // The address keeps its remembered spelling; just the password is replaced.
  await rememberSignIn({ email: remembered.email, password });
}
