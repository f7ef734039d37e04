// The steps of the staff's deep walks: the coordinator, the university representative and the liaison
// officer go through every entry of their side menu, open the pages each leads to and use the main action
// there. Every page and dialog is checked as the user sees it (and kept as a screenshot with E2E_SHOTS set).
import { format } from 'date-fns';
import { el, enUS } from 'date-fns/locale';
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { englishIn, keysIn, settled, watchPage } from './page_checks';
import { shown } from './sign_in_steps';
import { type Language, shoot } from './support';
import type { Step } from './walks';

type T = (key: string) => string;

/** One user's walk in one language: the phone, its texts and what was found wrong so far. */
export interface Walk {
  page: Page;
  t: T;
  locale: Language;
  problems: string[];
  /** Checks the page on top once it has settled and keeps its screenshot. */
  look(name: string, typed?: string[]): Promise<void>;
  /** The accessibility scan and the reach of what is open now (a drop-down's list, a snack bar). */
  scan(what: string): Promise<void>;
  /** Checks the dialog on show (dialogs stand outside the page stack) and keeps its screenshot. */
  lookAtDialog(name: string, typed?: string[]): Promise<void>;
  finish(): Promise<void>;
}

export async function startWalk(browser: Browser, locale: Language, email: string): Promise<Walk> {
  const { context, page, t } = await signedInPhone(browser, locale, email);
  const watch = watchPage(page, locale);
  const user = email.split('@')[0];
  let n = 0;
  const shot = (name: string) => shoot(page, `${user}-${locale}-${String(n++).padStart(2, '0')}-${name}`, 'deep-walks');
  const where = (name: string) => `${user} ${locale} / ${name}`;
  return {
    page,
    t,
    locale,
    problems: watch.problems,
    async look(name, typed = []) {
      await watch.check(where(name), typed);
      await shot(name);
    },
    scan: (what) => watch.scan(where(what)),
    async lookAtDialog(name, typed = []) {
      const dialog = page.getByRole('dialog').last();
      await dialog.waitFor();
      await settled(page, watch.pending);
      const texts = await textsIn(dialog);
      for (const key of keysIn(texts)) watch.problems.push(`${where(name)}: raw key "${key}"`);
      if (locale === 'el-GR')
        for (const text of englishIn(texts, typed)) watch.problems.push(`${where(name)}: English "${text}"`);
      await watch.scan(where(name));
      await shot(name);
    },
    async finish() {
      await signOut(page, t);
      await context.close();
    },
  };
}

/** The texts of one element and its descendants, with the labels read out for its controls. */
const textsIn = (root: Locator): Promise<string[]> =>
  root.evaluate((node) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent?.trim();
      if (value) out.push(value);
    }
    for (const el of node.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      // The date and time fields' own labels are the toolkit's, in English whatever the app's language.
      if (el.closest('.MuiPickersTextField-root')) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });

const snackBar = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
const region = (page: Page, name: string) => shown(page).getByRole('region', { name, exact: true });
const main = (page: Page) => shown(page).getByRole('main');

// ---- reports ---------------------------------------------------------------------------------------------

/** Waits for the given report sections and for none still loading. */
async function sectionsShown(w: Walk, titleKeys: string[]) {
  for (const key of titleKeys) await region(w.page, w.t(key)).waitFor({ timeout: 20_000 });
  await expect.poll(() => shown(w.page).locator('section[aria-busy="true"]').count(), { timeout: 20_000 }).toBe(0);
}

const readout = (page: Page) => shown(page).getByTestId('trend-readout');

/** Taps the trends chart half way across its plot, where a day is sure to be. */
async function tapTrends(w: Walk) {
  const chart = region(w.page, w.t('dashboard_placements_title')).locator('canvas[role="img"]');
  await chart.scrollIntoViewIfNeeded();
  const box = await chart.boundingBox();
  if (!box) throw new Error('no trends chart on show');
  // The plot spans from 40 px after the left edge to 16 px before the right one.
  await w.page.touchscreen.tap(box.x + 40 + (box.width - 56) / 2, box.y + box.height / 2);
  await expect.poll(() => readout(w.page).innerText()).toMatch(/^\d{2}\/\d{2}\/\d{4}\n/);
}

const allSections = [
  'dashboard_placements_title',
  'dashboard_placement_district_title',
  'dashboard_university_placement_title',
  'dashboard_program_placement_title',
  'dashboard_organization_placement_title',
  'dashboard_placements_by_gender_title',
  'dashboard_placements_by_program_level_title',
  'dashboard_placements_by_year_of_study_title',
];

