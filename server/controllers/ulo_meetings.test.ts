/*
 * Checks the seeded meetings as the list endpoint returns them to two liaison officers. One server
 * is built for the suite, the test resets it to the seed, and listOf signs in and fetches that
 * account's meetings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';

describe('ULO_MEETINGS controller', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  afterAll(() => server.close());

  async function listOf(email: string): Promise<Record<string, unknown>[]> {
    // Each call signs in afresh, so the list belongs to the account named and not to an earlier
    // session.
    const signIn = await server.app.inject({
      method: 'POST',
      url: '/QMX/api/Authentication/Authenticate',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password: 'Demo!2345', rememberMe: false }),
    });
    const cookie = String(signIn.headers['set-cookie']).split(';')[0];
    const res = await server.app.inject({
      method: 'POST',
      url: '/QMX/api/ULO_MEETINGS/ListULO_MEETINGS',
      headers: { 'content-type': 'application/json', cookie },
      payload: '{"GenericID":null,"Keyword":null}',
    });
    return res.json().Result;
  }

  // The calendar's journeys rely on these shapes, whatever today's date.
  it('seeds the first officer a crowded day, a day of four types, a point in time and a night meeting', async () => {
    await server.reset();
    const meetings = await listOf('liaison@demo.gr');
    const byDay = new Map<string, Record<string, unknown>[]>();
    // Groups by the date part of the start, so a meeting that runs past midnight counts only for
    // the day it begins.
    for (const m of meetings) {
      const day = String(m.start).slice(0, 10);
      byDay.set(day, [...(byDay.get(day) ?? []), m]);
    }
    const days = [...byDay.values()];
    expect(days.some((d) => d.length >= 5)).toBe(true);
    // Exactly four meetings with four distinct type ids, hence no type twice on that day.
    expect(days.some((d) => d.length === 4 && new Set(d.map((m) => m.ULO_MEETING_TYPE_ID)).size === 4)).toBe(true);
    expect(meetings.some((m) => m.start === m.end)).toBe(true);
    // Differing date parts mean the meeting ends on a later day.
    expect(meetings.some((m) => String(m.start).slice(0, 10) !== String(m.end).slice(0, 10))).toBe(true);
    // The pattern ends after the seconds, so a zone suffix such as Z would fail.
    for (const m of meetings) expect(m.start).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const second = await listOf('c.antoniou@uoa.gr');
    expect(second.length).toBeGreaterThan(0);
    // At least one meeting of the second officer is absent from the first one's list, which shows
    // that the lists differ by account.
    expect(second.some((m) => !meetings.some((n) => n.ULO_MEETING_ID === m.ULO_MEETING_ID))).toBe(true);
  });
});
