// Steps of the journeys on other phones than the usual one: on its side, a small one, and one whose user set
// the font size to 200%. Each user type walks its side menu and a few pages are used as a finger would; every
// page must keep all its content reachable by scrolling, with no sideways scroll and no control too small.
import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openEntry } from './menu_steps';
import { outOfReach, pinnedTooTall, settled, trackRequests } from './page_checks';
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
  upright: { name: 'upright', width: 390, height: 844 },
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

/**
 * Nothing covers the element: the element at the middle of each edge, just inside, and at its centre is the
 * element or inside it. One taller than the screen under the title bar (a card at a 200% font size) need only
 * fill that screen from its top down.
 */
const wholeOnScreen = (locator: Locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const bar = el.closest('.route')?.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
    const taller = box.height > window.innerHeight - bar;
    if (box.top < 0 || (!taller && box.bottom > window.innerHeight) || box.height === 0) return false;
    const bottom = Math.min(box.bottom, window.innerHeight);
    const [x, y, inset] = [box.left + box.width / 2, (box.top + bottom) / 2, 3];
    const points: [number, number][] = [
      [x, y],
      [x, box.top + inset],
      [x, bottom - inset],
      [box.left + inset, y],
      [box.right - inset, y],
    ];
    return points.every(([px, py]) => el.contains(document.elementFromPoint(px, py)));
  });

/** Scrolls the element's top to just under the page's title bar, as a user brings a card up to read it. */
const bringUnderTitle = (locator: Locator) =>
  locator.evaluate((el) => {
    el.scrollIntoView({ block: 'start' });
    const route = el.closest('.route');
    const bar = route?.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight + 1) {
        const under = bar + 4 - el.getBoundingClientRect().top;
        if (under > 0) up.scrollTop -= under;
        break;
      }
    }
  });

/** The pinned parts of the page as it stands, added to the problems. */
async function pinned(page: Page, problems: string[], where: string) {
  for (const found of await pinnedTooTall(page)) problems.push(`${where}: ${found}`);
}

/**
 * The student's search with its filters open: the filters scroll with the page, Search can be reached and
 * tapped, and after a search a whole result card can be brought into view.
 */