/** The full report page, where the walk starts: every section, and a day chosen on the trends. */
export async function fullReports(w: Walk) {
  await sectionsShown(w, allSections);
  await w.look('reports');
  await tapTrends(w);
  await w.look('reports-day-chosen');
}

const topicSections: Record<string, string[]> = {
  drawer_reports_project_title: ['dashboard_placements_title', 'dashboard_placement_district_title'],
  drawer_reports_university_title: ['dashboard_university_placement_title', 'dashboard_program_placement_title'],
  drawer_reports_organization_title: ['dashboard_organization_placement_title'],
  drawer_reports_student_title: [
    'dashboard_placements_by_gender_title',
    'dashboard_placements_by_program_level_title',
    'dashboard_placements_by_year_of_study_title',
  ],
};

/** A topic page of the reports; the project page keeps the day chosen on the full page. */
async function topicReports(w: Walk, entry: string) {
  await sectionsShown(w, topicSections[entry]);
  if (entry === 'drawer_reports_project_title') {
    await expect.poll(() => readout(w.page).innerText()).toMatch(/^\d{2}\/\d{2}\/\d{4}\n/);
  }
  await w.look(entry.replace(/^drawer_|_title$/g, ''));
}

// ---- the liaison officer's meetings ------------------------------------------------------------------------

const dayList = (w: Walk) => shown(w.page).getByRole('list', { name: w.t('meetings_day_list') });

/** A day of the month on show, by the start of its cell's name. */
function dayOfThisMonth(w: Walk, day: number) {
  const now = new Date();
  const name = format(new Date(now.getFullYear(), now.getMonth(), day), 'EEEE d MMMM yyyy', {
    locale: w.locale === 'el-GR' ? el : enUS,
  });
  return shown(w.page).getByRole('button', { name: new RegExp(`^${name}, `) });
}

const dialogCount = (page: Page) => page.getByRole('dialog').count();

/** The meetings card above the liaison officer's reports: today's meetings, one opened and closed. */
export async function meetingsCard(w: Walk) {
  await dayList(w).getByText('Visit to Aegean Software').click();
  const dialog = w.page.getByRole('dialog');
  await expect
    .poll(() => dialog.getByLabel(w.t('meetings_edit_meeting_title')).inputValue())
    .toBe('Visit to Aegean Software');
  await w.lookAtDialog('reports-meeting-opened');
  await dialog.getByRole('button', { name: w.t('cancel_event') }).click();
  await expect.poll(() => dialogCount(w.page)).toBe(0);
}

/** Picks a day of the month on show and a time in the row's picker, then OK; the picker speaks English. */
async function pickTime(page: Page, label: string, day: number, hours: number, minutes: number) {
  await page.getByRole('dialog').getByLabel(label, { exact: true }).first().click();
  const picker = page.getByRole('dialog').last();
  await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
  await picker.getByRole('tab').nth(1).click();
  await picker.getByRole('option', { name: `${hours} hours` }).click();
  await picker.getByRole('option', { name: `${minutes} minutes` }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => dialogCount(page)).toBe(1);
}

