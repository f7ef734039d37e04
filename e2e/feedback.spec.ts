import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone } from './menu_steps';
import { shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

type T = (key: string) => string;
type Answers = { USER_FEEDBACK_VALUES: { FEEDBACK_ID: number; USER_FEEDBACK_VALUE: number | null }[] };
const insert = 'USER_FEEDBACK/InsertUSER_FEEDBACK';
const comment = 'INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK';

const lastBody = async (endpoint: string) => JSON.parse((await server.requests(endpoint)).at(-1)?.body ?? '{}');
const ratings = (body: Answers) => body.USER_FEEDBACK_VALUES.map((a) => [a.FEEDBACK_ID, a.USER_FEEDBACK_VALUE]);
const contractCard = (page: Page, t: T, id: number) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });

/** The star bars on show, one per statement. */
const bars = (page: Page) => shown(page).locator('.MuiRating-root');
const filledStars = (bar: Locator) => bar.locator('.MuiRating-iconFilled').count();
/** Taps the n-th star (1 to 5) of a bar. */
const tapStar = (bar: Locator, n: number) =>
  bar
    .locator('label')
    .nth(n - 1)
    .click();

async function waitForBars(page: Page, count: number) {
  await expect.poll(() => bars(page).count(), { timeout: 15_000 }).toBe(count);
}

/** Submits a page that closes with its snack bar, and waits until the page beneath is back. */
async function submitAndClose(page: Page, t: T) {
  const title = shown(page).getByRole('banner').getByRole('heading', { level: 1 });
  const before = await title.textContent();
  await shown(page)
    .getByRole('button', { name: t('submit_button_title') })
    .click();
  // A finger leaves the screen; a mouse left over the bar would hold it open.
  await page.mouse.move(0, 0);
  await page.getByRole('alert').waitFor();
  await expect.poll(() => title.textContent(), { timeout: 15_000 }).not.toBe(before);
}

