/*
 * Covers the pages where academics endorse students and where staff switch accounts on or off. The
 * tests share small steps for signing in, opening a menu entry and signing out, and each step
 * waits for the page it leads to, so the next one can act at once. Signing in expects the form on
 * top, which openSignIn or signOut provides. Effects are checked on the cards and in the server's
 * log, and two tests go on to a second user on the same phone to see what the first one's actions
 * left behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { confirmTwiceTapped, question, refuseEachWay } from './confirm_steps';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { type Language, newPhone, server, shoot, useBrowser } from './support';

const list = 'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS';
const endorse = 'ACADEMIC_STUDENT_ENDORSEMENTS/ChangeStudentEndorsementStatus';
const switchStudent = 'STUDENTS/ActivateSTUDENTS';
type T = (key: string) => string;

/**
 * Fits users who reach the dashboard. "DashBoard" is expected in both languages, so it is not
 * looked up in the texts.
 */
async function signIn(page: Page, t: T, email: string) {
  await fillSignIn(page, t, email);
  await pressSignIn(page, t);
  await expect.poll(() => shellTitle(page).textContent()).toBe('DashBoard');
}

async function openEntry(page: Page, t: T, label: string, group?: string) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  // An entry inside a group becomes reachable once its group is opened, so the group is pressed
  // first when one is given.
  if (group) await menu.getByRole('button', { name: t(group) }).click();
  await menu.getByRole('button', { name: t(label), exact: true }).click();
  // The page's title equals its menu label; waiting for it keeps the caller from acting on the
  // page that was on top before.
  await expect.poll(() => shellTitle(page).textContent()).toBe(t(label));
}

async function signOut(page: Page, t: T) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  await page.getByRole('button', { name: t('drawer_log_out') }).click();
  await shown(page)
    .getByRole('button', { name: t('login_sign_in') })
    .waitFor();
}

/**
 * Found by the heading and not by position, so the locator still points to the same student after
 * the list is filtered or the card is redrawn.
 */
const card = (page: Page, name: string) =>
  shown(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { level: 2, name }) });

