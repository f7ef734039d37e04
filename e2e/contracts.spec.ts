/*
 * Follows internship contracts through the list, the details page and the signature, as a student,
 * an organization and an academic see them. What the screen shows is checked against the server's
 * record of requests: the list and the details page ask the same endpoint, with `internshiP_ID` -1
 * for the whole list and 60 for the contracts opened here. Several tests expect exact numbers of
 * requests, so they rely on a record that starts empty for each test. Signing goes through the
 * shared confirmation steps, which count the calls before and after.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { confirmTwiceTapped, question, refuseEachWay } from './confirm_steps';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { fillSignIn, pressSignIn, shellTitle, shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

type T = (key: string) => string;
/**
 * Asked by the list and by the details page alike; the tests tell the two apart by the
 * `internshiP_ID` in the body.
 */
const list = 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS';
const signCall = 'INTERNSHIP_CONTRACTS/SignINTERNSHIP_CONTRACTS';
/**
 * The keys must equal the placeholder names in the dialog's title, where `{{student}}` becomes the
 * student's name. A placeholder left unfilled would keep the dialog from being found.
 */
const parties = { student: 'Dimitris Alexiou', organization: 'Aegean Software S.A.' };

/**
 * The whole line with label and number has to match, so 17 does not also find a contract numbered
 * 170.
 */
const contractCard = (page: Page, t: T, id: number) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });
const party = (page: Page, t: T, title: string) => shown(page).getByRole('region', { name: t(title) });
/**
 * Reads the newest request only. With none recorded yet it gives an empty object, so a polled
 * field is undefined and the poll goes on.
 */
const lastBody = async (endpoint: string) => JSON.parse((await server.requests(endpoint)).at(-1)?.body ?? '{}');

async function openStudentContracts(page: Page, t: T) {
  await openEntry(page, t, 'student_contract', 'drawer_interships_title');
  // The card stands only once the list has been answered, so callers can read the request record
  // right after this.
  await contractCard(page, t, 17).waitFor();
}

