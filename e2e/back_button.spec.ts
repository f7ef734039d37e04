/*
 * Presses the browser's back in the running app and checks that one press undoes at most one
 * thing: a pushed page, a menu entry, or whatever lies open over the page. Pages do not show in
 * the address, so the tests tell where they stand from titles, headings and the `appDepth` number
 * in `history.state`. Depth 2 is the signed-in shell with whichever entry is open, depth 3 a page
 * pushed above it. Typed text is the witness that a page was kept and not drawn afresh. Each test
 * opens its own context and closes it last.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInternshipEntry } from './internship_steps';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { newPhone, server, shoot, useBrowser } from './support';

describe("the browser's back button", () => {
  const { browser } = useBrowser();

  it('goes back one page like the device button, shows no page in the address, and leaves from the first page', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await markIntroductionSeen(context);
    // Gives the history an entry before the app, so that leaving the app shows as this address at
    // the end of the test.
    await page.goto('about:blank');
    await openSignIn(page, t);
    // Taken once the sign-in page is open; the later comparisons prove that neither a pushed page
    // nor a back changes it.
    const address = page.url();

    await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .click();
    await shown(page)
      .getByRole('heading', { name: t('forgot_password_title') })
      .waitFor();
    await shown(page).getByLabel(t('login_email_label')).fill('student@demo.gr');
    expect(page.url()).toBe(address);

    await page.goBack();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();
    expect(page.url()).toBe(address);

    // The app's own back arrow and the browser's history agree: forward leads nowhere new.
    await shown(page)
      .getByRole('button', { name: t('login_forgot_password') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('back') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();

    // One back must be enough here. Had the app's arrow added a history entry instead of going
    // back over one, this press would land on the forgotten password page and not on the blank
    // one.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it.each(['en-US', 'el-GR'] as const)(
    'keeps a signed-in user in the home shell: the menu closes, the first entry opens, then back stays (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await page.goto('about:blank');
      await openSignIn(page, t);
      const address = page.url();
      await fillSignIn(page, t, 'student@demo.gr');
      await pressSignIn(page, t);
      await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
      // Gives undefined while the history entry has no state or no depth, so a poll on it keeps
      // trying instead of throwing.
      const appDepth = () => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth);
      // Only a description of the button: it is looked up when counted further down, by which time
      // the user is signed in and it must be absent.
      const signIn = shown(page).getByRole('button', { name: t('login_sign_in') });

      // Moves off the first entry before the menu opens, so the coming back has two things it
      // could undo: the menu or the entry.
      await openEntry(page, t, 'drawer_notifications_title');
      await shown(page)
        .getByRole('button', { name: t('drawer_open_menu') })
        .click();
      await page.getByRole('navigation').waitFor();
      await page.goBack();
      await page.getByRole('navigation').waitFor({ state: 'detached' });
      // Polled because the history can settle a little after the screen does. The menu is gone and
      // the depth is that of the shell, so this back was spent on the menu alone.
      await expect.poll(appDepth).toBe(2);
      expect(await shellTitle(page).textContent()).toBe(t('drawer_notifications_title'));

      // With the menu closed, back returns from notifications to the first entry. The depth stays
      // 2, since changing entries happens within the shell and does not make it deeper.
      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t('drawer_dashboard_title') })
        .waitFor();
      await expect.poll(appDepth).toBe(2);

      // On the first entry back stays on it: the app neither leaves nor shows the sign-in page.
      await page.goBack();
      await expect.poll(appDepth).toBe(2);
      expect(page.url()).toBe(address);
      expect(await shellTitle(page).textContent()).toBe(t('drawer_dashboard_title'));
      expect(await signIn.count()).toBe(0);
      await shoot(page, `back-first-entry-${locale}`);

      // A page pushed above the shell keeps its back: one page down, to the entry it was opened from.
      await openEntry(page, t, 'drawer_profile_title');
      await shown(page)
        .getByRole('button', { name: t('profile_edit_button') })
        .click();
      // The edit page is pushed above the shell, which takes the depth from 2 to 3; the back that
      // follows must bring it to 2 again with the profile entry on show.
      await expect.poll(appDepth).toBe(3);
      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t('drawer_profile_title') })
        .waitFor();
      await expect.poll(appDepth).toBe(2);

      // Only signing out leads to the sign-in page, from which back leaves the app.
      await signOut(page, t);
      // A single press has to reach the blank page, so signing out may leave no entry of the
      // signed-in shell in between.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
      await context.close();
    },
  );
});

describe('back with something open over the page', () => {
  const { browser } = useBrowser();
  // Takes the page as an argument because the tests of this group each make their own.
  const appDepth = (page: Page) => page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth);

  it.each(['en-US', 'el-GR'] as const)(
    "closes only the student's open list, dialog or picker, and the page keeps what was typed (%s)",
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      // Found anew at each use, so the same constant serves the applications page and, later, the
      // search page, whichever is on show.
      const keyword = shown(page).getByLabel(t('student_keyword'));

      await openInternshipEntry(page, t, 'student_application');
      await shown(page)
        .getByRole('button', { name: t('placement_title') })
        .click();
      // Typed before the list opens: if back went to the page instead of the list, this text or
      // the title would be lost.
      await keyword.fill('React');
      await shown(page)
        .getByRole('combobox', { name: t('notification_status') })
        .click();
      await page.getByRole('listbox').waitFor();
      await shoot(page, `back-status-list-${locale}`);
      await page.goBack();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      expect(await shellTitle(page).textContent()).toBe(t('student_application'));
      expect(await keyword.inputValue()).toBe('React');
      await expect.poll(() => appDepth(page)).toBe(2);

      // The range dialog's code held on its way: back cancels the opening, and the search stays.
      await openInternshipEntry(page, t, 'student_search_new_intership');
      await shown(page)
        .getByRole('button', { name: t('placement_title') })
        .click();
      await keyword.fill('Analyst');
      // The starting function does nothing and is replaced at once: a promise runs its executor
      // while it is being made, so the real resolver is in place before the route below exists.
      let letChunkIn: () => void = () => undefined;
      const chunkHeld = new Promise<void>((resolve) => {
        letChunkIn = resolve;
      });
      // Set before the first click, as the dialog's code is asked for on opening. It matches a
      // script such as `/date_range_picker-abc.js`. Once the promise is resolved it stays so, and
      // any later request passes straight through.
      await page.route(/\/date_range_picker[-.][^/]*\.js$/, async (route) => {
        await chunkHeld;
        await route.continue();
      });
      const duration = shown(page).getByRole('button', { name: t('intership_duration') });
      await duration.click();
      // Proves the opening is under way. A back pressed sooner could find nothing to cancel and
      // act on the page instead.
      await page.getByRole('progressbar').first().waitFor();
      await page.goBack();
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      // Let in only after the progress sign has gone, so the code arrives for an opening already
      // cancelled.
      letChunkIn();
      expect(await shellTitle(page).textContent()).toBe(t('student_search_new_intership'));
      expect(await keyword.inputValue()).toBe('Analyst');

      const range = page.getByRole('dialog', { name: t('intership_duration') });
      await duration.click();
      await range.waitFor();
      // Exactly one dialog: the cancelled opening must not come back as a second one beside this.
      expect(await page.getByRole('dialog').count()).toBe(1);
      await shoot(page, `back-duration-dialog-${locale}`);
      await page.goBack();
      await range.waitFor({ state: 'detached' });
      // Opened again to be closed by the Escape key. The depth check below then covers both ways
      // of closing, and neither may leave the page deeper or shallower than 2.
      await duration.click();
      await range.waitFor();
      await page.keyboard.press('Escape');
      await range.waitFor({ state: 'detached' });
      expect(await shellTitle(page).textContent()).toBe(t('student_search_new_intership'));
      expect(await keyword.inputValue()).toBe('Analyst');
      await expect.poll(() => appDepth(page)).toBe(2);

      // The edit page's long list of countries.
      await openEntry(page, t, 'drawer_profile_title');
      await shown(page)
        .getByRole('button', { name: t('profile_edit_button') })
        .click();
      // Matched exactly, so that a longer label containing the same word is not taken for this
      // field.
      const telephone = shown(page).getByLabel(t('telephone'), { exact: true });
      await telephone.waitFor();
      await telephone.fill('2101234567');
      await shown(page)
        .getByRole('combobox', { name: t('country') })
        .click();
      // The list of countries opens as a dialog, unlike the status list above, which is a listbox.
      const countries = page.getByRole('dialog', { name: t('country') });
      await countries.waitFor();
      await page.goBack();
      await countries.waitFor({ state: 'detached' });
      expect(await telephone.inputValue()).toBe('2101234567');
      // Still 3, the edit page: back closed the countries and did not drop to the profile entry at
      // depth 2.
      await expect.poll(() => appDepth(page)).toBe(3);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    "closes the settings' lists and the privacy code dialog, and the entry stays on show (%s)",
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'academic@demo.gr');
      // Shared by the status list and the language list. Each is waited away before the next one
      // opens, so it stands for one list at a time.
      const list = page.getByRole('listbox');

      await openEntry(page, t, 'drawer_notifications_title');
      await shown(page)
        .getByRole('button', { name: t('drawer_notifications_title') })
        .click();
      await shown(page)
        .getByRole('combobox', { name: t('notification_status') })
        .click();
      await list.waitFor();
      await page.goBack();
      await list.waitFor({ state: 'detached' });
      expect(await shellTitle(page).textContent()).toBe(t('drawer_notifications_title'));

      await openEntry(page, t, 'drawer_settings_general_title', 'drawer_settings_title');
      await shown(page)
        .getByRole('combobox', { name: t('general_settings_preferred_language') })
        .click();
      await list.waitFor();
      await page.goBack();
      await list.waitFor({ state: 'detached' });
      expect(await shellTitle(page).textContent()).toBe(t('drawer_settings_general_title'));

      await openEntry(page, t, 'drawer_settings_privacy_title', 'drawer_settings_title');
      // The button's name goes on after the label and a colon, so only its beginning is matched.
      await shown(page)
        .getByRole('button', { name: new RegExp(`^${t('privacy_settings_delete')}:`) })
        .click();
      const dialog = page.getByRole('dialog', { name: t('privacy_settings_stop_dialog_title') });
      // The masked address shows that the dialog has its content before anything is typed into it.
      await dialog.getByText('a****c@demo.gr', { exact: false }).waitFor();
      // A code left half typed, so that back is pressed in the middle of the confirmation.
      await dialog.getByLabel(t('privacy_settings_stop_dialog_otp')).fill('12');
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      expect(await shellTitle(page).textContent()).toBe(t('drawer_settings_privacy_title'));
      await expect.poll(() => appDepth(page)).toBe(2);
      // Closing the dialog must count as giving up: no request to confirm the erasure may have
      // reached the server.
      expect(await server.requests('SecurityDataProtection/CallGDPR_CONFIRM_ERASURE')).toEqual([]);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'takes two quick backs as two: the day picker, then the interview dialog, and the details stay (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'organization@demo.gr');
      await openEntry(page, t, 'drawer_interships_title');
      // Finds a list item by a text in it, first an internship in the list and then an applicant
      // on its details page.
      const card = (text: string) => shown(page).getByRole('listitem').filter({ hasText: text });
      await card('QA Automation Intern')
        .getByRole('button', { name: t('intership_view') })
        .click();
      const details = shown(page).getByRole('heading', { name: t('intership_placement'), level: 1 });
      await details.waitFor();
      await card('Giorgos Papadakis')
        .getByRole('button', { name: t('intership_application_interview') })
        .click();
      const interview = page.getByRole('dialog', { name: t('interview_title') });
      await interview.getByLabel(t('interview_date')).click();
      const day = page.getByRole('dialog', { name: t('interview_date') });
      await day.waitFor();
      // Two dialogs are open and the depth is still 3, that of the details page: what lies over a
      // page is not counted in it.
      await expect.poll(() => appDepth(page)).toBe(3);

      // Each back from where the browser then stands, the second as soon as the first is taken: two asked
      // together could both aim at the same history entry, and the second would go nowhere.
      await page.goBack();
      await page.goBack();
      await day.waitFor({ state: 'detached' });
      await interview.waitFor({ state: 'detached' });
      await details.waitFor();
      // The same 3 as before the two backs, so both were spent on the dialogs and none on the
      // details page beneath.
      await expect.poll(() => appDepth(page)).toBe(3);
      await shoot(page, `back-interview-closed-${locale}`);

      // The next back is the page's own, and the one after stays in the signed-in app.
      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t('drawer_interships_title') })
        .waitFor();
      await page.goBack();
      await shellTitle(page)
        .filter({ hasText: t('drawer_dashboard_title') })
        .waitFor();
      // Already on the first entry, so this press has nothing left to undo and the shell stays at
      // depth 2.
      await page.goBack();
      await expect.poll(() => appDepth(page)).toBe(2);
      expect(await shellTitle(page).textContent()).toBe(t('drawer_dashboard_title'));
      await context.close();
    },
  );
});
