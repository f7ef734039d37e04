// Steps that the sign-in journeys share: the texts of each language, a start past the
// introduction, the sign-in form, and which page of the stack is on show.
import type { BrowserContext, Page } from 'playwright-core';
import el from '../resources/langs/el-GR.json';
import en from '../resources/langs/en-US.json';
import { baseUrl, type Language } from './support';

export const password = 'Demo!2345';

export function textsOf(locale: Language): (key: string) => string {
  const texts: Record<string, string> = locale === 'el-GR' ? el : en;
  return (key) => texts[key] ?? key;
}

/** As after the introduction was once finished: the next start goes from the splash screen to sign-in. */
export async function markIntroductionSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_run', 'true'));
}

/** The page on top of the stack. */
export const shown = (page: Page) => page.locator('.route:not([hidden])');

export async function openSignIn(page: Page, t: (key: string) => string): Promise<void> {
  await page.goto(baseUrl());
  await shown(page)
    .getByRole('button', { name: t('login_sign_in') })
    .waitFor();
}

export async function fillSignIn(page: Page, t: (key: string) => string, email: string, secret = password) {
  const form = shown(page);
  await form.getByLabel(t('login_email_label')).fill(email);
  await form.getByLabel(t('login_password_label'), { exact: true }).fill(secret);
}

export async function pressSignIn(page: Page, t: (key: string) => string): Promise<void> {
  await shown(page)
    .getByRole('button', { name: t('login_sign_in') })
    .click();
}

/** From a fresh start past the introduction: sign in with "remember me" ticked and wait for the home shell. */
export async function signInRemembered(context: BrowserContext, page: Page, t: (key: string) => string, email: string) {
  await markIntroductionSeen(context);
  await openSignIn(page, t);
  await shown(page)
    .getByRole('checkbox', { name: t('login_remember_me') })
    .check();
  await fillSignIn(page, t, email);
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
}

/** The home shell's title bar, once the shell is on top. */
export const shellTitle = (page: Page) => shown(page).getByRole('banner').getByRole('heading', { level: 1 });

/** Resolves when the page's own code chunk was fetched: the page was opened, whatever it shows by now. */
export function chunkOpened(page: Page, sourceName: string) {
  return page.waitForRequest((req) => new RegExp(`/${sourceName}[-.][^/]*\\.js$`).test(req.url()));
}
