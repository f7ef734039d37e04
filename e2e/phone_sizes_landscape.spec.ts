// Every user type walks its side menu on a phone on its side (844 x 390), in both languages: every
// page keeps its content reachable by scrolling, with no sideways scroll and every control big enough for a finger.
// Screenshots of each page go under .tmp/shots, with E2E_SHOTS set.
import { describe, expect, it } from 'vitest';
import { sizes, walkAtSize } from './phone_sizes_steps';
import { type Language, useBrowser } from './support';
import { walks } from './walks';

const cases = walks.flatMap(({ who }) => (['en-US', 'el-GR'] as Language[]).map((locale) => ({ who, locale })));

describe('the menus on a phone on its side', () => {
  const { browser } = useBrowser();

  it.each(cases)('$who, $locale', { timeout: 120_000 }, async ({ who, locale }) => {
    expect(await walkAtSize(browser(), sizes.landscape, locale, who)).toEqual([]);
  });
});
