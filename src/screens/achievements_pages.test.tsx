/*
 * Checks the achievement pages of students and organizations, from the decoding of badge pictures
 * up to whole pages fed with prepared server answers. The ladder rows serve both levels of
 * testing: toLevel turns them into the widget's model for the bar tests, and answer wraps them as
 * a server reply for the page tests. In the page tests the user signs in first, then the reply is
 * set, and only then is the page rendered, because it loads its data on opening.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import type { Result as Level } from '@/models/responses/achievements/organization_achievement_level_response';
import { OrganizationAchievementProvider } from '@/providers/organization_achievements_provider';
import { renderPage, snackBarText } from '@/test/render_page';
import { signInAs, useStandIn } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { imageSourceOf } from '@/widgets/memory_image';
import { barHeightOf, OrganizationAchievementLevel } from '@/widgets/organization_achievement_level';
import el from '../../resources/langs/el-GR.json';

const t = (key: string) => i18n.t(key);

// Two distinct tiny PNG pictures.
const active = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR4nGNgwAH+QzFuATgAAIHCA/3v8THQAAAAAElFTkSuQmCC';
const locked = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR4nGNgwAGmQTFuATgAAExwAlkHt+72AAAAAElFTkSuQmCC';

/**
 * Wraps rows in the envelope of a successful reply, as text, ready to be used as a response body.
 */
const answer = (rows: unknown[]) => JSON.stringify({ Result: rows, Success: true, Exception: null, Message: null });

// Four levels out of order, the third one current.
const ladder = [
  { GAMIFICATION_LEVEL_ID: 2, LEVEL_NAME: 'Silver Partner', LEVEL_RANK: 1, IS_ORGANIZATION_LEVEL: false },
  { GAMIFICATION_LEVEL_ID: 0, LEVEL_NAME: 'Newcomer', LEVEL_RANK: 3, IS_ORGANIZATION_LEVEL: false },
  {
    GAMIFICATION_LEVEL_ID: 3,
    LEVEL_NAME: 'Gold Partner',
    LEVEL_RANK: 0,
    IS_ORGANIZATION_LEVEL: true,
    COUNT_INTERNSHIPS: 12,
    LOWER_BOUND: 11,
    UPPER_BOUND: 20,
    ACTIVE_BADGE: active,
    LOCKED_BADGE: locked,
  },
  { GAMIFICATION_LEVEL_ID: 1, LEVEL_NAME: 'Bronze Partner', LEVEL_RANK: 2, ACTIVE_BADGE: active, LOCKED_BADGE: locked },
];

describe('badge pictures', () => {
  // The last row is valid Base64 whose content is markup, so decoding alone is not enough: the
  // bytes must also be a picture before they get an image address.
  it.each<[string, string | undefined, string | null]>([
    ['a PNG', active, `data:image/png;base64,${active}`],
    ['no picture', undefined, null],
    ['text that is not Base64', 'not base64 at all!', null],
    ['Base64 of something that is no picture', btoa('<svg onload="alert(1)"></svg>'), null],
  ])('draws %s from memory or leaves the space empty', (_, base64, src) => {
    expect(imageSourceOf(base64)).toBe(src);
  });
});

/**
 * Renders a single widget with the translations it needs, without a page or a server around it.
 */
const withTexts = (ui: ReactElement) => render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);

describe('OrganizationAchievementLevel', () => {
  it('takes the bar height from the id, never the place or the rank; a missing id is the lowest bar', () => {
    // The ids in order are 2, 0, 3, 1 and none, which gives 105, 35, 140, 70 and 35: 35 for id 0
    // and 35 more for each step. Neither the position in the list nor LEVEL_RANK follows that
    // pattern.
    expect([...ladder, { LEVEL_NAME: 'no id' }].map((l) => barHeightOf(toLevel(l)))).toEqual([105, 35, 140, 70, 35]);
  });

  it('writes the count and "internships" on two lines in the current bar, and its bounds under it', () => {
    const { container } = withTexts(<OrganizationAchievementLevel level={toLevel(ladder[2])} />);
    const bar = screen.getByTestId('level-bar');
    // Compares the raw text, because a matcher that collapses white space would not notice a lost
    // line break.
    expect(bar.textContent).toBe(`12 \n${t('drawer_interships_title')}`);
    expect(screen.getByText('11 - 20')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${active}`);
  });

  it('draws another level grey with its locked picture, no text in the bar and one blank under it', () => {
    // This row has no IS_ORGANIZATION_LEVEL at all, so the test also shows that a missing flag
    // means not current.
    const { container } = withTexts(<OrganizationAchievementLevel level={toLevel(ladder[3])} />);
    expect(screen.getByTestId('level-bar').textContent).toBe('');
    // One blank is the text of the whole widget, so the level's name is not written out here
    // either.
    expect(container.textContent).toBe(' ');
    expect(container.querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${locked}`);
  });
});

