/*
 * Checks the placement reports as different users see them: which sections load, what their charts
 * offer as text, how the trends chart answers touch, and how one failed report behaves beside the
 * others. Each test takes a fresh phone, signs in and waits for the sections to settle before
 * reading or touching anything, because sections load on their own and move the layout. Charts
 * drawn on a canvas have no elements to query, so the tests judge them by their readout, by text
 * alternatives or by comparing screenshots. The date chosen on the trends chart is state that
 * outlives a page change but not a sign-out.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations } from './page_checks';
import { fillSignIn, markIntroductionSeen, openSignIn, pressSignIn, shellTitle, shown, textsOf } from './sign_in_steps';
import { type Language, newPhone, server, shoot, useBrowser } from './support';

type T = (key: string) => string;

/** The report sections on show, once none of them is still loading. */
async function settledSections(page: Page, count: number, expected: string[] = []): Promise<string[]> {
  // A locator is looked up afresh at each use, so the polls below see sections that appear later.
  const sections = shown(page).locator('section');
  // The count alone cannot tell two pages apart: going from one page of three sections to another,
  // the old three would satisfy it at once. Waiting for titles of the new page first rules that
  // out.
  for (const title of expected) await section(page, title).waitFor({ timeout: 20_000 });
  await expect
    .poll(
      async () =>
        (await sections.evaluateAll((all) => all.filter((s) => s.getAttribute('aria-busy') !== 'true'))).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(count);
  // The count above leaves out busy sections, so it could be met while one more is still loading;
  // this makes sure none is.
  await expect.poll(() => shown(page).locator('section[aria-busy="true"]').count()).toBe(0);
  // A section without a label yields an empty string, so the result keeps one entry per section.
  return sections.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label') ?? ''));
}

/**
 * The exact match keeps a title that is part of a longer one from finding both sections.
 */
const section = (page: Page, name: string) => shown(page).getByRole('region', { name, exact: true });

async function openMenuEntry(page: Page, t: T, entry: string): Promise<void> {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  const menu = page.getByRole('navigation');
  const target = menu.getByRole('button', { name: t(entry), exact: true });
  // The entry may sit in the closed reports group. The group is pressed only when the entry is not
  // visible, so an already open group is left as it is.
  if (!(await target.isVisible())) await menu.getByRole('button', { name: t('drawer_reports_title') }).click();
  await target.click();
  // The shell's title changing proves the navigation happened; the sections of the new page may
  // still be loading, so callers settle them next.
  await expect.poll(() => shellTitle(page).textContent()).toBe(t(entry));
}

/**
 * Starts from opening the sign-in page. After a sign-out that page is already up, and the form
 * steps are used directly instead.
 */
async function signIn(page: Page, t: T, email: string): Promise<void> {
  await openSignIn(page, t);
  await fillSignIn(page, t, email);
  await pressSignIn(page, t);
  await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
}

/**
 * Returns once the sign-in button is back, so the next user's details can be typed straight away.
 */
async function signOut(page: Page, t: T): Promise<void> {
  await shown(page)
    .getByRole('button', { name: t('drawer_open_menu') })
    .click();
  await page.getByRole('button', { name: t('drawer_log_out') }).click();
  await shown(page)
    .getByRole('button', { name: t('login_sign_in') })
    .waitFor();
}

/** Taps the trends chart a given share of the way across its plot. */
async function tapTrends(page: Page, t: T, across: number): Promise<void> {
  const chart = section(page, t('dashboard_placements_title')).locator('canvas[role="img"]');
  await chart.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the tap takes viewport coordinates. With a box 376 px wide
  // at x = 0 the plot runs from 40 to 360, so a share of 0.5 taps at 40 + 320 * 0.5 = 200.
  const box = await chart.boundingBox();
  if (!box) throw new Error('no trends chart on show');
  // The plot spans from 40 px after the left edge to 16 px before the right one.
  await page.touchscreen.tap(box.x + 40 + (box.width - 56) * across, box.y + box.height / 2);
}

const readout = (page: Page) => shown(page).getByTestId('trend-readout');
/**
 * Blank lines are dropped, so an empty readout gives an empty list and its first line is
 * undefined.
 */
const readoutLines = async (page: Page) => (await readout(page).innerText()).split('\n').filter((line) => line !== '');

/** A finger (or two, drawn apart) moved by dx, dy from a point, in a dozen steps. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number, fingers = 1) {
  // Gives the finger positions at a share of the gesture from 0 to 1. One finger travels by dx and
  // dy. Two fingers ignore dx and part evenly around the point: 20 px to each side at the start,
  // 80 px at the end, so the gap grows from 40 to 160 px. The id ties each point to the same
  // finger from event to event.
  const points = (share: number) =>
    Array.from({ length: fingers }, (_, f) => ({
      x: Math.round(from.x + (fingers > 1 ? (f === 0 ? -1 : 1) * (20 + share * 60) : share * dx)),
      y: Math.round(from.y + share * dy),
      id: f,
    }));
  // Touch events go through the DevTools protocol, since Playwright's touchscreen offers a tap but
  // no drag. The order matters: one start, the moves, then an end with no points left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  // Small steps make it a drag rather than a jump: a dy of -240 moves 20 px at a time.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(i / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('placement reports', () => {
  const { browser } = useBrowser();

  async function phone(locale: Language) {
    // The introduction is marked as seen on the context before any test opens the sign-in page, so
    // it does not stand in the way.
    const { context, page } = await newPhone(browser(), locale);
    await markIntroductionSeen(context);
    return { context, page, t: textsOf(locale) };
  }

  it.each(['en-US', 'el-GR'] as const)(
    'shows a coordinator all thirteen sections, pies labelled with one decimal (%s)',
    async (locale) => {
      const { context, page, t } = await phone(locale);
      await signIn(page, t, 'coordinator@demo.gr');
      const titles = await settledSections(page, 13);
      expect(titles).toEqual(
        expect.arrayContaining([
          t('dashboard_placements_title'),
          t('dashboard_placement_district_title'),
          t('dashboard_university_placement_title'),
          t('dashboard_program_placement_title'),
          t('dashboard_organization_placement_title'),
          t('dashboard_placements_by_gender_title'),
          t('dashboard_placements_by_program_level_title'),
          t('dashboard_placements_by_year_of_study_title'),
        ]),
      );
      await shoot(page, `reports-full-${locale}`);
      const pie = section(page, t('dashboard_placements_by_gender_title'));
      await pie.scrollIntoViewIfNeeded();
      // The pie's figures as its text alternative gives them: name, count and share per slice.
      const labels = (await pie.locator('table td').allTextContents()).filter((text) => text.endsWith('%'));
      // Without this, a table with no percentages would pass the loop below unchecked.
      expect(labels.length).toBeGreaterThan(1);
      // Holds for both languages: "7.5%" and "100.0%" pass, while "7%", "7,5%" and "7.25%" do not.
      for (const label of labels) expect(label).toMatch(/^\d{1,3}\.\d%$/);
      await shoot(page, `reports-gender-${locale}`);
      // One scale per university; only the last one carries the percentages.
      const scales = shown(page).getByTestId('university-scale');
      // The six here, the last scale's place in the list below and the seven table rows all depend
      // on the server's demo data holding six universities for this user.
      expect(await scales.count()).toBe(6);
      const labelled = await scales.evaluateAll((all) => all.map((s) => s.querySelectorAll('text').length));
      expect(labelled).toEqual([0, 0, 0, 0, 0, 6]);
      // The scales are drawings: a screen reader reads their figures from a table, in the user's language.
      const universities = section(page, t('dashboard_university_placement_title')).getByRole('table', {
        name: t('dashboard_university_placement_title'),
      });
      const rows = await universities.getByRole('row').allInnerTexts();
      // One heading row and six universities.
      expect(rows).toHaveLength(7);
      // The inner text of a table row separates its cells with tabs.
      expect(rows[0].split('\t').map((c) => c.trim())).toEqual([
        t('dashboard_chart_university'),
        t('dashboard_scale_value'),
        t('dashboard_scale_target'),
      ]);
      // Every university is measured against a target of 100%, which closes its row; only the
      // value before it varies.
      for (const row of rows.slice(1)) expect(row).toMatch(/\d%\s+100%$/);
      const targets = shown(page).getByTestId('target-scale').getByRole('table');
      expect(await targets.count()).toBe(2);
      for (const text of await targets.allInnerTexts()) {
        expect(text).toContain(t('dashboard_scale_value'));
        // Accepts a point or a comma in the number. The backslashes are doubled because the
        // pattern is built from a string.
        expect(text).toMatch(new RegExp(`${t('dashboard_scale_target')}\\s+[\\d.,]+%`));
      }
      // The trend lines are named under their chart.
      const legend = section(page, t('dashboard_placements_title')).getByRole('list');
      expect(await legend.getByRole('listitem').count()).toBe(2);
      expect(await axeViolations(page)).toEqual([]);
      await section(page, t('dashboard_university_placement_title')).scrollIntoViewIfNeeded();
      await shoot(page, `reports-university-scales-${locale}`);
      await shown(page).getByTestId('target-scale').first().scrollIntoViewIfNeeded();
      await shoot(page, `reports-target-scale-${locale}`);
      await section(page, t('dashboard_placements_title')).scrollIntoViewIfNeeded();
      await shoot(page, `reports-trends-${locale}`);
      await section(page, t('dashboard_program_placement_title')).scrollIntoViewIfNeeded();
      await shoot(page, `reports-program-bars-${locale}`);
      const page_text = await shown(page).innerText();
      // A figure that is missing or divided by zero would reach the page as one of these words.
      expect(page_text).not.toMatch(/NaN|undefined|null/);
      await context.close();
    },
  );

  it.each(['en-US', 'el-GR'] as const)('opens the four topic pages from the menu (%s)', async (locale) => {
    const { context, page, t } = await phone(locale);
    await signIn(page, t, 'coordinator@demo.gr');
    await settledSections(page, 13);
    // Each entry holds a menu key, the number of sections on its page and some of their titles.
    // The titles need not be complete: the project page has three sections but names two.
    const topics: [string, number, string[]][] = [
      ['drawer_reports_project_title', 3, ['dashboard_placements_title', 'dashboard_placement_district_title']],
      [
        'drawer_reports_university_title',
        3,
        ['dashboard_university_placement_title', 'dashboard_program_placement_title'],
      ],
      ['drawer_reports_organization_title', 3, ['dashboard_organization_placement_title']],
      [
        'drawer_reports_student_title',
        4,
        [
          'dashboard_placements_by_gender_title',
          'dashboard_placements_by_program_level_title',
          'dashboard_placements_by_year_of_study_title',
        ],
      ],
    ];
    for (const [entry, count, titles] of topics) {
      await openMenuEntry(page, t, entry);
      // The titles serve twice, as the sign that the new page has arrived and as the expected
      // content. Three of these pages have three sections each, so the number would not show a
      // change.
      expect(await settledSections(page, count, titles.map(t))).toEqual(expect.arrayContaining(titles.map(t)));
      await shoot(page, `reports-${entry}-${locale}`);
    }
    await context.close();
  });

  it('shows the date tapped on the full page under the trends of the project page, and clears it on a tap away', async () => {
    const { context, page, t } = await phone('en-US');
    await signIn(page, t, 'coordinator@demo.gr');
    await settledSections(page, 13);
    await tapTrends(page, t, 0.5);
    await expect.poll(async () => (await readoutLines(page))[0]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // Kept whole, so the project page must later show the same date and the same counts, not just
    // some readout.
    const chosen = await readoutLines(page);
    expect(chosen.slice(1)).toEqual([
      expect.stringMatching(/^Placements started: \d+$/),
      expect.stringMatching(/^Placements completed: \d+$/),
    ]);
    await shoot(page, 'reports-trend-chosen');

    await openMenuEntry(page, t, 'drawer_reports_project_title');
    await settledSections(page, 3);
    expect(await readoutLines(page)).toEqual(chosen);

    // Above the plot: a tap that chooses nothing.
    const chart = section(page, t('dashboard_placements_title')).locator('canvas[role="img"]');
    const box = await chart.boundingBox();
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + 4);
    // Polled because the readout is cleared after the tap has returned.
    await expect.poll(() => readout(page).innerText()).toBe('');
    await context.close();
  });

  it('scrolls the page on a vertical swipe that starts on a chart; sideways and pinching move the trends alone', async () => {
    const { context, page, t } = await phone('en-US');
    await signIn(page, t, 'coordinator@demo.gr');
    await settledSections(page, 13);
    const chart = section(page, t('dashboard_placements_title')).locator('canvas[role="img"]');
    await chart.scrollIntoViewIfNeeded();
    const box = await chart.boundingBox();
    if (!box) throw new Error('no trends chart on show');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await context.newCDPSession(page);
    // The page scrolls inside the shown route's own element, so the window's scroll position would
    // say nothing.
    const scrolled = () => shown(page).evaluate((route) => route.scrollTop);
    // The picture's bytes stand in for the chart's state, since a canvas exposes neither its range
    // nor its zoom.
    const drawing = () => chart.screenshot();

    const top = await scrolled();
    await swipe(cdp, middle, 0, -240);
    // Well under the 240 px of the swipe, because a browser uses up some of the movement before it
    // starts to scroll.
    await expect.poll(scrolled).toBeGreaterThan(top + 100);

    // The first swipe moved the chart, so it is brought back and measured again. Only the height
    // needs renewing, as the page scrolled vertically and the middle's x still holds.
    await chart.scrollIntoViewIfNeeded();
    // Taken after the chart is back in view; the two gestures below must leave exactly this value.
    const kept = await scrolled();
    const again = await chart.boundingBox();
    const centre = { x: middle.x, y: (again?.y ?? 0) + (again?.height ?? 0) / 2 };
    const whole = await drawing();
    // Two fingers parting from the centre, which should zoom. The poll then waits until the
    // picture differs from the one taken before.
    await swipe(cdp, centre, 0, 0, 2);
    await expect.poll(async () => whole.equals(await drawing())).toBe(false);
    const zoomed = await drawing();
    // Compared with the zoomed picture, not the first one; otherwise the zoom alone would satisfy
    // the check.
    await swipe(cdp, centre, 120, 0);
    await expect.poll(async () => zoomed.equals(await drawing())).toBe(false);
    expect(await scrolled()).toBe(kept);
    // Neither gesture was a tap.
    expect(await readout(page).innerText()).toBe('');
    await context.close();
  });

  it('says in its own card why a report failed, with a retry, and keeps the others in place', async () => {
    const { context, page, t } = await phone('en-US');
    // Set before signing in, because the reports are requested as soon as the home page opens. The
    // retry further down succeeds without anything being reset, so the test relies on the first
    // request using the failure up.
    await server.fail('charts/ReportPlacementDistricts', { kind: 'status', status: 500, body: 'Report offline' });
    await server.fail('charts/reportProjectTarget', { kind: 'status', status: 500, body: 'Targets offline' });
    await signIn(page, t, 'coordinator@demo.gr');
    // Failed sections still count, so the total stays at thirteen.
    const titles = await settledSections(page, 13);
    // The card of the failed targets report must carry the translated title, not the bare word
    // "Project".
    expect(titles).not.toContain('Project');
    expect(titles).toContain(t('drawer_reports_project_title'));
    expect(titles).toContain(t('dashboard_placements_title'));
    expect(titles).toContain(t('dashboard_placements_by_year_of_study_title'));
    const districts = section(page, t('dashboard_placement_district_title'));
    await districts.getByText('Report offline').waitFor();
    await shoot(page, 'reports-section-failed');
    await districts.getByRole('button', { name: t('page_retry') }).click();
    // The chart's canvas appearing shows that the retry brought data; the old message must then be
    // gone.
    await districts.locator('canvas[role="img"]').waitFor();
    expect(await districts.getByText('Report offline').count()).toBe(0);
    await context.close();
  });

  it("shows the next user, a representative, no readout of the last user's chosen date", async () => {
    const { context, page, t } = await phone('en-US');
    await signIn(page, t, 'coordinator@demo.gr');
    await settledSections(page, 13);
    await tapTrends(page, t, 0.3);
    // Makes sure a date really was chosen; without it, the empty readout at the end would prove
    // nothing.
    await expect.poll(() => readout(page).innerText()).toMatch(/\d{2}\/\d{2}\/\d{4}/);
    await signOut(page, t);

    // The page is not reloaded between the two users, so anything held in its memory would still
    // be there to leak into the second session.
    await fillSignIn(page, t, 'representative@demo.gr');
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    const titles = await settledSections(page, 13);
    expect(titles).toContain(t('dashboard_placements_title'));
    expect(await readout(page).innerText()).toBe('');
    // The representative's own institution alone: one university scale, the labelled one.
    expect(await shown(page).getByTestId('university-scale').count()).toBe(1);
    await shoot(page, 'reports-representative');
    await context.close();
  });
});