export async function searchWithFiltersOpen(page: Page, t: T, problems: string[], where: string, shotName: string) {
  const main = shown(page).getByRole('main');
  const results = main.getByRole('listitem');
  await results.first().waitFor();
  await main.getByRole('button', { name: t('placement_title') }).click();
  await main.getByLabel(t('student_keyword')).waitFor();
  await pinned(page, problems, `${where} (filters open)`);
  for (const found of await outOfReach(page)) problems.push(`${where} (filters open): ${found}`);
  await shoot(page, `${shotName}-filters-open`);

  const searchButton = main.getByRole('button', { name: 'Search', exact: true });
  await searchButton.scrollIntoViewIfNeeded();
  if (!(await wholeOnScreen(searchButton)))
    problems.push(`${where}: Search cannot be seen whole with the filters open`);
  await pinned(page, problems, `${where} (at Search)`);
  const answer = page.waitForResponse((r) => r.url().endsWith('STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS'));
  // The tap waits for Search to take it where the finger lands, with nothing over it.
  const tapped = await searchButton.tap({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!tapped) {
    problems.push(`${where}: Search cannot be tapped with the filters open`);
    void answer.catch(() => undefined);
    return;
  }
  await answer;
  await results.first().waitFor();
  await noSpinner(page);
  await bringUnderTitle(results.first());
  if (!(await wholeOnScreen(results.first())))
    problems.push(`${where}: no whole result card can be seen with the filters open`);
  await pinned(page, problems, `${where} (results)`);
  await shoot(page, `${shotName}-results`);
}

/**
 * The organization's internship awaiting decisions: its header goes out of the way of the applicants, and
 * `together` whole applicant cards can be seen at once.
 */
export async function applicants(page: Page, t: T, problems: string[], where: string, shotName: string, together = 1) {
  await shown(page)
    .getByRole('listitem')
    .filter({ hasText: 'QA Automation Intern' })
    .getByRole('button', { name: t('intership_view') })
    .click();
  await shown(page)
    .getByRole('heading', { name: t('intership_placement'), level: 1 })
    .waitFor();
  const cards = shown(page)
    .getByRole('list', { name: t('intership_applicants') })
    .getByRole('listitem');
  await cards.nth(1).waitFor();
  await noSpinner(page);
  const at = `${where} / ${t('intership_placement')}`;
  await pinned(page, problems, at);
  for (const found of await outOfReach(page)) problems.push(`${at}: ${found}`);
  await shoot(page, `${shotName}-details`);
  await bringUnderTitle(cards.first());
  await pinned(page, problems, `${at} (applicants)`);
  const whole: boolean[] = [];
  for (let i = 0; i < together; i++) whole.push(await wholeOnScreen(cards.nth(i)));
  if (!whole.every(Boolean))
    problems.push(`${at}: ${together} applicant card(s) cannot be seen whole at once (${whole})`);
  await shoot(page, `${shotName}-applicants`);
  await shown(page)
    .getByRole('button', { name: t('back') })
    .click();
  await shellTitle(page)
    .filter({ hasText: t('drawer_interships_title') })
    .waitFor();
}

/** The page on top shows no progress, and what the last answer brought is drawn and laid out. */
async function noSpinner(page: Page) {
  await expect.poll(() => shown(page).getByRole('progressbar').count()).toBe(0);
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}

const extra: Record<string, (page: Page, t: T, problems: string[], where: string, shot: string) => Promise<unknown>> = {
  drawer_administrator_meetings: meetings,
  student_search_new_intership: searchWithFiltersOpen,
  drawer_interships_title: applicants,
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
    await pinned(page, problems, where);
    const shot = `${size.name}-${user}-${locale}-${String(n).padStart(2, '0')}-${step.entry}`;
    await shoot(page, shot);
    await extra[step.entry]?.(page, t, problems, where, shot);
  }
  await context.close();
  return problems;
}

/**
 * The student's search with its filters open, or the organization's applicants, on a phone of that size: what
 * the user needs stays reachable with nothing pinned over half the screen.
 */
