// The failure roads of the student.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, failedInPlace, main, menuLoad, type Road, type Row, walkRow } from './failure_roads_steps';
import { openEntry } from './menu_steps';
import { shown } from './sign_in_steps';
import { useBrowser } from './support';

const student = 'student@demo.gr';

/** The security settings form, with the password changed back and forth on each working try. */
function passwordChange(): Row {
  // The password the account has at this moment, shared by all the members below. It must start as
  // the demo user's own, or the first working try is refused.
  let current = 'Demo!2345';
  // Worked out at each call from `current`, so it flips with it. Five working tries go from the
  // first password to the second, back, and so on, and end on the second.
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
      // The fields are filled again in each round, since the password that was new in the last
      // round is the current one in this. The retry after a failure sends what is already typed.
      await form(page).getByLabel(t('security_settings_current_password'), { exact: true }).fill(current);
      await form(page).getByLabel(t('security_settings_new_password'), { exact: true }).fill(other());
      await form(page).getByLabel(t('security_settings_confirm_password'), { exact: true }).fill(other());
    },
    trigger: ({ page, t }) => button(page, t('security_settings_reset_password')).click(),
    works: async ({ page }) => {
      await page.getByRole('alert').filter({ hasText: 'Your password was changed.' }).waitFor();
      // The switch comes after the success message: until then the server still holds the old
      // password. A failed call never gets here, so the retry and the `kept` check still see the
      // values that were typed.
      current = other();
    },
    // `other()` gives the same text here as when it was typed, because `current` has not moved
    // since.
    kept: ({ page, t }) => [
      [form(page).getByLabel(t('security_settings_email'), { exact: true }), student],
      [form(page).getByLabel(t('security_settings_new_password'), { exact: true }), other()],
    ],
  };
}

const rows: Row[] = [
  {
    holder: 'IntershipProvider',
    email: student,
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
    kind: 'action',
    // The menu entry does not lead straight to the search form; a button on the page it opens
    // does. This runs once, and the later rounds stay on the form.
    open: async ({ page, t }) => {
      await openEntry(page, t, 'student_search_new_intership', 'drawer_interships_title');
      await main(page)
        .getByRole('button', { name: t('placement_title') })
        .click();
    },
    ready: ({ page, t }) => main(page).getByLabel(t('student_keyword')).fill('node'),
    trigger: ({ page }) => button(page, 'Search').click(),
    works: async ({ page }) => {
      // The keyword has to narrow the list to a single placement in the demo data; another one
      // that matches "node" would break this count.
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
      // The id picks out one notification, so the search has worked once a single item is left.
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
    // The form is sent as it stands, so no text is typed and no `kept` is given.
    ready: async () => undefined,
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      // The sentence is the same in each round. An old message cannot pass for a new one, because
      // `walkRow` waits for the snack bars to go before it presses the button.
      await page
        .getByRole('alert')
        .filter({ hasText: t('general_settings_saved') })
        .waitFor();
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
    failed: async (road, sentence) => {
      await failedInPlace(road, sentence);
      // The edit button belongs to a loaded profile and must not be offered without one. The count
      // is taken at once, so it has to come after the wait for the failure message.
      expect(await button(road.page, road.t('profile_edit_button')).count()).toBe(0);
    },
  },
  {
    holder: 'StudentAchievementProvider',
    email: student,
    endpoint: 'Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES',
    ...menuLoad('drawer_achivements_title'),
    works: async ({ page, t }) => {
      // One badge is enough to show that the list came; `first()` keeps the wait from throwing
      // when there are several.
      await shown(page)
        .getByRole('region', { name: t('badges_earned') })
        .getByRole('listitem')
        .first()
        .waitFor();
    },
    failed: async (road, sentence) => {
      // The badges are one part of the page, so the sentence and the retry button must be inside
      // their region.
      await failedInPlace(road, sentence, shown(road.page).getByRole('region', { name: road.t('badges_earned') }));
    },
  },
  {
    holder: 'StudentFinalReportProvider',
    email: student,
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'student_contract', 'drawer_interships_title'),
    ready: async ({ page, t }) => {
      // Contract 29 is opened from the list in each round. After a failure the report stays open
      // with its text, and the retry sends that.
      await contractCard(page, t, 29)
        .getByRole('button', { name: t('finalReport') })
        .click();
      await shown(page).getByLabel(t('finalReportHint')).fill('I built the data checks.');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await page.getByRole('alert').filter({ hasText: 'Your final report was saved.' }).waitFor();
      // The card is awaited after the message, since the next round presses a button on it.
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
      // Each group is one question with its own stars. The first is enough for this road, and
      // without `first()` the same label would be found in several groups.
      const row = shown(page).getByRole('group').first();
      // The label is clicked, not the input it belongs to. `t` gives the text with its placeholder
      // still in it, so the 4 is put in by hand. The anchors ask for the whole label: a text of
      // "{{count}} stars" would become "^4 stars$" and would not match "14 stars".
      await row
        .locator('label')
        .filter({ hasText: new RegExp(`^${t('rating_stars_other').replace('{{count}}', '4')}$`) })
        .click();
      await shown(page).getByLabel('Comments').fill('A patient mentor.');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await page.getByRole('alert').filter({ hasText: 'Thank you, your ratings were saved.' }).waitFor();
      await contractCard(page, t, 29).waitFor();
    },
    // `walkRow` compares the values of text fields, so the comment is checked here and the chosen
    // stars are not.
    kept: ({ page }) => [[shown(page).getByLabel('Comments'), 'A patient mentor.']],
  },
];

/**
 * The rows above can use this function although it stands below them: a function declaration is
 * hoisted, and the calls are made when a row is walked.
 */
function contractCard(page: Page, t: Road['t'], id: number) {
  return shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });
}

describe('failure roads of the student', () => {
  const { browser } = useBrowser();

  it.each(rows)('$holder: $endpoint', { timeout: 120_000 }, async (row) => {
    await walkRow(browser(), row);
  });

  it('reads the failure sentences in Greek', { timeout: 120_000 }, async () => {
    // The same row is walked once more with `el-GR`, so `t` gives Greek words to its steps. The
    // unreadable answer and the lost connection are then expected in Greek, while the two
    // sentences sent by the server are expected word for word as sent.
    const notifications = rows.find((row) => row.holder === 'NotificationsProvider');
    // A renamed holder would leave nothing to walk; throwing makes that a failure, and tells the
    // type checker that the row exists.
    if (!notifications) throw new Error('no notifications row');
    await walkRow(browser(), notifications, 'el-GR');
  });
});
