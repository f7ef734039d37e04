/*
 * Reports the badges and levels that students and organizations see, as rows with pictures.
 * `reset` loads the seed and starts an empty picture cache; it must run before a route is called.
 * The routes check the user type, look up the caller's entry in the seed by e-mail address, and
 * combine it with the badge or level definitions in the user's language.
 */
import { ok, refused } from '../core/envelope';
import { readSeed } from '../core/seed';
import type { ServerState, User } from '../core/state';
import type { Route } from '../core/types';
import { badgeImage } from '../gamification/badge_image';

interface Named {
  id: number;
  color: string;
  nameEn: string;
  nameGr: string;
}

interface Seed {
  studentBadges: (Named & { descriptionEn: string; descriptionGr: string })[];
  /**
   * Badge ids by e-mail address. The routes look up the address in lower case, so a key with
   * capitals would not be found.
   */
  studentHoldings: Record<string, number[]>;
  levels: (Named & { rank: number; descriptionEn: string; descriptionGr: string; lower: number; upper: number })[];
  organizationBadges: Named[];
  /**
   * Keyed by lower-case e-mail address as well; the same badge id may occur for several years.
   */
  organizations: Record<string, { internships: number; badges: { id: number; year: number }[] }>;
}

interface Gamification {
  seed: Seed;
  images: Map<string, string>;
}

const greekLanguageId = 2;

export function reset(state: ServerState): void {
  // The seed is read again and the pictures are dropped, so nothing cached outlives the state it
  // was drawn for.
  state.ext.gamification = { seed: readSeed<Seed>('gamification.json'), images: new Map() } satisfies Gamification;
}

const held = (state: ServerState) => state.ext.gamification as Gamification;

/** Drawn once per server state and kept: the same badge always sends the same picture. */
function image(state: ServerState, color: string, locked: boolean): string {
  // The picture depends on colour and lock state alone, so badges and levels of one colour share
  // it.
  const key = `${color}/${locked}`;
  const images = held(state).images;
  let found = images.get(key);
  if (!found) {
    found = badgeImage(color, locked);
    images.set(key, found);
  }
  return found;
}

/** Names and descriptions follow the language of the user's settings. */
const inLanguage = (user: User) => (en: string, gr: string) => (user.languageId === greekLanguageId ? gr : en);

const onlyStudents = () => refused('Only students have badges of their own.');
const onlyOrganizations = () => refused('Only organizations have levels and organization badges.');

export const routes: Route[] = [
  {
    endpoint: 'Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES',
    handler: ({ state, user }) => {
      if (user.userType !== 5) return onlyStudents();
      const { seed } = held(state);
      // A student without an entry gets an empty set: the full list of badges is still sent, with
      // ACQUIRED false throughout.
      const owned = new Set(seed.studentHoldings[user.email.toLowerCase()] ?? []);
      const say = inLanguage(user);
      return ok(
        seed.studentBadges.map((b) => ({
          BADGE_ID: b.id,
          BADGE_NAME: say(b.nameEn, b.nameGr),
          BADGE_DESCRIPTION: say(b.descriptionEn, b.descriptionGr),
          ACTIVE_BADGE: image(state, b.color, false),
          LOCKED_BADGE: image(state, b.color, true),
          ACQUIRED: owned.has(b.id),
        })),
      );
    },
  },
  {
    endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_LEVEL',
    handler: ({ state, user }) => {
      if (user.userType !== 6) return onlyOrganizations();
      const { seed } = held(state);
      // An organization without an entry counts as having 0 internships, not as an error.
      const count = seed.organizations[user.email.toLowerCase()]?.internships ?? 0;
      const say = inLanguage(user);
      return ok(
        seed.levels.map((level, i) => ({
          GAMIFICATION_LEVEL_ID: level.id,
          LEVEL_NAME: say(level.nameEn, level.nameGr),
          LEVEL_DESCRIPTION: say(level.descriptionEn, level.descriptionGr),
          ACTIVE_BADGE: image(state, level.color, false),
          LOCKED_BADGE: image(state, level.color, true),
          LEVEL_NO_INTERNSHIPS: level.lower,
          LEVEL_RANK: level.rank,
          IS_ORGANIZATION_LEVEL: count >= level.lower && count <= level.upper,
          COUNT_INTERNSHIPS: count,
          LOWER_BOUND: level.lower,
          UPPER_BOUND: level.upper,
          NEXT_LEVEL: seed.levels[i + 1]?.id ?? null,
        })),
      );
    },
  },
  {
    endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_BADGES',
    handler: ({ state, user }) => {
      if (user.userType !== 6) return onlyOrganizations();
      const { seed } = held(state);
      const earned = seed.organizations[user.email.toLowerCase()]?.badges ?? [];
      const say = inLanguage(user);
      // Returning an empty array drops an earned badge that has no definition. A badge earned in
      // two years gives two rows that differ in BADGE_YEAR.
      const rows = earned.flatMap(({ id, year }) => {
        const badge = seed.organizationBadges.find((b) => b.id === id);
        if (!badge) return [];
        return [
          {
            BADGE_ID: badge.id,
            BADGE_YEAR: year,
            BADGE_NAME: say(badge.nameEn, badge.nameGr),
            ACTIVE_BADGE: image(state, badge.color, false),
            LOCKED_BADGE: image(state, badge.color, true),
          },
        ];
      });
      return ok(rows);
    },
  },
];