/**
 * Converts a row with the server's field names into the widget's model. LEVEL_RANK is not carried
 * over, and keys absent from the row stay undefined. As a function declaration it can be used by
 * the tests above it.
 */
function toLevel(json: Record<string, unknown>): Level {
  return {
    gAMIFICATIONLEVELID: json.GAMIFICATION_LEVEL_ID as number | undefined,
    lEVELNAME: json.LEVEL_NAME as string,
    iSORGANIZATIONLEVEL: json.IS_ORGANIZATION_LEVEL as boolean | undefined,
    cOUNTINTERNSHIPS: json.COUNT_INTERNSHIPS as number | undefined,
    lOWERBOUND: json.LOWER_BOUND as number | undefined,
    uPPERBOUND: json.UPPER_BOUND as number | undefined,
    aCTIVEBADGE: json.ACTIVE_BADGE as string | undefined,
    lOCKEDBADGE: json.LOCKED_BADGE as string | undefined,
  };
}

describe('StudentAchievementsPage', () => {
  const standIn = useStandIn();

  it('draws earned badges in colour with their active picture, the others grey and locked', async () => {
    await signInAs(standIn, 'student@demo.gr');
    // Without the second argument the ACQUIRED key is left out entirely, which gives a third state
    // beside true and false.
    const badge = (name: string, acquired?: boolean) => ({
      BADGE_ID: 1,
      BADGE_NAME: name,
      BADGE_DESCRIPTION: `for ${name}`,
      ACTIVE_BADGE: active,
      LOCKED_BADGE: locked,
      ...(acquired === undefined ? {} : { ACQUIRED: acquired }),
    });
    // Despite its name, fail is used here to set a successful reply: status 200 with four chosen
    // badges. It has to be in place before the page loads them.
    standIn.server.fail('Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES', {
      kind: 'status',
      status: 200,
      body: answer([badge('earned', true), badge('not yet', false), badge('unknown'), { BADGE_NAME: 'no picture' }]),
    });
    await renderPage('StudentAchievementsPage', { alone: true, ready: () => screen.findAllByRole('listitem') });
    const tiles = screen.getAllByRole('listitem');
    const pictureOf = (tile: HTMLElement) => tile.querySelector('img')?.getAttribute('src');
    // Reads the computed colour of the element that holds the text, so it does not matter how the
    // style was applied.
    const colourOf = (tile: HTMLElement, text: string) => getComputedStyle(within(tile).getByText(text)).color;
    expect(pictureOf(tiles[0])).toContain(active);
    expect(colourOf(tiles[0], 'earned')).toBe('rgb(0, 0, 0)');
    // A badge that is not acquired and one whose state is unknown must look alike: locked picture
    // and a colour other than black.
    for (const [tile, name] of [
      [tiles[1], 'not yet'],
      [tiles[2], 'unknown'],
    ] as const) {
      expect(pictureOf(tile)).toContain(locked);
      expect(colourOf(tile, name)).not.toBe('rgb(0, 0, 0)');
      expect(within(tile).getByText(`${t('achievement_badge_earned')}for ${name}`)).toBeInTheDocument();
    }
    // Without picture data there is no image element at all, while the name is still written.
    expect(tiles[3].querySelector('img')).toBeNull();
    expect(within(tiles[3]).getByText('no picture')).toBeInTheDocument();
    // The text in the document is itself in capitals. Upper-casing by style alone would not
    // satisfy this check.
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(t('badges_earned').toUpperCase());
  });
});

