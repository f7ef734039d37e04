// What a journey checks on every page it looks at: no translation key shown in place of its text, no English
// left on a Greek page, nothing still on its way from the server, no error logged or thrown, nothing an
// accessibility scan finds, every control big enough for a finger and nothing out of reach sideways.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import el from '../resources/langs/el-GR.json';
import en from '../resources/langs/en-US.json';
import { shown } from './sign_in_steps';
import type { Language } from './support';

const english: Record<string, string> = en;
const greek: Record<string, string> = el;

// A key shown in place of its text: a whole text that is a key, or a word of the keys' own shapes (snake or
// camel case) inside a text. A key whose text is the key itself ("member") is no fault.
const rawKeys = new Set(Object.keys(english).filter((key) => english[key] !== key));
const keyShaped = /_|[a-z][A-Z]/;

export function keysIn(shownTexts: string[]): string[] {
  const found = new Set<string>();
  for (const text of shownTexts) {
    if (rawKeys.has(text)) found.add(text);
    for (const word of text.split(/[^A-Za-z0-9_]+/)) if (keyShaped.test(word) && rawKeys.has(word)) found.add(word);
    if (text.includes('{{')) found.add(text);
  }
  return [...found];
}

// Words the server's own data carry (names, organisations, titles, cities...): the demo data are in English and
// Greek as their owners typed them, so a Latin word from them on a Greek page is data, not an untranslated text.
function seedWords(): Set<string> {
  const words = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string') for (const word of value.toLowerCase().match(/[a-z]+/g) ?? []) words.add(word);
    else if (Array.isArray(value)) for (const item of value) collect(item);
    else if (value && typeof value === 'object') for (const item of Object.values(value)) collect(item);
  };
  const dir = join(import.meta.dirname, '..', 'server', 'seed');
  for (const file of readdirSync(dir))
    if (file.endsWith('.json')) collect(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  return words;
}

let dataWords: Set<string> | undefined;
// Texts that read the same in both languages on purpose: the Greek file keeps them as they are.
const sameInBoth = new Set(
  Object.keys(english)
    .filter((key) => english[key] === greek[key])
    .flatMap((key) => english[key].toLowerCase().match(/[a-z]+/g) ?? []),
);
// Fixed names and codes that stay in Latin letters in Greek: the shell's title and the product's name, units,
// e-mail and web addresses, codes in capitals or with digits.
const fixed = new Set(['dashboard', 'qmx', 'pdf', 'ok']);
// Labels the app shows in English in every language by design: the search buttons, the comments label of the
// feedback pages, the institution list's hint and the status labels of internships and applications.
const fixedEnglish = new Set([
  'Search',
  'Comments',
  'Please choose a location',
  ...['Withdraw', 'Draft', 'Published', 'Awaiting Decisions', 'In progress', 'Completed'],
  ...['Applied', 'Removed', 'Offer', 'Rejected', 'Interview', 'Offer after interview', 'Reject after interview'],
]);

/** The Latin words of a text that neither the data, a fixed code nor a text kept in both languages explains. */
function englishWords(text: string): string[] {
  dataWords ??= seedWords();
  const words = dataWords;
  const cleaned = text
    .replace(/\S+@\S+/g, ' ')
    .replace(/\bhttps?:\/\/\S+/g, ' ')
    .replace(/\b\S*\d\S*\b/g, ' ');
  return (cleaned.match(/[A-Za-z]{3,}/g) ?? []).filter((word) => {
    const lower = word.toLowerCase();
    if (word === word.toUpperCase()) return false;
    return !words.has(lower) && !fixed.has(lower) && !sameInBoth.has(lower);
  });
}

/** A text made only of words the server's data hold: a name or a value, even when an app text reads the same. */
function isData(text: string): boolean {
  dataWords ??= seedWords();
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  return words.length > 0 && words.every((word) => dataWords?.has(word));
}

/** Texts of a Greek page still in English: a whole English text of the app, or Latin words the data don't hold. */
export function englishIn(shownTexts: string[], typed: string[] = []): string[] {
  const englishTexts = new Set(
    Object.keys(english)
      .filter((key) => english[key] !== greek[key] && /[A-Za-z]{3,}/.test(english[key]))
      .map((key) => english[key].trim()),
  );
  const typedWords = new Set(typed.flatMap((text) => text.toLowerCase().match(/[a-z]+/g) ?? []));
  const found = new Set<string>();
  for (const text of shownTexts) {
    const bare = text.replace(/[\s:*]+$/, '');
    if (fixedEnglish.has(bare)) continue;
    if ((englishTexts.has(text) || englishTexts.has(bare)) && !isData(bare)) {
      found.add(text);
      continue;
    }
    if (englishWords(text).some((word) => !typedWords.has(word.toLowerCase()))) found.add(text);
  }
  return [...found];
}

