// The academic walks every page its side menu leads to, in both languages, and uses each page's main action:
// no page may log an error, throw, call an endpoint the server does not know, show a translation key or
// leave English on a Greek page. With E2E_SHOTS set, one screenshot per page is kept.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  back,
  choose,
  contractCard,
  heading,
  lastBody,
  notificationsPage,
  settingsPages,
  startWalk,
  submit,
} from './deep_walk_steps';
import { shown } from './sign_in_steps';
import { type Language, server, useBrowser } from './support';

/**
 * The heading is looked up from `page`, not from `shown(page)`, because Playwright resolves a
 * `has` locator inside each list item it filters. Being a lazy locator, the card is searched for
 * again at every use, so it survives the list being redrawn.
 */
const studentCard = (page: Page, name: string) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { level: 2, name }) });

describe('the academic walks every page', () => {
  const { browser } = useBrowser();

  // Each language is a walk of its own with its own 180 seconds. Inside a walk the steps share one
  // page and start where the previous one ended, so their order matters.
  it.each(['en-US', 'el-GR'] as const)('%s', { timeout: 180_000 }, async (locale: Language) => {
    const walk = await startWalk(browser(), locale, 'academic@demo.gr');
    const { context, page, t, visit, visitDialog, entry, watch } = walk;

    await entry('drawer_dashboard_title');
    await shown(page)
      .getByRole('region', { name: t('drawer_profile_title') })
      .getByRole('heading', { name: 'Ioannis Vlachos' })
      .waitFor();

    // Endorsements: narrowed by name and department, then a student and a skill endorsed.
    await entry('drawer_endorsment_title');
    await studentCard(page, 'Dimitris Alexiou').waitFor();
    // The button carrying the page's title is pressed before the last name and department fields
    // are used.
    await shown(page)
      .getByRole('button', { name: t('drawer_endorsment_title') })
      .click();
    await shown(page)
      .getByRole('textbox', { name: t('coordinator_edit_profile_last_name') })
      .fill('alexiou');
    await choose(page, t('academic_department'), 'BSc in Informatics and Telecommunications');
    await visit('endorsement-filters', ['alexiou']);
    await shown(page).getByRole('button', { name: 'Search' }).click();
    // Polled, since the list narrows some time after the click. The comparison is with the whole
    // array, so a second student left in the list fails it just as an empty list does.
    await expect
      .poll(() => shown(page).getByRole('heading', { level: 2 }).allTextContents())
      .toEqual(['Dimitris Alexiou']);
    const alexiou = studentCard(page, 'Dimitris Alexiou');
    await alexiou.getByRole('button', { name: t('endorse_action') }).click();
    await alexiou.getByText(t('endorsed'), { exact: true }).waitFor();
    // The pressed state is part of the locator: the click needs SQL not yet endorsed, and the wait
    // after it needs a separate locator, as this one stops matching once the button is pressed.
    await alexiou.getByRole('button', { name: 'SQL', pressed: false }).click();
    await alexiou.getByRole('button', { name: 'SQL', pressed: true }).waitFor();
    await visit('endorsed');

    // Contracts: one signed on its details, and a final assessment given.
    await entry('drawer_contracts_title');
    await contractCard(page, t, 23).waitFor();
    await contractCard(page, t, 17)
      .getByRole('button', { name: t('intership_contract'), exact: true })
      .click();
    const own = shown(page).getByRole('region', { name: t('intership_academic_signature') });
    const sign = own.getByRole('button', { name: t('contract_sign'), exact: true });
    await sign.waitFor();
    await visit('contract-details');
    await sign.click();
    const signing = page.getByRole('dialog');
    await visitDialog('sign-contract', signing, ['Dimitris Alexiou', 'Aegean Software S.A.']);
    await signing.getByRole('button', { name: t('contract_sign_dialog_confirm') }).click();
    await signing.waitFor({ state: 'detached' });
    // Today's date appears in the academic's own signature region once the signature is in. The
    // match is a loose one, so text around the date, such as a time, does no harm.
    await own.getByText(format(new Date(), 'dd/MM/yyyy'), { exact: false }).waitFor();
    // `count` reads once without retrying, so it comes after the wait for the date, when the
    // region already shows the signature.
    expect(await sign.count()).toBe(0);
    await visit('contract-signed');
    await back(page, t, t('drawer_contracts_title'));

    await contractCard(page, t, 23)
      .getByRole('button', { name: t('finalReport') })
      .click();
    await heading(page, t('finalReport'));
    const body = shown(page);
    await body.getByText(t('finalReportTitle')).waitFor();
    // All three are pressed before the visit, so the page is checked in the state they leave it
    // in.
    await body.getByRole('button', { name: t('studentFeedback') }).click();
    await body.getByRole('button', { name: t('organizationFeedback') }).click();
    await body.getByRole('button', { name: t('studentReport') }).click();
    await visit('final-report');
    // Exact, so that a longer label which merely contains this word is not ticked instead.
    await body.getByLabel(t('success'), { exact: true }).check();
    await body.getByLabel(t('grade')).fill('8.5');
    const report = 'A careful, well documented placement.';
    await body.getByLabel(t('finalReportHint')).fill(report);
    await visit('final-report-filled', [report]);
    await submit(page, t, 'The final assessment was saved.');
    // Shows how the form is turned into the request: the typed text 8.5 goes out as a number and
    // the ticked box as 1. `toMatchObject` ignores further fields, but property names must match
    // in case too, hence the spelling `contracT_ID`.
    expect(await lastBody('INTERNSHIP_CONTRACTS/UpdateACADEMIC_FINAL_REPORT')).toMatchObject({
      contracT_ID: 23,
      GRADE: 8.5,
      PASSED: 1,
    });
    await contractCard(page, t, 23).waitFor();

    await notificationsPage(walk);
    await settingsPages(walk, 'academic@demo.gr');

    // Profile: a new telephone, saved and shown on the card.
    await entry('drawer_profile_title');
    await shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .click();
    const telephone = shown(page).getByLabel(t('telephone'), { exact: true });
    // Waits until the stored number has been loaded into the form. Typing earlier could have the
    // new number overwritten by the loaded one.
    await expect.poll(() => telephone.inputValue()).not.toBe('');
    await visit('profile-edit');
    await telephone.fill('2107275999');
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .click();
    await shown(page).getByText('2107275999').waitFor();
    // Exactly one save is expected; a form sent twice would fail here.
    expect(await server.requests('ACADEMIC/InsertACADEMIC')).toHaveLength(1);
    await visit('profile-saved');

    // Read after the last page, so that problems gathered anywhere along the walk count.
    expect(watch.problems).toEqual([]);
    await context.close();
  });
});