describe('feedback and final reports', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'a student rates an internship from the placements page (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openEntry(page, t, 'student_placement', 'drawer_interships_title');
      // Only a completed placement takes feedback.
      const main = shown(page).getByRole('main');
      await main.getByRole('button', { name: t('placement_title') }).click();
      await main.getByRole('combobox', { name: t('notification_status') }).click();
      await page.getByRole('option', { name: t('intership_status_completed') }).click();
      await main.getByRole('button', { name: 'Search', exact: true }).click();
      await shown(page)
        .getByRole('listitem')
        .filter({ hasText: 'Digital Marketing Intern' })
        .getByRole('button', { name: t('student_feedback') })
        .click();
      await waitForBars(page, 4);
      expect(await filledStars(bars(page).nth(0))).toBe(4);
      expect(await filledStars(bars(page).nth(3))).toBe(0);
      await tapStar(bars(page).nth(3), 3);
      expect(await filledStars(bars(page).nth(3))).toBe(3);
      await shoot(page, `feedback-internship-${locale}`);
      await submitAndClose(page, t);
      expect(ratings(await lastBody(insert))).toEqual([
        [101, 4],
        [102, 5],
        [103, 3],
        [104, 3],
      ]);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'at stage 3 the student rates, comments and reports, and the organization rates and comments (%s)',
    async (locale) => {
      const student = await signedInPhone(browser(), locale, 'student@demo.gr');
      const { page, t } = student;
      await openEntry(page, t, 'student_contract', 'drawer_interships_title');
      await contractCard(page, t, 29)
        .getByRole('button', { name: t('feedback') })
        .click();
      await waitForBars(page, 5);
      await tapStar(bars(page).nth(0), 5);
      await shown(page).getByLabel('Comments').fill('Καλή καθοδήγηση, σαφείς στόχοι.');
      await shoot(page, `feedback-contract-student-${locale}`);
      await submitAndClose(page, t);
      expect(ratings(await lastBody(insert))).toEqual([
        [201, 5],
        [202, null],
        [203, null],
        [204, null],
        [205, null],
      ]);
      expect(await lastBody(comment)).toEqual({ CONTRACT_ID: 29, OTHER_FEEDBACK: 'Καλή καθοδήγηση, σαφείς στόχοι.' });

      await contractCard(page, t, 29)
        .getByRole('button', { name: t('finalReport') })
        .click();
      await shown(page).getByLabel(t('finalReportHint')).fill('Built the nightly data loads.\nΈμαθα πολλά.');
      await shoot(page, `final-report-student-${locale}`);
      await submitAndClose(page, t);
      expect((await lastBody('INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT')).STUDENT_REPORT).toBe(
        'Built the nightly data loads.\nΈμαθα πολλά.',
      );
      await student.context.close();

      const org = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openEntry(org.page, t, 'drawer_interships_title');
      await shown(org.page)
        .getByRole('listitem')
        .filter({ hasText: 'Data Engineering Intern' })
        .getByRole('button', { name: t('intership_contract') })
        .click();
      await contractCard(org.page, t, 29)
        .getByRole('button', { name: t('feedback') })
        .click();
      await waitForBars(org.page, 5);
      await tapStar(bars(org.page).nth(2), 4);
      await shown(org.page).getByLabel('Comments').fill('Reliable and curious.');
      await shoot(org.page, `feedback-contract-organization-${locale}`);
      await submitAndClose(org.page, t);
      expect(ratings(await lastBody(insert))).toEqual([
        [301, null],
        [302, null],
        [303, 4],
        [304, null],
        [305, null],
      ]);
      expect(await lastBody(comment)).toEqual({ CONTRACT_ID: 29, OTHER_FEEDBACK: 'Reliable and curious.' });
      // The organization's submit reloads no student's applications.
      expect(await server.requests('STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS')).toHaveLength(2);
      await org.context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'at stage 4 the academic reads both sides, passes with 8.5 and a report, and finds them again (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'academic@demo.gr');
      await openEntry(page, t, 'drawer_contracts_title');
      const card = contractCard(page, t, 23);
      await card.getByRole('button', { name: t('finalReport') }).click();
      const body = shown(page);
      await body.getByText(t('finalReportTitle')).waitFor();
      await body.getByRole('button', { name: t('studentFeedback') }).click();
      await body.getByRole('button', { name: t('organizationFeedback') }).click();
      await body.getByRole('button', { name: t('studentReport') }).click();
      await body.getByText('Strong engineer, needs to document more.').waitFor();
      await body.getByText('Great mentors, clear goals.').waitFor();
      await body.getByText('I built the ingestion pipeline for the passenger counters and its alerts.').waitFor();
      expect(await body.locator('.MuiRating-iconFilled').count()).toBe(5 + 4 + 3 + 4 + 5 + (4 + 5 + 3 + 4 + 4));
      await shoot(page, `final-report-academic-${locale}`);

      await body.getByRole('radio', { name: t('success') }).check();
      await body.getByLabel(t('grade')).fill('8.5abc');
      await body.getByText(t('field_double')).waitFor();
      await body.getByLabel(t('grade')).fill('8.5');
      await body.getByLabel(t('finalReportHint')).fill('Careful work.\nWell documented.');
      await shoot(page, `final-report-academic-verdict-${locale}`);
      await submitAndClose(page, t);
      expect(await lastBody('INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT')).toMatchObject({
        contracT_ID: 23,
        internshiP_ID: null,
        PASSED: 1,
        GRADE: 8.5,
        FINAL_REPORT_ACADEMIC: 'Careful work.\nWell documented.',
      });

      await card.getByRole('button', { name: t('finalReport') }).click();
      await expect.poll(() => shown(page).getByLabel(t('grade')).inputValue(), { timeout: 15_000 }).toBe('8.5');
      expect(
        await shown(page)
          .getByRole('radio', { name: t('success') })
          .isChecked(),
      ).toBe(true);
      expect(await shown(page).getByLabel(t('finalReportHint')).inputValue()).toBe('Careful work.\nWell documented.');
      await context.close();
    },
  );
});
