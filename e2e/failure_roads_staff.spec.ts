// The failure roads of the coordinator, the university representative and the liaison officer.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, failedInPlace, main, menuLoad, type Road, type Row, walkRow } from './failure_roads_steps';
import { openEntry } from './menu_steps';
import { shown } from './sign_in_steps';
import { useBrowser } from './support';

const coordinator = 'coordinator@demo.gr';
const representative = 'representative@demo.gr';
const liaison = 'liaison@demo.gr';

/** The own profile's edit page, opened from the profile card unless it is on show already. */
async function toEditPage({ page, t }: Road) {
  // This is asked once, without waiting. After a working save the card is on show and the edit
  // button is needed; if the form is still open, pressing on would look for a button of another
  // page.
  const submit = button(page, t('submit_button_title'));
  if (await submit.isVisible()) return;
  await button(page, t('profile_edit_button')).click();
  await submit.waitFor();
}

/** A staff member's edit page: the last name typed, the save pressed, the profile card back on success. */
function staffSave(holder: string, email: string, controller: string, typed: string): Row {
  // The locator is looked up anew on each use, so the same helper serves the typing and the later
  // check that the text outlived the failure.
  const lastName = ({ page, t }: Road) =>
    shown(page).getByLabel(t('coordinator_edit_profile_last_name'), { exact: true });
  // The endpoint repeats the controller's name: `UNIVERSITY_REPRESENTATIVE` gives
  // `UNIVERSITY_REPRESENTATIVE/UpdateUNIVERSITY_REPRESENTATIVE`. There is no `failed` here, so
  // `walkRow` expects the failure's sentence in a snack bar.
  return {
    holder,
    email,
    endpoint: `${controller}/Update${controller}`,
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_profile_title'),
    ready: async (road) => {
      await toEditPage(road);
      await lastName(road).fill(typed);
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await button(page, t('profile_edit_button')).waitFor();
      // The name may stand in more than one place on the card, and waiting on a locator with
      // several matches throws, hence `first()`.
      await shown(page).getByText(typed).first().waitFor();
    },
    kept: (road) => [[lastName(road), typed]],
  };
}

/** An activation page's search by a typed id. */
function activationSearch(holder: string, email: string, entry: string, title: string, idLabel: string, id: string) {
  const idField = ({ page, t }: Road) => main(page).getByLabel(t(idLabel));
  // The endpoint is left out and added by the caller's row. `satisfies` checks the other members
  // against `Row` while keeping `kind` and the rest in their own narrow types, so the spread still
  // makes a full row.
  return {
    holder,
    email,
    kind: 'action',
    open: async ({ page, t }: Road) => {
      await openEntry(page, t, entry, 'drawer_administrator_title');
      await main(page)
        .getByRole('button', { name: t(title) })
        .click();
    },
    ready: async (road: Road) => {
      await idField(road).fill(id);
    },
    trigger: ({ page }: Road) => button(page, 'Search').click(),
    works: async ({ page }: Road) => {
      // An id names one record, so a working search leaves a single list item. The count is polled
      // because the list is redrawn some time after the answer has come.
      await expect.poll(() => main(page).getByRole('listitem').count()).toBe(1);
    },
    kept: (road: Road) => [[idField(road), id]],
  } satisfies Omit<Row, 'endpoint'>;
}

/**
 * Finds a day's button in the calendar by the start of its name: weekday, day, month and year in
 * English, then a comma. For 17 the pattern asks for the weekday, "17", the month and the year in
 * that order, with more text to follow. The month is that of the test process's own clock. A day
 * the month lacks rolls over: 31 in a month of 30 days becomes the 1st of the next.
 */
const dayOfThisMonth = (page: Page, day: number) => {
  const now = new Date();
  const name = format(new Date(now.getFullYear(), now.getMonth(), day), 'EEEE d MMMM yyyy', { locale: enUS });
  return shown(page).getByRole('button', { name: new RegExp(`^${name}, `) });
};

/**
 * The dialog is looked for on the whole page and not through `shown`, as the other fields are. The
 * label need not match in full, so it has to be distinct within the dialog.
 */
const meetingField = (page: Page, t: Road['t'], label: string) => page.getByRole('dialog').getByLabel(t(label));

