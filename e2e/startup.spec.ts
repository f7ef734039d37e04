/*
 * Loads the app in both languages and polls until it has drawn into its root element, since the
 * page load can finish before the first render.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, newPhone, useBrowser } from './support';

describe('start-up', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)('opens on the splash screen in %s', async (locale) => {
    const { context, page } = await newPhone(browser(), locale);
    await page.goto(baseUrl());
    await expect.poll(() => page.locator('#root').innerHTML()).not.toBe('');
    await context.close();
  });
});
