// The failure roads of the student, and of the pages before sign-in that every newcomer meets.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, main, menuLoad, type Road, type Row, refusal, snackBar, walkRow } from './failure_roads_steps';
import { openEntry, signOut } from './menu_steps';
import { fillSignIn, openSignIn, pressSignIn, shellTitle, shown } from './sign_in_steps';
import { server, useBrowser } from './support';

const student = 'student@demo.gr';

const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });

/** The sign-in page with the student's pair typed, signing out first when a try got through. */
async function signInTyped({ page, t }: Road) {
  if (await shellTitle(page).isVisible()) await signOut(page, t);
  await fillSignIn(page, t, student);
}

const signIn = (endpoint: string, holder: string): Row => ({
  holder,
  endpoint,
  kind: 'action',
  open: async () => undefined,
  ready: signInTyped,
  trigger: ({ page, t }) => pressSignIn(page, t),
  works: async ({ page }) => {
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
  },
  kept: ({ page, t }) => [[field(page, t('login_email_label')), student]],
});

/** From a fresh start on the sign-in page, through the button of that name. */
async function fromSignIn({ page, t }: Road, buttonKey: string, shows: (page: Page) => Locator) {
  await openSignIn(page, t);
  await button(page, t(buttonKey)).click();
  await shows(page).waitFor();
}

let newcomers = 0;
const lastCode = async (to: string, kind: string) =>
  (await server.mail()).filter((m) => m.to === to && m.kind === kind).at(-1)?.code ?? '';

/** The security settings form, with the password changed back and forth on each working try. */
function passwordChange(): Row {
  let current = 'Demo!2345';
  const other = () => (current === 'Demo!2345' ? 'Kainourgios7' : 'Demo!2345');
  const form = (page: Page) => main(page);
  return {
    holder: 'SecuritySettingsProvider',
    email: student,
    endpoint: 'Authentication/UpdatePassword',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_settings_security_title', 'drawer_settings_title'),
    ready: async ({ page, t }) => {
      await form(page).getByLabel(t('security_settings_email'), { exact: true }).fill(student);
      await form(page).getByLabel(t('security_settings_current_password'), { exact: true }).fill(current);
      await form(page).getByLabel(t('security_settings_new_password'), { exact: true }).fill(other());
      await form(page).getByLabel(t('security_settings_confirm_password'), { exact: true }).fill(other());
    },
    trigger: ({ page, t }) => button(page, t('security_settings_reset_password')).click(),
    works: async ({ page }) => {
      await page.getByRole('alert').filter({ hasText: 'Your password was changed.' }).waitFor();
      current = other();
    },
    kept: ({ page, t }) => [
      [form(page).getByLabel(t('security_settings_email'), { exact: true }), student],
      [form(page).getByLabel(t('security_settings_new_password'), { exact: true }), other()],
    ],
  };
}

