import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/providers/registry';
import { SignUpProvider } from '@/providers/sign_up_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';

// The sign-in page is replaced by a plain paragraph, as these tests care about its place on the
// stack and not its content.
vi.mock('@/screens/login_page', () => ({ LoginPage: () => <p>sign-in page</p> }));

/**
 * Texts are looked up by key, so a reworded translation does not break the tests.
 */
const t = (key: string) => i18n.t(key);
const endpoint = 'Authentication/Register';

/**
 * Opens the form as if a user type had been chosen before. Each call gets a fresh Registry unless
 * one is passed in, so no acceptances leak between tests. The page counts as ready once the submit
 * button is found.
 */
async function openSignUp(userType = 5, registry = new Registry()) {
  registry.get(SignUpProvider).userType = userType;
  return renderPage('SignUpPage', {
    registry,
    ready: () => screen.findByRole('button', { name: t('submit_application') }),
  });
}

/**
 * The selector limits the match to input elements, leaving out other elements that carry the same
 * label.
 */
const field = (label: string) => screen.getByLabelText(t(label), { selector: 'input' });
/**
 * A check box is named by its whole line, link text included, so a pattern matches part of the
 * name where a plain string would have to equal all of it.
 */
const termsBox = () => screen.getByRole('checkbox', { name: new RegExp(t('terms')) });
const privacyBox = () => screen.getByRole('checkbox', { name: new RegExp(t('privacy_statement')) });
const register = () => screen.getByRole('button', { name: t('submit_application') });

