/*
 * Runs the lookup list endpoints against a complete server, sending requests by injection instead
 * of over the network. One server serves the whole run; before each test its state is reset and a
 * new sign-in fills the shared cookie, which the request helper sends unless told not to. The
 * tests go from access, through narrowing and keyword search, to the consistency of the reference
 * data across endpoints. They read that data through the endpoints, so a change to the seed data
 * can fail them as well as a change to the code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';

type Row = Record<string, unknown>;

let server: StandInServer;
let cookie = '';

/**
 * An undefined body is sent as an empty payload, which is how the tests ask for a list without a
 * search request. Passing false for the session leaves out the cookie header altogether.
 */
async function post(endpoint: string, body?: unknown, withSession = true) {
  const answer = await server.app.inject({
    method: 'POST',
    url: `/QMX/api/${endpoint}`,
    headers: { 'content-type': 'application/json', ...(withSession ? { cookie } : {}) },
    payload: body === undefined ? '' : JSON.stringify(body),
  });
  // Parsing waits until json() is called, so a test that only looks at the status works even if
  // the answer is not JSON.
  return { status: answer.statusCode, text: answer.body, json: () => JSON.parse(answer.body) as { Result: Row[] } };
}

/**
 * Goes in with the session and does not check the status: a refused request shows up as a wrong or
 * missing Result.
 */
const list = async (endpoint: string, body?: unknown) => (await post(endpoint, body)).json().Result;
/**
 * Builds a full search request with every field null; the given fields are spread last so that
 * they win.
 */
const search = (fields: Row) => ({
  GenericID: null,
  Keyword: null,
  StartDate: null,
  EndDate: null,
  Status: null,
  ...fields,
});

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the cookie belongs to the state that the test will use.
  await server.reset();
  const signIn = await server.app.inject({
    method: 'POST',
    url: '/QMX/api/Authentication/Authenticate',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ email: 'organization@demo.gr', password: 'Demo!2345', rememberMe: false }),
  });
  // Keeps the name=value part and drops the attributes after the first semicolon, because a Cookie
  // header carries only the pair.
  cookie = String(signIn.headers['set-cookie']).split(';')[0];
});

/**
 * The second entry is the access expected without a session. Adding an endpoint here puts it
 * through both access tests.
 */
const endpoints: [string, 'session' | 'public'][] = [
  ['ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS', 'session'],
  ['ULO_MEETING_TYPES/ListULO_MEETING_TYPES', 'session'],
  ['UNIVERSITY_LIAISON_OFFICER/ListUNIVERSITY_LIAISON_OFFICER', 'session'],
  ['ULO_COMPANY_DIRECTORY/ListULO_COMPANY_DIRECTORY', 'session'],
  ['DISTRICTS/ListDISTRICTS', 'session'],
  ['COUNTRIES/ListCOUNTRIES', 'session'],
  ['ORGANIZATION_TYPES/ListORGANIZATION_TYPES', 'session'],
  ['INDUSTRY_CLASSIFICATION/ListINDUSTRY_CLASSIFICATION', 'session'],
  ['BIC/ListBIC', 'session'],
  ['ACADEMIC_COURSES/ListACADEMIC_COURSES', 'session'],
  ['ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC', 'public'],
  ['ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC', 'public'],
  ['ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS', 'session'],
  ['ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC', 'public'],
  ['SKILLS/ListSKILLS', 'session'],
];