/** The calendar: a day read, a meeting booked with a company of the directory, then opened and edited. */
async function meetings(w: Walk) {
  const { page, t } = w;
  await shown(page).getByRole('grid').waitFor();
  await page.getByRole('button', { name: t('meetings_add') }).waitFor();
  await dayOfThisMonth(w, 17).click();
  await dayList(w).getByText('Cretan Agrifood: site visit').waitFor();
  await w.look('meetings');

  await page.getByRole('button', { name: t('meetings_add') }).click();
  await page.getByRole('menuitem', { name: 'Online meeting' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: t('add_event'), exact: true }).waitFor();
  const title = w.locale === 'el-GR' ? 'Κλήση με την Kypros Digital' : 'Call with Kypros Digital';
  await dialog.getByLabel(t('meetings_edit_meeting_title')).fill(title);
  await dialog.getByLabel(t('meetings_edit_meeting_description')).fill(w.locale === 'el-GR' ? 'Θέσεις' : 'Places');
  await dialog.getByLabel(t('meetings_edit_emails')).fill('hr@kypros.example');
  await dialog.getByLabel(t('meetings_edit_student_number')).fill('3');
  await dialog.getByRole('combobox', { name: t('meetings_edit_company_directory') }).click();
  await page.getByRole('option', { name: 'Aegean Software S.A.' }).waitFor();
  await w.scan('meetings-add company drop-down');
  await page.getByRole('option', { name: 'Aegean Software S.A.' }).click();
  await pickTime(page, t('edit_event_start_time'), 20, 14, 30);
  await pickTime(page, t('edit_event_end_time'), 20, 15, 30);
  await w.lookAtDialog('meetings-add', [title]);
  await dialog.getByRole('button', { name: t('add_event'), exact: true }).click();
  await expect.poll(() => dialogCount(page)).toBe(0);

  await shown(page).getByRole('grid').waitFor();
  await dayOfThisMonth(w, 20).click();
  await dayList(w).getByText(title).click();
  const edit = page.getByRole('dialog');
  await expect
    .poll(() => edit.getByRole('combobox', { name: t('meetings_edit_company_directory') }).textContent())
    .toBe('Aegean Software S.A.');
  await w.lookAtDialog('meetings-edit', [title]);
  const moved = `${title} 2`;
  await edit.getByLabel(t('meetings_edit_meeting_title')).fill(moved);
  await edit.getByRole('button', { name: t('edit_event') }).click();
  await expect.poll(() => dialogCount(page)).toBe(0);
  await shown(page).getByRole('grid').waitFor();
  await dayOfThisMonth(w, 20).click();
  await expect.poll(() => dayList(w).getByRole('button', { name: moved }).textContent()).toContain('14:30 - 15:30');
  await w.look('meetings-edited', [moved]);
}

// ---- activation ------------------------------------------------------------------------------------------

/** Narrows the list to the inactive accounts, switches one on and finds it active in the whole list again. */
async function activation(w: Walk, titleKey: string, name: string) {
  const { page, t } = w;
  const rows = shown(page).getByRole('listitem');
  await rows.first().waitFor();
  await w.look('activation');
  await shown(page)
    .getByRole('button', { name: t(titleKey) })
    .click();
  await shown(page)
    .getByRole('combobox', { name: t('notification_status') })
    .click();
  await page.getByRole('option', { name: t('academic_dropdown_status_inactive') }).waitFor();
  await w.scan('activation status drop-down');
  await page.getByRole('option', { name: t('academic_dropdown_status_inactive') }).click();
  await shown(page).getByRole('button', { name: 'Search' }).click();
  const inactive = rows.filter({ hasText: name });
  await expect.poll(() => rows.count()).toBe(1);
  await w.look('activation-inactive');
  await inactive.getByRole('button', { name: t('academic_activate_action') }).click();
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  await inactive.getByText(t('academic_dropdown_status_active'), { exact: true }).waitFor();
  // Each card's switch stands inside its card on one line, whatever the length of its label.
  const outside = await rows.evaluateAll(
    (cards) =>
      cards.filter((card) => {
        const button = card.querySelector('button');
        if (!button) return true;
        const { right, height } = button.getBoundingClientRect();
        return right > card.getBoundingClientRect().right - 4 || button.scrollWidth > button.clientWidth || height > 56;
      }).length,
  );
  expect(outside).toBe(0);
  await w.look('activation-activated');
}

// ---- notifications, settings, profile ----------------------------------------------------------------------

/** Searches the notification of the first card by its id and archives it. */
async function notifications(w: Walk) {
  const { page, t } = w;
  const cards = main(page).getByRole('listitem');
  await cards.first().waitFor();
  await w.look('notifications');
  const idLine =
    (await cards
      .first()
      .getByText(`${t('notification_id')} `)
      .textContent()) ?? '';
  const id = idLine.slice(t('notification_id').length).trim();
  await main(page)
    .getByRole('button', { name: t('drawer_notifications_title') })
    .click();
  await main(page)
    .getByRole('textbox', { name: t('notification_id') })
    .fill(id);
  await main(page).getByRole('button', { name: 'Search' }).click();
  await expect.poll(() => cards.count()).toBe(1);
  await w.look('notifications-found', [id]);
  const found = cards.filter({ hasText: idLine });
  await found.getByRole('button', { name: t('notification_archive_action') }).click();
  await found.getByText(t('notifications_archive_title'), { exact: true }).waitFor();
  await w.look('notifications-archived', [id]);
}

async function generalSettings(w: Walk) {
  await main(w.page).getByRole('combobox').waitFor();
  await w.look('settings-general');
  await main(w.page)
    .getByRole('button', { name: w.t('submit_button_title') })
    .click();
  await snackBar(w.page, w.t('general_settings_saved')).waitFor();
  await w.scan('settings-general saved');
}

