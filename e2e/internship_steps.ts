// Steps of the student's internship journeys: the entries of the internships group, the range calendar.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { shellTitle, shown } from './sign_in_steps';

type T = (key: string) => string;

/** Opens an entry of the student's internships group. */
export async function openInternshipEntry(page: Page, t: T, entry: string) {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  const target = menu.getByRole('button', { name: t(entry), exact: true });
  if (!(await target.isVisible())) await menu.getByRole('button', { name: t('drawer_interships_title') }).click();
  await target.click();
  await shellTitle(page)
    .filter({ hasText: t(entry) })
    .waitFor();
}

/** Picks a range on the calendar: months to step back to the first day, then forward to the last. */
export async function pickRange(page: Page, row: string, first: [number, string], last: [number, string]) {
  await shown(page).getByRole('button', { name: row }).click();
  const dialog = page.getByRole('dialog');
  // While a month slides in, the one leaving is still drawn: wait until one day bears the number.
  const day = async (n: string) => {
    const cell = dialog.getByRole('gridcell', { name: n, exact: true });
    await expect.poll(() => cell.count()).toBe(1);
    await cell.click();
  };
  for (let i = 0; i < first[0]; i++) await dialog.getByRole('button', { name: 'Previous month' }).click();
  await day(first[1]);
  for (let i = 0; i < last[0]; i++) await dialog.getByRole('button', { name: 'Next month' }).click();
  await day(last[1]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}