/** Every text of the page on top: its text nodes, the values of its fields and the labels read out for its controls. */
export const textsOnShow = (page: Page): Promise<string[]> =>
  shown(page).evaluate((root) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) out.push(text);
    }
    for (const el of root.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });

/** Keeps the calls still on their way, so that a page is looked at once it has everything it asked for. */
export function trackRequests(page: Page): Set<string> {
  const pending = new Set<string>();
  page.on('request', (request) => {
    pending.add(`${request.method()} ${request.url()}`);
  });
  const done = (request: { method(): string; url(): string }) => pending.delete(`${request.method()} ${request.url()}`);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return pending;
}

/** The body has arrived: nothing still asked of the server and no spinner left on the page on top. */
export async function settled(page: Page, pending: Set<string>): Promise<void> {
  const state = async () => {
    const spinners = await shown(page).getByRole('progressbar').count();
    return [...pending, ...(spinners ? [`${spinners} spinner(s)`] : [])];
  };
  await expect.poll(state, { timeout: 15_000, interval: 50 }).toEqual([]);
}

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What axe-core finds against WCAG 2.2 AA (contrast included) on the page on top and whatever is open over it. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    type Node = {
      target: string[];
      element: Element;
      any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } }[];
    };
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      elementRef: true,
    });
    // The time picker's items read "09" and are named "9 hours": the number is in the name, which "label in
    // name" does not see.
    const toolkitClock = (v: { id: string }, n: Node) =>
      v.id === 'label-content-name-mismatch' && n.element.closest('.MuiMultiSectionDigitalClock-root') !== null;
    const settled = (result.violations as { id: string; nodes: Node[] }[]).map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => !toolkitClock(v, n)),
    }));
    return settled.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any[0]?.data;
        const colours = data?.contrastRatio ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
        return `${v.id}: ${n.target.join(' ')}${colours}`;
      }),
    );
  });
}

/**
 * What a finger or the eye cannot reach on the page on top and what is open over it: a control smaller than
 * 48 x 48 px whose hit area (its label, its chip, its switch) is no bigger, a button whose text runs out of it, a
 * page or a part that scrolls sideways, a scrolling part too low to show a row, and a word broken inside.
 */
export const outOfReach = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // What the last answer brought is drawn and laid out two frames on.
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const out: string[] = [];
    const layers = [
      ...document.querySelectorAll('.route:not([hidden]), [role="dialog"], [role="presentation"], [role="alert"]'),
    ];
    const seen = new Set<Element>();
    const name = (el: Element) =>
      (el.getAttribute('aria-label') || el.textContent || el.className.toString()).trim().slice(0, 40);
    const controls =
      'button, a[href], [role="button"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], ' +
      '[role="option"], [role="menuitem"], input[type="checkbox"], input[type="radio"], .MuiChip-clickable';
    for (const layer of layers)
      for (const el of layer.querySelectorAll(controls)) {
        if (seen.has(el) || el.closest('[aria-hidden="true"]')) continue;
        seen.add(el);
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // The hit area: the control, its labels and what wraps it to take the tap (a chip, a switch, a row).
        const wrappers = [
          'label',
          '.MuiCheckbox-root',
          '.MuiSwitch-root',
          '.MuiRadio-root',
          '.MuiChip-root',
          '[role="option"]',
        ];
        const areas = [
          el,
          ...((el as HTMLInputElement).labels ?? []),
          ...wrappers.map((selector) => el.closest(selector)).filter((a) => a !== null),
        ].map((a) => a.getBoundingClientRect());
        const width = Math.max(...areas.map((a) => a.width));
        const height = Math.max(...areas.map((a) => a.height));
        // Seven days of a month share the width of the screen or of a dialog: on a narrow phone they cannot be 48 px.
        const grid = el.closest('[role="grid"]');
        const day = grid !== null && width >= 36 && width * 7 >= grid.clientWidth - 24;
        // A control only the keyboard reaches (the rating's "no stars") has nothing a finger could hit.
        const keyboardOnly = width <= 1 || height <= 1;
        if (el.tagName === 'BUTTON' && el.textContent?.trim() && el.scrollWidth > el.clientWidth + 1)
          out.push(`cut: "${name(el)}" ${el.scrollWidth}px of text in ${el.clientWidth}px`);
        if ((width < 47.5 || height < 47.5) && !day && !keyboardOnly)
          out.push(`small: "${name(el)}" ${Math.round(width)}x${Math.round(height)}`);
      }
    const root = document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) out.push(`sideways: the document ${root.scrollWidth}px`);
    for (const layer of layers)
      for (const el of [layer, ...layer.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        if (scrollsX && el.scrollWidth > el.clientWidth + 1)
          out.push(`sideways: "${name(el)}" ${el.scrollWidth}px in ${el.clientWidth}px`);
        const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (scrollsY && el.tagName !== 'TEXTAREA' && el.scrollHeight > el.clientHeight + 1 && el.clientHeight < 96)
          out.push(`too low: "${name(el)}" ${el.clientHeight}px for ${el.scrollHeight}px`);
      }
    // A word of letters, twenty at most, broken over two lines ("Kapodist rian").
    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The user's own data is an XML document shown as it came, thousands of lines of it.
        if (node.parentElement?.closest('[data-testid="personal-data"]')) continue;
        const text = node.textContent ?? '';
        // Only words of letters: an e-mail address or a code longer than its line may break anywhere.
        for (const match of text.matchAll(/(?<![\p{L}\p{N}@._/-])\p{L}{2,20}(?![\p{L}\p{N}@._/-])/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1) out.push(`word broken: "${match[0]}"`);
        }
      }
    }
    return out;
  });

