// Steps of the deep walks: a signed-in phone whose every page and dialog is checked in turn (and photographed,
// with E2E_SHOTS set), and the ways in to the pages a menu entry leads to.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { signedInPhone } from './menu_steps';
import { englishIn, keysIn, settled, watchPage } from './page_checks';
import { shellTitle, shown } from './sign_in_steps';
import { shoot as keepShot, type Language, server, shotsFolder } from './support';

export type T = (key: string) => string;

// The walk under way scans what opens over a page and goes again (a drop-down's list, a snack bar).
let scanOpen: ((what: string) => Promise<void>) | undefined;

/** Signs in as `email` and returns the phone with a `visit` that checks and photographs each page it is on. */
export async function startWalk(browser: Browser, locale: Language, email: string) {
  const { context, page, t } = await signedInPhone(browser, locale, email);
  const watch = watchPage(page, locale);
  const who = email.split('@')[0];
  const shotsDir = shotsFolder('deep-walks');
  // This walk's shots of an earlier run go first, so that the folder shows this run alone.
  if (shotsDir)
    for (const file of readdirSync(shotsDir))
      if (file.startsWith(`${who}-${locale}-`)) rmSync(join(shotsDir, file), { force: true });
  scanOpen = (what) => watch.scan(`${who} / ${what}`);
  let n = 0;
  const shoot = async (name: string) => {
    n += 1;
    await keepShot(page, `${who}-${locale}-${String(n).padStart(2, '0')}-${name}`, 'deep-walks');
  };
  return {
    context,
    page,
    t,
    watch,
    /** The page on top has settled: its texts are checked and it is photographed. */
    async visit(name: string, typed: string[] = []) {
      await watch.check(`${who} / ${name}`, typed);
      await shoot(name);
    },
    /**
     * A dialog on top of the page: its own texts are checked too, since it lies outside the page. The date
     * and time pickers' own labels are the toolkit's, in English in every language by design: only the
     * dialog's texts around them are looked at for English.
     */
    async visitDialog(name: string, dialog: Locator, typed: string[] = []) {
      await dialog.waitFor();
      await settled(page, watch.pending);
      const texts = await textsOf(dialog, toolkitPickers);
      for (const key of keysIn(texts)) watch.problems.push(`${who} / ${name}: raw key "${key}"`);
      if (locale === 'el-GR')
        for (const text of englishIn(texts, typed)) watch.problems.push(`${who} / ${name}: English "${text}"`);
      await watch.scan(`${who} / ${name}`);
      await shoot(name);
    },
    /** Opens a menu entry and checks the page it shows. */
    async entry(entry: string, group?: string, typed: string[] = []) {
      await openMenuEntry(page, t, entry, group);
      await watch.check(`${who} / ${t(entry)}`, typed);
      await shoot(entry);
    },
  };
}

/** Opens a menu entry, opening its group first unless the group is already open. */
async function openMenuEntry(page: Page, t: T, entry: string, group?: string) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  const target = menu.getByRole('button', { name: t(entry), exact: true });
  if (group && !(await target.isVisible())) await menu.getByRole('button', { name: t(group) }).click();
  await target.click();
  await shellTitle(page)
    .filter({ hasText: t(entry) })
    .waitFor();
}

export type Walk = Awaited<ReturnType<typeof startWalk>>;

const toolkitPickers = '.MuiDateCalendar-root, .MuiMultiSectionDigitalClock-root, .MuiPickersToolbar-root';

/** Texts of a part of the page, those inside `skip` aside: its text nodes and the labels read out for its controls. */
const textsOf = (part: Locator, skip: string): Promise<string[]> =>
  part.evaluate((root, skip) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && !node.parentElement?.closest(skip)) out.push(text);
    }
    for (const el of root.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (el.closest(skip)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  }, skip);

export const main = (page: Page) => shown(page).getByRole('main');
export const cards = (page: Page) => shown(page).getByRole('listitem');
export const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });
export const snackBar = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
export const lastBody = async (endpoint: string) => JSON.parse((await server.requests(endpoint)).at(-1)?.body ?? '{}');

/** The contract card of that id. */
export const contractCard = (page: Page, t: T, id: number) =>
  cards(page).filter({ has: page.getByText(`${t('intership_contract_id')}: ${id}`, { exact: true }) });

/** The back arrow of the page on top, then the page under it is the one on show with that title. */
export async function back(page: Page, t: T, title?: string) {
  await shown(page)
    .getByRole('button', { name: t('back'), exact: true })
    .click();
  if (title) await shellTitle(page).filter({ hasText: title }).waitFor();
}

