// Every user type walks its side menu on a phone with a small screen (320 x 568), in both languages: every
// page keeps its content reachable by scrolling, with no sideways scroll and every control big enough for a finger.
// Screenshots of each page go under .tmp/shots, with E2E_SHOTS set.
import { describe, expect, it } from 'vitest';
import { longNamesOnDetailsAtSize, longTextsAtSize, sizes, walkAtSize } from './phone_sizes_steps';
import { type Language, useBrowser } from './support';
import { walks } from './walks';

const cases = walks.flatMap(({ who }) => (['en-US', 'el-GR'] as Language[]).map((locale) => ({ who, locale })));

describe('the menus on a small phone', () => {
  const { browser } = useBrowser();

  it.each(cases)('$who, $locale', { timeout: 120_000 }, async ({ who, locale }) => {
    expect(await walkAtSize(browser(), sizes.small, locale, who)).toEqual([]);
  });

  it.each(['en-US', 'el-GR'] as Language[])(
    'keeps a search card whole with texts longer than a line (%s)',
    async (locale) => {
      expect(await longTextsAtSize(browser(), sizes.small, locale)).toEqual([]);
    },
  );

  // The usual phone as well: a name of one long word once drew past the right edge of these pages at any width.
  it.each(
    [sizes.small, sizes.upright].flatMap((size) =>
      (['en-US', 'el-GR'] as Language[]).map((locale) => ({ size, locale })),
    ),
  )(
    'wraps a title and an organization name of one long word on the details and contract pages ($size.name, $locale)',
    { timeout: 120_000 },
    async ({ size, locale }) => {
      expect(await longNamesOnDetailsAtSize(browser(), size, locale)).toEqual([]);
    },
  );
});
