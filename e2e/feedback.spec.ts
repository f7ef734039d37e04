import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone } from './menu_steps';
import { shellTitle, shown } from './sign_in_steps';
import { endSnackBar, server, shoot, useBrowser } from './support';

type T = (key: string) => string;
const insert = 'USER_FEEDBACK/InsertUSER_FEEDBACK';
/**
 * Takes the newest request to the endpoint. If there is none, or it has no body, the result is an
 * empty object, and the expectation on it fails rather than the parsing.
 */
const lastBody = async (endpoint: string) => JSON.parse((await server.requests(endpoint)).at(-1)?.body ?? '{}');

/**
 * The exact match covers the whole text, so asking for contract 2 would not pick the card of 29.
 */
const contractCard = (page: Page, t: T, id: number) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });

/** Taps the n-th star of the first statement shown. */
async function rateFirst(page: Page, t: T, stars: number) {
  // A statement is a group of star labels; the first group on the page is the one rated.
  const row = shown(page).getByRole('group').first();
  await row.waitFor();
  // For 1 the singular text is used, for 4 the plural with {{count}} replaced by 4. The anchors
  // make the whole label match, so a label that merely contains the text is not taken.
  await row
    .locator('label')
    .filter({
      hasText: new RegExp(
        `^${t(stars === 1 ? 'rating_stars_one' : 'rating_stars_other').replace('{{count}}', String(stars))}$`,
      ),
    })
    .click();
}

/** Submits, taps again while the confirmation shows, and waits for the page to close: one request went. */
const clocked = new WeakSet<Page>();

/**
 * The endpoint must be one that the submit calls once. Requests are counted for that endpoint
 * alone, so a questionnaire that also saves its comment elsewhere still adds one here.
 */
async function submitAndLeave(page: Page, t: T, message: string, endpoint: string) {
  // The page's clock runs as usual, and is moved on to the confirmation's end.
  if (!clocked.has(page)) await page.clock.install();
  // The stage 3 student submits twice on one page; remembering the page keeps the second call from
  // installing the clock again. A weak set does not keep closed pages in memory.
  clocked.add(page);
  // The server may already hold requests from an earlier run, such as the other language, so the
  // check is on the difference: 1 before must become 2.
  const before = (await server.requests(endpoint)).length;
  const submit = shown(page).getByRole('button', { name: t('submit_button_title') });
  await submit.tap();
  await page.getByRole('alert').filter({ hasText: message }).waitFor();
  // The second tap of an impatient user lands on a button that sends nothing more.
  await submit.tap({ force: true });
  // A finger leaves nothing over the screen; the emulated pointer would hold the confirmation (and the page) open.
  await page.mouse.move(195, 100);
  // The count comes after the confirmation has ended, so a request sent by the second tap would be
  // in it.
  await endSnackBar(page);
  expect(await server.requests(endpoint)).toHaveLength(before + 1);
}

