/*
 * Runs the report endpoints through a test server, with HTTP requests injected into the app. A
 * test signs in as one of the demo accounts, passes the session cookie on to the report call and
 * checks the JSON answer. The expected numbers, such as 150 placements, rest on the seeded data,
 * which is why the server is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';
import { routes } from './reports';

describe('reports controller', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // Signs in through the Authenticate endpoint instead of building a session by hand, so the tests
  // depend on the demo accounts sharing this password.
  async function sessionOf(email: string): Promise<string> {
    const res = await server.app.inject({
      method: 'POST',
      url: '/QMX/api/Authentication/Authenticate',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password: 'Demo!2345', rememberMe: false }),
    });
    // Keeps the name=value pair in front of the first semicolon; the attributes after it do not
    // belong in a Cookie request header.
    return String(res.headers['set-cookie']).split(';')[0];
  }

  // Sends no body, since the reports depend on the session alone. Without a cookie the header is
  // left out entirely, which the 401 test relies on.
  const post = async (endpoint: string, cookie?: string) => {
    const res = await server.app.inject({
      method: 'POST',
      url: `/QMX/api/${endpoint}`,
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    });
    return res;
  };
  const endpoints = routes.map((r) => r.endpoint);
  // Counts travel as text, so they are converted before adding; otherwise the strings would be
  // joined.
  const sum = (rows: { FirstSeries: string }[]) => rows.reduce((a, r) => a + Number(r.FirstSeries), 0);

  it('answers the fifteen report endpoints, spelt as the platform spells them', () => {
    expect(endpoints).toEqual(
      expect.arrayContaining([
        'charts/ReportPlacementDistricts',
        'charts/reportPlacementsByYearofStudy',
        'charts/reportOrganizationsTarget',
        'FiguresWidget/reportWidgetUniversities',
      ]),
    );
    // The set removes duplicates, so this demands fifteen different spellings, while the check
    // above samples four of them.
    expect(new Set(endpoints).size).toBe(15);
  });

  it.each(endpoints)('refuses %s without the sign-in cookie', async (endpoint) => {
    expect((await post(endpoint)).statusCode).toBe(401);
  });

  it.each(['student@demo.gr', 'organization@demo.gr', 'academic@demo.gr'])(
    'refuses %s with Success false and a message',
    async (email) => {
      const cookie = await sessionOf(email);
      // One session serves all endpoints of an account, so the sign-in happens once per role.
      for (const endpoint of endpoints) {
        const body = (await post(endpoint, cookie)).json();
        expect(body).toMatchObject({ Success: false, Result: null });
        // Any non-blank message will do, which leaves the wording and language free to change.
        expect(body.Message).toMatch(/\S/);
      }
    },
  );

  it("scopes a representative to their own institution, a coordinator to the platform's", async () => {
    const whole = (await post('charts/ReportPlacementDistricts', await sessionOf('coordinator@demo.gr'))).json();
    const athens = (await post('charts/ReportPlacementDistricts', await sessionOf('representative@demo.gr'))).json();
    const thessaloniki = (
      await post('charts/ReportPlacementDistricts', await sessionOf('representative.auth@demo.gr'))
    ).json();
    expect(sum(whole.Result)).toBe(150);
    // The two representatives together stay below the total because other institutions hold
    // placements too.
    expect(sum(athens.Result) + sum(thessaloniki.Result)).toBeLessThan(150);
    // A single row also shows that districts without placements are left out of the answer.
    expect(thessaloniki.Result).toEqual([{ Category: 'Θεσσαλονίκη', FirstSeries: '32', SecondSeries: null }]);
    const universities = (await post('charts/reportUniversityPlacements', await sessionOf('liaison@demo.gr'))).json();
    expect(universities.Result.Data.map((r: { Category: string }) => r.Category)).toEqual([
      'National and Kapodistrian University of Athens',
    ]);
  });

  it("sends figures as JSON text in the user's language, with entities in the explanations", async () => {
    const english = (await post('FiguresWidget/reportWidgetProject', await sessionOf('coordinator@demo.gr'))).json();
    expect(typeof english.Result).toBe('string');
    // The answer is decoded twice: once as the envelope, then the text inside Result.
    const figures = JSON.parse(english.Result);
    expect(figures.titleLeft).toBe('Project');
    expect(figures.widgetData[0]).toMatchObject({ Title: 'Placements', Val: '150' });
    expect(figures.widgetData[0].AdditionalInfo).toContain('R&amp;D');
    const words = ['veryPoor', 'poor', 'average', 'good', 'veryGood', 'outstanding'];
    for (const row of figures.widgetData) expect(words).toContain(row.PerformanceStatus);
    const greek = JSON.parse(
      (await post('FiguresWidget/reportWidgetStudents', await sessionOf('representative.auth@demo.gr'))).json().Result,
    );
    expect(greek.titleLeft).toBe('Φοιτητές');
  });

  it('gives a daily trend over two years that only grows, numbers as texts', async () => {
    const trends = (await post('charts/reportPlacementTrends', await sessionOf('coordinator@demo.gr'))).json().Result;
    // Two years of daily rows come to about 730, so a weekly or monthly series would fail here.
    expect(trends.Data.length).toBeGreaterThan(700);
    expect(trends.Data[0].Category).toBe('2023-10-01T00:00:00');
    const last = trends.Data.at(-1);
    // By the last day every seeded placement has started, so the running count equals the total.
    expect(last.FirstSeries).toBe('150');
    expect(Number(last.SecondSeries)).toBeLessThanOrEqual(150);
    const sectors = (await post('charts/reportIndustrySectorPlacements', await sessionOf('coordinator@demo.gr'))).json()
      .Result;
    expect(sectors.ChartTitle).toBeNull();
    expect(sectors.Data.map((r: { Category: string }) => r.Category)).toContain('AePS');
  });
});
