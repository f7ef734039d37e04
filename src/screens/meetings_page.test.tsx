import { act, screen, waitFor, within } from '@testing-library/react';
import { addHours, addMonths, format } from 'date-fns';
import { el as greekDates } from 'date-fns/locale/el';
import { describe, expect, it, vi } from 'vitest';
import { AddMeetingsProvider } from '@/providers/add_meeting_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { MeetingsProvider } from '@/providers/meetings_provider';
import { Registry } from '@/providers/registry';
import { answerConfirmation } from '@/test/confirmation';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import el from '../../resources/langs/el-GR.json';

// Each case opens a page chunk and a dialog or two, slow on a loaded machine.
vi.setConfig({ testTimeout: 30_000 });

// Waits that cover a server round trip and a reload.
const roundTrip = { timeout: 15_000 };

/**
 * The text is looked up at each call, in the language set at that moment, rather than once when
 * the module loads.
 */
const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
const insert = 'ULO_MEETINGS/InsertULO_MEETINGS';
const remove = 'ULO_MEETINGS/DeleteULO_MEETINGS';
/**
 * Builds the date-time text the providers hold, on the local date of today: '09:15' becomes
 * today's date followed by ' 09:15:00.000'. The argument needs two-digit hours and minutes, since
 * it is pasted in unchanged.
 */
const todayAt = (hhmm: string) => `${format(new Date(), 'yyyy-MM-dd')} ${hhmm}:00.000`;

/**
 * Returns once the list of meetings has been drawn, so callers can tap days and meetings at once.
 * Cases that hold or fail the list must call renderPage themselves, because this wait would never
 * end for them. The back cases pass false for alone, which gives them an entry beneath the page in
 * the stack.
 */
async function openPage(registry = new Registry(), alone = true) {
  const page = await renderPage('MeetingsPage', {
    alone,
    registry,
    // This title is data from the server and not a translated text, so the wait works in Greek as
    // well as in English.
    ready: () => screen.findByText('Visit to Aegean Software'),
  });
  return page;
}

/** Opens the speed dial and waits until its actions take taps; returns the action of that type. */
async function openDial(user: Awaited<ReturnType<typeof openPage>>['user'], type = 'Career day') {
  // The button must be waited for: the page draws it only while the meeting types are loaded, and
  // it goes away during a reload of them.
  await user.click(await screen.findByRole('button', { name: t('meetings_add') }));
  // The actions are not in the page until the dial's first opening, so they too are found with a
  // wait.
  const action = await screen.findByRole('menuitem', { name: type });
  // The dial's actions take taps only once it has opened.
  await waitFor(() => expect(getComputedStyle(action).pointerEvents).not.toBe('none'));
  return action;
}

/**
 * A tap on the action first reloads the meeting types and then fetches the dialog's code, and
 * findByRole waits through both. The result is bound to this one dialog element: after the dialog
 * closes and opens again, call this anew for a fresh one.
 */
async function openAddDialog(user: Awaited<ReturnType<typeof openPage>>['user'], type = 'Career day') {
  await user.click(await openDial(user, type));
  return within(await screen.findByRole('dialog'));
}

/** The cell of a day of the month on show. */
const dayCell = (day: Date) =>
  screen
    // Also under an open dialog, which hides the page from the accessibility tree.
    .getByRole('button', { name: new RegExp(`^${format(day, 'EEEE d MMMM yyyy')}(,|$)`), hidden: true })
    .closest('[role="gridcell"]') as HTMLElement;

/** The message under a row of the dialog, or none. */
const rowMessage = (dialog: ReturnType<typeof within>, label: string) =>
  dialog
    .getByText(t(label), { selector: 'label' })
    .closest('.MuiFormControl-root')
    ?.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

// A test ends once the dialogs' lookups have answered: the next one clears the cookie jar.
const settled = (registry: Registry) =>
  waitFor(() => {
    const dropdowns = registry.get(DropdownProvider);
    // Any status other than Loading ends the wait, so a lookup that failed or was never started
    // counts as settled too.
    expect([dropdowns.statusMeetingTypes, dropdowns.statusListULO, dropdowns.statusListCompany]).not.toContain(
      Status.Loading,
    );
  }, roundTrip);

