/*
 * Plays an organization at work on its internships: answering applicants up to the number of
 * positions, searching by status, and withdrawing an internship. Each test signs in anew, opens
 * the list and follows its cards by their text, then compares what they show with the request
 * bodies that reached the server. Internships and applicants are both list items, so cardOf serves
 * for either, depending on the page on show.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone } from './menu_steps';
import { shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

type T = (key: string) => string;
/**
 * Names under which the server's record is asked: answers to applicants here, then the withdrawals
 * and the loads of the list.
 */
const decide = 'INTERNSHIP_APPLICATIONS/ChangeApplicationStatus';
const change = 'INTERNSHIPS/ChangeInternshipStatus';
const list = 'INTERNSHIPS/ListINTERNSHIPS';

/**
 * The text matches in part and without regard to case, so it must fit a single card; a click on
 * several matches fails.
 */
const cardOf = (page: Page, text: string) => shown(page).getByRole('listitem').filter({ hasText: text });

/**
 * Waits for one known card as well as for the title, so callers find the list already filled.
 */
async function openInternships(page: Page, t: T) {
  await openEntry(page, t, 'drawer_interships_title');
  await cardOf(page, 'QA Automation Intern').waitFor();
}

/**
 * Starts from the list with the card on show. The heading may be drawn before the applicants, so
 * it also waits for the first of them.
 */
async function openApplicants(page: Page, t: T, title: string) {
  await cardOf(page, title)
    .getByRole('button', { name: t('intership_view') })
    .click();
  await shown(page)
    .getByRole('heading', { name: t('intership_placement'), level: 1 })
    .waitFor();
  await shown(page)
    .getByRole('list', { name: t('intership_applicants') })
    .getByRole('listitem')
    .first()
    .waitFor();
}

/**
 * Returns a locator, not a text, so a poll reads the status afresh until the answer has arrived.
 */
const statusOf = (page: Page, name: string) => cardOf(page, name).getByTestId('applicant-status');

