// Each kind of user signs in and opens every entry of its side menu in turn, in both languages: no page
// may log an error, throw, call an endpoint the server does not know, show a translation key in place of
// its text, or leave English on a Greek page. With E2E_SHOTS set, one screenshot per page and language is kept.
import { describe, expect, it } from 'vitest';
import { openEntry, signedInPhone, signOut } from './menu_steps';
import { pinnedTooTall, watchPage } from './page_checks';
import { type Language, shoot, useBrowser } from './support';
import { walks } from './walks';

const cases = walks.flatMap((walk) => (['en-US', 'el-GR'] as const).map((locale) => ({ ...walk, locale })));

describe('every user type walks its side menu', () => {
  const { browser } = useBrowser();

  it.each(cases)('$who, $locale', { timeout: 120_000 }, async ({ who, email, steps, locale }) => {
    const { context, page, t } = await signedInPhone(browser(), locale as Language, email);
    const watch = watchPage(page, locale as Language);

    for (const [n, step] of steps.entries()) {
      await openEntry(page, t, step.entry, step.group);
      await watch.check(`${who} / ${t(step.entry)}`);
      for (const found of await pinnedTooTall(page)) watch.problems.push(`${who} / ${t(step.entry)}: ${found}`);
      await shoot(page, `${email.split('@')[0]}-${locale}-${n}-${step.entry}`, 'user-walks');
    }

    await signOut(page, t);
    expect(watch.problems).toEqual([]);
    await context.close();
  });
});