describe('academic supervision', () => {
  const { browser } = useBrowser();

  it('takes a double tap on endorse, landing on the withdraw that replaced it, for one tap', async () => {
    const t = textsOf('el-GR');
    const { context, page } = await newPhone(browser(), 'el-GR');
    await markIntroductionSeen(context);
    await openSignIn(page, t);
    await signIn(page, t, 'academic@demo.gr');
    await openEntry(page, t, 'drawer_endorsment_title');
    const alexiou = card(page, 'Dimitris Alexiou');
    await alexiou.getByRole('button', { name: t('endorse_action') }).waitFor();
    // The app's own window, on a clock that stands still: the second tap falls within it on any machine.
    await page.evaluate(() => {
      delete (window as { __doubleTapWindowMs?: number }).__doubleTapWindowMs;
    });
    const now = Date.now();
    // A fixed time freezes what the page reads as the current date but lets its timers run, so the
    // app goes on working while both taps fall on the same instant.
    await page.clock.setFixedTime(now);
    await alexiou.getByRole('button', { name: t('endorse_action') }).click();
    // Playwright waits for this button to appear, so the second tap lands after the endorsement
    // has changed the card, just where a double tap would hit the opposite action.
    await alexiou.getByRole('button', { name: t('unendorse_action') }).click();
    // The label must still be there: the second tap is swallowed and the endorsement stands.
    expect(await alexiou.getByText(t('endorsed'), { exact: true }).count()).toBe(1);
    // Once the window has passed, a tap withdraws it.
    await page.clock.setFixedTime(now + 300);
    await alexiou.getByRole('button', { name: t('unendorse_action') }).click();
    await alexiou.getByRole('button', { name: t('endorse_action') }).waitFor();
    // Three taps but two requests: the endorsement and the later withdrawal. The tap inside the
    // window sent nothing.
    expect(await server.requests(endorse)).toHaveLength(2);
    await context.close();
  });

  it.each(['en-US', 'el-GR'] as const)(
    'an academic narrows, endorses a student and a skill, and finds both kept; the next academic starts afresh (%s)',
    async (locale: Language) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'academic@demo.gr');
      await openEntry(page, t, 'drawer_endorsment_title');
      await card(page, 'Dimitris Alexiou').waitFor();

      await shown(page)
        .getByRole('button', { name: t('drawer_endorsment_title') })
        .click();
      await shown(page)
        .getByRole('textbox', { name: t('coordinator_edit_profile_last_name') })
        .fill('alexiou');
      await shown(page)
        .getByRole('combobox', { name: t('academic_department') })
        .click();
      await page.getByRole('option', { name: 'BSc in Informatics and Telecommunications' }).click();
      await shoot(page, `endorsement-filters-${locale}`);
      await shown(page).getByRole('button', { name: 'Search' }).click();
      // The full list of headings is compared, so the filters must leave this one student and no
      // other.
      await expect
        .poll(() => shown(page).getByRole('heading', { level: 2 }).allTextContents())
        .toEqual(['Dimitris Alexiou']);
      expect(
        await shown(page)
          .getByRole('textbox', { name: t('coordinator_edit_profile_last_name') })
          .inputValue(),
      ).toBe('');

      const alexiou = card(page, 'Dimitris Alexiou');
      await alexiou.getByRole('button', { name: t('endorse_action') }).click();
      await alexiou.getByText(t('endorsed'), { exact: true }).waitFor();
      // Skills are toggle buttons. Asking for the unpressed one makes sure that the press turns it
      // on, and the wait for the pressed one confirms the change.
      await alexiou.getByRole('button', { name: 'SQL', pressed: false }).click();
      await alexiou.getByRole('button', { name: 'SQL', pressed: true }).waitFor();
      await shoot(page, `endorsement-card-${locale}`);

      // Away and back: the page loads again from the server, with the filters the holder kept.
      await openEntry(page, t, 'drawer_dashboard_title');
      await openEntry(page, t, 'drawer_endorsment_title');
      const again = card(page, 'Dimitris Alexiou');
      // Both marks are checked after the reload, as the skill and the endorsement were set by
      // separate presses.
      await again.getByRole('button', { name: 'SQL', pressed: true }).waitFor();
      await again.getByRole('button', { name: t('unendorse_action') }).waitFor();

      await signOut(page, t);
      await signIn(page, t, 'academic2@demo.gr');
      await openEntry(page, t, 'drawer_endorsment_title');
      await card(page, 'Konstantina Ioannou').waitFor();
      const sent = (await server.requests(list)).map((r) => JSON.parse(r.body));
      // The log also holds the first academic's requests, so the last one is taken. It must carry
      // neither the name nor the department that the first academic had searched for.
      expect(sent.at(-1)).toMatchObject({ lastname: null, academiC_DEPARTMENT_ID: -1, currenT_ACADEMIC_COURSE_ID: -1 });
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'a representative lists the inactive academics, activates one and gets the full list back (%s)',
    async (locale: Language) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'representative@demo.gr');
      // The group is passed because this entry sits under the administrator heading of the menu.
      await openEntry(page, t, 'drawer_administrator_activate_academic', 'drawer_administrator_title');
      const rows = shown(page).getByRole('listitem');
      await expect.poll(() => rows.count()).toBe(2);

      await shown(page)
        .getByRole('button', { name: t('activate_academics_title') })
        .click();
      await shown(page)
        .getByRole('combobox', { name: t('notification_status') })
        .click();
      await page.getByRole('option', { name: t('academic_dropdown_status_inactive') }).click();
      await shown(page).getByRole('button', { name: 'Search' }).click();
      await expect.poll(() => rows.count()).toBe(1);
      await shoot(page, `activate-academics-${locale}`);
      // With the list narrowed to one row, the button is unique; Playwright refuses to click a
      // locator that matches several.
      await rows.getByRole('button', { name: t('academic_activate_action') }).click();
      // Two rows again mean that the list came back without the inactive filter, and the next
      // check shows that both academics can now be deactivated.
      await expect.poll(() => rows.count()).toBe(2);
      await expect.poll(() => rows.getByRole('button', { name: t('academic_deactivate_action') }).count()).toBe(2);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)(
    'a liaison officer deactivates a student once asked, who then lands on the awaiting-activation page (%s)',
    async (locale: Language) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale);
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      await signIn(page, t, 'liaison@demo.gr');
      await openEntry(page, t, 'drawer_administrator_activate_students', 'drawer_administrator_title');
      const alexiou = shown(page).getByRole('listitem').filter({ hasText: 'Dimitris P. Alexiou' });
      // The dialog is matched by its full question, name included, so a question about another
      // student would not be found.
      const ask = page.getByRole('dialog', {
        name: question(t, 'account_deactivate_dialog_title', { name: 'Dimitris P. Alexiou' }),
      });
      // A function, because refusing closes the question and it has to be opened again for the
      // next attempt.
      const deactivate = () => alexiou.getByRole('button', { name: t('academic_deactivate_action') }).click();
      await refuseEachWay(page, t, ask, deactivate, switchStudent);
      // After the refusals the student must still be shown as active, before the deactivation that
      // is meant to go through.
      await alexiou.getByText(t('academic_dropdown_status_active'), { exact: true }).waitFor();
      await deactivate();
      await ask.waitFor();
      await shoot(page, `deactivate-question-${locale}`);
      await confirmTwiceTapped(t, ask, 'account_deactivate_dialog_confirm', switchStudent);
      // The last body logged must name this student and switch the account off; its other fields
      // are left unchecked.
      expect(JSON.parse((await server.requests(switchStudent)).at(-1)?.body ?? '{}')).toMatchObject({
        STUDENT_ID: 1,
        USERS_STATUS_ACTIVE: false,
      });
      // The opposite action on the card shows that the change has arrived, so the sign-out cannot
      // overtake it.
      await alexiou.getByRole('button', { name: t('academic_activate_action') }).waitFor();
      await shoot(page, `activate-students-${locale}`);

      await signOut(page, t);
      // The signIn helper is not used here: it waits for the dashboard, while a deactivated
      // student lands on another page.
      await fillSignIn(page, t, 'student@demo.gr');
      await pressSignIn(page, t);
      await shown(page).getByText(t('profile_completed_title')).waitFor();
      await context.close();
    },
  );
});