describe('organization internships', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'offers a place, arranges an interview, rejects, and is stopped at the positions (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openInternships(page, t);
      await shoot(page, `org-internships-${locale}`);
      await openApplicants(page, t, 'QA Automation Intern');
      await shoot(page, `org-applicants-${locale}`);

      await cardOf(page, 'Eleni Markou')
        .getByRole('button', { name: t('intership_application_offer') })
        .click();
      await expect.poll(() => statusOf(page, 'Eleni Markou').textContent()).toContain('Offer');

      await cardOf(page, 'Giorgos Papadakis')
        .getByRole('button', { name: t('intership_application_interview') })
        .click();
      const dialog = page.getByRole('dialog', { name: t('interview_title') });
      await dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }).click();
      // Confirming the empty dialog must mark both the date and the time.
      expect(await dialog.getByText(t('field_required')).count()).toBe(2);
      await dialog.getByLabel(t('interview_date')).click();
      await shoot(page, `org-interview-date-${locale}`);
      // No day is picked: OK takes the one that the picker proposes, which the checks below expect
      // to be today.
      await page
        .getByRole('dialog', { name: t('interview_date') })
        .getByRole('button', { name: t('interview_picker_ok') })
        .click();
      await dialog.getByLabel(t('interview_time')).click();
      const clock = page.getByRole('dialog', { name: t('interview_time') });
      // "9 hours" is also the end of "19 hours", and "7 minutes" of "17 minutes", so both names
      // must match in full.
      await clock.getByRole('option', { name: '9 hours', exact: true }).click();
      await clock.getByRole('option', { name: '7 minutes', exact: true }).click();
      await shoot(page, `org-interview-time-${locale}`);
      await clock.getByRole('button', { name: t('interview_picker_ok') }).click();
      // The field pads what was picked: 9 and 7 read "09:07".
      await expect.poll(() => dialog.getByLabel(t('interview_time')).inputValue()).toBe('09:07');
      await shoot(page, `org-interview-${locale}`);
      await dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }).click();
      const now = new Date();
      // getMonth counts from 0, hence the 1 added. The 5th of March 2025 becomes "05/03/2025".
      const day = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
      await expect.poll(() => statusOf(page, 'Giorgos Papadakis').textContent()).toContain(`Interview ${day} 09:07`);

      await cardOf(page, 'Katerina Lambrou')
        .getByRole('button', { name: t('intership_application_reject') })
        .click();
      await expect.poll(() => statusOf(page, 'Katerina Lambrou').textContent()).toContain('Rejected');

      const sent = (await server.requests(decide)).map((r) => JSON.parse(r.body));
      // The rows stand in the order of the taps: offer, interview, reject. Only the interview
      // carries a date, unpadded unlike on the card: the 5th of March 2025 at 09:07 is sent as
      // "2025-3-5 9:7".
      expect(sent.map((b) => [b.studenT_ID, b.status, b.intervieW_DATE])).toEqual([
        [813, 3, null],
        [814, 5, `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} 9:7`],
        [817, 4, null],
      ]);

      // Three offers for three positions: one more is refused on the phone and never sent.
      await cardOf(page, 'Giorgos Papadakis')
        .getByRole('button', { name: t('intership_application_offer') })
        .click();
      await page
        .getByRole('alert')
        .filter({ hasText: t('intership_application_max_offered') })
        .waitFor();
      await shoot(page, `org-applicants-limit-${locale}`);
      // The same three as before the last tap, so the refused offer has added no request.
      expect(await server.requests(decide)).toHaveLength(3);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'keeps its Awaiting Decisions search through a reject on the details and back, and the home page its own list (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openInternships(page, t);
      const cards = shown(page).getByRole('listitem');
      await shown(page)
        .getByRole('button', { name: t('placement_title') })
        .click();
      // A locator and not a fixed element, so after the way to the details and back it reads the
      // drop-down then on show.
      const status = shown(page).getByRole('combobox', { name: t('notification_status') });
      await status.click();
      await page.getByRole('option', { name: t('intership_status_awaiting') }).click();
      await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect.poll(() => cards.count()).toBe(1);
      // The drop-down names the list on show.
      await expect.poll(() => status.textContent()).toContain(t('intership_status_awaiting'));
      await shoot(page, `org-internships-awaiting-${locale}`);

      // Opened from the narrowed list, so that going back has a search to restore.
      await openApplicants(page, t, 'QA Automation Intern');
      await cardOf(page, 'Katerina Lambrou')
        .getByRole('button', { name: t('intership_application_reject') })
        .click();
      await expect.poll(() => statusOf(page, 'Katerina Lambrou').textContent()).toContain('Rejected');
      await page.goBack();
      await cardOf(page, 'QA Automation Intern').waitFor();
      // Asked again with its own status, the list still holds the one internship.
      await expect.poll(async () => JSON.parse((await server.requests(list)).at(-1)?.body ?? '{}').status).toBe(3);
      await expect.poll(() => cards.count()).toBe(1);
      expect(await status.textContent()).toContain(t('intership_status_awaiting'));
      await shoot(page, `org-internships-awaiting-back-${locale}`);

      await openEntry(page, t, 'drawer_dashboard_title');
      const home = shown(page).getByRole('region', { name: t('placement_title') });
      // Seven on the home page against one in the search: the status chosen there must not narrow
      // this list. Counting inside the region leaves out list items elsewhere on the page.
      await expect.poll(() => home.getByRole('listitem').count()).toBe(7);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'asks before a withdrawal, then the card shows it withdrawn (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openInternships(page, t);
      // Found by its title and not by its status, so the same locator follows the internship
      // through the withdrawal.
      const card = cardOf(page, 'Junior Front-end Developer (React)');
      await card.getByRole('button', { name: t('intership_withdraw') }).click();
      const dialog = page.getByRole('dialog', { name: t('intership_withdraw_dialog_title') });
      await shoot(page, `org-withdraw-${locale}`);
      await dialog.getByRole('button', { name: t('intership_withdraw_dialog_cancel') }).click();
      await dialog.waitFor({ state: 'detached' });
      // Counted once the cancelled dialog has gone: the first tap on withdraw may only ask.
      expect(await server.requests(change)).toHaveLength(0);

      await card.getByRole('button', { name: t('intership_withdraw') }).click();
      await dialog.getByRole('button', { name: t('intership_withdraw_dialog_delete') }).click();
      await dialog.waitFor({ state: 'detached' });
      // The list stays on show while it is asked again; the card then carries the new status.
      await expect.poll(() => card.getByRole('button').allTextContents()).toEqual([t('intership_view')]);
      // Checked after the buttons: by now only the view button is left, so a withdraw button can
      // no longer supply this word.
      await expect.poll(() => card.textContent()).toContain('Withdraw');
      // One request although withdraw was tapped twice, which ties it to the confirmed question
      // alone.
      expect((await server.requests(change)).map((r) => JSON.parse(r.body))).toMatchObject([
        { INTERNSHIP_ID: 57, STATUS: 0 },
      ]);
      await context.close();
    },
  );
});