describe('MeetingsPage', () => {
  const standIn = useStandIn();

  describe('calendar', () => {
    it("opens on today's meetings and lists the day that is tapped", async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user } = await openPage();
      // The 17th is taken from the current month, as the calendar opens on it. The pattern below
      // expects the day's button to end in its count, such as ', 2 meetings', so the case needs
      // that day to hold meetings.
      const seventeenth = format(new Date(new Date().getFullYear(), new Date().getMonth(), 17), 'EEEE d MMMM yyyy');
      await user.click(screen.getByRole('button', { name: new RegExp(`^${seventeenth}, \\d+ meetings$`) }));
      const list = screen.getByRole('list', { name: t('meetings_day_list') });
      expect(within(list).getByText('Cretan Agrifood: site visit')).toBeInTheDocument();
      expect(within(list).getByText('09:30 - 10:30')).toBeInTheDocument();
    });

    it('names the month and its days in Greek when the app is in Greek', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      if (!i18n.hasResourceBundle('el-GR', 'translation')) i18n.addResourceBundle('el-GR', 'translation', el);
      // The language belongs to the shared i18n instance and not to the rendered page, so it must
      // be set before the page opens and put back afterwards.
      await i18n.changeLanguage('el-GR');
      try {
        await openPage();
        // LLLL is the stand-alone form of the month, which Greek writes differently from the form
        // used after a day number. The day names below therefore use MMMM, and swapping the two
        // would break both matches.
        const month = format(new Date(), 'LLLL yyyy', { locale: greekDates });
        expect(screen.getByText(month)).toBeVisible();
        const seventeenth = new Date(new Date().getFullYear(), new Date().getMonth(), 17);
        const dayName = format(seventeenth, 'EEEE d MMMM yyyy', { locale: greekDates });
        expect(screen.getByRole('button', { name: new RegExp(`^${dayName}`) })).toBeInTheDocument();
      } finally {
        // Restored even when an expectation throws, since later cases look for English names and
        // would otherwise fail along with this one.
        await i18n.changeLanguage('en-US');
      }
    });

    it('asks for the meeting types while the meetings are still on their way', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      // The promise's executor runs at once, so release already holds the real resolver by the
      // time the page is rendered. The empty function only satisfies the type until then.
      let release = () => {};
      standIn.server.fail('ULO_MEETINGS/ListULO_MEETINGS', {
        kind: 'hold',
        until: new Promise<void>((r) => {
          release = r;
        }),
      });
      await renderPage('MeetingsPage', {
        alone: true,
        // Waits for the add button instead of a meeting: it depends on the types alone, so it can
        // appear while the list is held.
        ready: () => screen.findByRole('button', { name: t('meetings_add') }, roundTrip),
      });
      // Proves that the types were requested alongside the list. Had the page awaited the list
      // first, this count would still be zero here.
      expect(standIn.server.requests('ULO_MEETING_TYPES/ListULO_MEETING_TYPES')).toHaveLength(1);
      // The calendar still waits for its meetings.
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByRole('grid')).toBeNull();
      release();
      expect(await screen.findByText('Visit to Aegean Software', {}, roundTrip)).toBeInTheDocument();
    });

    it('shows nothing at all when the list fails, and no message', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      standIn.server.fail('ULO_MEETINGS/ListULO_MEETINGS', { kind: 'status', status: 500, body: 'Down' });
      const registry = new Registry();
      await renderPage('MeetingsPage', {
        alone: true,
        registry,
        ready: () => waitFor(() => expect(registry.get(MeetingsProvider).status).toBe('Uninitialized')),
      });
      // The types were answered normally, so the add button still comes. Waiting for it shows that
      // the page has drawn before the absence of the grid and of a message is checked.
      await screen.findByRole('button', { name: t('meetings_add') });
      expect(screen.queryByRole('grid')).toBeNull();
      expect(snackBarText()).toBeNull();
    });
  });

  describe('add dialog', () => {
    it('checks every typed row, keeps what was saved, and sends nothing', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const registry = new Registry();
      const { user } = await openPage(registry);
      let dialog = await openAddDialog(user);
      expect(dialog.getByText(`${t('meetings_edit_type')} Career day`)).toBeInTheDocument();
      await user.type(dialog.getByLabelText(t('meetings_edit_meeting_title')), 'Fair');
      // Text with letters in it reaches the check as typed, so the row shows its own message for a
      // bad number and not the one for an empty field.
      await user.type(dialog.getByLabelText(t('meetings_edit_student_number')), '12abc');
      await user.click(dialog.getByRole('button', { name: t('add_event') }));
      expect(rowMessage(dialog, 'meetings_edit_meeting_description')).toBe(t('field_required'));
      expect(rowMessage(dialog, 'meetings_edit_student_number')).toBe(t('meetings_edit_student_number_invalid'));
      // A row without an error may have no helper text, which gives null, or an empty one, which
      // gives an empty string. Both are falsy.
      expect(rowMessage(dialog, 'meetings_edit_meeting_title')).toBeFalsy();
      expect(standIn.server.requests(insert)).toEqual([]);
      const add = registry.get(AddMeetingsProvider);
      // A refused add still writes the form to the provider. The reopened dialog below takes its
      // title from there.
      expect(add.meetingTitle).toBe('Fair');
      expect(add.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

      await user.click(dialog.getByRole('button', { name: t('cancel_event') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), roundTrip);
      // Opened with another type on purpose: the kept values belong to the form and not to the
      // meeting type it was started from.
      dialog = await openAddDialog(user, 'Online meeting');
      expect(dialog.getByLabelText(t('meetings_edit_meeting_title'))).toHaveValue('Fair');
    });

    it.each([
      ['a start after the end', '15:01', '15:00', true],
      ['a start equal to the end', '15:00', '15:00', false],
    ])('%s', async (_, start, end, wrong) => {
      await signInAs(standIn, 'liaison@demo.gr');
      const registry = new Registry();
      const add = registry.get(AddMeetingsProvider);
      // Every other row is given a valid value, so the order of the two times is the one thing
      // left that can stop the save.
      add.saveForm({
        meetingTitle: 'T',
        meetingDescription: 'D',
        meetingParticipants: 'a@b.gr',
        studentNumber: 0,
        startTime: todayAt(start),
        endTime: todayAt(end),
      });
      const { user } = await openPage(registry);
      const dialog = await openAddDialog(user);
      await user.click(dialog.getByRole('button', { name: t('add_event') }));
      if (wrong) {
        // With 15:01 to 15:00 both time rows carry the message. The other case, 15:00 to 15:00,
        // goes through, so only a start strictly later than the end is wrong.
        expect(rowMessage(dialog, 'edit_event_start_time')).toBe(t('edit_event_wrong_time'));
        expect(rowMessage(dialog, 'edit_event_end_time')).toBe(t('edit_event_wrong_time'));
        expect(standIn.server.requests(insert)).toEqual([]);
      } else {
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), roundTrip);
        // A student number of 0 must arrive as 0 and not be taken for a missing value. The type id
        // 3 comes from 'Career day', the action openAddDialog taps by default.
        expect(JSON.parse(standIn.server.requests(insert)[0].body)).toMatchObject({
          start: todayAt(start),
          end: todayAt(end),
          STUDENT_COUNT: 0,
          ULO_MEETING_TYPE_ID: 3,
        });
        // A successful add empties the provider, in contrast to a refused or failed one, so the
        // next dialog does not start from a meeting already saved.
        expect(add.meetingTitle).toBeUndefined();
      }
    });

    it("shows the new meeting's month with its day selected and the meeting listed, after it is added", async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const registry = new Registry();
      // No times are stored here, which leaves the dialog to take its date from the day in view,
      // the 12th of next month.
      registry
        .get(AddMeetingsProvider)
        .saveForm({ meetingTitle: 'Fair', meetingDescription: 'D', meetingParticipants: 'p', studentNumber: 2 });
      const { user } = await openPage(registry);
      // Counting from the first gives the first of next month, and the year moves along with it:
      // in December this is January of the following year.
      const next = addMonths(new Date(new Date().getFullYear(), new Date().getMonth(), 1), 1);
      const twelfth = new Date(next.getFullYear(), next.getMonth(), 12);
      await user.click(screen.getByRole('button', { name: t('meetings_next_month') }));
      // The lookup accepts exactly one button inside the cell and throws on more, so the day
      // chosen must not hold further buttons.
      await user.click(within(dayCell(twelfth)).getByRole('button'));
      const dialog = await openAddDialog(user);
      await user.click(dialog.getByRole('button', { name: t('add_event') }));
      // The first request came from opening the page, the second is the reload after the add. The
      // checks below have to look at the calendar as drawn from that second answer.
      await waitFor(() => expect(standIn.server.requests('ULO_MEETINGS/ListULO_MEETINGS')).toHaveLength(2), roundTrip);
      const list = await screen.findByRole('list', { name: t('meetings_day_list') }, roundTrip);
      expect(within(list).getByText('Fair')).toBeInTheDocument();
      expect(screen.getByRole('grid')).toHaveAccessibleName(format(next, 'LLLL yyyy'));
      expect(dayCell(twelfth)).toHaveAttribute('aria-selected', 'true');
      await settled(registry);
    });

    it("keeps the dialog and its values and shows the server's message when the save fails", async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const registry = new Registry();
      const add = registry.get(AddMeetingsProvider);
      add.saveForm({ meetingTitle: 'T', meetingDescription: 'D', meetingParticipants: 'p', studentNumber: 2 });
      const { user } = await openPage(registry);
      const dialog = await openAddDialog(user);
      // Set after the dialog is open and before the tap on add, so that it meets the save itself.
      standIn.server.fail(insert, { kind: 'successFalse', message: 'The calendar is read-only today.' });
      await user.click(dialog.getByRole('button', { name: t('add_event') }));
      await waitFor(() => expect(snackBarText()).toBe('The calendar is read-only today.'), roundTrip);
      // The lookup is bound to the dialog element found earlier, so it also shows that the dialog
      // stayed up and was not closed and opened afresh.
      expect(dialog.getByRole('button', { name: t('add_event') })).toBeInTheDocument();
      expect(dialog.getByLabelText(t('meetings_edit_meeting_title'))).toHaveValue('T');
    });

    describe('opens on the day in view', () => {
      // A day of this month other than today.
      const other = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() === 17 ? 18 : 17);
      // The name may end after the year or go on with a comma and a count, so the same pattern
      // finds days with and without meetings.
      const pick = (user: Awaited<ReturnType<typeof openPage>>['user'], day: Date) =>
        user.click(screen.getByRole('button', { name: new RegExp(`^${format(day, 'EEEE d MMMM yyyy')}(,|$)`) }));
      const row = (dialog: ReturnType<typeof within>, label: string) =>
        (dialog.getByLabelText(t(label), { selector: 'input' }) as HTMLInputElement).value;
      // The next full hour, read before and after the dialog opens, in case the clock turns meanwhile.
      const hoursOn = (day: Date) => {
        // At 14:20 this gives 15:00 to 16:00. The cap at 23 keeps the start on the given day: at
        // 23:40 it is 23:00, and the end falls at 00:00 of the next day.
        const start = new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          Math.min(new Date().getHours() + 1, 23),
        );
        return [start, addHours(start, 1)].map((d) => format(d, 'yyyy-MM-dd HH:mm'));
      };

      it.each([
        ['today, when no other day was picked', false],
        ['the day picked in the calendar', true],
      ])('a new meeting starts on %s, at the next full hour, for an hour', async (_, picked) => {
        await signInAs(standIn, 'liaison@demo.gr');
        const { user } = await openPage();
        const day = picked ? other : new Date();
        if (picked) await pick(user, day);
        const before = hoursOn(day);
        const dialog = await openAddDialog(user);
        const after = hoursOn(day);
        const shown = [row(dialog, 'edit_event_start_time'), row(dialog, 'edit_event_end_time')];
        // If the dialog opens as 14:59 turns to 15:00, before holds 15:00 to 16:00 and after holds
        // 16:00 to 17:00, and either pair is right.
        expect([before, after]).toContainEqual(shown);
      });

      it('brings back the times of an add that did not go through, on the day picked', async () => {
        await signInAs(standIn, 'liaison@demo.gr');
        const registry = new Registry();
        const add = registry.get(AddMeetingsProvider);
        // Stands for what a failed add leaves behind: times of today. The dialog is expected to
        // keep the clock times and to swap the date for the day picked.
        add.startTime = todayAt('09:15');
        add.endTime = todayAt('10:45');
        const { user } = await openPage(registry);
        await pick(user, other);
        const dialog = await openAddDialog(user);
        expect([row(dialog, 'edit_event_start_time'), row(dialog, 'edit_event_end_time')]).toEqual([
          `${format(other, 'yyyy-MM-dd')} 09:15`,
          `${format(other, 'yyyy-MM-dd')} 10:45`,
        ]);
      });
    });

    it('leaves the start as it was when its picker is dismissed', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const registry = new Registry();
      registry.get(AddMeetingsProvider).startTime = todayAt('09:15');
      const { user } = await openPage(registry);
      const dialog = await openAddDialog(user);
      // A function, so the field is looked up again at each check rather than read from an element
      // that may have been replaced.
      const start = () => dialog.getByLabelText(t('edit_event_start_time'), { selector: 'input' });
      const before = `${format(new Date(), 'yyyy-MM-dd')} 09:15`;
      expect(start()).toHaveValue(before);
      await user.click(start());
      const picker = await screen.findByRole('dialog', { name: /select date/i });
      // The name is matched whole, so '1' does not also find 10 or 21. Choosing a day before
      // Escape makes sure there is something to drop.
      await user.click(within(picker).getByRole('gridcell', { name: '1' }));
      await user.keyboard('{Escape}');
      // Two dialogs were up, the picker over the add dialog. One left means that Escape closed the
      // picker alone.
      await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
      expect(start()).toHaveValue(before);
    });
  });

  describe('back', () => {
    // A day of this month other than today, with meetings of its own.
    const other = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() === 17 ? 10 : 17);
    type User = Awaited<ReturnType<typeof openPage>>['user'];
    const addDialog = async (user: User) => {
      await openAddDialog(user);
    };
    // Opens the first meeting in the list of the selected day, so that day must have one. This is
    // why the day chosen above has meetings of its own.
    const editDialog = async (user: User) => {
      await user.click(within(screen.getByRole('list', { name: t('meetings_day_list') })).getAllByRole('button')[0]);
      await screen.findByRole('dialog');
    };
    const picker = async (user: User) => {
      const dialog = await openAddDialog(user);
      await user.click(dialog.getByLabelText(t('edit_event_start_time'), { selector: 'input' }));
      await screen.findByRole('dialog', { name: /select date/i });
    };
    const dropDown = async (user: User) => {
      const dialog = await openAddDialog(user);
      // The drop-down is found with the long wait because its choices come from a lookup that may
      // still be running when the dialog appears.
      await user.click(await dialog.findByRole('combobox', { name: t('meetings_edit_ulo_one') }, roundTrip));
      await screen.findByRole('listbox');
    };
    const dial = async (user: User) => {
      await openDial(user);
    };
    const dialogs = () => screen.queryAllByRole('dialog').length;
    const dialOpen = () => screen.getByRole('button', { name: t('meetings_add') }).getAttribute('aria-expanded');

    it.each([
      ['the speed dial', dial, () => expect(dialOpen()).toBe('false')],
      ['the add dialog', addDialog, () => expect(dialogs()).toBe(0)],
      ['the edit dialog', editDialog, () => expect(dialogs()).toBe(0)],
      ['a picker of the add dialog', picker, () => expect(dialogs()).toBe(1)],
      ['a drop-down of the add dialog', dropDown, () => expect(screen.queryByRole('listbox')).toBeNull()],
    ])('closes %s alone, and the calendar keeps its day', async (_, open, closed) => {
      await signInAs(standIn, 'liaison@demo.gr');
      // With alone set to false there is somewhere for back to go, so an unhandled press would
      // show up as a changed stack.
      const { user, navigator, stack, registry } = await openPage(new Registry(), false);
      // Selects a day other than today, the one the page starts on. A calendar that lost its day
      // on back would fall back to today and be caught below.
      await user.click(within(dayCell(other)).getByRole('button'));
      await open(user);
      let outcome: string | undefined;
      // act does not pass on what its callback returns, so the outcome is stored in a variable
      // outside it.
      act(() => {
        outcome = navigator.back();
      });
      expect(outcome).toBe('handled');
      await waitFor(closed);
      expect(stack()).toEqual([null, 'MeetingsPage']);
      expect(dayCell(other)).toHaveAttribute('aria-selected', 'true');
      await settled(registry);
    });

    it.each([
      ['add', addDialog],
      ['edit', editDialog],
    ])('asks before back drops what was typed in the %s dialog; back on the question keeps it', async (_, open) => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user, navigator, stack, registry } = await openPage(new Registry(), false);
      await open(user);
      const title = () => screen.getByLabelText(t('meetings_edit_meeting_title'), { selector: 'input' });
      // The edit dialog opens with the meeting's own title in the field, and typing alone would
      // add to it.
      await user.clear(title());
      await user.type(title(), 'Fair');
      const question = t('meeting_discard_dialog_title');
      // The first press raises the question, the second dismisses it and keeps the text, and the
      // third raises it again so that it can be confirmed. Each step waits for the screen, since
      // the next press goes to whatever is on top.
      act(() => void navigator.back());
      await screen.findByRole('dialog', { name: question });
      act(() => void navigator.back());
      await waitFor(() => expect(screen.queryByRole('dialog', { name: question })).toBeNull());
      expect(title()).toHaveValue('Fair');
      act(() => void navigator.back());
      await answerConfirmation(user, t('meeting_discard_dialog_confirm'), question);
      await waitFor(() => expect(dialogs()).toBe(0));
      expect(stack()).toEqual([null, 'MeetingsPage']);
      expect(standIn.server.requests(insert)).toEqual([]);
      await settled(registry);
    });

    it('calls off an add dialog still on its way: back while the types reload stays, and no dialog comes', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user, navigator, stack, registry } = await openPage(new Registry(), false);
      await user.click(within(dayCell(other)).getByRole('button'));
      // The add action's own reload of the types, once the page's has ended.
      await screen.findByRole('button', { name: t('meetings_add') });
      let release = () => {};
      // The hold must come after the add button has appeared. Set earlier, it would catch the
      // page's own request for the types, and the button would never be drawn.
      standIn.server.fail('ULO_MEETING_TYPES/ListULO_MEETING_TYPES', {
        kind: 'hold',
        until: new Promise<void>((r) => {
          release = r;
        }),
      });
      await user.click(await openDial(user));
      const dropdowns = registry.get(DropdownProvider);
      // Being in Loading shows that the tap has started the reload, so the back press below falls
      // between the tap and the dialog.
      await waitFor(() => expect(dropdowns.statusMeetingTypes).toBe(Status.Loading));
      let outcome: string | undefined;
      act(() => {
        outcome = navigator.back();
      });
      expect(outcome).toBe('handled');
      release();
      await waitFor(() => expect(dropdowns.statusMeetingTypes).toBe(Status.Loaded), roundTrip);
      // Lets the work that follows the awaited reload run to its end. Without it the checks for a
      // missing dialog could pass simply because the page had not yet got that far.
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      // Nor the spinner that stands in for the dialog while its code loads.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(stack()).toEqual([null, 'MeetingsPage']);
      expect(dayCell(other)).toHaveAttribute('aria-selected', 'true');
    });

    it('closes one thing per press: the picker, then its dialog, then leaves the page', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user, navigator, stack, registry } = await openPage(new Registry(), false);
      await picker(user);
      const outcomes: string[] = [];
      act(() => void outcomes.push(navigator.back()));
      await waitFor(() => expect(dialogs()).toBe(1));
      act(() => void outcomes.push(navigator.back()));
      await waitFor(() => expect(dialogs()).toBe(0));
      expect(stack()).toEqual([null, 'MeetingsPage']);
      act(() => void outcomes.push(navigator.back()));
      // The picker and the dialog each use up one press. Only the third finds nothing left to
      // close, so it takes the page off the stack.
      expect(outcomes).toEqual(['handled', 'handled', 'popped']);
      await settled(registry);
    });
  });

  describe('speed dial', () => {
    it.each([
      ['its label', (action: HTMLElement) => document.getElementById(action.getAttribute('aria-labelledby') ?? '')],
      ['its round button', (action: HTMLElement) => action],
    ])('opens the add dialog of its type when %s is tapped', async (_, target) => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user, registry } = await openPage();
      const action = await openDial(user, 'Placement follow-up');
      const tapped = target(action);
      // The label holds the type's name and the round button may hold no text. This also fails if
      // no label element was found, which is what makes the cast in the next step hold.
      expect(tapped).toHaveTextContent(/^(Placement follow-up)?$/);
      await user.click(tapped as HTMLElement);
      const dialog = within(await screen.findByRole('dialog'));
      expect(dialog.getByText(`${t('meetings_edit_type')} Placement follow-up`)).toBeInTheDocument();
      // The dialog starts its own lookups, so the case waits for the company list before it ends.
      await waitFor(() => expect(registry.get(DropdownProvider).statusListCompany).toBe(Status.Loaded), roundTrip);
    });
  });

  describe('edit dialog', () => {
    it('deletes once asked and confirmed, then closes and reloads the calendar', async () => {
      await signInAs(standIn, 'liaison@demo.gr');
      const { user } = await openPage();
      await user.click(screen.getByText('Visit to Aegean Software'));
      const dialog = within(await screen.findByRole('dialog'));
      expect(dialog.getByLabelText(t('meetings_edit_meeting_title'))).toHaveValue('Visit to Aegean Software');
      const question = t('meeting_delete_dialog_title', { title: 'Visit to Aegean Software' });
      await user.click(dialog.getByRole('button', { name: t('delete_event') }));
      // Declining comes first, to show that the delete button alone sends no request and that the
      // meeting's dialog is still there afterwards.
      await answerConfirmation(user, t('confirm_dialog_cancel'), question);
      // Back at the meeting's own dialog, which sent nothing.
      expect(await screen.findByRole('button', { name: t('delete_event') })).toBeVisible();
      expect(standIn.server.requests(remove)).toEqual([]);

      await user.click(screen.getByRole('button', { name: t('delete_event') }));
      const asked = await screen.findByRole('dialog', { name: question });
      // The description names the meeting's date and hours, so the one asked can tell which
      // meeting is meant when titles repeat.
      expect(asked).toHaveAccessibleDescription(
        t('meeting_delete_dialog_subtitle', { when: `${format(new Date(), 'dd/MM/yyyy')}, 10:00 - 11:00` }),
      );
      await answerConfirmation(user, t('meeting_delete_dialog_confirm'), question);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), roundTrip);
      expect(standIn.server.requests(remove)).toHaveLength(1);
      // The title is also absent while the calendar reloads, so the grid must be back before its
      // absence proves the deletion.
      await screen.findByRole('grid', {}, roundTrip);
      expect(screen.queryByText('Visit to Aegean Software')).toBeNull();
      expect(standIn.server.requests('ULO_MEETINGS/ListULO_MEETINGS')).toHaveLength(2);
    });
  });
});
