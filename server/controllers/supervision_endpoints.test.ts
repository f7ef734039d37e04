/*
 * Checks the endorsement and activation endpoints over injected HTTP requests against one server
 * that is built once and reset before each test. A test signs in with a demo account, takes the
 * session cookie from the answer and passes it on with later posts. The cases cover bodies that
 * lack a key or hold the wrong type, a call without a session, an activation that must leave other
 * values alone, and endorsements that depend on who is asking.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';

describe('endorsement and activation endpoints', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  // Returning the promise makes the runner wait for the reset, so changes made by one test do not
  // reach the next.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // Signs in and returns the cookie's name=value pair, cutting off the attributes after the first
  // semicolon, since a Cookie header carries only the pair.
  async function sessionOf(email: string): Promise<string> {
    const res = await server.app.inject({
      method: 'POST',
      url: '/QMX/api/Authentication/Authenticate',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password: 'Demo!2345', rememberMe: false }),
    });
    return String(res.headers['set-cookie']).split(';')[0];
  }

  const post = (endpoint: string, cookie: string, body: unknown) =>
    server.app.inject({
      method: 'POST',
      url: `/QMX/api/${endpoint}`,
      headers: { 'content-type': 'application/json', cookie },
      payload: JSON.stringify(body),
    });

  // The complete list body with no filter set. The keys are present though null, because a missing
  // key is answered with 400.
  const search = { GenericID: null, Keyword: null, StartDate: null, EndDate: null, Status: null };

  // Each row holds the case's name, the account, the endpoint, the body and the quoted key the
  // error must mention. The second row differs from a valid search only in that its id is the text
  // "2" and not a number.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['a missing key', 'liaison@demo.gr', 'STUDENTS/ListSTUDENTS', { GenericID: null }, '"Keyword"'],
    [
      'an id that is text',
      'representative@demo.gr',
      'Academic/ListACADEMIC',
      { ...search, GenericID: '2' },
      '"GenericID"',
    ],
    [
      'a body of one key',
      'academic@demo.gr',
      'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS',
      { studenT_ID: null },
      '"academiC_ID"',
    ],
  ])('answers 400 naming the key for %s', async (_, email, endpoint, body, key) => {
    // Every row signs in first, so the 400 comes from the body and not from a missing session.
    const res = await post(endpoint, await sessionOf(email), body);
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain(key);
  });

  it('answers 401 without a sign-in', async () => {
    // The body is a valid search, which leaves the empty cookie as the reason for the refusal.
    const res = await post('STUDENTS/ListSTUDENTS', '', search);
    expect(res.statusCode).toBe(401);
  });

  it('moves only the flag of an academic without a sign-in, never the other values', async () => {
    const cookie = await sessionOf('representative@demo.gr');
    // The record before the call supplies both the key names for the request and the values to
    // compare with afterwards.
    const before = (await post('Academic/ListACADEMIC', cookie, { ...search, GenericID: 2 })).json().Result[0];
    // Sends every key as null, then sets just the id and the flag. If the endpoint stored what it
    // received, the other values would turn null and the last comparison would fail.
    const body = Object.fromEntries(Object.keys(before).map((k) => [k, null]));
    const res = await post('Academic/ActivateACADEMIC', cookie, { ...body, ACADEMIC_ID: 2, USERS_STATUS_ACTIVE: true });
    expect(res.json()).toMatchObject({ Success: true });
    const after = (await post('Academic/ListACADEMIC', cookie, { ...search, GenericID: 2 })).json().Result[0];
    expect(after).toEqual({ ...before, USERS_STATUS_ACTIVE: true });
  });

  it('lets each academic see only their own endorsements', async () => {
    // Builds a body with the full set of keys, all null, in the spelling the endpoint expects. The
    // studenT_ID after the spread replaces the null set for it in the list.
    const body = (id: number) => ({
      ...Object.fromEntries(
        [
          'academiC_ID',
          'endorsemenT_STUDENT_ID',
          'endorsemenT_DATE',
          'studenT_ID',
          'firstname',
          'lastname',
          'middlename',
          'telephone',
          'email',
          'academiC_INSTITUTION_ID',
          'academiC_INSTITUTION_NAME_EN',
          'academiC_DEPARTMENT_ID',
          'academiC_DEPARTMENT_NAME',
          'academiC_PROGRAM_ID',
          'academiC_PROGRAMS_ACADEMIC_PROGRAM_NAME',
          'academiC_PROGRAMS_ACADEMIC_DEPARTMENT_ID',
          'academiC_PROGRAMS_PROGRAM_LEVEL',
          'datE_OF_BIRTH',
          'gender',
          'nationalitY_ID',
          'countrieS_COUNTRY_NAME_EN',
          'countrieS_A2',
          'countrieS_A3',
          'countrieS_CODE',
          'yeaR_OF_STUDY',
          'starT_DATE_STUDIES',
          'expecteD_END_OF_STUDIES',
          'age',
          'biC_CODE',
          'biC_BANK_NAME',
          'iban',
          'filestreaM_ID',
          'filE_STUDENT_CERTIFICATE',
          'filE_IBAN_CERTIFICATE',
          'filE_TRANSCRIPT',
          'filE_CV',
          'gpa',
          'normalizeD_GPA',
          'profilE_COMPLETION',
          'userS_STATUS_ACTIVE',
          'skills',
          'endorseD_SKILLS',
          'skilL_NAME',
          'useR_PHOTO',
          'status',
          'currenT_ACADEMIC_COURSE_ID',
        ].map((k) => [k, null]),
      ),
      studenT_ID: id,
    });
    // The student is still returned to an academic who gave no endorsement, with the year 0001
    // date and an empty skill list standing for none.
    const mine = (
      await post(
        'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS',
        await sessionOf('academic@demo.gr'),
        body(1),
      )
    ).json().Result[0];
    // Another academic of the same institution endorsed this student; the demo academic did not.
    expect(mine).toMatchObject({ STUDENT_ID: 1, ENDORSEMENT_DATE: '0001-01-01T00:00:00', ENDORSED_SKILLS: [] });
    // A student account gets an ordinary answer with Success false and a null Result for the same
    // body.
    const refused = await post(
      'ACADEMIC_STUDENT_ENDORSEMENTS/ListACADEMIC_STUDENT_ENDORSEMENTS',
      await sessionOf('student@demo.gr'),
      body(1),
    );
    expect(refused.json()).toMatchObject({ Success: false, Result: null });
  });
});
