/*
 * Exercises the password change page from typing to the server's answer, with a signed-in user and
 * a fresh device for each test. The helper signs in, renders the page and returns fill and submit,
 * which the tests call in that order. Checks cover the form's own refusals, the body sent, the
 * spinner, what stays in the fields afterwards and the sign-in pair remembered on the device.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoginProvider } from '@/providers/login_provider';
import { SecuritySettingsProvider } from '@/providers/securiy_settings_provider';
import { readRememberedSignIn, rememberSignIn } from '@/state/session';
import { useFreshDevice } from '@/test/device';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

const t = (key: string) => i18n.t(key);
const endpoint = 'Authentication/UpdatePassword';
/**
 * The order matters: fill and values pair the fields by position, and slice(1) relies on the
 * e-mail coming first to get the three passwords.
 */
const labels = [
  'security_settings_email',
  'security_settings_current_password',
  'security_settings_new_password',
  'security_settings_confirm_password',
];

describe('SecuritySettingsPage', () => {
  const standIn = useStandIn();
  const device = useFreshDevice();

  // Signs in before rendering, so the page opens with a session in place.
  async function open() {
    await signInAs(standIn, 'student@demo.gr');
    const page = await renderPage('SecuritySettingsPage', {
      alone: true,
      ready: () => screen.findByRole('button', { name: t('security_settings_reset_password') }),
    });
    // Takes one value per label. Each field is cleared first, so text already in it does not mix
    // with the new one; an empty value leaves the field blank.
    const fill = async (values: string[]) => {
      for (const [i, value] of values.entries()) {
        const field = screen.getByLabelText(t(labels[i]));
        await page.user.clear(field);
        if (value) await page.user.type(field, value);
      }
    };
    const submit = () => page.user.click(screen.getByRole('button', { name: t('security_settings_reset_password') }));
    return { ...page, fill, submit };
  }
  // Reads the inputs at the moment of the call, so it can be compared before and after a submit.
  const values = () => labels.map((l) => (screen.getByLabelText(t(l)) as HTMLInputElement).value);

  it('shows and hides each of the three passwords with its own button, the others staying hidden', async () => {
    const { user } = await open();
    const secrets = labels.slice(1).map((l) => screen.getByLabelText(t(l)) as HTMLInputElement);
    for (const field of secrets) {
      expect(field).toHaveAttribute('type', 'password');
      // The three show buttons share one name, so the search is limited to the box around this
      // input.
      const box = field.closest('.MuiInputBase-root') as HTMLElement;
      await user.click(within(box).getByRole('button', { name: t('password_show') }));
      expect(field).toHaveAttribute('type', 'text');
      // Checked while this field is open: a shared toggle would reveal the others as well and make
      // the list longer.
      expect(secrets.filter((other) => other.type === 'text')).toEqual([field]);
      await user.click(within(box).getByRole('button', { name: t('password_hide') }));
      expect(field).toHaveAttribute('type', 'password');
    }
  });

  it.each([
    [
      ['', '', '', ''],
      ['login_email_required', 'login_password_required', 'login_password_required', 'login_password_required'],
    ],
    [['student.demo.gr', 'x', 'y', 'z'], ['login_email_not_valid']],
    [
      ['student@demo.gr', '', 'y', ''],
      ['login_password_required', 'login_password_required'],
    ],
  ])('sends nothing for %j and shows %j', async (typed, messages) => {
    const { fill, submit, registry } = await open();
    await fill(typed);
    await submit();
    // The set visits a repeated key once, and the filter gives its expected count. For the row
    // with two empty passwords, login_password_required is looked up once and must appear exactly
    // twice; a third would mean that a filled field was refused too.
    for (const key of new Set(messages)) {
      expect(await screen.findAllByText(t(key))).toHaveLength(messages.filter((m) => m === key).length);
    }
    expect(standIn.server.requests(endpoint)).toEqual([]);
    // A refused form leaves the holder untouched, so no password lingers there.
    expect(registry.get(SecuritySettingsProvider).currentPassword).toBeUndefined();
  });

  it('obscures the three passwords', async () => {
    await open();
    expect(labels.map((l) => screen.getByLabelText(t(l)).getAttribute('type'))).toEqual([
      'text',
      'password',
      'password',
      'password',
    ]);
  });

  it("sends two different new passwords as typed, and keeps the form after the server's refusal", async () => {
    const { fill, submit } = await open();
    const typed = ['student@demo.gr', 'Demo!2345', 'Kainourgios7', 'Kainourgios8'];
    await fill(typed);
    await submit();
    // The mismatch is reported by the server, which means that the form let the two different
    // passwords through.
    await waitFor(() => expect(snackBarText()).toBe('The two new passwords do not match.'));
    // The first logged request is parsed and compared whole, so an extra or renamed key would fail
    // the test.
    expect(JSON.parse(standIn.server.requests(endpoint)[0].body)).toEqual({
      Email: 'student@demo.gr',
      CurrentPassword: 'Demo!2345',
      Password: 'Kainourgios7',
      ConfirmPassword: 'Kainourgios8',
    });
    expect(values()).toEqual(typed);
  });

  it('empties the form after a change and shows the server message; a spinner stands in for the button meanwhile', async () => {
    const { fill, submit, registry } = await open();
    await fill(['student@demo.gr', 'Demo!2345', 'Kainourgios7', 'Kainourgios7']);
    // Holding the answer has to start before the submit; otherwise the reply could arrive before
    // the spinner is looked for.
    const held = standIn.hold(endpoint);
    await submit();
    expect(await screen.findByRole('progressbar', { name: t('settings_saving') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('security_settings_reset_password') })).toBeNull();
    // Lets the held answer through, which ends the saving state.
    held.release();
    await waitFor(() => expect(snackBarText()).toBe('Your password was changed.'));
    expect(values()).toEqual(['', '', '', '']);
    // The fields and the holder are separate copies of the passwords, so emptying one does not
    // prove that the other is empty.
    const holder = registry.get(SecuritySettingsProvider);
    expect([holder.email, holder.currentPassword, holder.newPassword, holder.confirmNewPassword]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('shows the text of a failed call and keeps what was typed', async () => {
    const { fill, submit } = await open();
    const typed = ['student@demo.gr', 'Demo!2345', 'Kainourgios7', 'Kainourgios7'];
    await fill(typed);
    // Here the call itself fails with a status, and the body of that answer becomes the message.
    standIn.server.fail(endpoint, { kind: 'status', status: 502, body: 'Bad gateway' });
    await submit();
    await waitFor(() => expect(snackBarText()).toBe('Bad gateway'));
    expect(values()).toEqual(typed);
  });

  describe('the remembered sign-in', () => {
    const changed = 'Your password was changed.';
    const refused = 'The current password is not correct.';
    it.each([
      ['remembered, this user', true, 'Student@Demo.gr', 'Demo!2345', changed, 'Kainourgios7'],
      ['remembered, another user', true, 'academic@demo.gr', 'Demo!2345', changed, 'Demo!2345'],
      ['not staying signed in', false, 'student@demo.gr', 'Demo!2345', changed, 'Demo!2345'],
      ['a refused change', true, 'student@demo.gr', 'wrong-one', refused, 'Demo!2345'],
    ])('takes the new password only when %s', async (_, rememberMe, rememberedEmail, current, message, after) => {
      // The choice and the pair are stored before the page opens, as an earlier sign-in would have
      // left them.
      await new LoginProvider().setRememberMe(rememberMe);
      await rememberSignIn({ email: rememberedEmail, password: 'Demo!2345' });
      const { fill, submit } = await open();
      await fill(['student@demo.gr', current, 'Kainourgios7', 'Kainourgios7']);
      await submit();
      // The message comes once the change has been handled, the remembered pair included: read it then, not
      // waiting for a password that the rows keeping the old one hold from the start.
      await waitFor(() => expect(snackBarText()).toBe(message));
      expect((await readRememberedSignIn()).password).toBe(after);
      expect(device.secure.data.get('email')).toBe(rememberedEmail);
    });
  });
});