/** The filter panel of a list page, opened by its header. */
export async function openFilters(page: Page, header: string) {
  await main(page).getByRole('button', { name: header }).click();
}

export async function choose(page: Page, combobox: string, option: string) {
  await shown(page).getByRole('combobox', { name: combobox }).click();
  await page.getByRole('option', { name: option, exact: true }).waitFor();
  await scanOpen?.(`${combobox} drop-down`);
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).waitFor({ state: 'detached' });
}

/** Taps the n-th star of the first statement of a feedback form. */
export async function rateFirst(page: Page, t: T, stars: number) {
  const row = shown(page).getByRole('group').first();
  await row.waitFor();
  await row
    .locator('label')
    .filter({
      hasText: new RegExp(
        `^${t(stars === 1 ? 'rating_stars_one' : 'rating_stars_other').replace('{{count}}', String(stars))}$`,
      ),
    })
    .click();
}

/** Submits a form whose answer is a snack bar, and waits for it to say `message`. */
export async function submit(page: Page, t: T, message: string | RegExp, button = 'submit_button_title') {
  await shown(page)
    .getByRole('button', { name: t(button) })
    .click();
  await snackBar(page, message).waitFor();
  await scanOpen?.(`snack bar "${message}"`);
  // A finger leaves nothing over the screen; the emulated pointer resting on the message would hold it (and a
  // page that closes with it) open.
  await page.mouse.move(195, 100);
}

/** The heading of the page on top. */
export const heading = (page: Page, name: string) =>
  shown(page).getByRole('heading', { name, level: 1 }).first().waitFor();

/** The general, security and privacy settings: save a setting, refuse a wrong password, read the own data. */
export async function settingsPages(walk: Walk, email: string) {
  const { page, t, entry, visit } = walk;
  await entry('drawer_settings_general_title', 'drawer_settings_title');
  await main(page)
    .getByRole('switch', { name: t('general_settings_show_background') })
    .check();
  await submit(page, t, t('general_settings_saved'));
  expect(JSON.parse((await server.requests('settings/UpdateSETTINGS'))[0].body).SHOW_BACKGROUND).toBe(true);

  await entry('drawer_settings_security_title', 'drawer_settings_title');
  const body = main(page);
  const change = body.getByRole('button', { name: t('security_settings_reset_password') });
  await change.click();
  expect(await body.getByText(t('login_password_required')).count()).toBe(3);
  await visit('security-errors');
  await body.getByLabel(t('security_settings_email')).fill(email);
  await body.getByLabel(t('security_settings_current_password')).fill('Wrong!2345');
  await body.getByLabel(t('security_settings_new_password'), { exact: true }).fill('Kainourgios7');
  await body.getByLabel(t('security_settings_confirm_password')).fill('Kainourgios7');
  await change.click();
  await page.getByRole('alert').first().waitFor();
  // A wrong current password changes nothing: the typed values stay for another try.
  expect(await body.getByLabel(t('security_settings_new_password'), { exact: true }).inputValue()).toBe('Kainourgios7');
  await visit('security-refused', [email]);

  await entry('drawer_settings_privacy_title', 'drawer_settings_title');
  await shown(page)
    .getByRole('button', { name: new RegExp(`^${t('privacy_settings_view')}:`) })
    .click();
  const document = shown(page).getByTestId('personal-data').filter({ hasText: email });
  await document.waitFor();
  // The document is the server's own record of the user, tags and all.
  await visit('privacy-data', [(await document.textContent()) ?? '']);
  await back(page, t, t('drawer_settings_privacy_title'));
}

/** The notifications: narrow to the new ones, archive the first, and see it labelled archived. */
export async function notificationsPage(walk: Walk) {
  const { page, t, entry, visit } = walk;
  await entry('drawer_notifications_title');
  const list = main(page).getByRole('listitem');
  await list.first().waitFor();
  const all = await list.count();
  await openFilters(page, t('drawer_notifications_title'));
  await choose(page, t('notification_status'), t('notification_dropdown_status_new'));
  await visit('notifications-filters');
  await main(page).getByRole('button', { name: 'Search' }).click();
  await settled(page, walk.watch.pending);
  const first = list.first();
  const subject = (await first.locator('p').first().textContent()) ?? '';
  await first.getByRole('button', { name: t('notification_archive_action') }).click();
  await expect.poll(() => list.count()).toBe(all);
  await list
    .filter({ hasText: subject })
    .getByText(t('notifications_archive_title'), { exact: true })
    .first()
    .waitFor();
  await visit('notifications-archived');
}
