/*
 * Checks that visiting an internship's details and coming back leaves the list beneath as it was:
 * same cards, same drop-down, same scroll position and no progress indicator. The helpers take a
 * snapshot before the visit, wrap each navigation in a wait for its request, and compare
 * afterwards. watchForSpinner has to run before the details are opened, since it records from that
 * moment on. The last test looks at the requests instead, to see that a date range picked on one
 * page is not sent by another.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openInternshipEntry, pickRange } from './internship_steps';
import { signedInPhone } from './menu_steps';
import { shown } from './sign_in_steps';
import { server, shoot, useBrowser } from './support';

type T = (key: string) => string;
const search = 'STUDENT_INTERNSHIPS/ListSTUDENT_INTERNSHIPS';
const applications = 'STUDENT_INTERNSHIPS/ListSTUDENT_APPLICATIONS';
/**
 * Bodies stay as raw text, so that two requests can be compared character for character; callers
 * that need a field parse them.
 */
const bodiesOf = async (endpoint: string) => (await server.requests(endpoint)).map((r) => r.body);

/** From now on, whether a list's progress indicator ever shows (the details page has none of its own). */
async function watchForSpinner(page: Page, t: T) {
  // The callback runs in the browser and cannot see the test's variables, so the translated label
  // is passed in as an argument.
  await page.evaluate((label) => {
    const w = window as unknown as { spinnerSeen: boolean };
    w.spinnerSeen = false;
    const look = () => {
      if (document.querySelector(`[aria-label="${label}"]`)) w.spinnerSeen = true;
    };
    // An indicator could come and go between two polls from the test, so changes are observed in
    // the page and the flag stays true once set. Attributes are watched too, as the label may be
    // put on an element that is already there.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, attributes: true });
    // The observer reports changes only, so an indicator already on the page needs this first
    // look.
    look();
  }, t('intership_loading'));
}
/**
 * The flag lives on the window. A full page load would drop it, and undefined would then fail the
 * comparison with false.
 */
const spinnerSeen = (page: Page) => page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen);

/**
 * The card at the top of the list on screen: its title, how far its top stands from the top of what shows the
 * list (under the title bar), and how far what scrolls the list (the list, or the page it scrolls with) is scrolled.
 */
const firstOnScreen = (page: Page) =>
  shown(page)
    .getByTestId('intership-list')
    .evaluate((list) => {
      let scroller: Element = list;
      // The extra pixel absorbs rounding: 601 of content in 600 of height does not count as
      // scrolling, 602 does.
      const scrolls = (el: Element) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
      // Starts at the list itself and climbs to the nearest element that really scrolls, ending at
      // the root element if none does.
      while (scroller.parentElement && !scrolls(scroller)) scroller = scroller.parentElement;
      const bar = list.closest('.route')?.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
      // The visible area starts at the lowest of three edges. With the list scrolled to -300, its
      // scroller at 0 and the title bar ending at 56, it starts at 56.
      const top = Math.max(list.getBoundingClientRect().top, scroller.getBoundingClientRect().top, bar);
      const rows = [...list.querySelectorAll('[role="listitem"]')]
        .map((row) => ({ row, rect: row.getBoundingClientRect() }))
        .filter(({ rect }) => rect.bottom > top + 1)
        .sort((a, b) => a.rect.top - b.rect.top);
      const first = rows[0];
      // A title the user can tap as it stands, with no scroll to bring it into view.
      const tappable = rows.find(({ row }) => (row.querySelector('h3')?.getBoundingClientRect().top ?? 0) >= top);
      return {
        title: first?.row.querySelector('h3')?.textContent ?? null,
        offset: Math.round((first?.rect.top ?? 0) - top),
        scrollTop: Math.round(scroller.scrollTop),
        tappable: tappable?.row.querySelector('h3')?.textContent ?? null,
      };
    });

/**
 * Takes the titles of the whole list in document order, including cards scrolled out of view.
 * allTextContents does not wait, so callers must first know that the list is in.
 */
const titlesOnScreen = (page: Page) =>
  shown(page).getByRole('main').getByRole('listitem').locator('h3').allTextContents();

/** The answer to the next call of the endpoint has come and the frame after it is drawn. */
async function answered(page: Page, endpoint: string, start: () => Promise<unknown>) {
  // Set up before start runs, or a fast answer could arrive before anyone listens for it.
  const response = page.waitForResponse((r) => r.url().endsWith(endpoint));
  await start();
  await response;
  // The first frame callback runs before that frame is painted; the second runs a frame later,
  // when the answer's changes have had their chance to be drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function openDetailsOf(page: Page, t: T, title: string) {
  await shown(page).getByRole('main').getByRole('button', { name: title, exact: true }).click();
  await shown(page)
    .getByRole('heading', { name: t('intership_placement'), level: 1 })
    .waitFor();
}

