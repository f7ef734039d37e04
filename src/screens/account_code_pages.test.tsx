/*
 * Runs the pages for requesting a reset code, setting a new password and activating an account
 * against a test server, checking what the user sees and what is sent. A table of cases holds what
 * differs per page, and one shared suite is repeated for every row: empty fields, bad addresses,
 * success, refusal, and refusal without a message. Each test first obtains values the server
 * accepts if it needs them, then opens the page, types, presses the button and reads the snack
 * bar, the page stack or the recorded requests. Later suites cover what one or two of the pages do
 * on their own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForgotPasswordProvider } from '@/providers/forgot_password_provider';
import { SignUpProvider } from '@/providers/sign_up_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { type StandIn, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import type { PageName } from '@/utils/navigator';

// Vitest lifts this call above the imports, so any page that loads the sign-in page gets this
// paragraph. Its text is how later tests recognise that they have arrived there.
vi.mock('@/screens/login_page', () => ({ LoginPage: () => <p>sign-in page</p> }));

/**
 * Translates at the moment of the call, which lets the tables below hold keys instead of finished
 * texts.
 */
const t = (key: string) => i18n.t(key);
const newcomer = 'eleni.nikolaou@uoa.gr';

/**
 * Creates the account through the provider instead of the sign-up page. Its activation mail is
 * then the last one in the server's state, where the activation case reads the code.
 */
async function registerNewcomer(): Promise<string> {
  const signUp = new SignUpProvider();
  // signUp takes no arguments, so the fields have to be on the object before it is called.
  Object.assign(signUp, { userType: 5, email: newcomer, password: 'Kalimera2024', confirmPassword: 'Kalimera2024' });
  await signUp.signUp();
  return newcomer;
}

/**
 * Everything the shared suite needs to know about one page. The order of fields matters, because
 * the values from accepted are matched to them by position.
 */
interface PageCase {
  page: PageName;
  endpoint: string;
  button: string;
  /** Labels of the fields, top to bottom, and the message each shows when left empty. */
  fields: [label: string, emptyMessage: string][];
  /** Values that the server accepts, found against its live state. */
  accepted(standIn: StandIn): Promise<string[]>;
  /**
   * How long the refusal stays on screen. It goes into the test title and into the clock steps.
   */
  seconds: number;
  /** The stack after success, bottom first (null: the page beneath). */
  after: (PageName | null)[];
}

const cases: PageCase[] = [
  {
    page: 'ForgotPasswordPage',
    endpoint: 'Authentication/ForgotPassword',
    button: 'forgot_password_request_code',
    fields: [['login_email_label', 'login_email_required']],
    // No earlier step on the server is needed here; the function is async only to fit the shared
    // signature.
    accepted: async () => ['student@demo.gr'],
    seconds: 2,
    after: [null, 'ForgotPasswordPage', 'ResetPasswordPage'],
  },
  {
    page: 'ResetPasswordPage',
    endpoint: 'Authentication/ResetPassword',
    button: 'reset_password_request',
    fields: [
      ['login_email_label', 'login_email_required'],
      ['reset_password_code', 'field_required'],
      ['login_password_label', 'field_required'],
      ['reset_confirm_password', 'field_required'],
    ],
    // A reset needs a code that the server has already mailed, so one is requested first and read
    // from the newest mail. The preparation must not call the page's own endpoint, since the
    // success test expects exactly one request there.
    accepted: async (standIn) => {
      await new ForgotPasswordProvider().requestCode('student@demo.gr');
      const code = standIn.server.state().mail.at(-1)?.code ?? '';
      return ['student@demo.gr', code, 'NeoKodikos1', 'NeoKodikos1'];
    },
    seconds: 4,
    after: [null, 'LoginPage'],
  },
  {
    page: 'ActivateAccountPage',
    endpoint: 'Authentication/ActivateAccount',
    button: 'activate_account',
    fields: [
      ['login_email_label', 'login_email_required'],
      ['activate_code_hint', 'field_required'],
    ],
    // Array elements are evaluated from left to right, so the registration has finished before the
    // mail is read for its code. Swapping the two would look for the code too early.
    accepted: async (standIn) => [await registerNewcomer(), standIn.server.state().mail.at(-1)?.code ?? ''],
    seconds: 2,
    after: [null, 'LoginPage'],
  },
];

