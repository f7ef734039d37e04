// The liaison officer goes through every entry of the side menu and the pages each leads to, using the main action of
// each, in English and in Greek; the walk fails on an error logged or thrown, a raw key or English on a Greek page.
import { describe, expect, it } from 'vitest';
import { meetingsCard, startWalk, walkMenu } from './deep_walk_staff_steps';
import { type Language, useBrowser } from './support';
import { walks } from './walks';

const email = 'liaison@demo.gr';
const walk = walks.find((w) => w.email === email);

describe('the liaison officer walks every page', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as Language[])('%s', { timeout: 180_000 }, async (locale) => {
    if (!walk) throw new Error(`no menu for ${email}`);
    const w = await startWalk(browser(), locale, email);
    await walkMenu(w, email, walk.steps, meetingsCard);
    await w.finish();
    expect(w.problems).toEqual([]);
  });
});
