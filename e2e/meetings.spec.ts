/*
 * Drives a browser through a liaison officer's meetings: reading days on the calendar, closing
 * layers with back or Escape, adding, editing and deleting, a refused save, and a change of
 * officer on one phone. Each test gets its context, page and translator from signedInPhone, hands
 * the last two to the helpers and closes the context at the end. Days are found by their full date
 * written in English or Greek, so the locale has to travel along with them. The usual path is
 * calendar first, then the day's list, then the dialog.
 */
import { addMonths, format } from 'date-fns';
import { el, enUS } from 'date-fns/locale';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { confirmTwiceTapped, question, refuseEachWay } from './confirm_steps';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { fillSignIn, pressSignIn, shellTitle, shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

/**
 * The failed-save test both looks up recorded requests and forces a failure under this one name,
 * so the two uses must stay the same text.
 */
const insert = 'ULO_MEETINGS/InsertULO_MEETINGS';
const remove = 'ULO_MEETINGS/DeleteULO_MEETINGS';
const shot = (page: Page, name: string) => shoot(page, name, 'meetings');

/** A day of the month on show, by the start of its cell's name. */
const dayOfThisMonth = (page: Page, day: number, greek = false) => {
  // The month comes from the clock at the moment of the call, so this fits only while the calendar
  // shows the current month. After a step to another month, use dayCell with a full date.
  const now = new Date();
  // Day 17 in March 2025 gives "Monday 17 March 2025" in English. The Greek locale changes the
  // weekday and the month, so an English name finds nothing on the Greek page.
  const name = format(new Date(now.getFullYear(), now.getMonth(), day), 'EEEE d MMMM yyyy', {
    locale: greek ? el : enUS,
  });
  // Anchored at the start and closed by a comma, so whatever the button's name says after the date
  // is left open.
  return shown(page).getByRole('button', { name: new RegExp(`^${name}, `) });
};

/** The cell of a day of the month on show. */
const dayCell = (page: Page, day: Date, greek: boolean) =>
  shown(page)
    .getByRole('gridcell')
    .filter({
      has: page.getByRole('button', {
        name: new RegExp(`^${format(day, 'EEEE d MMMM yyyy', { locale: greek ? el : enUS })}, `),
      }),
    });

/**
 * Looking inside the named list keeps a title that also stands elsewhere on the page from being
 * matched.
 */
const dayList = (page: Page, t: (key: string) => string) =>
  shown(page).getByRole('list', { name: t('meetings_day_list') });

/**
 * Needs a signed-in shell with its menu. It returns once both the add button and the calendar are
 * there, so a caller may tap either at once.
 */
async function openMeetings(page: Page, t: (key: string) => string) {
  await openEntry(page, t, 'drawer_administrator_meetings', 'drawer_administrator_title');
  // The add button comes once the page's own loads of the list and of the types have ended.
  await page.getByRole('button', { name: t('meetings_add') }).waitFor();
  await shown(page).getByRole('grid').waitFor();
}

/**
 * The type is the menu item's own text, such as "Career day", and not a key for t; the tests pass
 * it in English on the Greek page too.
 */
async function openAddDialog(page: Page, t: (key: string) => string, type: string) {
  await page.getByRole('button', { name: t('meetings_add') }).click();
  await page.getByRole('menuitem', { name: type }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: t('add_event'), exact: true }).waitFor();
  return dialog;
}