/** Collects what went wrong on a phone: errors logged, exceptions thrown, and each page's texts checked. */
export function watchPage(page: Page, locale: Language) {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  const pending = trackRequests(page);
  return {
    problems,
    pending,
    /** Waits for the page on top to settle, then checks its texts; `typed` are the journey's own inputs. */
    async check(where: string, typed: string[] = []) {
      await settled(page, pending);
      const texts = await textsOnShow(page);
      for (const key of keysIn(texts)) problems.push(`${where}: raw key "${key}"`);
      if (locale === 'el-GR') for (const text of englishIn(texts, typed)) problems.push(`${where}: English "${text}"`);
      await this.scan(where);
    },
    /** The accessibility scan and the reach of the page on top and of what is open over it (a dialog, a list). */
    async scan(where: string) {
      for (const found of [...(await axeViolations(page)), ...(await outOfReach(page))])
        problems.push(`${where}: ${found}`);
      const headings = await shown(page).locator('h1').allInnerTexts();
      if (headings.length !== 1 || !headings[0].trim()) problems.push(`${where}: headings ${JSON.stringify(headings)}`);
    },
  };
}

/**
 * What stays put while the page on top scrolls, where it takes more than half the screen: the parts held in
 * place (an app bar) while the page moves, and, for a part that scrolls inside the page, all the screen around it.
 * Measured as the page stands: a finger on a part that scrolls moves only that part.
 */
export const pinnedTooTall = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const route = document.querySelector('.route:not([hidden])');
    if (!route) return [];
    const screen = window.innerHeight;
    const scrolls = (el: Element) => {
      const style = getComputedStyle(el);
      return /auto|scroll/.test(style.overflowY) && el.tagName !== 'TEXTAREA' && el.scrollHeight > el.clientHeight + 1;
    };
    const scrollerOf = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (up === route || scrolls(up)) return up;
      return null;
    };
    const out: string[] = [];
    for (const el of [route, ...route.querySelectorAll('*')]) {
      if (!scrolls(el) || el.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      const top = Math.max(0, box.top);
      const bottom = Math.min(screen, box.top + el.clientHeight);
      if (bottom - top < 1) continue;
      // Inside it, what is stuck in place (sticky to it, or fixed to the screen) does not move with it either.
      const stuck: [number, number][] = [];
      // A part held in place covers what it draws and takes taps on: of a frame that lets taps through (a
      // closed speed dial's), only the parts inside it that take them.
      const cover = (part: Element) => {
        const style = getComputedStyle(part);
        if (style.visibility === 'hidden' || style.display === 'none') return;
        if (style.pointerEvents === 'none') {
          for (const child of part.children) cover(child);
          return;
        }
        const r = part.getBoundingClientRect();
        const from = Math.max(top, r.top);
        const to = Math.min(bottom, r.bottom);
        if (to > from && r.width > 0) stuck.push([from, to]);
      };
      for (const inner of el.querySelectorAll('*')) {
        const position = getComputedStyle(inner).position;
        // The page's background picture stays behind everything, covering nothing.
        if ((position !== 'sticky' && position !== 'fixed') || inner.closest('[aria-hidden="true"]')) continue;
        if (position === 'sticky' && scrollerOf(inner) !== el) continue;
        cover(inner);
      }
      stuck.sort((a, b) => a[0] - b[0]);
      let still = 0;
      let reached = top;
      for (const [from, to] of stuck) {
        still += Math.max(0, to - Math.max(from, reached));
        reached = Math.max(reached, to);
      }
      const pinned = screen - (bottom - top) + still;
      if (pinned > screen / 2) {
        const name = (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.className.toString())
          .trim()
          .slice(0, 40);
        out.push(`pinned: ${Math.round(pinned)} of ${screen} px stay put while "${name}" scrolls`);
      }
    }
    return out;
  });
