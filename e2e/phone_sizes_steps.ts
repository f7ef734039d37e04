// Steps of the journeys on other phones than the usual one: on its side, a small one, and one whose user set
// the font size to 200%. Each user type walks its side menu and a few pages are used as a finger would; every
// page must keep all its content reachable by scrolling, with no sideways scroll and no control too small.
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openEntry } from './menu_steps';
import { outOfReach, settled, trackRequests } from './page_checks';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { type Language, shoot, shortenDoubleTap } from './support';
import { walks } from './walks';

export interface PhoneSize {
  name: string;
  width: number;
  height: number;
  /** The root font size in percent, as a phone's font size setting scales it. */
  font?: number;
}

export const sizes = {
  landscape: { name: 'landscape', width: 844, height: 390 },
  small: { name: 'small', width: 320, height: 568 },
  largeText: { name: 'large-text', width: 390, height: 844, font: 200 },
} satisfies Record<string, PhoneSize>;

type T = (key: string) => string;

async function phoneOf(browser: Browser, size: PhoneSize, locale: Language) {
  const context = await browser.newContext({
    reducedMotion: 'reduce',
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  await shortenDoubleTap(context);
  if (size.font)
    await context.addInitScript((font) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${font}%`;
      });
    }, size.font);
  const page = await context.newPage();
  return { context, page };
}

/** A box of the page, or a failure naming what was looked for. */
async function boxOf(locator: Locator, what: string) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not on show`);
  return box;
}

const overlap = (a: DOMRectLike, b: DOMRectLike) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type DOMRectLike = { x: number; y: number; width: number; height: number };

/** The liaison officer's meetings: the day's list has room for its rows, the add button covers no day. */
async function meetings(page: Page, t: T, problems: string[], where: string, shotName: string) {
  await shown(page).getByRole('grid').waitFor();
  const add = page.getByRole('button', { name: t('meetings_add') });
  await add.waitFor();
  const list = shown(page).getByRole('list', { name: t('meetings_day_list') });
  const row = list.getByRole('button').first();
  await row.scrollIntoViewIfNeeded();
  const [rowBox, addBox] = [await boxOf(row, 'a meeting of the day'), await boxOf(add, 'the add button')];
  if (rowBox.height < 40 || rowBox.y + rowBox.height > page.viewportSize()!.height)
    problems.push(`${where}: the day's first meeting cannot be seen (${JSON.stringify(rowBox)})`);
  const days = await shown(page).getByRole('gridcell').all();
  for (const day of days) {
    const box = await day.boundingBox();
    if (box && box.width > 0 && overlap(box, addBox)) {
      problems.push(
        `${where}: the add button covers the day "${await day.getByRole('button').getAttribute('aria-label')}"`,
      );
      break;
    }
  }
  // The speed dial's labels stand apart from each other.
  await add.click();
  const labels = page.locator('.MuiSpeedDialAction-staticTooltipLabel');
  await expect.poll(() => labels.count()).toBeGreaterThan(1);
  const boxes = await labels.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON() as DOMRectLike));
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) if (overlap(a, b)) problems.push(`${where}: two speed-dial labels overlap`);
  for (const found of await outOfReach(page)) problems.push(`${where} (speed dial open): ${found}`);
  // Every meeting type can be tapped: its button whole on screen, under the app bar, and nothing over it.
  const actions = page.getByRole('menuitem');
  await expect.poll(() => actions.count()).toBeGreaterThan(1);
  const hidden = await actions.evaluateAll((all) => {
    const bar = document.querySelector('.route:not([hidden]) header')?.getBoundingClientRect().bottom ?? 0;
    return all
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const onScreen =
          box.top >= bar && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !onScreen || !hit || !el.contains(hit);
      })
      .map((el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent ?? '?');
  });
  for (const name of hidden) problems.push(`${where}: the speed dial's "${name}" cannot be tapped`);
  await shoot(page, `${shotName}-speed-dial`);
  await page.keyboard.press('Escape');
  await expect.poll(() => add.getAttribute('aria-expanded')).toBe('false');
  // A tap on the label of the last type, the farthest from the button, opens the dialog of that type.
  await add.click();
  const last = labels.last();
  const name = (await last.textContent()) ?? '';
  await last.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(`${t('meetings_edit_type')} ${name}`).waitFor();
  await dialog.getByRole('button', { name: t('cancel_event') }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

/** The student's search with its filters open: a result can still be scrolled to and read. */
async function search(page: Page, t: T, problems: string[], where: string, shotName: string) {
  const results = shown(page).getByRole('main').getByRole('listitem');
  await results.first().waitFor();
  await shown(page)
    .getByRole('main')
    .getByRole('button', { name: t('placement_title') })
    .click();
  await shown(page).getByRole('main').getByLabel(t('student_keyword')).waitFor();
  const list = shown(page).getByTestId('intership-list');
  await list.scrollIntoViewIfNeeded();
  const box = await boxOf(list, 'the list of results');
  if (box.height < 200) problems.push(`${where}: the results get ${Math.round(box.height)} px with the filters open`);
  await expect.poll(() => results.first().isVisible()).toBe(true);
  for (const found of await outOfReach(page)) problems.push(`${where} (filters open): ${found}`);
  await shoot(page, `${shotName}-filters-open`);
}

const extra: Record<string, (page: Page, t: T, problems: string[], where: string, shot: string) => Promise<void>> = {
  drawer_administrator_meetings: meetings,
  student_search_new_intership: search,
};

/** Every user type in turn walks its menu on a phone of that size; returns what was found out of reach. */
export async function walkAtSize(browser: Browser, size: PhoneSize, locale: Language, who: string) {
  const walk = walks.find((w) => w.who === who);
  if (!walk) throw new Error(`no walk for ${who}`);
  const t = textsOf(locale);
  const { context, page } = await phoneOf(browser, size, locale);
  const pending = trackRequests(page);
  const problems: string[] = [];
  await markIntroductionSeen(context);
  await openSignIn(page, t);
  for (const found of await outOfReach(page)) problems.push(`${size.name} / sign-in: ${found}`);
  await fillSignIn(page, t, walk.email);
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
  const user = walk.email.split('@')[0];
  for (const [n, step] of walk.steps.entries()) {
    await openEntry(page, t, step.entry, step.group);
    await settled(page, pending);
    const where = `${size.name} / ${user} / ${locale} / ${t(step.entry)}`;
    for (const found of await outOfReach(page)) problems.push(`${where}: ${found}`);
    const shot = `${size.name}-${user}-${locale}-${String(n).padStart(2, '0')}-${step.entry}`;
    await shoot(page, shot);
    await extra[step.entry]?.(page, t, problems, where, shot);
  }
  await context.close();
  return problems;
}

/**
 * The student's search on a phone of that size with a title, a code and a skill far longer than any line, in
 * the user's language: the card wraps or cuts them and every control stays on screen.
 */
export async function longTextsAtSize(browser: Browser, size: PhoneSize, locale: Language) {
  const t = textsOf(locale);
  const { context, page } = await phoneOf(browser, size, locale);
  const pending = trackRequests(page);
  const long = locale === 'el-GR' ? 'Αναπτυξιακός' : 'Development';
  const word = `${long}${'Μηχανικός'.repeat(4)}`;
  await page.route('**/QMX/api/STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS', async (route) => {
    const answer = await (await route.fetch()).json();
    const [first] = answer.Result;
    Object.assign(first, {
      TITLE: `${word} ${word} ${long} (${'9'.repeat(40)})`,
      INTERNAL_CODE: 'X'.repeat(60),
      SKILLS: [word, ...first.SKILLS],
      NUMBER_OF_POSITIONS: 12345678901234,
    });
    await route.fulfill({ json: answer });
  });
  await markIntroductionSeen(context);
  await openSignIn(page, t);
  await fillSignIn(page, t, 'student@demo.gr');
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
  await openEntry(page, t, 'student_search_new_intership', 'drawer_interships_title');
  await shown(page).getByRole('main').getByRole('listitem').first().waitFor();
  await settled(page, pending);
  const problems = (await outOfReach(page)).map((found) => `${size.name} / long texts / ${locale}: ${found}`);
  const off = await shown(page)
    .getByRole('listitem')
    .first()
    .evaluate((card) =>
      [...card.querySelectorAll('button, p, h3, span')]
        .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((el) => `off screen: "${(el.textContent ?? '').slice(0, 30)}"`),
    );
  await shoot(page, `${size.name}-student-${locale}-long-texts`);
  await context.close();
  return [...problems, ...off];
}