/** The password change refused for a wrong current password: the message shows and the form keeps its values. */
async function securitySettings(w: Walk, email: string) {
  const body = main(w.page);
  await w.look('settings-security');
  await body.getByLabel(w.t('security_settings_email'), { exact: true }).fill(email);
  await body.getByLabel(w.t('security_settings_current_password'), { exact: true }).fill('Wrong!2345');
  await body.getByLabel(w.t('security_settings_new_password'), { exact: true }).fill('Kainourgios7');
  await body.getByLabel(w.t('security_settings_confirm_password'), { exact: true }).fill('Kainourgios7');
  await body.getByRole('button', { name: w.t('security_settings_reset_password') }).click();
  await snackBar(w.page, 'The current password is not correct.').waitFor();
  await w.scan('settings-security refused');
  expect(await body.getByLabel(w.t('security_settings_new_password'), { exact: true }).inputValue()).toBe(
    'Kainourgios7',
  );
  await w.look('settings-security-refused', [email]);
}

const privacyAction = (w: Walk, key: string) =>
  shown(w.page).getByRole('button', { name: new RegExp(`^${w.t(key)}:`) });

/** The personal data viewed on their own page, then downloaded. */
async function privacySettings(w: Walk, email: string) {
  await privacyAction(w, 'privacy_settings_view').waitFor();
  await w.look('settings-privacy');
  await privacyAction(w, 'privacy_settings_view').click();
  const document = shown(w.page).getByTestId('personal-data');
  await document.filter({ hasText: `<Email>${email}</Email>` }).waitFor();
  // The document is the user's own data in XML: its element names are no texts of the app.
  await w.look('settings-privacy-data', [(await document.textContent()) ?? '']);
  await shown(w.page)
    .getByRole('button', { name: w.t('back') })
    .click();
  const downloading = w.page.waitForEvent('download');
  await privacyAction(w, 'privacy_settings_download').click();
  const download = await downloading;
  await snackBar(w.page, `Saved to ${download.suggestedFilename()}`).waitFor();
}

/** The own profile, its edit page, a new telephone saved and then shown on the profile. */
async function profile(w: Walk, telephone: string) {
  const { page, t } = w;
  const edit = shown(page).getByRole('button', { name: t('profile_edit_button') });
  await edit.waitFor();
  await w.look('profile');
  await edit.click();
  const field = shown(page).getByLabel(t('coordinator_edit_profile_telephone'), { exact: true });
  await expect.poll(() => field.inputValue()).not.toBe('');
  await w.look('profile-edit');
  await field.fill(telephone);
  await shown(page)
    .getByRole('button', { name: t('submit_button_title') })
    .click();
  await shown(page).getByText(telephone, { exact: true }).waitFor();
  await shown(page)
    .getByRole('button', { name: t('profile_edit_button') })
    .waitFor();
  await w.look('profile-saved', [telephone]);
}

// ---- the walk ----------------------------------------------------------------------------------------------

/** What a walk does on each page of the menu, once the entry is open. */
export function actionsFor(email: string): Record<string, (w: Walk) => Promise<void>> {
  const topics = Object.fromEntries(
    Object.keys(topicSections).map((entry) => [entry, (w: Walk) => topicReports(w, entry)]),
  );
  return {
    drawer_dashboard_title: async (w) => {
      await sectionsShown(w, allSections);
      await w.look('reports-again');
    },
    ...topics,
    drawer_administrator_activate_academic: (w) => activation(w, 'activate_academics_title', 'Sofia Michailidou'),
    drawer_administrator_activate_students: (w) =>
      activation(w, 'drawer_administrator_activate_students', 'Andreas P. Vasileiou'),
    drawer_administrator_meetings: meetings,
    drawer_notifications_title: notifications,
    drawer_settings_general_title: generalSettings,
    drawer_settings_security_title: (w) => securitySettings(w, email),
    drawer_settings_privacy_title: (w) => privacySettings(w, email),
    drawer_profile_title: (w) => profile(w, '2107275999'),
  };
}

/** Every entry of the menu in turn, the dashboard first as the shell opens on it. */
export async function walkMenu(w: Walk, email: string, steps: Step[], beforeMenu?: (w: Walk) => Promise<void>) {
  const actions = actionsFor(email);
  await fullReports(w);
  await beforeMenu?.(w);
  for (const step of steps) {
    await openEntry(w.page, w.t, step.entry, step.group);
    const action = actions[step.entry];
    if (!action) throw new Error(`no action for the menu entry ${step.entry}`);
    await action(w);
  }
}
