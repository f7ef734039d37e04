// Steps of the journeys through the side menu's own pages: sign in on a fresh phone, open an entry.
import type { Browser, Page } from 'playwright-core';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { type Language, newPhone } from './support';

export async function signedInPhone(browser: Browser, locale: Language, email: string, secret?: string) {
  const t = textsOf(locale);
  const { context, page } = await newPhone(browser, locale);
  await markIntroductionSeen(context);
  await openSignIn(page, t);
  await fillSignIn(page, t, email, secret);
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
  return { context, page, t };
}

/** Opens a menu entry (inside its group when it has one) and waits for the shell to carry its title. */
export async function openEntry(page: Page, t: (key: string) => string, entry: string, group?: string) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  if (group) await menu.getByRole('button', { name: t(group) }).click();
  await menu.getByRole('button', { name: t(entry), exact: true }).click();
  await shellTitle(page)
    .filter({ hasText: t(entry) })
    .waitFor();
}

export async function signOut(page: Page, t: (key: string) => string) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  await page.getByRole('button', { name: t('drawer_log_out') }).click();
  await shown(page)
    .getByRole('button', { name: t('login_sign_in') })
    .waitFor();
}