/** Picks a day of the month on show and a time in the row's picker, then OK. */
async function pickTime(page: Page, label: string, day: number, hours: number, minutes: number) {
  // A label may match more than one element of the row, and Playwright refuses to click a locator
  // with several matches; first() settles on one.
  await page.getByRole('dialog').getByLabel(label, { exact: true }).first().click();
  // Locators are looked up again at each use, so last() turns into the picker as soon as that is
  // drawn behind the meeting's dialog in the document.
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  // Tabs count from 0: this opens the second one, where the hour and minute options are.
  await picker.getByRole('tab').nth(1).click();
  // Names match by substring, so 4 would fit "14 hours" as well. The calls here pass two-digit
  // values: 14 or 15, and 30.
  await picker.getByRole('option', { name: `${hours} hours` }).click();
  await picker.getByRole('option', { name: `${minutes} minutes` }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // One dialog left means that the picker is gone. Without this wait, the next call could take the
  // closing picker for its own.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
}

describe('meetings of the liaison officer', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'lands on the report page with the card, then reads a day on the calendar (%s)',
    async (locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'liaison@demo.gr');
      // No menu has been opened yet: the heading and the day's list must come with the page that
      // sign-in lands on.
      await shown(page)
        .getByRole('heading', { name: t('drawer_administrator_meetings') })
        .waitFor();
      await dayList(page, t).getByText('Visit to Aegean Software').waitFor();
      await shot(page, `card-${locale}`);

      await openMeetings(page, t);
      // count() does not wait, which is enough here because openMeetings has already waited for
      // the page's loads and the grid.
      expect(await shown(page).getByTestId('meeting-badge').count()).toBeGreaterThan(0);
      expect(await shown(page).getByTestId('meeting-dots').count()).toBeGreaterThan(0);
      await dayOfThisMonth(page, 17, locale === 'el-GR').click();
      await dayList(page, t).getByText('Cretan Agrifood: site visit').waitFor();
      expect(await dayList(page, t).getByText('09:30 - 10:30').count()).toBe(1);
      await shot(page, `page-${locale}`);
      await context.close();
    },
  );

  // The stages rest on each other: the day chosen first must stay selected after the closes, the
  // typed title must outlive the inner ones, and the last stage starts with no dialog left open.
  it.each(['en-US', 'el-GR'] as const)(
    'closes with back or Escape only what is on top, keeping the day, and shows a meeting added in another month (%s)',
    async (locale) => {
      const greek = locale === 'el-GR';
      const { context, page, t } = await signedInPhone(browser(), locale, 'liaison@demo.gr');
      await openMeetings(page, t);
      const now = new Date();
      // Takes the 10th when today is the 17th. The chosen day is thus never today, and a calendar
      // that fell back to today would fail daySelected.
      const seventeenth = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 17 ? 10 : 17);
      await dayCell(page, seventeenth, greek).getByRole('button').click();
      // The title shows that back has not left the page. The selection is read from the grid cell,
      // not from the button inside it, hence dayCell.
      const daySelected = async () => {
        expect(await shellTitle(page).textContent()).toBe(t('drawer_administrator_meetings'));
        expect(await dayCell(page, seventeenth, greek).getAttribute('aria-selected')).toBe('true');
      };
      const add = page.getByRole('button', { name: t('meetings_add') });
      // A picker over the meeting's dialog hides that dialog from the accessibility tree: count both.
      const dialogs = () => page.locator('[role="dialog"]').count();

      // The ways to close are kept as functions, so each acts only when its pass has opened
      // something: back in the first pass, Escape in the second.
      for (const [n, close] of [() => page.goBack(), () => page.keyboard.press('Escape')].entries()) {
        await add.click();
        // Closing before the menu reports itself open could send the back or the Escape to the
        // page underneath.
        await expect.poll(() => add.getAttribute('aria-expanded')).toBe('true');
        if (n === 0) await shot(page, `speed-dial-${locale}`);
        await close();
        await expect.poll(() => add.getAttribute('aria-expanded')).toBe('false');
        await daySelected();
      }

      // A tap on an action's label opens the dialog of its type, as its round button does.
      await add.click();
      // Found by its class because the tap has to land on the text label and not on the button
      // beside it.
      await page.locator('.MuiSpeedDialAction-staticTooltipLabel', { hasText: 'Other' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(`${t('meetings_edit_type')} Other`).waitFor();
      // This word is the marker: it is read back after the pickers and after the question to show
      // that the form was neither closed nor reset.
      await dialog.getByLabel(t('meetings_edit_meeting_title')).fill('Kept');

      // The start's picker, then the officer's list: each closes alone, by back and by Escape.
      for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
        await dialog.getByLabel(t('edit_event_start_time'), { exact: true }).first().click();
        // Two are the meeting's dialog and the picker over it. A count of 0 after the close would
        // mean that both went at once.
        await expect.poll(dialogs).toBe(2);
        await close();
        await expect.poll(dialogs).toBe(1);
        await dialog.getByRole('combobox', { name: t('meetings_edit_ulo_one') }).click();
        await page.getByRole('listbox').waitFor();
        await close();
        await page.getByRole('listbox').waitFor({ state: 'detached' });
        // The officer's list is a listbox and no dialog, so opening and closing it must leave the
        // count at 1.
        expect(await dialogs()).toBe(1);
      }
      expect(await dialog.getByLabel(t('meetings_edit_meeting_title')).inputValue()).toBe('Kept');
      // What was typed is not dropped unasked: back on the question keeps it, its confirm leaves.
      const ask = page.getByRole('dialog', { name: t('meeting_discard_dialog_title') });
      // Three backs in all: the first raises the question, the second closes only the question,
      // and the third raises it again for the confirm.
      await page.goBack();
      await ask.waitFor();
      await shot(page, `back-asks-${locale}`);
      await page.goBack();
      await ask.waitFor({ state: 'detached' });
      expect(await dialog.getByLabel(t('meetings_edit_meeting_title')).inputValue()).toBe('Kept');
      await page.goBack();
      await ask.getByRole('button', { name: t('meeting_discard_dialog_confirm') }).click();
      await expect.poll(dialogs).toBe(0);
      await daySelected();
      await shot(page, `back-kept-day-${locale}`);

      // Added on the 12th of next month: the calendar shows that month, the day selected and the meeting in it.
      const next = addMonths(new Date(now.getFullYear(), now.getMonth(), 1), 1);
      // next is counted from the 1st, so a long month cannot run into a shorter one, and the year
      // turns too: from December 2025 it is 1 January 2026, and this day the 12th.
      const twelfth = new Date(next.getFullYear(), next.getMonth(), 12);
      await shown(page)
        .getByRole('button', { name: t('meetings_next_month') })
        .click();
      // Tapped before the dialog opens, since a new meeting takes its start from the selected day.
      await dayCell(page, twelfth, greek).getByRole('button').click();
      const adding = await openAddDialog(page, t, 'Career day');
      // These are the four fields that an empty form reports as required; the start and end stay
      // as the dialog proposes them.
      for (const [label, text] of [
        ['meetings_edit_meeting_title', greek ? 'Ημέρα καριέρας τον άλλο μήνα' : 'Career day next month'],
        ['meetings_edit_meeting_description', 'Stand'],
        ['meetings_edit_emails', 'a@b.gr'],
        ['meetings_edit_student_number', '5'],
      ]) {
        await adding.getByLabel(t(label)).fill(text);
      }
      await adding.getByRole('button', { name: t('add_event'), exact: true }).click();
      await expect.poll(dialogs).toBe(0);
      await dayList(page, t)
        .getByText(greek ? 'Ημέρα καριέρας τον άλλο μήνα' : 'Career day next month')
        .waitFor();
      // LLLL is the month's standalone form, MMMM the one inside a date. Greek tells them apart:
      // "Μάρτιος 2025" on the grid, but "17 Μαρτίου 2025" on a day.
      expect(await shown(page).getByRole('grid').getAttribute('aria-label')).toBe(
        format(next, 'LLLL yyyy', { locale: greek ? el : enUS }),
      );
      expect(await dayCell(page, twelfth, greek).getAttribute('aria-selected')).toBe('true');
      await shot(page, `added-next-month-${locale}`);
      await context.close();
    },
  );

  // One meeting goes through its whole life here, and each stage finds it by the title that the
  // stage before gave it, so the order is fixed.
  it('adds a meeting on another day, edits its title and deletes it', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'liaison@demo.gr');
    await openMeetings(page, t);
    // The new meeting starts on the day picked in the calendar, at a full hour.
    await dayOfThisMonth(page, 20).click();
    const dialog = await openAddDialog(page, t, 'Online meeting');
    const twentieth = format(new Date(new Date().getFullYear(), new Date().getMonth(), 20), 'yyyy-MM-dd');
    // The pattern is anchored at both ends, so a longer label that merely contains these words
    // does not pick its row.
    const startRow = dialog.locator('.MuiFormControl-root', {
      has: page.locator('label', { hasText: new RegExp(`^${t('edit_event_start_time')}$`) }),
    });
    // The doubled backslashes leave \d in the pattern. With the 20th of March 2025, "2025-03-20
    // 09:00" passes and "2025-03-20 09:30" does not.
    expect(await startRow.locator('input').inputValue()).toMatch(new RegExp(`^${twentieth} \\d\\d:00$`));
    await dialog.getByLabel(t('meetings_edit_meeting_title')).fill('Call with Kypros Digital');
    await dialog.getByLabel(t('meetings_edit_meeting_description')).fill('Summer places');
    await dialog.getByLabel(t('meetings_edit_emails')).fill('hr@kypros.example');
    await dialog.getByLabel(t('meetings_edit_student_number')).fill('3');
    await pickTime(page, t('edit_event_start_time'), 20, 14, 30);
    await pickTime(page, t('edit_event_end_time'), 20, 15, 30);
    await shot(page, 'add-filled-en-US');
    await dialog.getByRole('button', { name: t('add_event'), exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await shown(page).getByRole('grid').waitFor();
    // Tapped again after the save, so that the lookup does not depend on which day the page has
    // left selected.
    await dayOfThisMonth(page, 20).click();
    await dayList(page, t).getByText('Call with Kypros Digital').click();
    const edit = page.getByRole('dialog');
    // The dialog's code may still be on its way: wait for it rather than count at once.
    await edit.getByText(`${t('meetings_edit_type')} Online meeting`).waitFor();
    // fill replaces the whole text. The new title still begins with the old one, so ", moved" is
    // what tells the edited meeting apart from here on.
    await edit.getByLabel(t('meetings_edit_meeting_title')).fill('Call with Kypros Digital, moved');
    await edit.getByRole('button', { name: t('edit_event') }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

    await shown(page).getByRole('grid').waitFor();
    await dayOfThisMonth(page, 20).click();
    const entry = dayList(page, t).getByRole('button', { name: /Call with Kypros Digital, moved/ });
    // Only the title was edited, so the times picked when adding must have come through the second
    // save.
    expect(await entry.textContent()).toContain('14:30 - 15:30');
    await entry.click();
    // Asked first, over the meeting's dialog: cancel, a tap outside and back send nothing.
    const ask = page.getByRole('dialog', {
      name: question(t, 'meeting_delete_dialog_title', { title: 'Call with Kypros Digital, moved' }),
    });
    // A function, because the question has to be raised again after a refusal, and once more for
    // the real deletion.
    const askDelete = () =>
      page
        .getByRole('dialog')
        .getByRole('button', { name: t('delete_event') })
        .click();
    await refuseEachWay(page, t, ask, askDelete, remove);
    await askDelete();
    // The question must name the meeting's day; the match is partial, so the rest of the date is
    // left open.
    await ask.getByText('20/', { exact: false }).waitFor();
    await shot(page, 'delete-question-en-US');
    await confirmTwiceTapped(t, ask, 'meeting_delete_dialog_confirm', remove);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await shown(page).getByRole('grid').waitFor();
    // Without this tap the zero below would prove little: the meeting is also absent from the list
    // of another day.
    await dayOfThisMonth(page, 20).click();
    expect(await shown(page).getByText('Call with Kypros Digital, moved').count()).toBe(0);
    await context.close();
  });

  it("keeps the form and shows the server's message when a save fails", async () => {
    const { context, page, t } = await signedInPhone(browser(), 'el-GR', 'liaison@demo.gr');
    await openMeetings(page, t);
    const dialog = await openAddDialog(page, t, 'Career day');
    await dialog.getByRole('button', { name: t('add_event'), exact: true }).click();
    // The untouched form must be refused with one message for each of the four fields filled
    // below.
    expect(await dialog.getByText(t('field_required')).count()).toBe(4);
    for (const [label, text] of [
      ['meetings_edit_meeting_title', 'Ημέρα καριέρας'],
      ['meetings_edit_meeting_description', 'Περίπτερο'],
      ['meetings_edit_emails', 'a@b.gr'],
      ['meetings_edit_student_number', '12abc'],
    ]) {
      // "12abc" is not empty, so it gets past the required check and has to be caught by the check
      // on the number, even though parseInt would read it as 12.
      await dialog.getByLabel(t(label)).fill(text);
    }
    await dialog.getByRole('button', { name: t('add_event'), exact: true }).click();
    await dialog.getByText(t('meetings_edit_student_number_invalid')).waitFor();
    // Two submits so far, and both must have stopped in the form.
    expect(await server.requests(insert)).toEqual([]);

    await dialog.getByLabel(t('meetings_edit_student_number')).fill('12');
    // Set before the tap that sends the request. The alert must carry this message as the server
    // words it, not a translated text.
    await server.fail(insert, { kind: 'successFalse', message: 'Το ημερολόγιο είναι κλειστό για συντήρηση.' });
    await dialog.getByRole('button', { name: t('add_event'), exact: true }).click();
    await page.getByRole('alert').filter({ hasText: 'Το ημερολόγιο είναι κλειστό για συντήρηση.' }).waitFor();
    expect(await dialog.getByLabel(t('meetings_edit_meeting_title')).inputValue()).toBe('Ημέρα καριέρας');
    await shot(page, 'add-failed-el-GR');
    await context.close();
  });

  // Both officers use the same context and page, so anything the app kept from the first would
  // still be within reach of the second.
  it('leaves nothing of one officer for the next after sign-out', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'liaison@demo.gr');
    await openMeetings(page, t);
    // Shows that the first officer does have this meeting; its absence later would otherwise say
    // nothing.
    await dayList(page, t).getByText('Visit to Aegean Software').waitFor();
    const dialog = await openAddDialog(page, t, 'Company visit');
    await dialog.getByLabel(t('meetings_edit_meeting_title')).fill('A private note');
    // Saved into the form before the checks refuse it.
    await dialog.getByRole('button', { name: t('add_event'), exact: true }).click();
    await dialog.getByRole('button', { name: t('cancel_event') }).click();
    await signOut(page, t);

    await fillSignIn(page, t, 'c.antoniou@uoa.gr');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    await openMeetings(page, t);
    await dayOfThisMonth(page, 14).click();
    // Waiting for a meeting of the second officer proves that the list has loaded. A zero counted
    // on a page still empty would pass for the wrong reason.
    await dayList(page, t).getByText('Olympus Data Analytics: mentors').waitFor();
    expect(await shown(page).getByText('Visit to Aegean Software').count()).toBe(0);
    expect(await shown(page).getByText('Cretan Agrifood: site visit').count()).toBe(0);
    // The same type as the first officer's draft, so a draft kept for each type would come to
    // light too.
    const next = await openAddDialog(page, t, 'Company visit');
    expect(await next.getByLabel(t('meetings_edit_meeting_title')).inputValue()).toBe('');
    await context.close();
  });
});
