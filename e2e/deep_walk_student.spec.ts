// The student walks every page its side menu leads to, in both languages, and uses each page's main action:
// no page may log an error, throw, call an endpoint the server does not know, show a translation key or
// leave English on a Greek page. With E2E_SHOTS set, one screenshot per page is kept.
import { format } from 'date-fns';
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
} from './deep_walk_steps';
import { shellTitle, shown } from './sign_in_steps';
import { type Language, server, useBrowser } from './support';

/**
 * The group key given to `entry` for the internship pages. The group is clicked only while the
 * wanted entry isn't visible, so later entries of the same group skip that click.
 */
const internships = 'drawer_interships_title';
/**
 * One title in both languages, since it is data and not a translation. It is passed as a plain
 * string, so its dot and brackets need no escaping.
 */
const node = 'Προγραμματιστής Back-end (Node.js)';

/**
 * An upload built in memory, so no file on disk is needed. The name is also written inside as a
 * PDF comment, which makes the bytes of each document differ.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`),
});

describe('the student walks every page', () => {
  const { browser } = useBrowser();

  // The steps build on each other: the application made from the search is looked for under the
  // applications later. They therefore stay one test per language, with a timeout long enough for
  // the whole walk.
  it.each(['en-US', 'el-GR'] as const)('%s', { timeout: 180_000 }, async (locale: Language) => {
    const walk = await startWalk(browser(), locale, 'student@demo.gr');
    const { context, page, t, visit, visitDialog, entry, watch } = walk;

    // Home: the cards, and an application opened from its row.
    await entry('drawer_dashboard_title');
    const row = shown(page)
      .getByRole('region', { name: t('placement_title') })
      .getByRole('listitem')
      .filter({ hasText: 'Mobile Developer Intern' });
    await row.getByRole('button').click();
    await heading(page, t('intership_placement'));
    await shown(page).getByText('Mobile Developer Intern', { exact: true }).waitFor();
    await visit('home-internship-details');
    await back(page, t, t('drawer_dashboard_title'));

    // Search: by keyword, the details of the one found, then apply to it.
    await entry('student_search_new_intership', internships);
    const found = main(page).getByRole('listitem');
    // Waits for the unfiltered list first. Only then does the single result further down show that
    // the filter narrowed anything.
    await expect.poll(() => found.count()).toBeGreaterThan(3);
    await openFilters(page, t('placement_title'));
    await main(page).getByLabel(t('student_keyword')).fill('node');
    await visit('search-filters', ['node']);
    await main(page)
      .getByRole('button', { name: t('intership_publication_date') })
      .click();
    const range = page.getByRole('dialog', { name: t('intership_publication_date') });
    await visitDialog('search-publication-range', range);
    // Cancelled, so the keyword alone narrows the search. The dialog must be gone before the page
    // under it is used again.
    await range.getByRole('button', { name: t('date_range_cancel') }).click();
    await range.waitFor({ state: 'detached' });
    await main(page).getByRole('button', { name: 'Search', exact: true }).click();
    // From here `found` matches exactly one card, which lets the clicks below use it without
    // `first()`: Playwright refuses a click on a locator that matches several elements.
    await expect.poll(() => found.count()).toBe(1);
    await visit('search-results', ['node']);
    await found.getByRole('button', { name: node }).click();
    await heading(page, t('intership_placement'));
    await visit('search-details');
    await back(page, t, t('student_search_new_intership'));
    await found.getByRole('button', { name: t('student_apply') }).click();
    // The status on the card shows that the application went through before the walk moves on to
    // the applications page.
    await cardWith(page, node).getByText('Applied', { exact: true }).waitFor();
    await visit('search-applied', ['node']);

    // Applications: the new one is there; its details; then withdrawn.
    await entry('student_application', internships);
    const applied = cardWith(page, node);
    await applied.getByText('Applied', { exact: true }).waitFor();
    await applied.getByRole('button', { name: node }).click();
    await heading(page, t('intership_placement'));
    await visit('application-details');
    await back(page, t, t('student_application'));
    // The list draws only the cards on screen: the first card is the one withdrawn.
    const withdrawn = 'Junior Front-end Developer (React)';
    // Found by its title and not by its status, so the same locator still matches once the card
    // reads "Removed".
    const first = cardWith(page, withdrawn);
    await first.getByRole('button', { name: t('student_remove') }).click();
    // `t` takes only a key, so the title is put into the placeholder by hand to get the dialog's
    // accessible name.
    const ask = page.getByRole('dialog', { name: t('student_withdraw_dialog_title').replace('{{title}}', withdrawn) });
    // The title stays in Latin letters on the Greek page too. Passing it as typed text lets the
    // check for leftover English tell it from a missing translation.
    await visitDialog('withdraw-application', ask, [withdrawn]);
    await ask.getByRole('button', { name: t('student_withdraw_dialog_confirm') }).click();
    await ask.waitFor({ state: 'detached' });
    await first.getByText('Removed', { exact: true }).waitFor();
    await visit('application-removed');

    // Placements: the completed ones, and a rating of one.
    await entry('student_placement', internships);
    const placements = main(page).getByRole('listitem');
    // The count goes from 2 here to 3 after the filter. Because the two differ, the old list can't
    // satisfy the second poll.
    await expect.poll(() => placements.count()).toBe(2);
    await openFilters(page, t('placement_title'));
    await choose(page, t('notification_status'), t('intership_status_completed'));
    await main(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => placements.count()).toBe(3);
    await visit('placements-completed');
    await placements
      .first()
      .getByRole('button', { name: t('student_feedback') })
      .click();
    await heading(page, t('feedback_title'));
    // Rates the first statement only, which is why the check of the request body below reads index
    // 0 and expects 5.
    await rateFirst(page, t, 5);
    await visit('placement-feedback');
    await submit(page, t, 'Thank you, your ratings were saved.');
    expect((await lastBody('USER_FEEDBACK/InsertUSER_FEEDBACK')).USER_FEEDBACK_VALUES[0].USER_FEEDBACK_VALUE).toBe(5);
    // There is no `back` here: the form closes by itself after saving. `submit` has moved the
    // pointer off the message, which would otherwise hold the page open.
    await shellTitle(page)
      .filter({ hasText: t('student_placement') })
      .waitFor();

    // Contracts: sign one on its details; rate and report on another.
    await entry('student_contract', internships);
    // The id is matched as exact text, so 17 can't also pick a card numbered 170. The locator is
    // looked up anew at each use and serves again after signing.
    const contract = contractCard(page, t, 17);
    await contract.getByRole('button', { name: t('intership_contract'), exact: true }).click();
    // Limits the button and the date to the student's own signature, so that another party's
    // signature on the page can't match.
    const mine = shown(page).getByRole('region', { name: t('intership_studentsignature') });
    const sign = mine.getByRole('button', { name: t('contract_sign'), exact: true });
    // The button shows that the details have arrived, so the first shot has the contract still
    // unsigned.
    await sign.waitFor();
    await visit('contract-details');
    await sign.click();
    const signing = page.getByRole('dialog');
    await visitDialog('sign-contract', signing, ['Dimitris Alexiou', 'Aegean Software S.A.']);
    await signing.getByRole('button', { name: t('contract_sign_dialog_confirm') }).click();
    await signing.waitFor({ state: 'detached' });
    // Taken from the clock at run time in the format the page shows: 5 March 2025 gives
    // 05/03/2025.
    const today = format(new Date(), 'dd/MM/yyyy');
    await mine.getByText(today, { exact: true }).waitFor();
    await visit('contract-signed');
    await back(page, t, t('student_contract'));
    // The list must show the signature as well, not just the details page where it was made.
    await contract.getByText(`${t('intership_contract_signed')} - ${today}`).waitFor();

    await contractCard(page, t, 29)
      .getByRole('button', { name: t('feedback') })
      .click();
    await rateFirst(page, t, 4);
    const comment = 'Clear goals and a patient mentor.';
    await shown(page).getByLabel('Comments').fill(comment);
    await visit('contract-feedback', [comment]);
    await submit(page, t, 'Thank you, your ratings were saved.');
    // `lastBody` gives an empty object when nothing was sent, so a missing request fails here as
    // undefined against the comment.
    expect((await lastBody('INTERNSHIP_CONTRACTS/UpdateCONTRACT_OTHER_FEEDBACK')).OTHER_FEEDBACK).toBe(comment);
    await contractCard(page, t, 29)
      .getByRole('button', { name: t('finalReport') })
      .click();
    const report = 'I built the data checks.';
    await shown(page).getByLabel(t('finalReportHint')).fill(report);
    await visit('final-report', [report]);
    await submit(page, t, 'Your final report was saved.');
    expect((await lastBody('INTERNSHIP_CONTRACTS/UpdateSTUDENT_FINAL_REPORT')).STUDENT_REPORT).toBe(report);

    // Both shared walks begin with a menu entry, so the page left open before them matters little
    // as long as its menu button can be reached.
    await notificationsPage(walk);
    await settingsPages(walk, 'student@demo.gr');

    // Profile: the edit page, its four documents and a new program, saved.
    await entry('drawer_profile_title');
    await shown(page)
      .getByRole('button', { name: t('profile_edit_button') })
      .click();
    const form = shown(page);
    // Waits for the stored profile to fill the form; an earlier shot or edit could meet empty
    // fields.
    await expect.poll(() => form.getByLabel(t('student_first_name'), { exact: true }).inputValue()).toBe('Dimitris');
    await form.getByRole('combobox', { name: t('student_academic_program') }).waitFor();
    await visit('profile-edit');
    await form.getByLabel(t('student_end_studies'), { exact: true }).click();
    const calendar = page.getByRole('dialog');
    await visitDialog('profile-end-of-studies', calendar);
    // Leaves the stored date as it was; the picker is opened only to be checked.
    await calendar.getByRole('button', { name: t('date_cancel') }).click();
    await calendar.waitFor({ state: 'detached' });
    for (const [i, key] of [
      'student_certificate',
      'student_iban_certificate',
      'student_transcript',
      'student_cv',
    ].entries()) {
      // The wait starts before the click and is awaited after it. Awaiting it first would hang,
      // and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: t(key) }).click();
      await (await chooser).setFiles(pdf(`document-${i + 1}.pdf`));
      // Each document must show its uploaded mark before the next begins, so the save below can't
      // overtake an upload.
      await form
        .getByRole('button', { name: t(key) })
        .getByRole('img', { name: t('student_uploaded') })
        .waitFor();
    }
    await choose(page, t('student_academic_program'), 'MSc in Computer Science');
    await visit('profile-edit-filled');
    await form.getByRole('button', { name: t('submit_button_title') }).click();
    await shown(page).getByText('MSc in Computer Science').waitFor();
    // Exactly one save may be sent. Both languages expect 1, so the recorded requests must not
    // carry over from one walk to the other.
    expect(await server.requests('STUDENTS/InsertSTUDENTS')).toHaveLength(1);
    await visit('profile-saved');

    await entry('drawer_achivements_title');
    // `count()` answers at once without waiting, so it is polled until the badges have loaded.
    await expect
      .poll(() =>
        shown(page)
          .getByRole('region', { name: t('badges_earned') })
          .getByRole('listitem')
          .count(),
      )
      .toBe(8);
    await visit('achievements');

    // Problems are gathered along the way and compared only here, so one run reports all it found
    // instead of stopping at the first.
    expect(watch.problems).toEqual([]);
    await context.close();
  });
});
