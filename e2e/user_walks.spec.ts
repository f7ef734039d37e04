// Each kind of user signs in and opens every entry of its side menu in turn, in both languages: no page
// may log an error, throw, call an endpoint the server does not know, or show a translation key in place of
// its text. One screenshot per page and language goes under /tmp for a person to look at.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import en from '../resources/langs/en-US.json';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { shown } from './sign_in_steps';
import { type Language, useBrowser } from './support';
import { walks } from './walks';

const cases = walks.flatMap((walk) => (['en-US', 'el-GR'] as const).map((locale) => ({ ...walk, locale })));

const texts: Record<string, string> = en;
// A key shown in place of its text: a whole text that is a key, or a word of the keys' own shapes (snake or
// camel case) inside a text. A key whose text is the key itself ("member") is no fault.
const rawKeys = new Set(Object.keys(texts).filter((key) => texts[key] !== key));
const keyShaped = /_|[a-z][A-Z]/;

function keysIn(shownTexts: string[]): string[] {
  const found = new Set<string>();
  for (const text of shownTexts) {
    if (rawKeys.has(text)) found.add(text);
    for (const word of text.split(/[^A-Za-z0-9_]+/)) if (keyShaped.test(word) && rawKeys.has(word)) found.add(word);
    if (text.includes('{{')) found.add(text);
  }
  return [...found];
}

/** Every text of the page on top: its text nodes and the labels read out for its controls. */
const textsOnShow = (page: Page) =>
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
function trackRequests(page: Page): Set<string> {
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
async function settled(page: Page, pending: Set<string>) {
  const state = async () => {
    const spinners = await shown(page).getByRole('progressbar').count();
    return [...pending, ...(spinners ? [`${spinners} spinner(s)`] : [])];
  };
  await expect.poll(state, { timeout: 15_000, interval: 50 }).toEqual([]);
}

const shotsDir = join('/tmp', 'user-walks');

describe('every user type walks its side menu', () => {
  const { browser } = useBrowser();

  it.each(cases)('$who, $locale', { timeout: 120_000 }, async ({ who, email, steps, locale }) => {
    const problems: string[] = [];
    const { context, page, t } = await signedInPhone(browser(), locale as Language, email);
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()} ${message.location().url}`);
    });
    page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
    const pending = trackRequests(page);
    mkdirSync(shotsDir, { recursive: true });

    for (const [n, step] of steps.entries()) {
      await openEntry(page, t, step.entry, step.group);
      await settled(page, pending);
      const where = `${who} / ${t(step.entry)}`;
      for (const key of keysIn(await textsOnShow(page))) problems.push(`${where}: raw key "${key}"`);
      await page.screenshot({ path: join(shotsDir, `${email.split('@')[0]}-${locale}-${n}-${step.entry}.png`) });
    }

    await signOut(page, t);
    expect(problems).toEqual([]);
    await context.close();
  });
});