describe('SignUpPage', () => {
  const standIn = useStandIn();

  describe('register button', () => {
    it('asks for the acceptances first and leaves the fields unjudged while a box is not ticked', async () => {
      const { user } = await openSignUp();
      await user.click(register());
      expect(snackBarText()).toBe(t('not_accepted_terms_privacy'));
      for (const label of ['login_email_label', 'login_password_label', 'confirm_password']) {
        expect(field(label)).not.toHaveAccessibleDescription();
      }
      // With one box ticked the second press must still stop at the acceptances: both are needed
      // before the fields are judged.
      await user.click(termsBox());
      await user.click(register());
      expect(field('login_email_label')).not.toHaveAccessibleDescription();
      expect(standIn.server.requests(endpoint)).toEqual([]);
    });

    // The last column lists the expected message key for email, password and confirmation in that
    // order; null means no message. The addresses fail for a missing @, a domain without a dot and
    // non-Latin letters, while a password of "x" passes because the form checks presence alone.
    it.each([
      ['', '', '', ['login_email_required', 'login_password_required', 'confirm_password_required']],
      ['eleni.uoa.gr', 'x', 'x', ['login_email_not_valid', null, null]],
      ['eleni@uoa', 'x', 'x', ['login_email_not_valid', null, null]],
      ['ελένη@uoa.gr', 'x', 'x', ['login_email_not_valid', null, null]],
    ])(
      'shows the messages under the fields for %j / %j / %j and sends nothing',
      async (email, pass, again, messages) => {
        const { user } = await openSignUp();
        // An empty value means the field is left untouched.
        if (email) await user.type(field('login_email_label'), email);
        if (pass) await user.type(field('login_password_label'), pass);
        if (again) await user.type(field('confirm_password'), again);
        await user.click(termsBox());
        await user.click(privacyBox());
        await user.click(register());
        // The labels must stay in the order of the messages column, as the index ties them
        // together.
        ['login_email_label', 'login_password_label', 'confirm_password'].forEach((label, i) => {
          const message = messages[i];
          if (message) expect(field(label)).toHaveAccessibleDescription(t(message));
          else expect(field(label)).not.toHaveAccessibleDescription();
        });
        expect(standIn.server.requests(endpoint)).toEqual([]);
      },
    );

    it('takes each message away as soon as its field is filled, before the next press, and sends nothing yet', async () => {
      const { user } = await openSignUp();
      await user.click(termsBox());
      await user.click(privacyBox());
      await user.click(register());
      expect(field('login_password_label')).toHaveAccessibleDescription(t('login_password_required'));
      // One character is enough to clear the password message; the confirmation's message has to
      // stay, since each field is judged by itself.
      await user.type(field('login_password_label'), 'K');
      expect(field('login_password_label')).not.toHaveAccessibleDescription();
      expect(field('confirm_password')).toHaveAccessibleDescription(t('confirm_password_required'));
      // A half-typed address swaps "required" for "not valid", and completing it to a valid one
      // removes the message, all without another press.
      await user.type(field('login_email_label'), 'eleni');
      expect(field('login_email_label')).toHaveAccessibleDescription(t('login_email_not_valid'));
      await user.type(field('login_email_label'), '@uoa.gr');
      expect(field('login_email_label')).not.toHaveAccessibleDescription();
      expect(field('confirm_password')).toHaveAccessibleDescription(t('confirm_password_required'));
      expect(standIn.server.requests(endpoint)).toEqual([]);
    });

    it.each([
      [5, 'sign_up_student'],
      [6, 'sign_up_organization'],
      [7, 'sign_up_academic'],
    ])(
      'registers user type %i, with progress in place of the button, and opens the activation page on top',
      async (userType) => {
        const { user, stack } = await openSignUp(userType);
        await user.type(field('login_email_label'), 'eleni.nikolaou@uoa.gr');
        // Blanks are characters: the server, not the form, judges the password.
        await user.type(field('login_password_label'), '   Kalimera24');
        await user.type(field('confirm_password'), '   Kalimera24');
        await user.click(termsBox());
        await user.click(privacyBox());
        // Held before the press, so the request cannot finish before the progress indicator has
        // been looked for.
        const held = standIn.hold(endpoint);
        await user.click(register());
        expect(await screen.findByRole('progressbar')).toBeInTheDocument();
        expect(screen.queryByRole('button', { name: t('submit_application') })).toBeNull();
        // From here the answer may arrive; the stack is polled because the page change follows
        // asynchronously.
        held.release();
        await waitFor(() => expect(stack()).toEqual([null, 'SignUpPage', 'ActivateAccountPage']));
        // toMatchObject allows further properties in the body. The three leading blanks must
        // arrive in both passwords, which proves that the form does not trim them.
        expect(JSON.parse(standIn.server.requests(endpoint)[0].body)).toMatchObject({
          email: 'eleni.nikolaou@uoa.gr',
          userType,
          password: '   Kalimera24',
          confirmPassword: '   Kalimera24',
        });
        // The form stays beneath the activation page, filled as it was left.
        await screen.findByRole('button', { name: t('activate_account') });
        // Both pages are mounted and use the same label. Matches come in document order, so the
        // sign-up field is first and the activation field second.
        const [beneath, activation] = screen.getAllByLabelText(t('login_email_label'), { selector: 'input' });
        expect(beneath).toHaveValue('eleni.nikolaou@uoa.gr');
        // The activation page says where the code went and asks for that address already filled in.
        expect(activation).toHaveValue('eleni.nikolaou@uoa.gr');
        expect(snackBarText()).toBe(i18n.t('sign_up_code_sent', { email: 'eleni.nikolaou@uoa.gr' }));
      },
    );

    it('shows the refusal and keeps everything typed and ticked', async () => {
      const { user, stack } = await openSignUp();
      await user.type(field('login_email_label'), 'eleni.nikolaou@uoa.gr');
      await user.type(field('login_password_label'), 'Kalimera2024');
      // The passwords differ in the last digit (2024 and 2025). Both are filled, so the form lets
      // them through and the mismatch message comes from the server.
      await user.type(field('confirm_password'), 'Kalimera2025');
      await user.click(termsBox());
      await user.click(privacyBox());
      await user.click(register());
      await waitFor(() => expect(snackBarText()).toBe('The two passwords do not match.'));
      expect(field('confirm_password')).toHaveValue('Kalimera2025');
      expect(termsBox()).toBeChecked();
      // No activation page was opened, and the button below is back for another try.
      expect(stack()).toEqual([null, 'SignUpPage']);
      expect(register()).toBeEnabled();
    });
  });

  describe('check boxes', () => {
    it('show the acceptances as they were left on a later visit, with empty fields', async () => {
      const registry = new Registry();
      // Set before rendering, since the check boxes take their starting values from the holder
      // when the form is created.
      registry.get(SignUpProvider).acceptedPrivacy = true;
      await openSignUp(5, registry);
      expect(privacyBox()).toBeChecked();
      expect(termsBox()).not.toBeChecked();
      expect(field('login_email_label')).toHaveValue('');
    });
  });

  describe('help links', () => {
    it.each([
      ['terms_conditions', 'TermsPage'],
      ['privacy_statement', 'PrivacyPage'],
      ['security_tips_1', 'SecurityTipsPage'],
    ] as const)('%s opens %s without ticking a box', async (link, page) => {
      const { user, stack, registry } = await openSignUp();
      // The link sits inside the check box's label, so this guards against the tap also ticking
      // the box.
      await user.click(screen.getByRole('link', { name: t(link) }));
      expect(stack()).toEqual([null, 'SignUpPage', page]);
      const provider = registry.get(SignUpProvider);
      expect([provider.acceptedTerms, provider.acceptedPrivacy]).toEqual([false, false]);
    });
  });
});

describe('SignUpChoosePage', () => {
  useStandIn();
  const open = () =>
    renderPage('SignUpChoosePage', { ready: () => screen.findByRole('button', { name: t('sign_up_student') }) });

  it.each([
    ['sign_up_student', 5],
    ['sign_up_organization', 6],
    ['sign_up_academic', 7],
  ])('%s chooses user type %i and opens the form on top', async (label, userType) => {
    const { user, stack, registry } = await open();
    await user.click(screen.getByRole('button', { name: t(label) }));
    // The holder must have the type by the time the form is open, because navigation does not
    // carry it.
    expect(registry.get(SignUpProvider).userType).toBe(userType);
    expect(stack()).toEqual([null, 'SignUpChoosePage', 'SignUpPage']);
  });

  it('puts the sign-in page in its own place', async () => {
    const { user, stack } = await open();
    await user.click(screen.getByRole('button', { name: t('sign_up_login') }));
    // The choice page is gone from the stack: it was replaced, not covered, so going back does not
    // lead to it.
    expect(stack()).toEqual([null, 'LoginPage']);
  });
});
