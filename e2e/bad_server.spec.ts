// A server on a bad day, over a report page, a list page and a home page, in English and Greek: whatever it
// answers, the page says so in a sentence of the user's language where the content would stand, keeps what
// was typed, offers a retry that works once the server does, and nothing reaches the page boundary. A
// session the server has forgotten ends on the sign-in page with the app's own sentence.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Failure } from '../server/app';
import { openEntry } from './menu_steps';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { type Language, newPhone, server, shoot, useBrowser } from './support';

type T = (key: string) => string;

interface Road {
  page: Page;
  t: T;
}

interface Place {
  name: string;
  email: string;
  endpoint: string;
  /** From the shell, once: to the page. */
  open(road: Road): Promise<void>;
  /** Before each try: away from a page that asks on opening, or the search typed. */
  ready(road: Road): Promise<void>;
  /** Asks the server. */
  trigger(road: Road): Promise<void>;
  /** Where the page must say what went wrong. */
  area(road: Road): Locator;
  /** What the page shows once the server answers. */
  works(road: Road): Promise<void>;
  /** The typed texts a failure must leave in their fields. */
  kept?(road: Road): [Locator, string][];
  /** Asks for what the server has none of, and the page must say so. */
  empty?(road: Road): Promise<void>;
}

const main = (page: Page) => shown(page).getByRole('main');
const region = ({ page, t }: Road, key: string) => shown(page).getByRole('region', { name: t(key) });
/** The canvas of a chart, an image named by its section. */
const chartIn = (area: Locator) => area.locator('canvas[role="img"]');
/** How many of a canvas' pixels something was painted on. */
const paintedPixels = (chart: Locator) =>
  chart.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height) ?? { data: [] };
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return painted;
  });
const awayToSecurity = ({ page, t }: Road) =>
  openEntry(page, t, 'drawer_settings_security_title', 'drawer_settings_title');

const places: Place[] = [
  {
    name: 'report',
    email: 'coordinator@demo.gr',
    endpoint: 'charts/reportPlacementTrends',
    open: ({ page, t }) => openEntry(page, t, 'drawer_reports_project_title', 'drawer_reports_title'),
    ready: awayToSecurity,
    trigger: ({ page, t }) => openEntry(page, t, 'drawer_reports_project_title', 'drawer_reports_title'),
    area: (road) => region(road, 'dashboard_placements_title'),
    works: async (road) => {
      const trends = region(road, 'dashboard_placements_title');
      await chartIn(trends).waitFor();
      await expect.poll(() => paintedPixels(chartIn(trends))).toBeGreaterThan(100);
      await chartIn(region(road, 'dashboard_placement_district_title')).waitFor({ state: 'attached' });
    },
  },
  {
    name: 'list',
    email: 'student@demo.gr',
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS',
    open: async ({ page, t }) => {
      await openEntry(page, t, 'student_search_new_intership', 'drawer_interships_title');
      await main(page)
        .getByRole('button', { name: t('placement_title') })
        .click();
    },
    ready: ({ page, t }) => main(page).getByLabel(t('student_keyword')).fill('node'),
    trigger: ({ page }) => shown(page).getByRole('button', { name: 'Search', exact: true }).click(),
    area: ({ page }) => main(page),
    works: async ({ page }) => {
      await expect.poll(() => main(page).getByRole('listitem').count()).toBe(1);
    },
    kept: ({ page, t }) => [[main(page).getByLabel(t('student_keyword')), 'node']],
    empty: async ({ page, t }) => {
      await main(page).getByLabel(t('student_keyword')).fill('no internship is called this');
      await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
      await main(page).getByText(t('intership_list_empty')).waitFor();
    },
  },
  {
    name: 'home',
    email: 'student@demo.gr',
    endpoint: 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS',
    open: async () => undefined,
    ready: awayToSecurity,
    trigger: ({ page, t }) => openEntry(page, t, 'drawer_dashboard_title'),
    area: (road) => region(road, 'placement_title'),
    works: async (road) => {
      await region(road, 'placement_title').getByRole('listitem').first().waitFor();
      await region(road, 'drawer_notifications_title').getByRole('listitem').first().waitFor();
    },
  },
];

const couldNotAnswer = (t: T, status: number) => t('failure_server_status').replace('{{status}}', String(status));

