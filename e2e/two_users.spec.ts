// Two users of types that share pages, one after the other on the same phone: the first opens everything,
// signs out, and the second opens everything. Nothing of the first may be on the second's pages, in what
// the app sends for the second, or in the phone's storage, unless the server itself sent it to the second
// (an organization does see the name of the student who applied).
import { describe, expect, it } from 'vitest';
import { signOut } from './menu_steps';
import { fillSignIn, pressSignIn, shellTitle, shown, signInRemembered, textsOf } from './sign_in_steps';
import { newPhone, shoot, useBrowser } from './support';
import {
  documentTexts,
  heapStrings,
  holds,
  keptLines,
  keptOnPhone,
  type Mark,
  seedMarks,
  settled,
  shownMarks,
  shownTexts,
  walkEverything,
  watchCalls,
  whoseEmail,
} from './two_users_steps';

const pairs = [
  ['student', 'organization'],
  ['academic', 'student'],
  ['coordinator', 'liaison officer'],
] as const;
const cases = pairs.flatMap(([a, b]) => [
  { first: a, second: b },
  { first: b, second: a },
]);

// What the phone may keep once nobody is signed in: the introduction seen, the language and the unticked box.
const keptForNobody = new Set([
  'CapacitorStorage.first_run',
  'CapacitorStorage.language',
  'CapacitorStorage.remember_me',
]);

const found = (marks: Mark[], lines: string[]) =>
  marks.flatMap((mark) => {
    const line = lines.find((l) => holds(l, mark.text));
    return line === undefined ? [] : [{ mark, line }];
  });
const clip = (line: string) => (line.length > 160 ? `${line.slice(0, 160)}…` : line);

describe('two users on one phone', () => {
  const { browser } = useBrowser();

  it.each(cases)('$first, then $second', { timeout: 240_000 }, async ({ first, second }) => {
    const t = textsOf('en-US');
    const { context, page } = await newPhone(browser());
    // The first user asks to stay signed in: the sign-out must forget that too.
    await signInRemembered(context, page, t, whoseEmail(first).email);
    const shot = (name: string) => shoot(page, `${first}-${second}-${name}`, 'two-users');
    const calls = watchCalls(page);
    const leaks: string[] = [];

    // The first user opens everything; what their profile showed joins what the seed says of them.
    const marks = seedMarks(whoseEmail(first).email);
    // V8 keeps the text of numbers it once printed in a cache of its own: a phone or post code made only of
    // digits may stay there whoever held it, so memory is searched for the other strings.
    const inMemory = marks.filter((mark) => !/^[\d\s+]+$/.test(mark.text));
    const session = (await context.cookies()).find((c) => c.name === 'QMX_SESSION');
    if (session) marks.push({ text: session.value, from: 'session cookie' });
    await walkEverything(page, t, first, calls.pending, async (where) => {
      if (where !== t('drawer_profile_title')) return;
      // The search finds the first user's strings where they belong, so that it would find them elsewhere.
      await expect
        .poll(async () => found(marks, await documentTexts(page)).length, { message: "the first user's own strings" })
        .toBeGreaterThan(0);
      marks.push(...shownMarks(await shownTexts(page), 'profile page'));
    });
    expect(
      keptLines(await keptOnPhone(page)).filter((line) => line.includes('placement-secure-store/values')),
    ).toHaveLength(2);
    await signOut(page, t);
    await settled(page, calls.pending);
    calls.since();
    await shot('signed-out');

    // Signed out: the phone keeps nothing of anyone, the remembered sign-in least of all.
    const afterSignOut = await keptOnPhone(page);
    for (const { mark, line } of found(marks, keptLines(afterSignOut)))
      leaks.push(`after sign-out, ${mark.from} "${mark.text}" in ${clip(line)}`);
    for (const key of [...Object.keys(afterSignOut.local), ...Object.keys(afterSignOut.session)])
      if (!keptForNobody.has(key)) leaks.push(`after sign-out, web storage still holds ${key}`);
    expect(afterSignOut.local['CapacitorStorage.remember_me'] ?? 'false').toBe('false');
    const sealed = afterSignOut.databases.find((db) => db.name === 'placement-secure-store')?.stores.values ?? [];
    expect(sealed, 'the remembered sign-in in the secure store').toEqual([]);
    expect(afterSignOut.cookie).toBe('');
    for (const { mark, line } of found(marks, await documentTexts(page)))
      leaks.push(`on the sign-in page, ${mark.from} "${mark.text}" in ${clip(line)}`);
    for (const { mark, line } of found(inMemory, await heapStrings(page)))
      leaks.push(`after sign-out, ${mark.from} "${mark.text}" still in memory: ${clip(line)}`);

    // A mark the second user was sent by the server is theirs to see; any other is a leak.
    const notSent = async (hits: { mark: Mark; line: string }[]) => {
      const out: typeof hits = [];
      for (const hit of hits) if (!(await calls.cameIn(hit.mark.text))) out.push(hit);
      return out;
    };

    await fillSignIn(page, t, whoseEmail(second).email);
    await pressSignIn(page, t);
    await shellTitle(page).filter({ hasText: 'DashBoard' }).waitFor();
    await walkEverything(page, t, second, calls.pending, async (where) => {
      for (const { mark, line } of await notSent(found(marks, await documentTexts(page))))
        leaks.push(`${second} / ${where}: ${mark.from} "${mark.text}" shown in ${clip(line)}`);
      if (where === t('drawer_dashboard_title')) await shot('second-dashboard');
    });
    await shot('second-last-page');

    for (const { url, body } of calls.sent)
      for (const { mark } of await notSent(found(marks, [body])))
        leaks.push(`${second} sent ${mark.from} "${mark.text}" to ${new URL(url).pathname}: ${clip(body)}`);
    for (const { mark, line } of await notSent(found(marks, keptLines(await keptOnPhone(page)))))
      leaks.push(`after ${second}'s walk, ${mark.from} "${mark.text}" kept in ${clip(line)}`);
    for (const { mark, line } of await notSent(found(inMemory, await heapStrings(page))))
      leaks.push(`after ${second}'s walk, ${mark.from} "${mark.text}" in memory: ${clip(line)}`);

    await signOut(page, t);
    expect(leaks).toEqual([]);
    expect(await shown(page).count()).toBe(1);
    await context.close();
  });
});
