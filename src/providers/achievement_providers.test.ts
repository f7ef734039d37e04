import type { Failure } from '@server/app';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs, useStandIn } from '@/test/standin';
import { Status } from './base/status';
import { OrganizationAchievementProvider } from './organization_achievements_provider';
import { Registry } from './registry';
import { StudentAchievementProvider } from './student_achievements_provider';

/**
 * The holder is typed as either provider and each entry casts it back, which nothing checks at run
 * time. The functions of one entry must therefore agree with the class that its `make` builds.
 */
interface Call {
  name: string;
  caller: string;
  endpoint: string;
  make(): StudentAchievementProvider | OrganizationAchievementProvider;
  run(h: StudentAchievementProvider | OrganizationAchievementProvider): Promise<boolean>;
  status(h: StudentAchievementProvider | OrganizationAchievementProvider): Status;
  record(
    h: StudentAchievementProvider | OrganizationAchievementProvider,
  ): { result?: unknown[]; message?: string } | undefined;
}

const org = (h: unknown) => h as OrganizationAchievementProvider;

const calls: Call[] = [
  {
    name: 'StudentAchievementProvider.getAchievementsBadges',
    caller: 'student@demo.gr',
    endpoint: 'Gamification/GetRPT_GAMIFICATION_STUDENT_BADGES',
    make: () => new StudentAchievementProvider(),
    run: (h) => (h as StudentAchievementProvider).getAchievementsBadges(),
    status: (h) => (h as StudentAchievementProvider).statusBadges,
    record: (h) => (h as StudentAchievementProvider).studentAchievementBadgeResponse,
  },
  {
    name: 'OrganizationAchievementProvider.getAchievementsLevel',
    caller: 'organization@demo.gr',
    endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_LEVEL',
    make: () => new OrganizationAchievementProvider(),
    run: (h) => org(h).getAchievementsLevel(),
    status: (h) => org(h).statusLevel,
    record: (h) => org(h).organizationAchievementLevelResponse,
  },
  {
    name: 'OrganizationAchievementProvider.getAchievementsBadges',
    caller: 'organization@demo.gr',
    endpoint: 'Gamification/GetRPT_GAMIFICATION_ORGANIZATION_BADGES',
    make: () => new OrganizationAchievementProvider(),
    run: (h) => org(h).getAchievementsBadges(),
    status: (h) => org(h).statusBadges,
    record: (h) => org(h).organizationAchievementBadgesResponse,
  },
];

describe.each(calls)('$name', (call) => {
  const standIn = useStandIn();
  let holder: ReturnType<Call['make']>;

  beforeEach(async () => {
    await signInAs(standIn, call.caller);
    // A new holder for each test, so the record one failure road leaves cannot be mistaken for the
    // result of the next.
    holder = call.make();
  });

  it('posts no body with the JSON content type and stores the rows', async () => {
    expect(await call.run(holder)).toBe(true);
    const [sent] = standIn.server.requests(call.endpoint);
    expect(sent.body).toBe('');
    expect(sent.contentType).toBe('application/json');
    expect(call.status(holder)).toBe(Status.Loaded);
    expect(call.record(holder)?.result?.length).toBeGreaterThan(0);
  });

  // What each failure road, after one successful call, leaves in the record.
  it.each<[string, Failure, (rows: unknown[] | undefined, message: string | undefined) => void]>([
    [
      'Success false with a list',
      {
        kind: 'status',
        status: 200,
        body: '{"Result":[],"Success":false,"Exception":null,"Message":"Not now"}',
      },
      (rows, message) => {
        // A refusal is still a readable answer, so its own empty list replaces the rows of the
        // first call.
        expect(rows).toEqual([]);
        expect(message).toBe('Not now');
      },
    ],
    [
      '204 after a success',
      { kind: 'status', status: 204 },
      (rows, message) => {
        // A 204 brings no record: the rows of the first call stay and just the message is
        // overwritten.
        expect(rows?.length).toBeGreaterThan(0);
        expect(message).toBe('No Content');
      },
    ],
    [
      '500 with a text',
      { kind: 'status', status: 500, body: 'Report server down' },
      (rows, message) => {
        // An error status puts a new record in place of the old one, holding the body text and no
        // rows.
        expect(rows).toBeUndefined();
        expect(message).toBe('Report server down');
      },
    ],
    [
      'no answer',
      { kind: 'drop' },
      (rows, message) => {
        expect(rows).toBeUndefined();
        expect(message).toBeTruthy();
      },
    ],
    [
      'an answer without "Success"',
      { kind: 'notEnvelope' },
      (rows, message) => {
        expect(rows).toBeUndefined();
        expect(message).toBeTruthy();
      },
    ],
  ])('on %s ends Uninitialized with the record the road leaves', async (_, failure, check) => {
    // This call succeeds and fills the record, so the checks can tell a kept record from a
    // replaced one. It runs before `fail`, which would otherwise hit it, and before the listener
    // is added, so its notifications are not counted.
    await call.run(holder);
    standIn.server.fail(call.endpoint, failure);
    let notifications = 0;
    holder.addListener(() => notifications++);
    expect(await call.run(holder)).toBe(false);
    // One notification for the running status and one for the final status.
    expect(notifications).toBe(2);
    expect(call.status(holder)).toBe(Status.Uninitialized);
    check(call.record(holder)?.result, call.record(holder)?.message);
  });

  it('is refused to another user type', async () => {
    // Replaces the session from `beforeEach` with one of the other user type, while the holder
    // stays the same.
    await signInAs(standIn, call.caller === 'student@demo.gr' ? 'organization@demo.gr' : 'student@demo.gr');
    expect(await call.run(holder)).toBe(false);
    expect(call.record(holder)).toMatchObject({ success: false });
  });
});

