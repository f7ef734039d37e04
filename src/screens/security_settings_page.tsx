import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, Button, Card, CircularProgress, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { type Control, Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { LoginProvider } from '@/providers/login_provider';
import { SecuritySettingsProvider } from '@/providers/securiy_settings_provider';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { readRememberedSignIn, rememberSignIn } from '@/state/session';
import { isValidEmail } from '@/utils/email';
import { dismissKeyboard } from '@/utils/form';
import { Background } from '@/widgets/background';
import { failureMessage } from '@/widgets/failure_message';
import { usePasswordVisibility } from '@/widgets/password_visibility';
import { useSnackBar } from '@/widgets/snack_bar';

interface Fields {
  email: string;
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

const empty: Fields = { email: '', currentPassword: '', newPassword: '', confirmNewPassword: '' };
const emailRule = (v: string) => (v === '' ? 'login_email_required' : isValidEmail(v) ? true : 'login_email_not_valid');
const passwordRule = (v: string) => (v === '' ? 'login_password_required' : true);

/** The password change. The two new passwords are compared by the server, not here. */
export function SecuritySettingsPage() {
  const { t } = useTranslation();
  const security = useProvider(SecuritySettingsProvider);
  const login = useLookup(LoginProvider);
  const snackBar = useSnackBar();
  const form = useForm<Fields>({ defaultValues: empty });

  // Only valid input reaches the holder, which forgets it when the call ends; a refusal keeps the form filled.
  const updateSecuritySettings = form.handleSubmit(async (values) => {
    security.setemail(values.email);
    security.setCurrentPassword(values.currentPassword);
    security.setNewPassword(values.newPassword);
    security.setConfirmNewPassword(values.confirmNewPassword);
    dismissKeyboard();
    const ok = await security.updateSettings();
    if (ok) {
      form.reset(empty);
      if (login.getRememberMe()) await updateRememberedPassword(values.email, values.newPassword);
    }
    const answer = security.securitySettingsResponse;
    snackBar.show(ok ? answer?.message : failureMessage(answer), Constants.snackBarDuration);
  });

  return (
    <Box sx={{ p: 1 }}>
      <Background />
      <Card elevation={8} sx={{ borderRadius: 2, m: 1, p: 2 }}>
        <Box component="form" noValidate onSubmit={updateSecuritySettings} sx={{ display: 'grid', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {t('drawer_settings_security_title')}
          </Typography>
          <Divider />
          <Field
            control={form.control}
            name="email"
            label="security_settings_email"
            rule={emailRule}
            icon={<EmailIcon />}
          />
          <Field
            control={form.control}
            name="currentPassword"
            label="security_settings_current_password"
            rule={passwordRule}
            icon={<LockOutlinedIcon />}
            secret
          />
          <Field
            control={form.control}
            name="newPassword"
            label="security_settings_new_password"
            rule={passwordRule}
            icon={<LockIcon />}
            secret
          />
          <Field
            control={form.control}
            name="confirmNewPassword"
            label="security_settings_confirm_password"
            rule={passwordRule}
            icon={<LockIcon />}
            secret
          />
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48, alignItems: 'center' }}>
            {security.statusSecuritySettingsResponse === Status.Loading ? (
              <CircularProgress size={32} aria-label={t('settings_saving')} />
            ) : (
              <Button
                type="submit"
                variant="contained"
                sx={{ borderRadius: 999, fontWeight: 700, fontSize: 16, px: 4 }}
              >
                {t('security_settings_reset_password')}
              </Button>
            )}
          </Box>
        </Box>
      </Card>
      {snackBar.element}
    </Box>
  );
}

/** Staying signed in signs in with the remembered pair: for this user it must carry the new password. */
async function updateRememberedPassword(email: string, password: string): Promise<void> {
  const remembered = await readRememberedSignIn();
  if (remembered.email.trim().toLowerCase() !== email.trim().toLowerCase()) return;
  await rememberSignIn({ email: remembered.email, password });
}

function Field({
  control,
  name,
  label,
  rule,
  icon,
  secret = false,
}: {
  control: Control<Fields>;
  name: keyof Fields;
  label: string;
  rule: (value: string) => string | true;
  icon: ReactNode;
  secret?: boolean;
}) {
  const { t } = useTranslation();
  const visibility = usePasswordVisibility();
  return (
    <Controller
      name={name}
      control={control}
      rules={{ validate: rule }}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          variant="standard"
          label={t(label)}
          // Not type="email": the browser would quietly rewrite a non-ASCII domain to its ASCII form.
          type={secret ? visibility.type : 'text'}
          autoComplete={secret ? (name === 'currentPassword' ? 'current-password' : 'new-password') : 'username'}
          error={!!fieldState.error}
          helperText={fieldState.error?.message ? t(fieldState.error.message) : ' '}
          slotProps={{
            htmlInput: secret ? undefined : { inputMode: 'email', autoCapitalize: 'none', spellCheck: false },
            input: {
              startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
              endAdornment: secret ? visibility.toggle : undefined,
            },
          }}
        />
      )}
    />
  );
}
