// Steps of the journeys through the one confirmation that asks before what cannot be undone.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { server } from './support';

type T = (key: string) => string;

/** The question of a confirmation, its placeholders filled in. */
export function question(t: T, key: string, values: Record<string, string>): string {
  return Object.entries(values).reduce((text, [name, value]) => text.replace(`{{${name}}}`, value), t(key));
}

/**
 * Cancel, a tap outside the question and the browser's back each close it, leave the page in place and
 * send nothing to `endpoint`; `ask` opens the question again each time.
 */
export async function refuseEachWay(page: Page, t: T, dialog: Locator, ask: () => Promise<void>, endpoint: string) {
  const before = (await server.requests(endpoint)).length;
  const ways: [string, () => Promise<unknown>][] = [
    ['cancel', () => dialog.getByRole('button', { name: t('confirm_dialog_cancel') }).click()],
    // The corner of the screen is the shade around the question.
    ['tap outside', () => page.mouse.click(6, 6)],
    ['back', () => page.goBack()],
  ];
  for (const [, refuse] of ways) {
    await ask();
    await dialog.waitFor();
    await refuse();
    await dialog.waitFor({ state: 'detached' });
  }
  expect((await server.requests(endpoint)).length).toBe(before);
}

/** Confirms with a double tap, which sends the action once. */
export async function confirmTwiceTapped(t: T, dialog: Locator, confirm: string, endpoint: string) {
  const before = (await server.requests(endpoint)).length;
  await dialog.getByRole('button', { name: t(confirm) }).dblclick();
  await dialog.waitFor({ state: 'detached' });
  expect((await server.requests(endpoint)).length).toBe(before + 1);
}