describe('student round trips to the details', () => {
  const { browser } = useBrowser();

  // The columns are the menu entry, the endpoint its list loads from, the status to pick (none on
  // the search page) and the locale.
  it.each([
    ['student_search_new_intership', search, undefined, 'en-US'],
    ['student_application', applications, 'intership_status_awaiting', 'el-GR'],
    ['student_placement', applications, 'intership_status_completed', 'en-US'],
  ] as const)(
    'from %s the details and back show the same list and drop-down, with no spinner in between',
    async (entry, endpoint, item, locale) => {
      const { context, page, t } = await signedInPhone(browser(), locale, 'student@demo.gr');
      await openInternshipEntry(page, t, entry);
      const body = shown(page).getByRole('main');
      const cards = body.getByRole('listitem');
      await cards.first().waitFor();
      const status = body.getByRole('combobox', { name: t('notification_status') });
      if (item) {
        await body.getByRole('button', { name: t('placement_title') }).click();
        await status.click();
        await page.getByRole('option', { name: t(item) }).click();
        // Waiting for the filtered answer keeps the snapshot below from catching the list as it
        // was before the search.
        await answered(page, endpoint, () => body.getByRole('button', { name: 'Search', exact: true }).click());
      }
      const left = await titlesOnScreen(page);
      expect(left.length).toBeGreaterThan(0);
      const sent = (await bodiesOf(endpoint)).at(-1);

      await watchForSpinner(page, t);
      // The details page asks the applications endpoint, whichever list it was opened from, so
      // this is the answer to wait for.
      await answered(page, applications, () => openDetailsOf(page, t, left[0]));
      await shown(page).getByText(left[0], { exact: true }).waitFor();
      await shoot(page, `round-trip-details-${entry}-${locale}`);
      // The details asked for the student's applications with no filter of the page beneath.
      expect(JSON.parse((await bodiesOf(applications)).at(-1) ?? '{}')).toMatchObject({
        status: null,
        keyword: null,
        startDate: 'null',
        publicationDate: 'null',
      });

      // Returning triggers a refresh. The comparisons come after its answer, so they cover the
      // redrawn list as well as the one that was kept.
      await answered(page, endpoint, () =>
        shown(page)
          .getByRole('button', { name: t('back') })
          .click(),
      );
      expect(await titlesOnScreen(page)).toEqual(left);
      if (item) expect(await status.textContent()).toBe(t(item));
      expect(await spinnerSeen(page)).toBe(false);
      // Back on top, the page asked again for the list it shows.
      expect((await bodiesOf(endpoint)).at(-1)).toBe(sent);
      await context.close();
    },
  );

  it('keeps the place in a long search list across a visit to the details', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'student@demo.gr');
    await openInternshipEntry(page, t, 'student_search_new_intership');
    const list = shown(page).getByTestId('intership-list');
    await list.getByRole('listitem').first().waitFor();
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 900);
    await expect.poll(async () => (await firstOnScreen(page)).scrollTop).toBeGreaterThan(600);
    // Wait for the scroll to come to rest.
    let before = await firstOnScreen(page);
    // Compares neighbouring readings until two agree: 850, 900, 900 gives false, then true. The
    // last reading stays in before and is the reference for the return.
    await expect
      .poll(async () => {
        const now = await firstOnScreen(page);
        const still = now.scrollTop === before.scrollTop;
        before = now;
        return still;
      })
      .toBe(true);
    // The first card must have left the top; otherwise a list that jumped back to its start could
    // pass for one that kept its place.
    expect(before.title).not.toBe((await list.getByRole('listitem').locator('h3').first().textContent()) ?? '');

    await watchForSpinner(page, t);
    // Opens the card whose title is fully in view. Playwright scrolls a target into view before it
    // clicks, which would move the very position under test.
    await answered(page, applications, () => openDetailsOf(page, t, before.tappable ?? ''));
    await answered(page, search, () =>
      shown(page)
        .getByRole('button', { name: t('back') })
        .click(),
    );
    expect(await firstOnScreen(page)).toEqual(before);
    expect(await spinnerSeen(page)).toBe(false);
    await context.close();
  });

  it('sends a range picked on one page with no other page: not the applications, nor the details, nor the search', async () => {
    const { context, page, t } = await signedInPhone(browser(), 'en-US', 'student@demo.gr');
    // The calendar opens on today's month: from its first day to the last day of the next one.
    const pickHere = async (row: string) => {
      await shown(page)
        .getByRole('main')
        .getByRole('button', { name: t('placement_title') })
        .click();
      await pickRange(page, row, [0, '1'], [1, '28']);
    };
    await openInternshipEntry(page, t, 'student_search_new_intership');
    await shown(page).getByRole('main').getByRole('listitem').first().waitFor();
    await pickHere(t('intership_publication_date'));

    await openInternshipEntry(page, t, 'student_application');
    const cards = shown(page).getByRole('main').getByRole('listitem');
    await cards.first().waitFor();
    await pickHere(t('intership_duration'));
    const [title] = await titlesOnScreen(page);
    await answered(page, applications, () => openDetailsOf(page, t, title));
    await answered(page, applications, () =>
      shown(page)
        .getByRole('button', { name: t('back') })
        .click(),
    );

    await openInternshipEntry(page, t, 'student_search_new_intership');
    await shown(page).getByRole('main').getByRole('listitem').first().waitFor();
    // Joined by endpoint and not by time: the four applications requests come first, then the two
    // of the search page.
    const lists = [...(await bodiesOf(applications)), ...(await bodiesOf(search))].map((b) => JSON.parse(b));
    // The home page's, the applications page's, the details', the refresh; the search page's two loads.
    expect(lists.map((b) => b.status)).toEqual([null, 2, null, 2, null, null]);
    for (const body of lists) {
      expect(body).toMatchObject({
        startDate: 'null',
        endDate: 'null',
        publicationDate: 'null',
        expirationDate: 'null',
      });
    }
    await context.close();
  });
});