describe('OrganizationAchievementsPage', () => {
  const standIn = useStandIn();
  const levelCall = 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_LEVEL';

  it('names the first current level in the heading, keeping its case, and upper-cases "member" in Greek', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    // Marks Bronze as current beside Gold, so the heading has two candidates. Gold stands earlier
    // in the reply although its id, 3, is higher than Bronze's 1.
    const twoCurrent = ladder.map((l) => (l.GAMIFICATION_LEVEL_ID === 1 ? { ...l, IS_ORGANIZATION_LEVEL: true } : l));
    standIn.server.fail(levelCall, { kind: 'status', status: 200, body: answer(twoCurrent) });
    // The Greek texts are added only if they are not loaded yet, and before the switch, so that
    // the page finds them when it renders.
    if (!i18n.hasResourceBundle('el-GR', 'translation')) i18n.addResourceBundle('el-GR', 'translation', el);
    await i18n.changeLanguage('el-GR');
    try {
      await renderPage('OrganizationAchievementsPage', {
        alone: true,
        // Greek capitals drop the accent: μέλος becomes ΜΕΛΟΣ, while upper-casing without the
        // locale would give ΜΈΛΟΣ. The level's name keeps its small letters.
        ready: () => screen.findByRole('heading', { level: 2, name: 'Gold Partner ΜΕΛΟΣ' }),
      });
      // The region's name is looked up in Greek, since the language has already changed. Searching
      // inside it keeps out list items of other cards.
      const columns = within(screen.getByRole('region', { name: t('achievements_level_hint') })).getAllByRole(
        'listitem',
      );
      // The columns follow the reply's order: Silver, Newcomer, Gold, Bronze. Sorted by id, the
      // marked ones would be the second and fourth.
      expect(columns.map((c) => c.getAttribute('aria-current'))).toEqual([null, null, 'step', 'step']);
    } finally {
      // The i18n instance is shared by all tests here, so English is restored even when an
      // expectation throws.
      await i18n.changeLanguage('en-US');
    }
  });

  it('tells a failed level call in its own card and the snack bar, with a retry; the badges stand', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    standIn.server.fail(levelCall, { kind: 'status', status: 500, body: 'Down' });
    const page = await renderPage('OrganizationAchievementsPage', {
      alone: true,
      // Waits for the badges card, which has to appear even though the level call fails.
      ready: () => screen.findByRole('region', { name: t('badges_earned') }),
    });
    // Taken from the page's own registry, so that the retry's result is read from the provider the
    // page works with.
    const holder = page.registry.get(OrganizationAchievementProvider);
    await waitFor(() => expect(snackBarText()).toBe('Down'));
    expect(screen.getByText(`${t('achievement_badge_earned')}2023`)).toBeInTheDocument();
    // The same message is also in the snack bar, so a search of the whole screen could match
    // twice.
    const levels = within(screen.getByRole('region', { name: t('achievements_level_hint') }));
    expect(levels.getByText('Down')).toBeVisible();
    // No new reply is set before the retry; the test relies on the failure being used up by the
    // first call.
    await page.user.click(levels.getByRole('button', { name: t('page_retry') }));
    await waitFor(() => expect(holder.organizationAchievementLevelResponse?.success).toBe(true));
    await screen.findAllByTestId('level-bar');
  });

  it('says so of a card whose list came back empty', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    // An empty list in a successful reply is not a failure, so the card shows its own sentence
    // about having no levels.
    standIn.server.fail(levelCall, { kind: 'status', status: 200, body: answer([]) });
    await renderPage('OrganizationAchievementsPage', {
      alone: true,
      ready: () => screen.findByText(t('levels_empty')),
    });
  });

  it('leaves the heading empty when no level is current', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    const noneCurrent = ladder.map((l) => ({ ...l, IS_ORGANIZATION_LEVEL: false }));
    standIn.server.fail(levelCall, { kind: 'status', status: 200, body: answer(noneCurrent) });
    await renderPage('OrganizationAchievementsPage', {
      alone: true,
      ready: () => screen.findByRole('region', { name: t('achievements_level_hint') }),
    });
    const card = within(screen.getByRole('region', { name: t('achievements_level_hint') }));
    // The heading element remains and only its text is empty.
    expect(card.getByRole('heading', { level: 2 }).textContent).toBe('');
    // getAllByTestId throws when it finds nothing, so every cannot pass here on an empty list.
    expect(card.getAllByTestId('level-bar').every((bar) => bar.textContent === '')).toBe(true);
  });
});
