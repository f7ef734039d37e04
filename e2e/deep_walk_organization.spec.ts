// The organization walks every page its side menu leads to, in both languages, and uses each page's main
// action: no page may log an error, throw, call an endpoint the server does not know, show a translation key
// or leave English on a Greek page. With E2E_SHOTS set, one screenshot per page is kept.
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  back,
  cardWith,
  choose,
  contractCard,
  heading,
  lastBody,
  main,
  notificationsPage,
  openFilters,
  rateFirst,
  settingsPages,
  startWalk,
  submit,
  type T,
} from './deep_walk_steps';
import { shown } from './sign_in_steps';
import { type Language, server, useBrowser } from './support';

/**
 * Serves both as the menu entry's key and, through `t`, as the title that `back` is given when
 * returning to the list.
 */
const internships = 'drawer_interships_title';
/**
 * Looks inside the named applicant's card only, so one applicant's status is never taken for
 * another's.
 */
const statusOf = (page: Page, name: string) => cardWith(page, name).getByTestId('applicant-status');

/** A slider set from 0 in steps of 5. */
async function setSlider(page: Page, label: string, percent: number) {
  const slider = shown(page).getByRole('slider', { name: label });
  await slider.focus();
  // Home moves the slider to its minimum first, so the result does not depend on the weight stored
  // before.
  await slider.press('Home');
  // One key press per step of 5: 40 takes 8 presses. Pass multiples of 5 only, since 42 would give
  // 9 presses and end at 45.
  for (let i = 0; i < percent / 5; i++) await slider.press('ArrowRight');
}

/** The button of an internship's card. */
const internshipButton = (page: Page, t: T, title: string, button: string) =>
  cardWith(page, title).getByRole('button', { name: t(button) });