describe('lookup endpoints', () => {
  describe('access', () => {
    it.each(endpoints)('%s answers a signed-in user with a list, with or without a body', async (endpoint) => {
      // Covers both forms of "no filter": no body at all, and a request whose fields are all null.
      for (const body of [undefined, search({})]) {
        const answer = await post(endpoint, body);
        expect(answer.status).toBe(200);
        expect(answer.json()).toEqual(expect.objectContaining({ Success: true, Exception: null, Message: null }));
        expect(answer.json().Result.length).toBeGreaterThan(0);
      }
    });

    it.each(endpoints)('%s without a session: %s', async (endpoint, access) => {
      const answer = await post(endpoint, search({}), false);
      // Only the public endpoints may answer here; the others must give 401 even though the
      // request itself is valid.
      expect(answer.status).toBe(access === 'public' ? 200 : 401);
    });
  });

  describe('search request', () => {
    it.each([
      ['ACADEMIC_COURSES/ListACADEMIC_COURSES', 3, 'ACADEMIC_INSTITUTION_ID'],
      ['ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC', 5, 'ACADEMIC_INSTITUTION_ID'],
      ['ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC', 6, 'ACADEMIC_INSTITUTION_ID'],
      ['ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS_PUBLIC', 113, 'ACADEMIC_DEPARTMENT_ID'],
    ])('%s narrows the list to the children of "GenericID" %i', async (endpoint, id, key) => {
      const all = await list(endpoint, search({}));
      const some = await list(endpoint, search({ GenericID: id }));
      expect(some.length).toBeGreaterThan(0);
      // Being shorter than the full list proves that the filter was applied; the next check proves
      // that it kept the right rows.
      expect(some.length).toBeLessThan(all.length);
      expect(some.every((row) => row[key] === id)).toBe(true);
      // An id without children gives an empty list, not an error.
      expect(await list(endpoint, search({ GenericID: 999_999 }))).toEqual([]);
    });

    it.each([
      ['DISTRICTS/ListDISTRICTS', 'αχαια', 'DISTRICT_NAME_EN', ['Achaea']],
      ['DISTRICTS/ListDISTRICTS', 'THESSALONIKI', 'DISTRICT_NAME_EN', ['Thessaloniki']],
      ['COUNTRIES/ListCOUNTRIES', 'greece', 'COUNTRY_NAME_EN', ['Greece']],
      ['SKILLS/ListSKILLS', 'python', 'SKILL_NAME', ['Python']],
      ['ULO_COMPANY_DIRECTORY/ListULO_COMPANY_DIRECTORY', 'λογισμικο', 'CODE', ['AEGSW']],
    ])('%s finds "%s" whatever its case and accents', async (endpoint, keyword, key, found) => {
      // Compares the complete result, so an extra match fails too. The Greek keywords are checked
      // through a Latin-script column, which shows that a row is found by a text other than the
      // one compared.
      expect((await list(endpoint, search({ Keyword: keyword }))).map((row) => row[key])).toEqual(found);
    });

    it('gives the whole list for an empty keyword', async () => {
      const all = await list('ORGANIZATION_TYPES/ListORGANIZATION_TYPES');
      expect(await list('ORGANIZATION_TYPES/ListORGANIZATION_TYPES', search({ Keyword: '' }))).toEqual(all);
    });

    // Values are not converted: the text '3' is refused although 3 would be a valid id, and an
    // array is no substitute for the request object.
    it.each([
      ['a text id', search({ GenericID: '3' })],
      ['a fractional id', search({ GenericID: 1.5 })],
      ['a numeric keyword', search({ Keyword: 7 })],
      ['a list', [1, 2]],
    ])('refuses %s with 400', async (_, body) => {
      expect((await post('ACADEMIC_COURSES/ListACADEMIC_COURSES', body)).status).toBe(400);
    });
  });

  describe('data', () => {
    it('keeps the contact details of a course academic to signed-in users', async () => {
      const [signedIn] = await list('ACADEMIC_COURSES/ListACADEMIC_COURSES', search({ GenericID: 1 }));
      const [anyone] = (
        await post('ACADEMIC_COURSES/ListACADEMIC_COURSES_PUBLIC', search({ GenericID: 1 }), false)
      ).json().Result;
      expect(signedIn.ACADEMIC_EMAIL).toBeTruthy();
      // Spreading the signed-in row and blanking two keys shows that the public row differs in
      // nothing else.
      expect(anyone).toEqual({ ...signedIn, ACADEMIC_EMAIL: null, ACADEMIC_TELEPHONE: null });
    });

    it('gives every institution its departments, programs and courses, joined with its place', async () => {
      const institutions = await list('ACADEMIC_INSTITUTIONS/ListACADEMIC_INSTITUTIONS');
      expect(institutions.length).toBeGreaterThanOrEqual(5);
      // Fetched once and filtered per institution below, because "GenericID" narrows programs by
      // department, not by institution.
      const programs = await list('ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS');
      for (const institution of institutions) {
        const id = institution.ACADEMIC_INSTITUTION_ID;
        expect(institution).toEqual(
          expect.objectContaining({ COUNTRIES_A2: 'GR', DISTRICTS_DISTRICT_NAME_GR: expect.any(String) }),
        );
        const departments = await list(
          'ACADEMIC_DEPARTMENTS/ListACADEMIC_DEPARTMENTS_PUBLIC',
          search({ GenericID: id }),
        );
        const courses = await list('ACADEMIC_COURSES/ListACADEMIC_COURSES', search({ GenericID: id }));
        // Asks for at least two. The second argument names the institution in the failure message,
        // which a loop would otherwise hide.
        expect(departments.length, String(id)).toBeGreaterThan(1);
        expect(courses.length, String(id)).toBeGreaterThan(1);
        expect(programs.filter((p) => p.ACADEMIC_DEPARTMENTS_ACADEMIC_INSTITUTION_ID === id).length).toBeGreaterThan(1);
        expect(departments[0].ACADEMIC_INSTITUTIONS_ACADEMIC_INSTITUTION_NAME_GR).toBe(
          institution.ACADEMIC_INSTITUTION_NAME_GR,
        );
      }
    });

    it('names every skill of a program in the skills list', async () => {
      // A set of names, so each program's skills are checked by exact spelling.
      const skills = new Set((await list('SKILLS/ListSKILLS')).map((s) => s.SKILL_NAME));
      for (const program of await list('ACADEMIC_PROGRAMS/ListACADEMIC_PROGRAMS')) {
        for (const skill of program.SKILLS as string[]) expect(skills, skill).toContain(skill);
      }
    });

    it('lists every country once with its codes', async () => {
      const rows = await list('COUNTRIES/ListCOUNTRIES');
      expect(rows.length).toBeGreaterThanOrEqual(249);
      // A set drops repeats, so a code used twice would make it smaller than the list.
      expect(new Set(rows.map((r) => r.A2)).size).toBe(rows.length);
      expect(new Set(rows.map((r) => r.COUNTRY_ID)).size).toBe(rows.length);
    });
  });
});
