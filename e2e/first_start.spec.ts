import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shown, textsOf } from './sign_in_steps';
import { baseUrl, newPhone, pauseClock, shoot, useBrowser } from './support';

/** A real touch drag across the pager, as a thumb would make it. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const from = direction === 'left' ? 300 : 90;
  const step = direction === 'left' ? -25 : 25;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 300 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * step, y: 300 }] });
    // One move a frame, as a finger's drag arrives.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The browser's own snap ends the drag on a page: a tap before it is there races the snap on a busy machine.
  await expect
    .poll(() =>
      page.getByTestId('intro-pager').evaluate((el) => el.clientWidth > 0 && el.scrollLeft % el.clientWidth === 0),
    )
    .toBe(true);
}

describe('first start', () => {
  const { browser } = useBrowser();

  it.each(['en-US', 'el-GR'] as const)(
    'shows the splash, then the introduction until it is finished, never again after (%s)',
    async (locale) => {
      const t = textsOf(locale);
      const { context, page } = await newPhone(browser(), locale, { fullSplash: true });
      // The splash's second starts only once the test has seen it: the page's clock stands still till then.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(baseUrl());
      await page.getByTestId('splash-screen').waitFor();
      await expect.poll(() => page.getByText(t('project_cofunded')).isVisible()).toBe(true);
      await shoot(page, `splash-${locale}`);
      await page.clock.resume();

      const intro = shown(page);
      await intro.getByText(t('walkthrough_title_1')).waitFor();
      await shoot(page, `intro-1-${locale}`);
      expect(await intro.getByRole('button', { name: t('walkthrough_skip') }).isVisible()).toBe(true);
      expect(await intro.getByRole('button', { name: t('walkthrough_next') }).isVisible()).toBe(true);

      await swipe(page, 'left');
      await intro.getByText(t('walkthrough_title_2')).waitFor();
      await shoot(page, `intro-2-${locale}`);

      await intro.getByRole('button', { name: t('walkthrough_next') }).click();
      await intro.getByRole('button', { name: t('walkthrough_done') }).waitFor();
      // The last page's buttons may come a frame apart: wait for the skip button to go.
      await expect.poll(() => intro.getByRole('button', { name: t('walkthrough_skip') }).count()).toBe(0);
      await shoot(page, `intro-3-${locale}`);

      await swipe(page, 'right');
      await intro.getByRole('button', { name: t('walkthrough_skip') }).waitFor();
      expect(await intro.getByRole('button', { name: t('walkthrough_next') }).isVisible()).toBe(true);

      // Closed without finishing: the introduction comes again.
      await page.reload();
      await shown(page).getByText(t('walkthrough_title_1')).waitFor();

      for (let i = 0; i < 2; i++)
        await shown(page)
          .getByRole('button', { name: t('walkthrough_next') })
          .click();
      await shown(page)
        .getByRole('button', { name: t('walkthrough_done') })
        .click();
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();

      await pauseClock(page);
      await page.reload();
      await page.getByTestId('splash-screen').waitFor();
      await page.clock.resume();
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      expect(await page.getByText(t('walkthrough_title_1')).count()).toBe(0);
      await context.close();
    },
  );

  it('skips the introduction from its first page for good', async () => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    await page.goto(baseUrl());
    await shown(page)
      .getByRole('button', { name: t('walkthrough_skip') })
      .click();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();
    await page.reload();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();
    expect(await page.getByText(t('walkthrough_title_1')).count()).toBe(0);
    await context.close();
  });
});