const rows: Row[] = [
  signIn('Authentication/Authenticate', 'LoginProvider'),
  {
    ...signIn('mobile/GetUserProfile', 'UserProfileProvider'),
    // A refusal holds no profile to lead anywhere: the page says the profile could not be loaded.
    failed: async ({ page, t }, sentence) => {
      await snackBar(page, sentence === refusal ? t('login_profile_unavailable') : sentence).waitFor();
    },
  },
  {
    holder: 'ForgotPasswordProvider',
    endpoint: 'Authentication/ForgotPassword',
    kind: 'action',
    open: async () => undefined,
    ready: async (road) => {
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
      await field(page, t('login_email_label')).fill('student.new@demo.gr');
      await button(page, t('forgot_password_request_code')).click();
      await button(page, t('reset_password_request')).waitFor();
      await field(page, t('reset_password_code')).fill(await lastCode('student.new@demo.gr', 'reset'));
      await field(page, t('login_password_label')).fill('NeoKodikos2025');
      await field(page, t('reset_confirm_password')).fill('NeoKodikos2025');
    },
    trigger: ({ page, t }) => button(page, t('reset_password_request')).click(),
    works: async ({ page, t }) => {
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
      await field(page, t('confirm_password')).waitFor();
      newcomers += 1;
      await field(page, t('login_email_label')).fill(`newcomer.${newcomers}@uoa.gr`);
      await field(page, t('login_password_label')).fill('Kalimera2024');
      await field(page, t('confirm_password')).fill('Kalimera2024');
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
      await field(road.page, road.t('activate_code_hint')).fill('ABCD-EFGH');
    },
    trigger: ({ page, t }) => button(page, t('activate_account')).click(),
    // The demo student is active already: the server's own answer says so.
    works: async ({ page }) => {
      await page.getByRole('alert').filter({ hasText: 'This account is already activated.' }).waitFor();
    },
    kept: ({ page, t }) => [[field(page, t('activate_code_hint')), 'ABCD-EFGH']],
  },
  {
    holder: 'IntershipProvider',
    email: student,
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
    kind: 'action',
    open: async ({ page, t }) => {
      await openEntry(page, t, 'student_search_new_intership', 'drawer_interships_title');
      await main(page)
        .getByRole('button', { name: t('placement_title') })
        .click();
    },
    ready: ({ page, t }) => main(page).getByLabel(t('student_keyword')).fill('node'),
    trigger: ({ page }) => button(page, 'Search').click(),
    works: async ({ page }) => {
      await expect.poll(() => main(page).getByRole('listitem').count()).toBe(1);
    },
    kept: ({ page, t }) => [[main(page).getByLabel(t('student_keyword')), 'node']],
  },
  {
    holder: 'NotificationsProvider',
    email: student,
    endpoint: 'notifications/ListNOTIFICATIONS',
    kind: 'action',
    open: async ({ page, t }) => {
      await openEntry(page, t, 'drawer_notifications_title');
      await main(page)
        .getByRole('button', { name: t('drawer_notifications_title') })
        .click();
    },
    ready: ({ page, t }) => main(page).getByLabel(t('notification_id')).fill('101'),
    trigger: ({ page }) => button(page, 'Search').click(),
    works: async ({ page }) => {
      await expect.poll(() => main(page).getByRole('listitem').count()).toBe(1);
    },
    kept: ({ page, t }) => [[main(page).getByLabel(t('notification_id')), '101']],
  },
  {
    holder: 'SettingsProvider',
    email: student,
    endpoint: 'settings/UpdateSETTINGS',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_settings_general_title', 'drawer_settings_title'),
    ready: async () => undefined,
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page }) => {
      await page.getByRole('alert').filter({ hasText: 'Your settings were saved.' }).waitFor();
    },
  },
  passwordChange(),
  {
    holder: 'StudentProfileProvider',
    email: student,
    endpoint: 'STUDENTS/GetSTUDENTS',
    ...menuLoad('drawer_profile_title'),
    works: async ({ page, t }) => {
      await button(page, t('profile_edit_button')).waitFor();
    },
    failed: async ({ page, t }) => {
      expect(await button(page, t('profile_edit_button')).count()).toBe(0);
    },
  },
  {
    holder: 'StudentAchievementProvider',
    email: student,
    endpoint: 'Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES',
    ...menuLoad('drawer_achivements_title'),
    works: async ({ page, t }) => {
      await shown(page)
        .getByRole('region', { name: t('badges_earned') })
        .getByRole('listitem')
        .first()
        .waitFor();
    },
    failed: async ({ page, t }) => {
      expect(
        await shown(page)
          .getByRole('region', { name: t('badges_earned') })
          .count(),
      ).toBe(0);
    },
  },
  {
    holder: 'StudentFinalReportProvider',
    email: student,
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'student_contract', 'drawer_interships_title'),
    ready: async ({ page, t }) => {
      await contractCard(page, t, 29)
        .getByRole('button', { name: t('finalReport') })
        .click();
      await shown(page).getByLabel(t('finalReportHint')).fill('I built the data checks.');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await page.getByRole('alert').filter({ hasText: 'Your final report was saved.' }).waitFor();
      await contractCard(page, t, 29).waitFor();
    },
    kept: ({ page, t }) => [[shown(page).getByLabel(t('finalReportHint')), 'I built the data checks.']],
  },
  {
    holder: 'FeedbackStudentProvider',
    email: student,
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'student_contract', 'drawer_interships_title'),
    ready: async ({ page, t }) => {
      await contractCard(page, t, 29)
        .getByRole('button', { name: t('feedback') })
        .click();
      const row = shown(page).getByRole('group').first();
      await row
        .locator('label')
        .filter({ hasText: /^4 Stars$/ })
        .click();
      await shown(page).getByLabel('Comments').fill('A patient mentor.');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await page.getByRole('alert').filter({ hasText: 'Thank you, your ratings were saved.' }).waitFor();
      await contractCard(page, t, 29).waitFor();
    },
    kept: ({ page }) => [[shown(page).getByLabel('Comments'), 'A patient mentor.']],
  },
];

function contractCard(page: Page, t: Road['t'], id: number) {
  return shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });
}

describe('failure roads of the student and of the pages before sign-in', () => {
  const { browser } = useBrowser();

  it.each(rows)('$holder: $endpoint', { timeout: 120_000 }, async (row) => {
    await walkRow(browser(), row);
  });

  it('reads the failure sentences in Greek', { timeout: 120_000 }, async () => {
    const notifications = rows.find((row) => row.holder === 'NotificationsProvider');
    if (!notifications) throw new Error('no notifications row');
    await walkRow(browser(), notifications, 'el-GR');
  });
});
