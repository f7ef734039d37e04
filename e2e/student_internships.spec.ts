/*
 * Follows a student through the internship pages: search, details, application and withdrawal in
 * one test, placements and their contracts in the other. The steps act on the page and then read
 * the last request logged for an endpoint, so a test checks both the cards and the filters that
 * produced them. The order matters, because later steps use what earlier ones left: the internship
 * applied for is the one withdrawn, and the last search shows whether the earlier filters were
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { confirmTwiceTapped, question, refuseEachWay } from './confirm_steps';
import { openInternshipEntry, pickRange } from './internship_steps';
import { signedInPhone } from './menu_steps';
import { shellTitle, shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

/**
 * With no request logged, the fallback '{}' makes a field read as undefined, so the comparison
 * fails with a readable difference instead of a parse error.
 */
const lastBody = async (endpoint: string) => JSON.parse((await server.requests(endpoint)).at(-1)?.body ?? '{}');
const change = 'STUDENT_INTERNSHIPS/ChangeApplicationStatus';
const contractList = 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS';

describe('student internships', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'search by keyword and publication range, read the details, apply, follow and withdraw it (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openInternshipEntry(page, t, 'student_search_new_intership');
      const body = shown(page).getByRole('main');
      // Locators are looked up anew on each use, so body and cards follow whichever page is on top
      // and still work after the visits to other pages below.
      const cards = body.getByRole('listitem');
      await expect.poll(() => cards.count()).toBeGreaterThan(3);

      await body.getByRole('button', { name: t('placement_title') }).click();
      await body.getByLabel(t('student_keyword')).fill('node');
      // The calendar opens on today's month (December 2026 in the demo world): 1 November to 31 January.
      const today = new Date();
      // Months to step back to reach November 2026, where getMonth counts from 0 and November is
      // 10. In December 2026 that is 0 + 11 - 10 = 1, in January 2027 it is 12 + 0 - 10 = 2. The
      // end of the range is then counted forward from November: two months on is January.
      const back = (today.getFullYear() - 2026) * 12 + today.getMonth() - 10;
      await pickRange(page, t('intership_publication_date'), [back, '1'], [2, '31']);
      await body.getByText('01/11/2026 - 31/01/2027').waitFor();
      await shoot(page, `student-search-form-${locale}`);
      await body.getByRole('button', { name: 'Search', exact: true }).click();
      await expect.poll(() => cards.count()).toBe(1);
      // Compared whole, so an extra or missing field fails too. Unset dates travel as the string
      // 'null', while the other unset filters are real nulls. The picked range fills
      // publicationDate and expirationDate and leaves startDate and endDate unset.
      expect(await lastBody('STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS')).toEqual({
        internshipID: null,
        keyword: 'node',
        startDate: 'null',
        endDate: 'null',
        publicationDate: '2026-11-01 00:00:00.000',
        expirationDate: '2027-01-31 00:00:00.000',
        status: null,
      });
      // The search used up the dates: the row shows its label again, the keyword stays typed.
      await body.getByRole('button', { name: t('intership_publication_date'), exact: true }).waitFor();
      expect(await body.getByLabel(t('student_keyword')).inputValue()).toBe('node');
      const card = cards.first();
      const title = 'Προγραμματιστής Back-end (Node.js)';
      await card.getByText(title).waitFor();
      await shoot(page, `student-search-${locale}`);

      await card.getByRole('button', { name: title }).click();
      const details = shown(page);
      await details.getByRole('heading', { name: t('intership_placement'), level: 1 }).waitFor();
      await details.getByText(`${t('intership_training')}: NO`, { exact: false }).waitFor();
      await details.getByText('650.0', { exact: false }).waitFor();
      await shoot(page, `student-details-${locale}`);
      await details.getByRole('button', { name: t('back') }).click();

      await card.getByRole('button', { name: t('student_apply') }).click();
      // Applying changes the card in place: the button for removal replaces the one for applying,
      // with no move to another page.
      await card.getByRole('button', { name: t('student_remove') }).waitFor();
      await card.getByText('Applied', { exact: true }).waitFor();

      await openInternshipEntry(page, t, 'student_application');
      const applications = shown(page).getByRole('main').getByRole('listitem');
      const applied = applications.filter({ hasText: title });
      await applied.getByText('Applied', { exact: true }).waitFor();
      expect((await lastBody('STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS')).status).toBe(2);
      await shoot(page, `student-applications-${locale}`);
      // Asked first: cancel, a tap outside and back send nothing; a double tap on the answer sends one change.
      const ask = page.getByRole('dialog', { name: question(t, 'student_withdraw_dialog_title', { title }) });
      // Kept as a function because the question has to be opened again after a refusal, both for
      // the helper and for the real withdrawal below.
      const remove = () => applied.getByRole('button', { name: t('student_remove') }).click();
      await refuseEachWay(page, t, ask, remove, change);
      // Back is one of the ways to refuse. It must close the question and not leave the
      // applications page beneath it.
      await shellTitle(page)
        .filter({ hasText: t('student_application') })
        .waitFor();
      await remove();
      await ask.getByText(t('student_withdraw_dialog_subtitle')).waitFor();
      await shoot(page, `student-withdraw-question-${locale}`);
      await confirmTwiceTapped(t, ask, 'student_withdraw_dialog_confirm', change);
      // The odd capitals are the field's name in the request. toMatchObject leaves the body's
      // other fields unchecked.
      expect(await lastBody(change)).toMatchObject({ applicatioN_STATUS: 2 });
      await applied.getByText('Removed', { exact: true }).waitFor();
      // The title is itself a button that opens the details, so it is left out of the count. No
      // other action may remain on a withdrawn application.
      expect(await applied.getByRole('button').filter({ hasNotText: title }).count()).toBe(0);
      // The drop-down showed the page's status, and the reload after the withdrawal sent it.
      expect((await lastBody('STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS')).status).toBe(2);

      await openInternshipEntry(page, t, 'student_search_new_intership');
      // The keyword had narrowed this list to one card; more than three again means that a new
      // visit starts without it.
      await expect.poll(() => cards.count()).toBeGreaterThan(3);
      expect((await lastBody('STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS')).status).toBeNull();
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'the placements page lists placements only, and its contracts button keeps the title (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openInternshipEntry(page, t, 'student_placement');
      const body = shown(page).getByRole('main');
      const cards = body.getByRole('listitem');
      await expect.poll(() => cards.count()).toBe(2);
      // Placements and applications come from one endpoint and differ in the status sent: 4 here,
      // 2 on the applications page.
      expect((await lastBody('STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS')).status).toBe(4);
      // One placement came of a direct offer, the other of an offer after an interview.
      expect(await cards.getByText('Offer', { exact: true }).count()).toBe(1);
      expect(await cards.getByText('Offer after interview', { exact: true }).count()).toBe(1);
      await shoot(page, `student-placements-${locale}`);

      await body.getByRole('button', { name: t('placement_title') }).click();
      await body.getByRole('combobox', { name: t('notification_status') }).click();
      // Looked up on the page and not in body, because MUI draws an open drop-down's options in a
      // layer outside the page's main area.
      await page.getByRole('option', { name: t('intership_status_completed') }).click();
      await body.getByRole('button', { name: 'Search', exact: true }).click();
      // Three cards in place of two show that the new list has arrived, so the request read next
      // is the one for the chosen status.
      await expect.poll(() => cards.count()).toBe(3);
      expect((await lastBody('STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS')).status).toBe(5);
      // The drop-down names the status of the list on show.
      await expect
        .poll(() => body.getByRole('combobox', { name: t('notification_status') }).textContent())
        .toBe(t('intership_status_completed'));
      await cards
        .first()
        .getByRole('button', { name: t('student_feedback') })
        .waitFor();

      // The contracts page's cards carry a button of the same text, so the list is held: the placements go at
      // once, whether or not the contracts are in by the time the page is looked at.
      const held = await server.hold(contractList);
      await cards
        .first()
        .getByRole('button', { name: t('student_cont') })
        .click();
      await expect.poll(() => body.getByRole('button', { name: t('student_cont') }).count()).toBe(0);
      // Progress during the hold tells a list still waiting for its contracts from one that loaded
      // and came out empty.
      await expect.poll(() => body.getByRole('progressbar').count()).toBeGreaterThan(0);
      await held.release();
      await body.getByText(`${t('intership_contract_id')}: 17`, { exact: true }).waitFor();
      // This label was on a placement card, so its absence confirms that the contracts replaced
      // the placements and were not added to them.
      expect(await cards.getByText('Offer after interview', { exact: true }).count()).toBe(0);
      await shellTitle(page)
        .filter({ hasText: t('student_placement') })
        .waitFor();
      await context.close();
    },
  );
});