describe('account code pages', () => {
  const standIn = useStandIn();
  // Some tests below install a fake clock. Without this reset the next test would inherit it and
  // its waits would depend on it.
  afterEach(() => vi.useRealTimers());

  // Resolves once the page's button can be found by its translated name, so tests can type and
  // click straight away.
  const open = (page: PageName, button: string) =>
    renderPage(page, { ready: () => screen.findByRole('button', { name: t(button) }) });
  // Throws unless exactly one element carries the label. When two pages with the same label are
  // mounted, a test has to use the getAll form.
  const fieldOf = (label: string) => screen.getByLabelText(t(label));

  describe.each(cases)('$page', ({ page, endpoint, button, fields, accepted, seconds, after }) => {
    it('shows each empty field its message and sends nothing', async () => {
      const { user } = await open(page, button);
      await user.click(screen.getByRole('button', { name: t(button) }));
      for (const [label, message] of fields) {
        // The description is computed from what the field refers to, so a message that is merely
        // printed nearby would not pass.
        expect(fieldOf(label)).toHaveAccessibleDescription(t(message));
      }
      expect(standIn.server.requests(endpoint)).toEqual([]);
    });

    // Three addresses on three pages give nine tests. Other fields stay empty here, so only the
    // address field's message is looked at.
    it.each([
      ['eleni.uoa.gr', 'no at sign'],
      ['eleni@uoa', 'a single-name domain'],
      ['ελένη@uoa.gr', 'Greek letters'],
    ])('refuses the address %s (%s) and sends nothing', async (address) => {
      const { user } = await open(page, button);
      await user.type(fieldOf('login_email_label'), address);
      await user.click(screen.getByRole('button', { name: t(button) }));
      // The key differs from the one for an empty address, which shows that the format check
      // answered.
      expect(fieldOf('login_email_label')).toHaveAccessibleDescription(t('login_email_not_valid'));
      expect(standIn.server.requests(endpoint)).toEqual([]);
    });

    it('shows progress in place of the button while the request runs, then moves on and empties the form', async () => {
      // Comes before the page opens, because two of the cases change the server's state to obtain
      // a code.
      const values = await accepted(standIn);
      const { user, stack } = await open(page, button);
      // Fields are filled one after another, since typing moves the focus and parallel typing
      // would mix the texts.
      for (const [i, [label]] of fields.entries()) await user.type(fieldOf(label), values[i]);
      // The answer has to be held before the click; otherwise it could arrive before the progress
      // bar is looked for.
      const held = standIn.hold(endpoint);
      await user.click(screen.getByRole('button', { name: t(button) }));
      expect(await screen.findByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: t(button) })).toBeNull();
      // No text field may keep the focus during the request, as a focused one keeps a phone's
      // keyboard open.
      expect(document.activeElement?.tagName).not.toBe('INPUT');
      held.release();
      await waitFor(() => expect(stack()).toEqual(after));
      expect(standIn.server.requests(endpoint)).toHaveLength(1);
      // Only a page that stays in the stack still has fields to inspect. For ResetPasswordPage the
      // stack ends as null and LoginPage, so the check is skipped.
      if (after.includes(page)) {
        for (const [label] of fields) expect(screen.getByLabelText(t(label), { selector: 'input' })).toHaveValue('');
      }
    });

    it(`shows the refusal for ${seconds} seconds and keeps what was typed`, async () => {
      // Installed before the page opens so that the snack bar's timer runs on the fake clock. That
      // clock still follows real time for now, which typing and polling need in order to go on.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const values = fields.map((_, i) => (i === 0 ? 'student@demo.gr' : ` typed ${i} `));
      const { user, stack } = await open(page, button);
      for (const [i, [label]] of fields.entries()) await user.type(fieldOf(label), values[i]);
      standIn.server.fail(endpoint, { kind: 'successFalse', message: 'Ο λογαριασμός δεν βρέθηκε.' });
      await user.click(screen.getByRole('button', { name: t(button) }));
      await waitFor(() => expect(snackBarText()).toBe('Ο λογαριασμός δεν βρέθηκε.'));
      // From here the clock moves only when told, however long the machine takes between two steps.
      vi.setTimerTickMode('manual');
      // Each step ends its act, so a snack bar that closed early has finished leaving before the check.
      await act(() => vi.advanceTimersByTimeAsync(seconds * 1000 - 300));
      // For a 2 second bar the steps add up to 1700 + 250 = 1950 ms, for 4 seconds to 3950 ms. The
      // remaining 50 ms allow for time that passed between the bar appearing and the clock being
      // stopped.
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(snackBarText()).toBe('Ο λογαριασμός δεν βρέθηκε.');
      // Now 2250 or 4250 ms have passed, beyond the limit in both cases.
      await act(() => vi.advanceTimersByTimeAsync(300));
      // The wait below needs a running clock again; with a stopped one its polling would stand
      // still.
      vi.setTimerTickMode('interval');
      await waitFor(() => expect(snackBarText()).toBeNull());
      expect(fields.map(([label]) => (fieldOf(label) as HTMLInputElement).value)).toEqual(values);
      expect(stack()).toEqual([null, page]);
      expect(screen.getByRole('button', { name: t(button) })).toBeEnabled();
    });

    it('says in a sentence that a refusal without a message was not accepted', async () => {
      const values = await accepted(standIn);
      const { user } = await open(page, button);
      for (const [i, [label]] of fields.entries()) await user.type(fieldOf(label), values[i]);
      // The HTTP status is 200 but Success is false and there is no Message, so the page has no
      // server text to quote and must supply its own sentence.
      standIn.server.fail(endpoint, { kind: 'status', status: 200, body: '{"Result":null,"Success":false}' });
      await user.click(screen.getByRole('button', { name: t(button) }));
      await waitFor(() => expect(snackBarText()).toBe(t('failure_refused_without_reason')));
    });
  });

  // The texts and waits are functions because they need the language and the screen of the running
  // test, not those present when the suites are collected.
  describe.each([
    {
      page: 'ForgotPasswordPage',
      said: () => i18n.t('forgot_password_code_sent', { email: 'student@demo.gr' }),
      next: () => screen.findByRole('button', { name: t('reset_password_request') }),
    },
    {
      page: 'ResetPasswordPage',
      said: () => t('reset_password_done'),
      next: () => screen.findByText('sign-in page'),
    },
    {
      page: 'ActivateAccountPage',
      said: () => t('activate_account_done'),
      next: () => screen.findByText('sign-in page'),
    },
  ] as const)('$page after success', ({ page, said, next }) => {
    // Takes the button and fields from the first table. The cast drops undefined from the type, so
    // every page named above must also have a row there.
    const { button, fields, accepted } = cases.find((c) => c.page === page) as PageCase;

    it('confirms on the page that opens next, for 4 seconds', async () => {
      const values = await accepted(standIn);
      const { user } = await open(page, button);
      for (const [i, [label]] of fields.entries()) await user.type(fieldOf(label), values[i]);
      // Switched on after the typing but before the click, so that the confirmation's timer starts
      // on the fake clock.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await user.click(screen.getByRole('button', { name: t(button) }));
      await next();
      expect(snackBarText()).toBe(said());
      // Stops 300 ms short of 4 seconds, which leaves room for the time the clock moves by itself.
      await act(() => vi.advanceTimersByTimeAsync(3700));
      expect(snackBarText()).toBe(said());
    });
  });

  describe('ResetPasswordPage opened from the forgotten-password page', () => {
    it('starts with the address the user typed there', async () => {
      const { user } = await open('ForgotPasswordPage', 'forgot_password_request_code');
      await user.type(fieldOf('login_email_label'), 'student@demo.gr');
      await user.click(screen.getByRole('button', { name: t('forgot_password_request_code') }));
      await screen.findByRole('button', { name: t('reset_password_request') });
      // The forgotten-password page stays mounted under the reset page, so both address fields are
      // found, in document order. The second belongs to the page on top.
      const [, onReset] = screen.getAllByLabelText(t('login_email_label'), { selector: 'input' });
      expect(onReset).toHaveValue('student@demo.gr');
      expect(screen.getByLabelText(t('reset_password_code'), { selector: 'input' })).toHaveValue('');
    });
  });

  describe('ActivateAccountPage', () => {
    it('sends the code exactly as typed, blanks included', async () => {
      const { user } = await open('ActivateAccountPage', 'activate_account');
      await user.type(fieldOf('login_email_label'), newcomer);
      await user.type(fieldOf('activate_code_hint'), ' ab 12 ');
      await user.click(screen.getByRole('button', { name: t('activate_account') }));
      await waitFor(() => expect(standIn.server.requests('Authentication/ActivateAccount')).toHaveLength(1));
      // The newcomer is not registered in this test. Only the body that was sent counts, not the
      // server's answer to it.
      expect(JSON.parse(standIn.server.requests('Authentication/ActivateAccount')[0].body).activationID).toBe(
        ' ab 12 ',
      );
    });
  });

  describe.each([
    ['ResetPasswordPage', 'reset_password_request', 'reset_password_code'],
    ['ActivateAccountPage', 'activate_account', 'activate_code_hint'],
  ] as const)('%s code field', (page, button, label) => {
    // A keyboard that capitalised the first letter would alter the code before it is sent.
    it('offers a plain text keyboard that leaves the case of the code as typed', async () => {
      await open(page, button);
      const input = screen.getByLabelText(t(label), { selector: 'input' });
      expect(input).toHaveAttribute('type', 'text');
      expect(input).toHaveAttribute('autocapitalize', 'none');
    });
  });

  describe('ForgotPasswordPage', () => {
    it('shows an empty field and the button again on the way back from the reset page', async () => {
      const { user, navigator } = await open('ForgotPasswordPage', 'forgot_password_request_code');
      await user.type(fieldOf('login_email_label'), 'student@demo.gr');
      await user.click(screen.getByRole('button', { name: t('forgot_password_request_code') }));
      await screen.findByRole('button', { name: t('reset_password_request') });
      // The block body returns nothing, so act stays synchronous whatever pop returns.
      act(() => {
        navigator.pop();
      });
      expect(await screen.findByRole('button', { name: t('forgot_password_request_code') })).toBeVisible();
      expect(fieldOf('login_email_label')).toHaveValue('');
      // Emptying the form after success must not count as leaving the field empty, so no message
      // may hang on it.
      expect(fieldOf('login_email_label')).not.toHaveAccessibleDescription();
    });
  });
});