describe('achievement data', () => {
  const standIn = useStandIn();

  it('gives the demo student some badges, the second student none, in the language of the settings', async () => {
    await signInAs(standIn, 'student@demo.gr');
    const first = new StudentAchievementProvider();
    await first.getAchievementsBadges();
    const rows = first.studentAchievementBadgeResponse?.result ?? [];
    expect(rows.filter((r) => r.aCQUIRED).length).toBeGreaterThan(0);
    expect(rows.some((r) => r.aCQUIRED === false)).toBe(true);

    // The language is set on the server before the sign-in; the Greek badge name at the end shows
    // that it reached the rows.
    const greek = standIn.server.state().userByEmail('student.new@demo.gr');
    if (greek) greek.languageId = 2;
    await signInAs(standIn, 'student.new@demo.gr');
    const second = new StudentAchievementProvider();
    await second.getAchievementsBadges();
    const theirs = second.studentAchievementBadgeResponse?.result ?? [];
    // `every` is also true for an empty list; reading `theirs[0]` next is what makes an empty
    // answer fail.
    expect(theirs.every((r) => r.aCQUIRED === false)).toBe(true);
    expect(theirs[0].bADGENAME).toBe('Πρώτα βήματα');
  });

  it('puts the demo organization on a middle level with its count of internships', async () => {
    await signInAs(standIn, 'organization@demo.gr');
    const holder = new OrganizationAchievementProvider();
    // Both loads run at once on one holder, which works because each has its own status and
    // response field.
    await Promise.all([holder.getAchievementsLevel(), holder.getAchievementsBadges()]);
    const levels = holder.organizationAchievementLevelResponse?.result ?? [];
    const own = levels.filter((l) => l.iSORGANIZATIONLEVEL);
    // Comparing the whole filtered list also proves that exactly one level is marked as the
    // organization's own.
    expect(own).toEqual([expect.objectContaining({ lEVELNAME: 'Silver Partner', cOUNTINTERNSHIPS: 7 })]);
    expect(levels.indexOf(own[0])).toBeGreaterThan(0);
    expect(levels.indexOf(own[0])).toBeLessThan(levels.length - 1);
    expect(holder.organizationAchievementBadgesResponse?.result?.map((b) => b.bADGEYEAR)).toEqual([2023, 2024, 2024]);
  });

  it('leaves nothing of one student for the next after sign-out', async () => {
    await signInAs(standIn, 'student@demo.gr');
    const registry = new Registry();
    const holder = registry.get(StudentAchievementProvider);
    await holder.getAchievementsBadges();
    // The variable still points to the same holder, so the checks below show that the reset
    // empties it in place.
    registry.resetAll();
    expect(holder.statusBadges).toBe(Status.Uninitialized);
    expect(holder.studentAchievementBadgeResponse).toBeUndefined();
  });
});
