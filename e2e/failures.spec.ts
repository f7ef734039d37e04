// What a user meets when the server fails or is slow, when a page's code cannot load,
// while pages change, and what an accessibility scanner finds on the first pages.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations } from './page_checks';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shown, textsOf } from './sign_in_steps';
import { baseUrl, type Language, newPhone, server, shoot, useBrowser } from './support';

const authenticate = 'Authentication/Authenticate';
const authenticateUrl = `**/QMX/api/${authenticate}`;
const locales: Language[] = ['en-US', 'el-GR'];

/**
 * A string in hasText matches as a substring, so the alert may hold more than the sentence.
 */
const snackBar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

describe('when things go wrong or slow', () => {
  const { browser } = useBrowser();

  // The introduction is marked as seen on the context before the app opens, so the page lands on
  // the sign-in form. The caller closes the context.
  async function signInPage(locale: Language) {
    const { context, page } = await newPhone(browser(), locale);
    await markIntroductionSeen(context);
    const t = textsOf(locale);
    await openSignIn(page, t);
    return { context, page, t };
  }

  it.each(locales)(
    'reads one sentence in the language for each way the server fails, the form kept (%s)',
    async (locale) => {
      const { context, page, t } = await signInPage(locale);
      // The placeholder is filled by hand: 502 and 504 give sentences that differ by their number,
      // so a snack bar left by one case cannot pass for the next.
      const couldNotAnswer = (status: number) => t('failure_server_status').replace('{{status}}', String(status));
      await fillSignIn(page, t, 'student@demo.gr');
      // Name for the screenshot, a function that arranges the failure, and the sentence expected.
      // Being functions, the arrangements run one at a time in the loop, not while the array is
      // built.
      const failures: [string, () => Promise<unknown>, string][] = [
        ['down', () => page.route(authenticateUrl, (r) => r.abort('connectionrefused')), t('failure_no_connection')],
        [
          '502-html',
          () =>
            server.fail(authenticate, {
              kind: 'status',
              status: 502,
              body: '<html><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>',
            }),
          couldNotAnswer(502),
        ],
        [
          '500-json',
          () => server.fail(authenticate, { kind: 'status', status: 500, body: '{"error":"Internal Server Error"}' }),
          couldNotAnswer(500),
        ],
        ['504-empty', () => server.fail(authenticate, { kind: 'status', status: 504 }), couldNotAnswer(504)],
      ];
      // The form is filled once, before the loop, and the same page goes through the four
      // failures; the address must therefore survive each of them.
      for (const [name, arrange, sentence] of failures) {
        // Lifts the abort set by 'down'. With it still in place the 502 case would be cut off in
        // the browser and never reach the server. On the first pass there is nothing to lift.
        await page.unroute(authenticateUrl);
        await arrange();
        await pressSignIn(page, t);
        await snackBar(page, sentence).waitFor();
        await shoot(page, `failure-${name}-${locale}`);
        expect(await shown(page).getByLabel(t('login_email_label')).inputValue()).toBe('student@demo.gr');
      }
      await context.close();
    },
  );

  it.each(locales)(
    'ends a sign-in that gets no answer after 30 seconds and gives the button back (%s)',
    async (locale) => {
      const { context, page } = await newPhone(browser(), locale);
      const t = textsOf(locale);
      // The clock must be in place before the app's code runs, so that the timers it sets obey
      // fastForward. That is why this test does not go through signInPage, which opens the page at
      // once.
      await page.clock.install();
      await markIntroductionSeen(context);
      await openSignIn(page, t);
      // Held for ever: the request never answers.
      await page.route(authenticateUrl, () => undefined);
      await fillSignIn(page, t, 'student@demo.gr');
      await pressSignIn(page, t);
      // The spinner shows that the request has begun. Time skipped before that would not count
      // towards its 30 seconds.
      await shown(page).getByRole('progressbar').waitFor();
      // 29 seconds leave the request waiting; 2 more make 31 and pass the limit. The installed
      // clock also runs by itself, so the second left on either side absorbs the real time the
      // steps take.
      await page.clock.fastForward('00:29');
      expect(await shown(page).getByRole('progressbar').count()).toBe(1);
      await page.clock.fastForward('00:02');
      await snackBar(page, t('failure_timeout')).waitFor();
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .waitFor();
      await shoot(page, `failure-timeout-${locale}`);
      await context.close();
    },
  );

  it.each(locales)(
    'offers a retry in place of a page whose code cannot load, and the rest keeps working (%s)',
    async (locale) => {
      const { context, page, t } = await signInPage(locale);
      // Matches the page's file whatever follows the hyphen in its name, so a new build does not
      // break the pattern.
      const chunk = /\/forgot_password_page-[^/]*\.js$/;
      await page.route(chunk, (r) => r.abort('internetdisconnected'));
      const openForgot = () =>
        shown(page)
          .getByRole('button', { name: t('login_forgot_password') })
          .click();
      await openForgot();
      await shown(page).getByText(t('page_failed_load')).waitFor();
      await shoot(page, `failure-chunk-${locale}`);
      await shown(page)
        .getByRole('button', { name: t('back') })
        .click();
      // The route is still in place, so the second opening fails too, after the back button has
      // led to a working sign-in page.
      await openForgot();
      await shown(page).getByText(t('page_failed_load')).waitFor();
      // Lifted while the error is on screen: the code can now load, and the retry button alone has
      // to bring the page up.
      await page.unroute(chunk);
      await shown(page)
        .getByRole('button', { name: t('page_retry') })
        .click();
      await shown(page)
        .getByRole('button', { name: t('forgot_password_request_code') })
        .waitFor();
      await context.close();
    },
  );

  it('paints the splash before any script runs, and no page change shows a blank screen', async () => {
    const { context, page } = await newPhone(browser(), 'el-GR');
    const t = textsOf('el-GR');
    await markIntroductionSeen(context);
    // Counts the frames in which nothing is on screen any more, once something was.
    await context.addInitScript(() => {
      const w = window as unknown as { blankFrames: number };
      w.blankFrames = 0;
      // A latch: blank frames before the first drawing do not count. Blank, drawn, blank gives a
      // count of 1.
      let drawn = false;
      const look = () => {
        // The script starts before the document is parsed, so the root may not exist yet; such a
        // frame is passed over and the next one still asked for.
        const root = document.getElementById('root');
        if (root) {
          // A splash made of an image alone has no text, so an image with some height counts as
          // drawn.
          const images = [...root.querySelectorAll('img')].some((img) => img.getBoundingClientRect().height > 0);
          // What is drawn, not what the tree holds: hidden pages keep their text.
          // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point here.
          const blank = !images && root.innerText.trim() === '';
          if (blank && drawn) w.blankFrames++;
          drawn ||= !blank;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Holds back requests that match the pattern. Call it before the step that triggers the
    // request, await requested to know the browser has asked, then call release, or the request
    // stays open.
    const held = (pattern: RegExp) => {
      // A promise's executor runs at once, so the real resolve has replaced this placeholder
      // before held returns.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked: () => void = () => undefined;
      const requested = new Promise<void>((resolve) => {
        asked = resolve;
      });
      void page.route(pattern, async (route) => {
        asked();
        await gate;
        await route.continue();
      });
      return { release, requested };
    };
    const app = held(/\/assets\/index-[^/]*\.js$/);
    // By default goto waits for the load event, which the held script would keep from coming;
    // 'commit' returns as soon as the navigation is under way.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await app.requested;
    await page.locator('.boot img').first().waitFor();
    await shoot(page, 'splash-before-script');
    app.release();
    await shown(page)
      .getByRole('button', { name: t('login_sign_in') })
      .waitFor();

    const choose = held(/\/sign_up_choose_page-[^/]*\.js$/);
    await shown(page)
      .getByRole('button', { name: t('login_sign_up') })
      .click();
    // isVisible does not wait, so the check below is worth something only once the code has been
    // asked for and is still held.
    await choose.requested;
    // While the next page's code is on its way, the sign-in page stays.
    expect(
      await shown(page)
        .getByRole('button', { name: t('login_sign_in') })
        .isVisible(),
    ).toBe(true);
    choose.release();
    await shown(page)
      .getByRole('button', { name: t('sign_up_student') })
      .waitFor();
    // The counter lives in the window, and a full page load would start it at 0 again; the count
    // covers everything since the single goto.
    expect(await page.evaluate(() => (window as unknown as { blankFrames: number }).blankFrames)).toBe(0);
    await context.close();
  });

  it.each(locales)(
    'passes the accessibility scan on the first pages, every control 48 px tall (%s)',
    async (locale) => {
      const { context, page, t } = await signInPage(locale);
      const scan = async (name: string) => {
        const violations = await axeViolations(page);
        // Height 0 means the control is not drawn and is left out. The limit is 47.5 to allow for
        // fractional layout: 47.6 passes, 47.4 is listed with its text and height.
        const small = await shown(page)
          .locator('button, a, .MuiCheckbox-root')
          .evaluateAll((nodes) =>
            nodes
              .filter((n) => n.getBoundingClientRect().height > 0 && n.getBoundingClientRect().height < 47.5)
              .map(
                (n) =>
                  `${n.textContent || n.getAttribute('aria-label') || n.className} ${n.getBoundingClientRect().height}`,
              ),
          );
        await shoot(page, `scan-${name}-${locale}`);
        // One comparison of the whole object makes a failed run print the page, the violations and
        // the small controls together.
        expect({ page: name, violations, small }).toEqual({ page: name, violations: [], small: [] });
      };
      await scan('sign-in');
      await shown(page)
        .getByRole('button', { name: t('login_sign_up') })
        .click();
      await shown(page)
        .getByRole('button', { name: t('sign_up_student') })
        .click();
      // Without this wait the scan could run on the page before the form.
      await shown(page)
        .getByRole('button', { name: t('submit_application') })
        .waitFor();
      await scan('sign-up');
      await context.close();
    },
  );
});
