// On a phone on its side, a small one and an upright one, in both languages: the student's search with its
// filters open scrolls as one page, so that Search can be tapped and a whole result read, and the organization's
// applicants take the screen under the internship's header. Nothing stays put over half the screen meanwhile.
import { describe, expect, it } from 'vitest';
import { scrollingAtSize, sizes } from './phone_sizes_steps';
import { type Language, useBrowser } from './support';

const cases = [sizes.landscape, sizes.small, sizes.upright].flatMap((size) =>
  (['en-US', 'el-GR'] as Language[]).flatMap((locale) =>
    (['search', 'applicants'] as const).map((what) => ({ size, name: size.name, locale, what })),
  ),
);

describe('pages that scroll as one', () => {
  const { browser } = useBrowser();

  it.each(cases)('$what, $name, $locale', { timeout: 60_000 }, async ({ size, locale, what }) => {
    expect(await scrollingAtSize(browser(), size, locale, what)).toEqual([]);
  });
});