describe('contracts', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'a student signs its contract on the details and then sees the day on the card (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openStudentContracts(page, t);
      expect((await lastBody(list)).internshiP_ID).toBe(-1);
      const card = contractCard(page, t, 17);
      // All four signature lines of the card are still without a day; signing below fills in the
      // student's.
      expect(await card.getByText(`${t('intership_contract_signed')} - N/A`).count()).toBe(4);
      await shoot(page, `contracts-student-${locale}`);

      await card.getByRole('button', { name: t('intership_contract'), exact: true }).click();
      const mine = party(page, t, 'intership_studentsignature');
      const sign = mine.getByRole('button', { name: t('contract_sign'), exact: true });
      // The page draws the held record first, then reloads it.
      await expect.poll(async () => (await lastBody(list)).internshiP_ID).toBe(60);
      await sign.waitFor();
      // One button on the whole page, not just in the student's part: the other parties'
      // signatures are not offered to a student.
      expect(
        await shown(page)
          .getByRole('button', { name: t('contract_sign'), exact: true })
          .count(),
      ).toBe(1);
      await shoot(page, `contract-details-student-${locale}`);

      // Asked first, naming the contract: cancel, a tap outside and back send nothing and leave the page be.
      const ask = page.getByRole('dialog', { name: question(t, 'contract_sign_dialog_title', parties) });
      // Opens the question itself before each of its refusals and leaves it closed, which is why
      // the button is clicked again afterwards.
      await refuseEachWay(page, t, ask, () => sign.click(), signCall);
      await sign.click();
      await ask.waitFor();
      await shoot(page, `contract-sign-question-${locale}`);
      // The double tap must still give exactly one signing request.
      await confirmTwiceTapped(t, ask, 'contract_sign_dialog_confirm', signCall);
      // Day, month and year, as in 05/03/2030. The exact match below means that a student's
      // signature shows no time, unlike the organization's.
      const today = format(new Date(), 'dd/MM/yyyy');
      await mine.getByText(today, { exact: true }).waitFor();
      expect(await sign.count()).toBe(0);
      await shoot(page, `contract-signed-student-${locale}`);

      await shown(page)
        .getByRole('button', { name: t('back') })
        .click();
      await card.getByText(`${t('intership_contract_signed')} - ${today}`).waitFor();
      // The list asks for everything again on return and must not keep the details page's 60.
      expect((await lastBody(list)).internshiP_ID).toBe(-1);
      await context.close();
    },
  );

  // Each row gives the language, the account, the menu entry and its group if it has one, the
  // contract to open, and how many cards the list must hold: 6 for the student and 11 for the
  // academic.
  it.each([
    ['en-US', 'student@demo.gr', 'student_contract', 'drawer_interships_title', 17, 6],
    ['el-GR', 'student@demo.gr', 'student_contract', 'drawer_interships_title', 17, 6],
    ['en-US', 'academic@demo.gr', 'drawer_contracts_title', undefined, 18, 11],
    ['el-GR', 'academic@demo.gr', 'drawer_contracts_title', undefined, 18, 11],
  ] as const)(
    'the list keeps every contract after a details page, back and the menu (%s, %s)',
    async (locale, email, entry, group, id, every) => {
      const { context, page, t } = await signedInPhone(browser(), locale, email);
      await openEntry(page, t, entry, group);
      const cards = shown(page).getByRole('listitem');
      await expect.poll(() => cards.count()).toBe(every);
      // Counted once the cards are complete, so the first load is already in it and the later sums
      // start from a settled number.
      const asked = (await server.requests(list)).length;
      await contractCard(page, t, id)
        .getByRole('button', { name: t('intership_contract'), exact: true })
        .click();
      await party(page, t, 'intership_studentsignature').waitFor();
      await expect.poll(async () => (await lastBody(list)).internshiP_ID).toBe(60);
      // The details page may reload its record once, not repeatedly.
      expect((await server.requests(list)).filter((r) => JSON.parse(r.body).internshiP_ID === 60)).toHaveLength(1);

      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t(entry) })
        .waitFor();
      // The details page asked for one internship only; if its answer replaced the list's
      // contracts, fewer cards than before would stand here.
      await expect.poll(() => cards.count()).toBe(every);
      // Back on top the list is asked for again, and stays whole meanwhile.
      await expect.poll(async () => (await server.requests(list)).length).toBe(asked + 2);
      expect((await lastBody(list)).internshiP_ID).toBe(-1);
      await expect.poll(() => cards.count()).toBe(every);
      // The cards stay while the list is asked for again, so the loading sign must not take their
      // place.
      expect(await shown(page).getByLabel(t('intership_contracts_loading')).count()).toBe(0);
      await shoot(page, `contracts-kept-${email.split('@')[0]}-${locale}`);

      // Chosen again while already open, then once more after a visit to the first page. Together
      // the two add a single request: with 1 asked at the start, the details and the return make
      // 3, and this makes 4.
      await openEntry(page, t, entry, group);
      await expect.poll(() => cards.count()).toBe(every);
      await openEntry(page, t, 'drawer_dashboard_title');
      await openEntry(page, t, entry, group);
      await expect.poll(() => cards.count()).toBe(every);
      await expect.poll(async () => (await server.requests(list)).length).toBe(asked + 3);
      await expect.poll(() => cards.count()).toBe(every);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    "an organization signs from its internship's contracts, with hours and minutes (%s)",
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openEntry(page, t, 'drawer_interships_title');
      await shown(page)
        .getByRole('listitem')
        .filter({ hasText: 'Mobile Developer Intern' })
        .getByRole('button', { name: t('intership_contract') })
        .click();
      await shown(page)
        .getByRole('heading', { name: t('intership_contracts_title'), level: 1 })
        .waitFor();
      // The terms stand in one line of text, so they are matched as a whole. The labels follow the
      // language, while 150.0 and YES are the same in both.
      const terms = `${t('intership_positions')}: 3 ${t('intership_additional_payment')}: 150.0 ${t('intership_training')}: YES`;
      await shown(page).getByText(terms).waitFor();
      await contractCard(page, t, 17).waitFor();
      await shoot(page, `contracts-organization-${locale}`);

      await contractCard(page, t, 17)
        .getByRole('button', { name: t('intership_contract'), exact: true })
        .click();
      // The signature is looked for in the organization's own part, so a day shown under another
      // party would not pass.
      const own = party(page, t, 'intership_organization_signature');
      await own.getByRole('button', { name: t('contract_sign'), exact: true }).click();
      const ask = page.getByRole('dialog', { name: question(t, 'contract_sign_dialog_title', parties) });
      await confirmTwiceTapped(t, ask, 'contract_sign_dialog_confirm', signCall);
      // Checks the form, as in 05/03/2030 14:07, and not the value, so a minute that turns during
      // the test does no harm. The anchors allow nothing before or after it.
      await own.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
      await shoot(page, `contract-signed-organization-${locale}`);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'a back pressed while the signature is on its way waits for the answer, says so, then leaves (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openStudentContracts(page, t);
      const card = contractCard(page, t, 17);
      await card.getByRole('button', { name: t('intership_contract'), exact: true }).click();
      const sign = party(page, t, 'intership_studentsignature').getByRole('button', {
        name: t('contract_sign'),
        exact: true,
      });
      // Waits until the details page has sent its reload, so the signature does not run ahead of
      // it.
      await expect.poll(async () => (await lastBody(list)).internshiP_ID).toBe(60);
      // Must come before the confirmation: from here the signing call gets no answer until it is
      // released.
      const held = await server.hold(signCall);
      await sign.click();
      const ask = page.getByRole('dialog', { name: question(t, 'contract_sign_dialog_title', parties) });
      await ask.getByRole('button', { name: t('contract_sign_dialog_confirm') }).click();
      // Pressed with the answer still out. The question has to stay open and say that the back is
      // waiting.
      await page.goBack();
      await ask
        .getByRole('status')
        .filter({ hasText: t('confirm_dialog_back_waits') })
        .waitFor();
      await shoot(page, `contract-sign-back-waits-${locale}`);
      // Still on the contract until the answer is in (beneath the question, so hidden from the reader);
      // then one page down, to the list, which shows the day.
      const details = shown(page).getByRole('heading', {
        name: t('intership_contracts_title'),
        level: 1,
        includeHidden: true,
      });
      expect(await details.count()).toBe(1);
      // The answer closes the question, and the back pressed earlier is then carried out: the list
      // appears without a second press.
      await held.release();
      await ask.waitFor({ state: 'detached' });
      await shellTitle(page)
        .filter({ hasText: t('student_contract') })
        .waitFor();
      const today = format(new Date(), 'dd/MM/yyyy');
      // The list's title can stand before its fresh contracts do, so the day gets up to ten
      // seconds to appear.
      await expect
        .poll(() => card.getByText(`${t('intership_contract_signed')} - ${today}`).count(), { timeout: 10_000 })
        .toBeGreaterThan(0);
      // Neither the wait nor the back pressed during it may send the signature again.
      expect(await server.requests(signCall)).toHaveLength(1);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'an academic finds the final report only from stage 4 on (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'academic@demo.gr');
      await openEntry(page, t, 'drawer_contracts_title');
      const report = (id: number) => contractCard(page, t, id).getByRole('button', { name: t('finalReport') });
      // Counting does not wait, so a list still loading would also give 0. This card proves the
      // contracts are there before the missing buttons are counted.
      await contractCard(page, t, 23).waitFor();
      // Contracts 17 and 22 offer no report, 23 and 25 one each. Compared as one array, a failure
      // shows all four counts together.
      expect([
        await report(17).count(),
        await report(22).count(),
        await report(23).count(),
        await report(25).count(),
      ]).toEqual([0, 0, 1, 1]);
      await shoot(page, `contracts-academic-${locale}`);
      await report(23).click();
      await shown(page)
        .getByRole('heading', { name: t('finalReport'), level: 1 })
        .waitFor();
      await context.close();
    },
  );

  it('shows the next student none of the contracts of the one who signed out', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'student@demo.gr');
    await openStudentContracts(page, t);
    // The second student signs in on the same page without a reload, so anything the app still
    // held in memory from the first could show.
    await signOut(page, t);
    await fillSignIn(page, t, 'student.new@demo.gr');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    await openEntry(page, t, 'student_contract', 'drawer_interships_title');
    // One request for each student: the second list is asked for anew and not filled from what the
    // first had loaded.
    await expect.poll(async () => (await server.requests(list)).length).toBe(2);
    // Waited for first, so that the zero below is counted on a finished list and not on one still
    // loading.
    await shown(page).getByText(t('contracts_list_empty')).waitFor();
    expect(await shown(page).getByText(t('intership_contract_id'), { exact: false }).count()).toBe(0);
    await context.close();
  });
});