describe('the organization walks every page', () => {
  const { browser } = useBrowser();

  // One page is used from start to end and the data changes on the way: applicants are decided, a
  // contract is signed, an internship is withdrawn. Later steps rely on the earlier ones having
  // returned to the right page.
  it.each(['en-US', 'el-GR'] as const)('%s', { timeout: 180_000 }, async (locale: Language) => {
    const walk = await startWalk(browser(), locale, 'organization@demo.gr');
    const { context, page, t, visit, visitDialog, entry, watch } = walk;

    // Home: the cards, and an internship opened from its row.
    await entry('drawer_dashboard_title');
    await shown(page)
      .getByRole('region', { name: t('placement_title') })
      .getByRole('listitem')
      .filter({ hasText: 'QA Automation Intern' })
      .getByRole('button')
      .click();
    await heading(page, t('intership_placement'));
    await visit('home-internship-details');
    await back(page, t, t('drawer_dashboard_title'));

    // An internship's applicants: an offer, an interview and a refusal.
    await entry(internships);
    await internshipButton(page, t, 'QA Automation Intern', 'intership_view').click();
    await heading(page, t('intership_placement'));
    // The heading does not prove that the applicants have arrived, so the first one is awaited
    // before the page is checked.
    await shown(page)
      .getByRole('list', { name: t('intership_applicants') })
      .getByRole('listitem')
      .first()
      .waitFor();
    await visit('applicants');
    await cardWith(page, 'Eleni Markou')
      .getByRole('button', { name: t('intership_application_offer') })
      .click();
    await expect.poll(() => statusOf(page, 'Eleni Markou').textContent()).toContain('Offer');

    await cardWith(page, 'Giorgos Papadakis')
      .getByRole('button', { name: t('intership_application_interview') })
      .click();
    const dialog = page.getByRole('dialog', { name: t('interview_title') });
    // Confirmed while still empty, on purpose: date and time are both required, which gives the
    // two messages counted next, and the dialog stays open to be filled in.
    await dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }).click();
    expect(await dialog.getByText(t('field_required')).count()).toBe(2);
    await visitDialog('interview', dialog);
    await dialog.getByLabel(t('interview_date')).click();
    // The pickers are dialogs too, open together with the interview dialog, so each is found by
    // its own name.
    const calendar = page.getByRole('dialog', { name: t('interview_date') });
    await visitDialog('interview-date', calendar);
    // No day is picked before OK; the status checked further down expects today's date.
    await calendar.getByRole('button', { name: t('interview_picker_ok') }).click();
    await dialog.getByLabel(t('interview_time')).click();
    const clock = page.getByRole('dialog', { name: t('interview_time') });
    await visitDialog('interview-time', clock);
    // Exact matters for both options: a loose match for 9 hours would also find 19 hours, and 7
    // minutes would also find 17, 27 and so on.
    await clock.getByRole('option', { name: '9 hours', exact: true }).click();
    await clock.getByRole('option', { name: '7 minutes', exact: true }).click();
    await clock.getByRole('button', { name: t('interview_picker_ok') }).click();
    // The field must hold the padded time before the dialog is confirmed a second time: 9 hours
    // and 7 minutes read 09:07.
    await expect.poll(() => dialog.getByLabel(t('interview_time')).inputValue()).toBe('09:07');
    await dialog.getByRole('button', { name: t('privacy_settings_stop_dialog_confirm') }).click();
    const today = format(new Date(), 'dd/MM/yyyy');
    // Date and time are joined in one status: on 5 March 2025 it would contain "Interview
    // 05/03/2025 09:07".
    await expect.poll(() => statusOf(page, 'Giorgos Papadakis').textContent()).toContain(`Interview ${today} 09:07`);
    await cardWith(page, 'Katerina Lambrou')
      .getByRole('button', { name: t('intership_application_reject') })
      .click();
    await expect.poll(() => statusOf(page, 'Katerina Lambrou').textContent()).toContain('Rejected');
    await visit('applicants-decided');
    // One request each for the offer, the interview and the refusal. The first confirmation, with
    // empty fields, must not have sent a fourth.
    expect(await server.requests('INTERNSHIP_APPLICATIONS/ChangeApplicationStatus')).toHaveLength(3);
    await back(page, t, t(internships));

    // An internship's contracts: one signed on its details.
    await internshipButton(page, t, 'Mobile Developer Intern', 'intership_contract').click();
    await heading(page, t('intership_contracts_title'));
    // The card is awaited as well as the heading, so the page is checked with its contracts on it.
    await contractCard(page, t, 17).waitFor();
    await visit('contracts');
    await contractCard(page, t, 17)
      .getByRole('button', { name: t('intership_contract'), exact: true })
      .click();
    // Everything about signing is looked for in the organization's own region, apart from the
    // other party's signature on the same contract.
    const own = shown(page).getByRole('region', { name: t('intership_organization_signature') });
    await own.getByRole('button', { name: t('contract_sign'), exact: true }).waitFor();
    await visit('contract-details');
    await own.getByRole('button', { name: t('contract_sign'), exact: true }).click();
    const signing = page.getByRole('dialog');
    await visitDialog('sign-contract', signing, ['Dimitris Alexiou', 'Aegean Software S.A.']);
    await signing.getByRole('button', { name: t('contract_sign_dialog_confirm') }).click();
    // The dialog has to be gone before the page below it is read and checked.
    await signing.waitFor({ state: 'detached' });
    // The minute of signing cannot be known in advance, so only the shape is matched, for example
    // 05/03/2025 14:30. The anchors demand a text that is nothing but date and time.
    await own.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
    await visit('contract-signed');
    // Two steps back, in the reverse order of opening: from the details to the contracts, then to
    // the internships.
    await back(page, t, t('intership_contracts_title'));
    await back(page, t, t(internships));

    // A finished internship's contract: the student rated.
    await internshipButton(page, t, 'Data Engineering Intern', 'intership_contract').click();
    await contractCard(page, t, 29)
      .getByRole('button', { name: t('feedback') })
      .click();
    await rateFirst(page, t, 3);
    const comment = 'Reliable and quick to learn.';
    await shown(page).getByLabel('Comments').fill(comment);
    await visit('contract-feedback', [comment]);
    await submit(page, t, 'Thank you, your ratings were saved.');
    // Follows the rating through to the server: the 3 given to the first item must arrive as the
    // number 3 in the first entry of the list sent.
    expect((await lastBody('USER_FEEDBACK/InsertUSER_FEEDBACK')).USER_FEEDBACK_VALUES[0].USER_FEEDBACK_VALUE).toBe(3);
    await contractCard(page, t, 29).waitFor();
    await back(page, t, t(internships));

    // A withdrawal, asked first.
    await internshipButton(page, t, 'Junior Front-end Developer (React)', 'intership_withdraw').click();
    // Found by its title, so the walk goes on only if the withdrawal is really asked about before
    // it is done.
    const ask = page.getByRole('dialog', { name: t('intership_withdraw_dialog_title') });
    await visitDialog('withdraw', ask);
    await ask.getByRole('button', { name: t('intership_withdraw_dialog_delete') }).click();
    await ask.waitFor({ state: 'detached' });
    await expect.poll(() => cardWith(page, 'Junior Front-end Developer (React)').textContent()).toContain('Withdraw');

    // The list narrowed by status.
    await openFilters(page, t('placement_title'));
    await choose(page, t('notification_status'), t('intership_status_awaiting'));
    await main(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The count settles first, proving that the other internships are gone; the card awaited next
    // proves that the right one is left.
    await expect.poll(() => main(page).getByRole('listitem').count()).toBe(1);
    await cardWith(page, 'QA Automation Intern').waitFor();
    await visit('internships-awaiting');

    await notificationsPage(walk);
    await settingsPages(walk, 'organization@demo.gr');

    // Profile: the weights moved and saved.
    await entry('drawer_profile_title');
    await shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .waitFor();
    await visit('profile-edit');
    // The four weights add up to 100 and are all different, so each percentage looked for after
    // saving can come from one weight only.
    const weights = [
      ['coordinator_edit_profile_gpa', 40],
      ['coordinator_edit_profile_personal', 30],
      ['coordinator_edit_profile_skills', 20],
      ['coordinator_edit_profile_previous', 10],
    ] as const;
    // One slider after the other, as each is driven by key presses on the same page.
    for (const [label, percent] of weights) await setSlider(page, t(label), percent);
    await shown(page)
      .getByRole('button', { name: t('submit_button_title') })
      .click();
    // These texts are awaited before the requests are counted, so the save has been through by
    // then. Exact keeps a longer text containing the percentage from matching.
    for (const text of ['40%', '30%', '20%', '10%']) await shown(page).getByText(text, { exact: true }).waitFor();
    expect(await server.requests('ORGANIZATIONS/InsertORGANIZATIONS')).toHaveLength(1);
    await visit('profile-saved');

    await entry('drawer_achivements_title');
    // Waits for a level bar and not just the region, so the page is checked with its levels drawn.
    await shown(page)
      .getByRole('region', { name: t('achievements_level_hint') })
      .getByTestId('level-bar')
      .first()
      .waitFor();
    await visit('achievements');

    // Read after the last visit, so the whole walk is covered, dialogs included.
    expect(watch.problems).toEqual([]);
    await context.close();
  });
});
