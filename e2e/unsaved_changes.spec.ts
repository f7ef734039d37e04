/*
 * Drives a phone-sized browser page against the test server to check what happens to typed text
 * that is not yet saved, and to an edit page that could not load. Each test signs in a demo user
 * through the shared steps and gets back the page and its translator, t, which finds controls by
 * their translated labels, so one body serves English and Greek. The server object acts behind the
 * page's back: it ends sessions, makes an endpoint fail and hands back the requests it recorded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone } from './menu_steps';
import { fillSignIn, pressSignIn, shellTitle, shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

type T = (key: string) => string;
const saveReport = 'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT';

/** Upright, then on its side, then upright again. */
async function shootBothWays(page: Page, name: string) {
  await shoot(page, `${name}-upright`, 'unsaved_changes');
  await page.setViewportSize({ width: 844, height: 390 });
  await shoot(page, `${name}-landscape`, 'unsaved_changes');
  // The callers go on clicking in the same page after the shots, so the upright size has to be
  // back before this returns.
  await page.setViewportSize({ width: 390, height: 844 });
}

async function openFinalReport(page: Page, t: T) {
  await openEntry(page, t, 'student_contract', 'drawer_interships_title');
  // The exact match on the whole text keeps an id such as 290 from being taken for 29, and the
  // button is searched inside that one list item because other contracts may carry the same
  // button.
  await shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: 29`, { exact: true }) })
    .getByRole('button', { name: t('finalReport') })
    .click();
  // A locator is looked up afresh at each use, so callers can poll it while the page is still
  // filling in.
  return shown(page).getByLabel(t('finalReportHint'));
}

const question = (page: Page, t: T) => page.getByRole('dialog', { name: t('unsaved_changes_title') });

describe('typed changes not yet saved', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'back asks before a typed final report is thrown away, and an ended session keeps it for the student (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      let report = await openFinalReport(page, t);
      await report.fill('Three sprints of data checks.');

      // The browser's back asks; cancel keeps the page and the text.
      await page.goBack();
      await question(page, t).waitFor();
      await shootBothWays(page, `question-${locale}`);
      await question(page, t)
        .getByRole('button', { name: t('confirm_dialog_cancel') })
        .click();
      // The field is read once the dialog has left the page, so the value is the one that remains
      // after the cancel.
      await question(page, t).waitFor({ state: 'detached' });
      expect(await report.inputValue()).toBe('Three sprints of data checks.');

      // The page's own arrow asks too; discard closes the page, and it opens again with nothing typed.
      await shown(page)
        .getByRole('button', { name: t('back') })
        .click();
      await question(page, t)
        .getByRole('button', { name: t('unsaved_changes_discard') })
        .click();
      // The contract list's title shows that the discard really left the report, before the menu
      // is used again.
      await shellTitle(page)
        .filter({ hasText: t('student_contract') })
        .waitFor();
      report = await openFinalReport(page, t);
      await expect.poll(() => report.inputValue()).toBe('');

      // The session ends under the typing: the submit sends nothing and leads to sign-in.
      await report.fill('Kept while I signed in again.');
      // Comes after the typing and touches the server alone, so the page still holds the text when
      // its submit finds no session.
      await server.forgetSessions();
      await shown(page)
        .getByRole('button', { name: t('submit_button_title') })
        .click();
      await page
        .getByRole('alert')
        .filter({ hasText: t('session_ended') })
        .waitFor();
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      await fillSignIn(page, t, 'student@demo.gr');
      await pressSignIn(page, t);
      await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
      report = await openFinalReport(page, t);
      // Polled because the kept text may be put back a moment after the empty field appears.
      await expect.poll(() => report.inputValue()).toBe('Kept while I signed in again.');
      await shown(page)
        .getByRole('button', { name: t('submit_button_title') })
        .click();
      await page.getByRole('alert').filter({ hasText: 'Your final report was saved.' }).waitFor();
      const sent = (await server.requests(saveReport)).map((r) => JSON.parse(r.body).STUDENT_REPORT);
      // The last recorded body decides, so earlier requests to this endpoint do not matter; with
      // none at all, at(-1) is undefined and the check fails.
      expect(sent.at(-1)).toBe('Kept while I signed in again.');
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'a profile edit page whose load failed says why with Retry, and Retry brings the form (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'liaison@demo.gr');
      await openEntry(page, t, 'drawer_profile_title');
      // The profile page's own load has been answered: the failure is the edit page's.
      await shown(page).getByText('liaison@demo.gr').waitFor();
      // Must be set before the edit button is pressed, as opening the page starts the load.
      // Nothing lifts the failure before Retry, so the test relies on it being spent by that one
      // load.
      await server.fail('UNIVERSITY_LIAISON_OFFICER/GetUNIVERSITY_LIAISON_OFFICER', {
        kind: 'successFalse',
        message: locale === 'el-GR' ? 'Το προφίλ μεταφέρεται.' : 'The profile is being moved.',
      });
      await shown(page)
        .getByRole('button', { name: t('profile_edit_button') })
        .click();
      const failed = shown(page).getByTestId('load-failed');
      await failed.waitFor();
      expect(await failed.textContent()).toContain(
        locale === 'el-GR' ? 'Το προφίλ μεταφέρεται.' : 'The profile is being moved.',
      );
      await shootBothWays(page, `edit-profile-failed-${locale}`);
      await failed.getByRole('button', { name: t('page_retry') }).click();
      await shown(page)
        .getByRole('button', { name: t('submit_button_title') })
        .waitFor();
      // The submit button shows that the form is drawn; a name that is not empty shows that the
      // loaded profile reached it.
      expect(await shown(page).getByLabel(t('coordinator_edit_profile_name'), { exact: true }).inputValue()).not.toBe(
        '',
      );
      await context.close();
    },
  );
});