const rows: Row[] = [
  {
    holder: 'DashboardProvider',
    email: coordinator,
    endpoint: 'charts/ReportPlacementDistricts',
    ...menuLoad('drawer_reports_project_title', 'drawer_reports_title'),
    works: async ({ page, t }) => {
      await shown(page)
        .getByRole('region', { name: t('dashboard_placement_district_title') })
        .waitFor();
    },
    // The other sections stand; the district's says why, in its own card.
    failed: async (road, sentence) => {
      const { page, t } = road;
      // The chart of another section has to be drawn as well, which shows that one failed call
      // does not take the whole dashboard with it.
      await shown(page)
        .getByRole('region', { name: t('dashboard_placements_title') })
        .locator('canvas[role="img"]')
        .waitFor();
      await failedInPlace(
        road,
        sentence,
        shown(page).getByRole('region', { name: t('dashboard_placement_district_title') }),
      );
    },
  },
  {
    holder: 'CoordinatorProfileProvider',
    email: coordinator,
    endpoint: 'coordinators/InsertCOORDINATORS',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_profile_title'),
    ready: async (road) => {
      // After a working save the profile card is on show, so the form has to be reached again
      // before each round; after a failure the retry stays on the form and skips this step.
      await toEditPage(road);
      await shown(road.page)
        .getByLabel(road.t('coordinator_edit_profile_telephone'), { exact: true })
        .fill('2107270111');
    },
    trigger: ({ page, t }) => button(page, t('submit_button_title')).click(),
    works: async ({ page, t }) => {
      await button(page, t('profile_edit_button')).waitFor();
      await shown(page).getByText('2107270111').waitFor();
    },
    kept: ({ page, t }) => [
      [shown(page).getByLabel(t('coordinator_edit_profile_telephone'), { exact: true }), '2107270111'],
    ],
  },
  {
    holder: 'PrivacySettingsProvider',
    email: coordinator,
    endpoint: 'PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML',
    kind: 'action',
    open: ({ page, t }) => openEntry(page, t, 'drawer_settings_privacy_title', 'drawer_settings_title'),
    // Nothing is typed on this page, so there is nothing to prepare and no `kept` to check. It
    // relies on `works` coming back to the page that holds the button.
    ready: async () => undefined,
    // The button's full name joins the general word for viewing and the title of its entry.
    // `button` matches exactly, so both parts and the colon are needed.
    trigger: ({ page, t }) =>
      button(page, `${t('privacy_settings_view')}: ${t('privacy_settings_access_title')}`).click(),
    works: async ({ page, t }) => {
      // The answer is XML, so a "<" in the text tells that the data has arrived and not just the
      // empty box for it.
      await shown(page).getByTestId('personal-data').filter({ hasText: '<' }).waitFor();
      // Going back is part of the check's duty: the next trigger presses a button that stands on
      // the settings page, not on this one.
      await button(page, t('back')).click();
      await button(page, `${t('privacy_settings_view')}: ${t('privacy_settings_access_title')}`).waitFor();
    },
  },
  staffSave('UniversityRepresentativeProfileProvider', representative, 'UNIVERSITY_REPRESENTATIVE', 'Georgiou-Typed'),
  {
    ...activationSearch(
      'ActivateAcademicsProvider',
      representative,
      'drawer_administrator_activate_academic',
      'activate_academics_title',
      'academic_id',
      '2',
    ),
    endpoint: 'Academic/ListACADEMIC',
  },
  staffSave('UniversityLiaisonProfileProvider', liaison, 'UNIVERSITY_LIAISON_OFFICER', 'Konstantinou-Typed'),
  {
    holder: 'DropdownProvider',
    email: liaison,
    endpoint: 'ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS',
    kind: 'load',
    open: ({ page, t }) => openEntry(page, t, 'drawer_profile_title'),
    ready: async ({ page, t }) => {
      const back = button(page, t('back'));
      // A try leaves the edit page open, and this load row runs `ready` again before the retry.
      // The back button is pressed if it is there; the first time the card may already be on show.
      if (await back.isVisible()) await back.click();
      await button(page, t('profile_edit_button')).waitFor();
    },
    // Opening the edit page is what sends the call. `toEditPage` returns at once when the form is
    // already open, so without the step back in `ready` no call would start and the wait for its
    // end would time out.
    trigger: (road) => toEditPage(road),
    works: async ({ page }) => {
      await shown(page).getByRole('combobox', { name: 'Please choose a location' }).waitFor();
    },
    // A failed list is not reported by a sentence here, so the argument is left out: the form
    // stands without its location choice. The wait for the last name comes first, because the
    // count after it does not wait.
    failed: async ({ page, t }) => {
      await shown(page).getByLabel(t('coordinator_edit_profile_last_name'), { exact: true }).waitFor();
      expect(await shown(page).getByRole('combobox', { name: 'Please choose a location' }).count()).toBe(0);
    },
  },
  {
    ...activationSearch(
      'ActivateStudentsProvider',
      liaison,
      'drawer_administrator_activate_students',
      'drawer_administrator_activate_students',
      'student_id',
      '5',
    ),
    endpoint: 'STUDENTS/ListSTUDENTS',
  },
  {
    holder: 'MeetingsProvider',
    email: liaison,
    endpoint: 'ULO_MEETINGS/ListULO_MEETINGS',
    ...menuLoad('drawer_administrator_meetings', 'drawer_administrator_title'),
    works: async ({ page }) => {
      await shown(page).getByRole('grid').waitFor();
      // The grid can be drawn before its meetings are in it, so at least one badge is awaited as
      // well.
      await expect.poll(() => shown(page).getByTestId('meeting-badge').count()).toBeGreaterThan(0);
    },
    failed: async (road, sentence) => {
      await failedInPlace(road, sentence);
      // An empty calendar would look like a month without meetings, so the grid itself must be
      // absent, not just bare. The check follows the failure message because `count()` does not
      // wait.
      expect(await shown(road.page).getByRole('grid').count()).toBe(0);
    },
  },
  {
    holder: 'AddMeetingsProvider',
    email: liaison,
    endpoint: 'ULO_MEETINGS/InsertULO_MEETINGS',
    kind: 'action',
    open: async ({ page, t }) => {
      await openEntry(page, t, 'drawer_administrator_meetings', 'drawer_administrator_title');
      await shown(page).getByRole('grid').waitFor();
    },
    ready: async ({ page, t }) => {
      // The dialog is opened anew in each round, through the menu of meeting kinds. That works
      // because `works` has seen the former dialog close; in the retry after a failure the dialog
      // is still open and this step is not run.
      await page.getByRole('button', { name: t('meetings_add') }).click();
      await page.getByRole('menuitem', { name: 'Career day' }).click();
      // The labels are translation keys and are turned into the page's words when each field is
      // filled; the texts are typed as they stand.
      for (const [label, text] of [
        ['meetings_edit_meeting_title', 'Career day at the faculty'],
        ['meetings_edit_meeting_description', 'A stand in the hall'],
        ['meetings_edit_emails', 'a@b.gr'],
        ['meetings_edit_student_number', '12'],
      ]) {
        await meetingField(page, t, label).fill(text);
      }
    },
    trigger: async ({ page, t }) => {
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('add_event'), exact: true })
        .click();
    },
    works: async ({ page }) => {
      // The saved meeting is told by the dialog's closing. Until it is gone it would also cover
      // the add button that the next round needs.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await shown(page).getByRole('grid').waitFor();
    },
    kept: ({ page, t }) => [[meetingField(page, t, 'meetings_edit_meeting_title'), 'Career day at the faculty']],
  },
  {
    holder: 'EditMeetingsProvider',
    email: liaison,
    endpoint: 'ULO_MEETINGS/UpdateULO_MEETINGS',
    kind: 'action',
    open: async ({ page, t }) => {
      await openEntry(page, t, 'drawer_administrator_meetings', 'drawer_administrator_title');
      await shown(page).getByRole('grid').waitFor();
    },
    ready: async ({ page, t }) => {
      // The day is chosen first, since the list of that day's meetings is where the meeting is
      // picked. The day is counted in the current month, so the demo data must hold this meeting
      // on the 17th of whatever month the test runs in.
      await dayOfThisMonth(page, 17).click();
      await shown(page)
        .getByRole('list', { name: t('meetings_day_list') })
        .getByText('Cretan Agrifood: site visit')
        .click();
      // The description and the addresses are typed over, but the title is left alone: each round
      // finds the meeting again by it.
      await meetingField(page, t, 'meetings_edit_meeting_description').fill('Moved to the greenhouses');
      await meetingField(page, t, 'meetings_edit_emails').fill('farm@cretan-agrifood.example');
    },
    trigger: async ({ page, t }) => {
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('edit_event') })
        .click();
    },
    works: async ({ page }) => {
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await shown(page).getByRole('grid').waitFor();
    },
    kept: ({ page, t }) => [[meetingField(page, t, 'meetings_edit_meeting_description'), 'Moved to the greenhouses']],
  },
];

describe('failure roads of the university staff', () => {
  const { browser } = useBrowser();

  // Each row gets a phone of its own from `walkRow`, which signs in and closes its context once
  // all steps pass. Rows share the browser but not a page or a session.
  it.each(rows)('$holder: $endpoint', { timeout: 120_000 }, async (row) => {
    await walkRow(browser(), row);
  });
});