describe('feedback and final reports', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'a student rates a completed internship from the placements page (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openEntry(page, t, 'student_placement', 'drawer_interships_title');
      const body = shown(page).getByRole('main');
      await body.getByRole('button', { name: t('placement_title') }).click();
      await body.getByRole('combobox', { name: t('notification_status') }).click();
      // Looked up on the whole page and not in body, because MUI draws a select's options in a
      // layer outside the main element.
      await page.getByRole('option', { name: t('intership_status_completed') }).click();
      // This label is English in both languages, as are the confirmation messages below, so it
      // does not go through t.
      await body.getByRole('button', { name: 'Search', exact: true }).click();
      // Several completed internships may be listed; the first will do.
      const feedback = body.getByRole('button', { name: t('student_feedback') }).first();
      await feedback.waitFor();
      await feedback.click();
      await shown(page)
        .getByRole('heading', { name: t('feedback_title'), level: 1 })
        .waitFor();
      await rateFirst(page, t, 5);
      await shoot(page, `feedback-internship-${locale}`);
      await submitAndLeave(page, t, 'Thank you, your ratings were saved.', insert);
      const sent = await lastBody(insert);
      // Five stars on the first statement must arrive as the number 5 in the first value.
      expect(sent.USER_FEEDBACK_VALUES[0].USER_FEEDBACK_VALUE).toBe(5);
      await shellTitle(page)
        .filter({ hasText: t('student_placement') })
        .waitFor();
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'at stage 3 the student rates, comments and reports, and the organization rates and comments (%s)',
    async (locale) => {
      const student = await signedInPhone(browser(), locale, 'student@demo.gr');
      // The block keeps the student's page and t apart from the organization's, which take the
      // same names below.
      {
        const { page, t } = student;
        await openEntry(page, t, 'student_contract', 'drawer_interships_title');
        await contractCard(page, t, 29)
          .getByRole('button', { name: t('feedback') })
          .click();
        await rateFirst(page, t, 4);
        await shown(page).getByLabel('Comments').fill('Clear goals and a patient mentor.');
        await shoot(page, `feedback-contract-student-${locale}`);
        await submitAndLeave(page, t, 'Thank you, your ratings were saved.', insert);
        // The comment travels in a request of its own, apart from the ratings sent to insert.
        // toEqual also rules out further fields with a value.
        expect(await lastBody('INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK')).toEqual({
          CONTRACT_ID: 29,
          OTHER_FEEDBACK: 'Clear goals and a patient mentor.',
        });

        await contractCard(page, t, 29)
          .getByRole('button', { name: t('finalReport') })
          .click();
        const report = shown(page).getByLabel(t('finalReportHint'));
        await report.fill('I built the data checks.\nThen I automated them.');
        // The line break must survive in the field here, and again in the request body checked
        // after the submit.
        expect(await report.inputValue()).toBe('I built the data checks.\nThen I automated them.');
        await shoot(page, `final-report-student-${locale}`);
        await submitAndLeave(
          page,
          t,
          'Your final report was saved.',
          'INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT',
        );
        expect((await lastBody('INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT')).STUDENT_REPORT).toBe(
          'I built the data checks.\nThen I automated them.',
        );
        await student.context.close();
      }

      // The organization reaches the same contract by another way: from its internships to the
      // contracts of one of them.
      const { context, page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openEntry(page, t, 'drawer_interships_title');
      await shown(page)
        .getByRole('listitem')
        .filter({ hasText: 'Data Engineering Intern' })
        .getByRole('button', { name: t('intership_contract') })
        .click();
      await contractCard(page, t, 29)
        .getByRole('button', { name: t('feedback') })
        .click();
      // Three stars, where the student gave four to the same endpoint, so the student's earlier
      // request cannot satisfy the check on lastBody.
      await rateFirst(page, t, 3);
      await shown(page).getByLabel('Comments').fill('Reliable and quick to learn.');
      await shoot(page, `feedback-contract-organization-${locale}`);
      await submitAndLeave(page, t, 'Thank you, your ratings were saved.', insert);
      expect((await lastBody(insert)).USER_FEEDBACK_VALUES[0].USER_FEEDBACK_VALUE).toBe(3);
      await contractCard(page, t, 29).waitFor();
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'past stage 3 the report and the questionnaire take no input and say why (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openEntry(page, t, 'student_contract', 'drawer_interships_title');
      // The notice has the role status, unlike the confirmations, which are alerts.
      const readOnlyNotice = (key: string) =>
        shown(page)
          .getByRole('status')
          .filter({ hasText: t(key) });

      await contractCard(page, t, 24)
        .getByRole('button', { name: t('finalReport') })
        .click();
      await readOnlyNotice('final_report_closed').waitFor();
      const report = shown(page).getByLabel(t('finalReportHint'));
      // The text held before typing is the measure, so the test does not depend on what the report
      // says.
      const held = await report.inputValue();
      // Pressing End focuses the field and puts the caret last, and the keys then go to whatever
      // has focus. fill would not do here: it waits for an editable field and would time out.
      await report.press('End');
      await page.keyboard.type(' more');
      expect(await report.inputValue()).toBe(held);
      // count does not wait; the notice seen above tells that the page is drawn and the button
      // really absent.
      expect(
        await shown(page)
          .getByRole('button', { name: t('submit_button_title') })
          .count(),
      ).toBe(0);
      await shoot(page, `final-report-read-only-${locale}`);
      await shown(page)
        .getByRole('button', { name: t('back') })
        .click();

      await contractCard(page, t, 24)
        .getByRole('button', { name: t('feedback') })
        .click();
      await readOnlyNotice('questionnaire_closed').waitFor();
      const comment = shown(page).getByLabel('Comments');
      const said = await comment.inputValue();
      await comment.press('End');
      await page.keyboard.type(' more');
      expect(await comment.inputValue()).toBe(said);
      // The stars are a picture of the rating: none takes a tap.
      await shown(page).getByRole('group').first().waitFor();
      // Zero radios on a page not yet drawn would prove nothing, hence the wait for the first
      // group before this count.
      expect(await shown(page).getByRole('radio').count()).toBe(0);
      expect(
        await shown(page)
          .getByRole('button', { name: t('submit_button_title') })
          .count(),
      ).toBe(0);
      await shoot(page, `questionnaire-read-only-${locale}`);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'at stage 4 the academic reads both sides, passes with 8.5 and a report, and finds them on reopening (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'academic@demo.gr');
      await openEntry(page, t, 'drawer_contracts_title');
      // Used twice: to fill in the assessment, and to open it again after the save.
      const open = () =>
        contractCard(page, t, 23)
          .getByRole('button', { name: t('finalReport') })
          .click();
      await open();
      const body = shown(page);
      await body.getByText(t('finalReportTitle')).waitFor();
      await body.getByRole('button', { name: t('studentFeedback') }).click();
      await body.getByText('Great mentors, clear goals.').waitFor();
      await body.getByRole('button', { name: t('organizationFeedback') }).click();
      await body.getByText('Strong engineer, needs to document more.').waitFor();
      await body.getByRole('button', { name: t('studentReport') }).click();
      await shoot(page, `final-report-academic-${locale}`);

      // getByLabel matches substrings by default; exact keeps out a longer label that contains the
      // same word.
      await body.getByLabel(t('success'), { exact: true }).check();
      await body.getByLabel(t('grade')).fill('8.5');
      await body.getByLabel(t('finalReportHint')).fill('A careful, well documented placement.');
      await shoot(page, `final-report-academic-filled-${locale}`);
      await submitAndLeave(
        page,
        t,
        'The final assessment was saved.',
        'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT',
      );
      await contractCard(page, t, 23).waitFor();

      await open();
      // The reopened form may show before its saved values arrive, so the grade is polled. Once it
      // reads 8.5, the report and the result are read without waiting.
      await expect.poll(() => shown(page).getByLabel(t('grade')).inputValue()).toBe('8.5');
      expect(await shown(page).getByLabel(t('finalReportHint')).inputValue()).toBe(
        'A careful, well documented placement.',
      );
      expect(await shown(page).getByLabel(t('success'), { exact: true }).isChecked()).toBe(true);
      await context.close();
    },
  );
});
