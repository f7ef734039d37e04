// The failure roads of the pages before sign-in, which every newcomer meets.
import type { Locator, Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { button, field, type Road, type Row, refusal, snackBar, walkRow } from './failure_roads_steps';
import { signOut } from './menu_steps';
import { fillSignIn, openSignIn, pressSignIn, shellTitle, shown } from './sign_in_steps';
import { server, useBrowser } from './support';

const student = 'student@demo.gr';

/** The sign-in page with the student's pair typed, signing out first when a try got through. */
async function signInTyped({ page, t }: Road) {
  // `isVisible` answers at once without waiting, so a phone still on the sign-in page goes
  // straight to typing.
  if (await shellTitle(page).isVisible()) await signOut(page, t);
  await fillSignIn(page, t, student);
}

/**
 * Builds the row for either call behind the sign-in button. Only the holder and the endpoint
 * differ; the typing, the press and the sign of success are shared.
 */
const signIn = (endpoint: string, holder: string): Row => ({
  holder,
  endpoint,
  kind: 'action',
  // Nothing to open here: `ready` finds its own way to the page.
  open: async () => undefined,
  ready: signInTyped,
  trigger: ({ page, t }) => pressSignIn(page, t),
  works: async ({ page }) => {
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
  },
  // Pairs a field with the text that `ready` typed into it.
  kept: ({ page, t }) => [[field(page, t('login_email_label')), student]],
});

/** From a fresh start on the sign-in page, through the button of that name. */
async function fromSignIn({ page, t }: Road, buttonKey: string, shows: (page: Page) => Locator) {
  // Starts over at the sign-in page, wherever an earlier try ended. The wait at the end matters
  // because the next page can have an email field with the same label: typing too soon could fill
  // the one being left.
  await openSignIn(page, t);
  await button(page, t(buttonKey)).click();
  await shows(page).waitFor();
}

/**
 * Shared by the whole file and raised by each `ready` of the sign-up row, so each try registers an
 * address not used before: newcomer.1, then newcomer.2.
 */
let newcomers = 0;
/**
 * Takes the last matching mail, since each new try asks for another code. With no such mail the
 * result is empty text, not an error.
 */
const lastCode = async (to: string, kind: string) =>
  (await server.mail()).filter((m) => m.to === to && m.kind === kind).at(-1)?.code ?? '';

const rows: Row[] = [
  signIn('Authentication/Authenticate', 'LoginProvider'),
  {
    ...signIn('mobile/GetUserProfile', 'UserProfileProvider'),
    // A refusal holds no profile to lead anywhere: the page says the profile could not be loaded.
    failed: async ({ page, t }, sentence) => {
      // Only the refusal is swapped for the page's own message; any other sentence is expected as
      // given.
      await snackBar(page, sentence === refusal ? t('login_profile_unavailable') : sentence).waitFor();
    },
  },
  {
    holder: 'ForgotPasswordProvider',
    endpoint: 'Authentication/ForgotPassword',
    kind: 'action',
    open: async () => undefined,
    ready: async (road) => {
      // The button awaited here is the one `trigger` presses later, so the page is known to be
      // ready for it.
      await fromSignIn(road, 'login_forgot_password', (page) => button(page, road.t('forgot_password_request_code')));
      await field(road.page, road.t('login_email_label')).fill(student);
    },
    trigger: ({ page, t }) => button(page, t('forgot_password_request_code')).click(),
    works: async ({ page, t }) => {
      await button(page, t('reset_password_request')).waitFor();
    },
    kept: ({ page, t }) => [[field(page, t('login_email_label')), student]],
  },
  {
    holder: 'ResetPasswordProvider',
    endpoint: 'Authentication/ResetPassword',
    kind: 'action',
    open: async () => undefined,
    ready: async (road) => {
      const { page, t } = road;
      await fromSignIn(road, 'login_forgot_password', (page) => button(page, road.t('forgot_password_request_code')));
      // A different account from `student`: this row really changes a password, and the sign-in
      // rows need theirs unchanged.
      await field(page, t('login_email_label')).fill('student.new@demo.gr');
      await button(page, t('forgot_password_request_code')).click();
      // The next step must be on show before the mail is read. Reading sooner could return the
      // code of an earlier try, or none.
      await button(page, t('reset_password_request')).waitFor();
      await field(page, t('reset_password_code')).fill(await lastCode('student.new@demo.gr', 'reset'));
      await field(page, t('login_password_label')).fill('NeoKodikos2025');
      await field(page, t('reset_confirm_password')).fill('NeoKodikos2025');
    },
    trigger: ({ page, t }) => button(page, t('reset_password_request')).click(),
    works: async ({ page, t }) => {
      // Success takes two signs: the sign-in button is back, and the message says the password was
      // reset.
      await button(page, t('login_sign_in')).waitFor();
      await page
        .getByRole('alert')
        .filter({ hasText: t('reset_password_done') })
        .waitFor();
    },
    kept: ({ page, t }) => [[field(page, t('login_password_label')), 'NeoKodikos2025']],
  },
  {
    holder: 'SignUpProvider',
    endpoint: 'Authentication/Register',
    kind: 'action',
    open: async () => undefined,
    ready: async (road) => {
      const { page, t } = road;
      await openSignIn(page, t);
      await button(page, t('login_sign_up')).click();
      await button(page, t('sign_up_student')).click();
      // Waits for a field of the sign-up form itself, because the email and password labels are
      // also used on other pages.
      await field(page, t('confirm_password')).waitFor();
      newcomers += 1;
      await field(page, t('login_email_label')).fill(`newcomer.${newcomers}@uoa.gr`);
      await field(page, t('login_password_label')).fill('Kalimera2024');
      await field(page, t('confirm_password')).fill('Kalimera2024');
      // The pattern lets the translated word stand anywhere in the checkbox's name, so the words
      // around it don't matter.
      await shown(page)
        .getByRole('checkbox', { name: new RegExp(t('terms')) })
        .check();
      await shown(page)
        .getByRole('checkbox', { name: new RegExp(t('privacy_statement')) })
        .check();
    },
    trigger: ({ page, t }) => button(page, t('submit_application')).click(),
    works: async ({ page, t }) => {
      await button(page, t('activate_account')).waitFor();
    },
    // Worked out when called, so it reads the number that the latest `ready` used. Raising the
    // counter anywhere else would make the expected address differ from the typed one.
    kept: ({ page, t }) => [[field(page, t('login_email_label')), `newcomer.${newcomers}@uoa.gr`]],
  },
  {
    holder: 'ActivateAccountProvider',
    endpoint: 'Authentication/ActivateAccount',
    kind: 'action',
    open: async () => undefined,
    ready: async (road) => {
      await fromSignIn(road, 'activate_account', (page) => field(page, road.t('activate_code_hint')));
      await field(road.page, road.t('login_email_label')).fill(student);
      // No mailed code is fetched, because success in this row is the answer that the account is
      // already active.
      await field(road.page, road.t('activate_code_hint')).fill('ABCD-EFGH');
    },
    trigger: ({ page, t }) => button(page, t('activate_account')).click(),
    // The demo student is active already: the server's own answer says so.
    works: async ({ page }) => {
      await page.getByRole('alert').filter({ hasText: 'This account is already activated.' }).waitFor();
    },
    kept: ({ page, t }) => [[field(page, t('activate_code_hint')), 'ABCD-EFGH']],
  },
];

describe('failure roads of the pages before sign-in', () => {
  const { browser } = useBrowser();

  // One test per row. The endpoint is part of the title, so a failure names the call it concerns.
  it.each(rows)('$holder: $endpoint', { timeout: 120_000 }, async (row) => {
    await walkRow(browser(), row);
  });
});
