/*
 * Collects an address, a password typed twice and two acceptances, and registers the account
 * through the SignUpProvider holder. A press copies the fields into the holder, checks the
 * acceptances, then the field rules, and only then calls signUp. Success hands the address to the
 * activation holder and opens the activation page on top; a refusal shows its message and leaves
 * the form as it was. The ticks live both in the form and in the holder, which is how they outlast
 * a visit.
 */
import EmailIcon from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import { Box, Checkbox, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivateAccountProvider } from '@/providers/activate_account_provider';
import { Status } from '@/providers/base/status';
import { SignUpProvider } from '@/providers/sign_up_provider';
import { Constants } from '@/state/constants';
import { useLookup, useProvider } from '@/state/registry_hooks';
import { type AppForm, dismissKeyboard, emailRule, required, useAppForm } from '@/utils/form';
import { MyNavigator, type Nav, useNavigator, usePreloadPages } from '@/utils/navigator';
import { AccountFormPage, AccountTextField } from '@/widgets/account_page_frame';
import { failureMessage } from '@/widgets/failure_message';
import { useFormField } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';

/**
 * The password rules demand presence and nothing more. Whether the two passwords match is left to
 * the server.
 */
const rules = {
  email: [emailRule],
  password: [required('login_password_required')],
  confirmPassword: [required('confirm_password_required')],
};

/** The sign-up form: address, password twice, and the acceptance of the terms and the privacy statement. */
export function SignUpPage() {
  const { t } = useTranslation();
  const provider = useProvider(SignUpProvider);
  const nav = useNavigator();
  // The holder's ticks are taken over here; later changes travel the other way, from the check
  // boxes to the holder through onChanged.
  const form = useAppForm(startValues(provider));
  const snackBar = useSnackBar();
  const activation = useLookup(ActivateAccountProvider);
  // The activation page follows a successful sign-up, so it is loaded ahead to open without a
  // wait.
  usePreloadPages('ActivateAccountPage');
  const busy = provider.status === Status.Loading;

  const onRegisterPressed = async () => {
    // Keeps a second submit from starting another registration while one is under way, whichever
    // way the form was submitted.
    if (busy) return;
    const saved = form.save();
    // signUp takes no arguments and works from the holder, so the values must be there before the
    // call. They are stored even when a check below stops the press.
    provider.email = saved.email;
    provider.password = saved.password;
    provider.confirmPassword = saved.confirmPassword;
    // Checked before validate, so a missing tick brings one snack bar and no messages under the
    // fields. Swapping the two checks would mark empty fields first.
    if (!saved.acceptedPrivacy || !saved.acceptedTerms) {
      snackBar.show(t('not_accepted_terms_privacy'), Constants.snackBarDuration);
      return;
    }
    if (!form.validate()) return;
    dismissKeyboard();
    if (await provider.signUp()) {
      // Handed over before navigating, so the activation page can start with the address filled
      // in. The form itself is not cleared and stays filled beneath that page.
      activation.carryEmail(saved.email);
      snackBar.show(t('sign_up_code_sent', { email: saved.email }), Constants.snackBarDurationLong);
      MyNavigator.goToActivateAccount(nav);
    } else snackBar.show(failureMessage(provider.signUpResponse), Constants.snackBarDuration);
  };

  // busy also swaps the submit button for its progress indicator. AcceptLine and HelpLink are used
  // together here: the link is part of the label that names the check box.
  return (
    <AccountFormPage barTitle="login_sign_up" onSubmit={() => void onRegisterPressed()}>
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
        name="password"
        rules={rules.password}
        label="login_password_label"
        icon={<Lock />}
        kind="newPassword"
      />
      <AccountTextField
        form={form}
        name="confirmPassword"
        rules={rules.confirmPassword}
        label="confirm_password"
        icon={<Lock />}
        kind="newPassword"
      />
      <Box>
        <AcceptLine
          form={form}
          name="acceptedTerms"
          onChanged={(value) => {
            provider.acceptedTerms = value;
          }}
        >
          {t('terms')}
          <HelpLink nav={nav} open={MyNavigator.goToTerms} label="terms_conditions" />
        </AcceptLine>
        <AcceptLine
          form={form}
          name="acceptedPrivacy"
          onChanged={(value) => {
            provider.acceptedPrivacy = value;
          }}
        >
          {t('privacy')}
          <HelpLink nav={nav} open={MyNavigator.goToPrivacy} label="privacy_statement" />
          {t('privacy2')}
        </AcceptLine>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', mt: 1.5, ml: 1.5 }}>
          {t('security_tips')}
          <HelpLink nav={nav} open={MyNavigator.goToSecurityTips} label="security_tips_1" />
          {t('security_tips_2')}
        </Typography>
      </Box>
      <SubmitButton label={t('submit_application')} busy={busy} progressLabel={t('progress_working')} />
    </AccountFormPage>
  );
}

/**
 * Derived from startValues, so a field added there is at once known to the form's types.
 */
type SignUpValues = ReturnType<typeof startValues>;

// The ticks are the holder's, so they are as they were left on a later visit; the fields start empty.
function startValues(provider: SignUpProvider) {
  return {
    email: '',
    password: '',
    confirmPassword: '',
    acceptedTerms: provider.acceptedTerms,
    acceptedPrivacy: provider.acceptedPrivacy,
  };
}

/**
 * A check box with its text as one label, so a tap on the words ticks it too. It is bound to the
 * form field of the given name and carries no rules; the acceptances are checked in
 * onRegisterPressed.
 */
function AcceptLine({
  form,
  name,
  onChanged,
  children,
}: {
  form: AppForm<SignUpValues>;
  name: 'acceptedTerms' | 'acceptedPrivacy';
  /** Each tick is kept by the holder at once. */
  onChanged: (value: boolean) => void;
  children: ReactNode;
}) {
  const field = useFormField<SignUpValues, typeof name, boolean>({ form, name });
  // The check box is named by the whole line; a tap on the link opens the text instead of ticking.
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Checkbox
        checked={field.value === true}
        onChange={(event) => {
          // Both calls are needed: the first updates the form value that the press reads, the
          // second the holder that fills the form on a later visit. Dropping either would let the
          // two drift apart.
          field.onChange(event.target.checked);
          onChanged(event.target.checked);
        }}
      />
      <Typography variant="body2" component="span" sx={{ whiteSpace: 'pre-wrap' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * A link inside running text that opens a page through the navigator. The open function is passed
 * as a bare reference and called without its object, so it must not depend on "this".
 */
function HelpLink({ nav, open, label }: { nav: Nav; open: (nav: Nav) => void; label: string }) {
  const { t } = useTranslation();
  return (
    <Link
      href="#"
      variant="body2"
      underline="always"
      // Padding on an inline link grows what a finger can hit to 48 px without moving the lines.
      sx={{ fontWeight: 700, py: '16px' }}
      onClick={(event) => {
        // The href of "#" makes this a real, focusable link; preventing the default keeps the
        // browser from following it and changing the address.
        event.preventDefault();
        open(nav);
      }}
    >
      {t(label)}
    </Link>
  );
}