/** The ways a server fails one call, each with the sentence the page must show for it. */
const answers: { name: string; failure: Failure; times?: number; sentence: (t: T) => string }[] = [
  {
    name: '502-html',
    failure: { kind: 'status', status: 502, body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>' },
    sentence: (t) => couldNotAnswer(t, 502),
  },
  {
    name: '500-json',
    failure: { kind: 'status', status: 500, body: '{"error":"Internal Server Error","trace":"at x.y"}' },
    sentence: (t) => couldNotAnswer(t, 500),
  },
  // Chromium sends a request again when a kept-alive connection drops: every try must fail.
  { name: 'dropped', failure: { kind: 'drop' }, times: 10, sentence: (t) => t('failure_no_connection') },
  {
    name: 'wrong-shape',
    failure: { kind: 'status', status: 200, body: '{"Success":true,"Result":"surprise","Message":null}' },
    sentence: (t) => t('server_answer_unreadable'),
  },
];

async function signIn(road: Road, email: string, stay: boolean) {
  const { page, t } = road;
  if (stay) {
    await shown(page)
      .getByRole('checkbox', { name: t('login_remember_me') })
      .check();
  }
  await fillSignIn(page, t, email);
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
}

const retryIn = (area: Locator, t: T) => area.getByRole('button', { name: t('page_retry') });

describe('a server on a bad day', () => {
  const { browser } = useBrowser();

  const table = places.flatMap((place) => (['en-US', 'el-GR'] as Language[]).map((locale) => ({ place, locale })));

  it.each(table)('$place.name page ($locale)', { timeout: 180_000 }, async ({ place, locale }) => {
    const t = textsOf(locale);
    const { context, page } = await newPhone(browser(), locale);
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    // Time runs as usual, until the silence step moves it on.
    await page.clock.install();
    await markIntroductionSeen(context);
    await openSignIn(page, t);
    const road = { page, t };
    // The Greek run stays signed in: a forgotten session then signs in again by itself.
    const staying = locale === 'el-GR';
    await signIn(road, place.email, staying);
    await place.open(road);

    const step = async (label: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        await shoot(page, `${place.name}-${label}-${locale}-FAILED`, 'bad-server').catch(() => undefined);
        // What the phone showed, for a failure seen only on a loaded machine.
        const onScreen = await page
          .evaluate(() =>
            [...document.querySelectorAll('.route')]
              .map((r) => `${r.hasAttribute('hidden') ? 'hidden' : 'shown'}: ${(r.textContent ?? '').slice(0, 160)}`)
              .join(' | '),
          )
          .catch(() => 'unreadable');
        throw new Error(
          `${place.name}, ${label}: ${error instanceof Error ? error.message : String(error)}\nOn screen: ${onScreen}`,
        );
      }
    };

    /** After a failure: the sentence where the content would be, a retry there, the shell and the typed text kept. */
    const saysInPlace = async (sentence: string) => {
      const area = place.area(road).getByTestId('load-failed').filter({ hasText: sentence });
      await area.waitFor();
      await retryIn(area, t).waitFor();
      await shown(page)
        .getByRole('button', { name: t('drawer_open_menu') })
        .waitFor();
      expect(await page.getByText(t('page_failed_title')).count()).toBe(0);
      for (const [field, text] of place.kept?.(road) ?? []) expect(await field.inputValue()).toBe(text);
      return area;
    };

    for (const { name, failure, times, sentence } of answers) {
      await step(name, async () => {
        await place.ready(road);
        await server.fail(place.endpoint, failure, times);
        await place.trigger(road);
        const area = await saysInPlace(sentence(t));
        if (name === '502-html') {
          await area.scrollIntoViewIfNeeded();
          await shoot(page, `${place.name}-failed-${locale}`, 'bad-server');
        }
        await server.clearFailures();
        await retryIn(area, t).click();
        await place.works(road);
      });
    }

    await step('silence', async () => {
      await place.ready(road);
      const held = `**/QMX/api/${place.endpoint}`;
      // Held for ever: no answer comes.
      await page.route(held, () => undefined);
      await place.trigger(road);
      await place.area(road).getByRole('progressbar').first().waitFor();
      // Only the held call may be waiting when time jumps: a slow machine's other answers come first.
      const inArea = place.area(road).getByRole('progressbar');
      await expect
        .poll(async () => (await shown(page).getByRole('progressbar').count()) - (await inArea.count()), {
          timeout: 30_000,
        })
        .toBe(0);
      await page.clock.fastForward('00:31');
      const area = await saysInPlace(t('failure_timeout'));
      await page.unroute(held);
      await retryIn(area, t).click();
      await place.works(road);
    });

    if (place.empty) {
      await step('empty', async () => {
        await place.empty?.(road);
        await shoot(page, `${place.name}-empty-${locale}`, 'bad-server');
      });
    }

    await step('session-forgotten', async () => {
      await place.ready(road);
      await server.forgetSessions();
      // The page's calls wait until the trigger has seen what it waits for (the report's title, which goes
      // with the session): a loaded machine could otherwise miss the moment it stood.
      const calls = '**/QMX/api/**';
      let answer = () => {};
      const triggered = new Promise<void>((done) => {
        answer = done;
      });
      await page.route(calls, async (route) => {
        await triggered;
        await route.continue();
      });
      await place.trigger(road);
      answer();
      await page
        .getByRole('alert')
        .filter({ hasText: t('session_ended') })
        .waitFor();
      await page.unroute(calls);
      if (staying) {
        // The sign-in page signs in by itself, as at start, and the shell opens on its first page.
        await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
      } else {
        const email = shown(page).getByLabel(t('login_email_label'));
        await email.waitFor();
        expect(await email.inputValue()).toBe('');
        await signIn(road, place.email, false);
      }
      await place.open(road);
      await place.ready(road);
      await place.trigger(road);
      await place.works(road);
    });

    expect(thrown).toEqual([]);
    await context.close();
  });
});
