// The failure roads of the organization and the academic.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, failedInPlace, menuLoad, type Road, type Row, walkRow } from './failure_roads_steps';
import { openEntry } from './menu_steps';
import { shown } from './sign_in_steps';
import { useBrowser } from './support';

const organization = 'organization@demo.gr';
const academic = 'academic@demo.gr';

/**
 * The contract number is told by the card's whole line of text, label and id together. With
 * `exact`, id 23 matches a line ending in ": 23" and not one ending in ": 230", which a looser
 * match would also take.
 */
function contractCard(page: Page, t: Road['t'], id: number) {
  return shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });
}

const studentCard = (page: Page, name: string) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { level: 2, name }) });

/**
 * Each row is walked through five rounds on one page: four failures with a retry, then the slow
 * answer. So `works` must end where the next `ready` can begin. For an action row, the retry
 * presses the button again without another `ready`, over the input the failed call left.
 */
const rows: Row[] = [
  {
    holder: 'OrganizationProfileProvider',
    email: organization,
    endpoint: 'ORGANIZATIONS/GetORGANIZATIONS',
    ...menuLoad('drawer_profile_title'),
    works: async ({ page, t }) => {
      await button(page, t('profile_edit_button')).waitFor();
    },
    failed: async (road, sentence) => {
      await failedInPlace(road, sentence);
      // `count()` reads the page at once and does not wait, so it comes after the wait for the
      // failure message; earlier, a zero could just mean a page still loading.
      expect(await button(road.page, road.t('profile_edit_button')).count()).toBe(0);
    },
  },
  {
    holder: 'OrganizationAchievementProvider',
    email: organization,
    endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_LEVEL',
    ...menuLoad('drawer_achivements_title'),
    works: async ({ page, t }) => {
      await shown(page)
        .getByRole('region', { name: t('achievements_level_hint') })
        .waitFor();
    },
    // The badges come from a call of their own, and stay.
    failed: async (road, sentence) => {
      const { page, t } = road;
      await shown(page)
        .getByRole('region', { name: t('badges_earned') })
        .getByRole('listitem')
        .first()
        .waitFor();
      // The search is narrowed to the level's region, so a message and retry button shown
      // elsewhere on the page do not count.
      await failedInPlace(road, sentence, shown(page).getByRole('region', { name: t('achievements_level_hint') }));
    },
  },
  {
    holder: 'AcademicProfileProvider',
    email: academic,
    endpoint: 'ACADEMIC/InsertACADEMIC',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_profile_title'),
    ready: async ({ page, t }) => {
      const submit = button(page, t('submit_button_title'));
      // A round can begin on the form or on the profile card, where a working save leads.
      // `isVisible()` answers without waiting; when the form is not up, the edit button opens it.
      if (!(await submit.isVisible())) {
        await button(page, t('profile_edit_button')).click();
        await submit.waitFor();
      }
      const telephone = shown(page).getByLabel(t('telephone'), { exact: true });
      // An empty telephone means the stored profile has not filled the form yet. Typing before
      // that could lose the new number to the stored one.
      await expect.poll(() => telephone.inputValue()).not.toBe('');
      await telephone.fill('2107275999');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await button(page, t('profile_edit_button')).waitFor();
      await shown(page).getByText('2107275999').waitFor();
    },
    kept: ({ page, t }) => [[shown(page).getByLabel(t('telephone'), { exact: true }), '2107275999']],
  },
  {
    holder: 'AcademicEndorsementProvider',
    email: academic,
    endpoint: 'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS',
    kind: 'action',
    open: async ({ page, t }) => {
      await openEntry(page, t, 'drawer_endorsment_title');
      await studentCard(page, 'Dimitris Alexiou').waitFor();
      await button(page, t('drawer_endorsment_title')).click();
    },
    ready: ({ page, t }) =>
      shown(page)
        .getByRole('textbox', { name: t('coordinator_edit_profile_last_name') })
        .fill('alexiou'),
    trigger: ({ page }) => button(page, 'Search').click(),
    works: async ({ page }) => {
      // The whole list of headings is compared, so one student too many fails as surely as none.
      // Polling gives the list time to shrink to the match.
      await expect
        .poll(() => shown(page).getByRole('heading', { level: 2 }).allTextContents())
        .toEqual(['Dimitris Alexiou']);
    },
    kept: ({ page, t }) => [
      [shown(page).getByRole('textbox', { name: t('coordinator_edit_profile_last_name') }), 'alexiou'],
    ],
  },
  {
    holder: 'AcademicFinalReportProvider',
    email: academic,
    endpoint: 'INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_contracts_title'),
    ready: async ({ page, t }) => {
      // This starts from the list of contracts, so `works` has to wait for card 23 to be back
      // before the next round.
      await contractCard(page, t, 23)
        .getByRole('button', { name: t('finalReport') })
        .click();
      const body = shown(page);
      await body.getByText(t('finalReportTitle')).waitFor();
      await body.getByRole('button', { name: t('studentReport') }).click();
      await body.getByLabel(t('success'), { exact: true }).check();
      await body.getByLabel(t('grade')).fill('8.5');
      await body.getByLabel(t('finalReportHint')).fill('A careful placement.');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      // The sentence is fixed English, which fits the default `en-US` of `walkRow`.
      await page.getByRole('alert').filter({ hasText: 'The final assessment was saved.' }).waitFor();
      // The emulated pointer resting on the message would hold it, and the page that closes with it, open.
      await page.mouse.move(195, 100);
      await contractCard(page, t, 23).waitFor();
    },
    kept: ({ page, t }) => [
      [shown(page).getByLabel(t('grade')), '8.5'],
      [shown(page).getByLabel(t('finalReportHint')), 'A careful placement.'],
    ],
  },
];

describe('failure roads of the organization and the academic', () => {
  const { browser } = useBrowser();

  // The two minutes cover the sign-in and all five rounds of a row, in which a single missing call
  // may take 20 seconds to be reported.
  it.each(rows)('$holder: $endpoint', { timeout: 120_000 }, async (row) => {
    await walkRow(browser(), row);
  });
});