export async function scrollingAtSize(
  browser: Browser,
  size: PhoneSize,
  locale: Language,
  what: 'search' | 'applicants',
) {
  const t = textsOf(locale);
  const { context, page } = await phoneOf(browser, size, locale);
  await markIntroductionSeen(context);
  await openSignIn(page, t);
  await fillSignIn(page, t, what === 'search' ? 'student@demo.gr' : 'organization@demo.gr');
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
  const problems: string[] = [];
  const where = `${size.name} / ${locale}`;
  const shot = `${size.name}-${locale}-${what}`;
  if (what === 'search') {
    await openEntry(page, t, 'student_search_new_intership', 'drawer_interships_title');
    await searchWithFiltersOpen(page, t, problems, where, shot);
  } else {
    await openEntry(page, t, 'drawer_interships_title');
    await shown(page).getByRole('listitem').filter({ hasText: 'QA Automation Intern' }).waitFor();
    // Two cards fit an upright phone's screen; on a small one or on its side a card takes most of it.
    await applicants(page, t, problems, where, shot, size.height >= 800 && !size.font ? 2 : 1);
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

/** What of the page on top runs past the right edge of the screen. */
const pastTheEdge = (page: Page) =>
  shown(page).evaluate((route) =>
    [...route.querySelectorAll('h2, h3, p, span, b, button')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((el) => `off screen: "${(el.textContent ?? '').slice(0, 30)}"`),
  );

/**
 * An internship's title and an organization's name of 300 letters with no space, on the pages that show one
 * internship or one contract: each wraps inside its card, and the other lines keep the width of the screen.
 */
export async function longNamesOnDetailsAtSize(browser: Browser, size: PhoneSize, locale: Language) {
  const t = textsOf(locale);
  const word = (locale === 'el-GR' ? 'Μηχανικός' : 'Developer').repeat(40).slice(0, 300);
  const problems: string[] = [];
  const check = async (page: Page, where: string, shot: string) => {
    await shown(page).getByText(word).first().waitFor();
    // A pinned header that such a title makes tall leaves its list little room ("too low"): that is the pinned
    // areas' own check on every walk page, not this one's.
    const reach = (await outOfReach(page)).filter((f) => !f.startsWith('too low'));
    const found = [...reach, ...(await pastTheEdge(page))];
    for (const f of found) problems.push(`${size.name} / ${locale} / ${where}: ${f}`);
    await shoot(page, `${size.name}-long-names-${locale}-${shot}`);
  };
  const lengthen = (page: Page, endpoint: string, edit: (record: Record<string, unknown>) => void) =>
    page.route(`**/QMX/api/${endpoint}`, async (route) => {
      const answer = await (await route.fetch()).json();
      for (const record of answer.Result ?? []) edit(record);
      await route.fulfill({ json: answer });
    });
  const retitle = (title: string) => (record: Record<string, unknown>) => {
    if (record.TITLE === title) record.TITLE = word;
  };

  // The student: an internship applied for, opened from the search.
  {
    const { context, page } = await phoneOf(browser, size, locale);
    const pending = trackRequests(page);
    const title = 'Junior Front-end Developer (React)';
    await lengthen(page, 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS', retitle(title));
    await lengthen(page, 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS', retitle(title));
    await markIntroductionSeen(context);
    await openSignIn(page, t);
    await fillSignIn(page, t, 'student@demo.gr');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    await openEntry(page, t, 'student_search_new_intership', 'drawer_interships_title');
    const card = shown(page).getByRole('main').getByRole('listitem').filter({ hasText: word });
    await card.getByRole('button', { name: word }).click();
    await shown(page)
      .getByRole('heading', { name: t('intership_placement'), level: 1 })
      .waitFor();
    await settled(page, pending);
    await check(page, 'student details', 'student-details');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }

  // The organization: the internship's details, its contracts and one contract, under a long name.
  {
    const { context, page } = await phoneOf(browser, size, locale);
    const pending = trackRequests(page);
    await lengthen(page, 'INTERNSHIPS/ListINTERNSHIPS', retitle('Mobile Developer Intern'));
    await lengthen(page, 'INTERNSHIP_CONTRACTS/ListINTERNSHIP_CONTRACTS', (record) => {
      record.ORGANIZATIONS_ORGANIZATION_NAME = word;
    });
    await markIntroductionSeen(context);
    await openSignIn(page, t);
    await fillSignIn(page, t, 'organization@demo.gr');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    await openEntry(page, t, 'drawer_interships_title');
    const card = () => shown(page).getByRole('listitem').filter({ hasText: word });
    await card()
      .getByRole('button', { name: t('intership_view') })
      .click();
    await settled(page, pending);
    await check(page, 'organization internship details', 'organization-details');
    await shown(page)
      .getByRole('button', { name: t('back') })
      .click();

    await card()
      .getByRole('button', { name: t('intership_contract') })
      .click();
    await shown(page)
      .getByRole('heading', { name: t('intership_contracts_title'), level: 1 })
      .waitFor();
    await settled(page, pending);
    await check(page, "the internship's contracts", 'organization-contracts');
    await shown(page)
      .getByRole('listitem')
      .filter({ hasText: `${t('intership_contract_id')}: 17` })
      .getByRole('button', { name: t('intership_contract'), exact: true })
      .click();
    await shown(page)
      .getByRole('region', { name: t('intership_organization_signature') })
      .waitFor();
    await settled(page, pending);
    await check(page, 'contract details', 'organization-contract-details');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
  return problems;
}
