// The stand-in's notifications, password change and personal-data calls, each for the session's user only.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandInServer } from '../app';
import { dpoAttempts, escapeXml } from './data_protection';

describe("the signed-in user's own data", () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await buildServer({ testMode: true });
  });
  // Tests here change passwords, names and notification states, so each one starts again from the
  // seed.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // Returns the session cookie, or null when the sign-in is refused, which lets the password tests
  // use it to ask whether a password still works.
  async function sessionOf(email: string, password = 'Demo!2345'): Promise<string | null> {
    const res = await post('Authentication/Authenticate', '', { email, password, rememberMe: false });
    return res.json().Success ? String(res.headers['set-cookie']).split(';')[0] : null;
  }

  // An undefined body is sent as an empty payload, since JSON.stringify would give no text for it.
  function post(endpoint: string, cookie: string, body: unknown) {
    return server.app.inject({
      method: 'POST',
      url: `/QMX/api/${endpoint}`,
      headers: { 'content-type': 'application/json', cookie },
      payload: body === undefined ? '' : JSON.stringify(body),
    });
  }

  // Starts from a body with every filter null and overrides only those the test names.
  const list = async (cookie: string, filter: { GenericID?: number | null; Status?: number | null } = {}) => {
    const body = { GenericID: null, Keyword: null, StartDate: null, EndDate: null, Status: null, ...filter };
    return (await post('notifications/ListNOTIFICATIONS', cookie, body)).json();
  };
  const change = (cookie: string, id: number, status: number) =>
    post('notifications/ChangeNotificationStatus', cookie, { NOTIFICATION_ID: id, NOTIFICATION_STATUS: status });

  it.each([
    'notifications/ListNOTIFICATIONS',
    'Authentication/UpdatePassword',
    'PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML',
    'SecurityDataProtection/CallGDPR_REQUEST_ERASURE',
    'SecurityDataProtection/CallGDPR_CONFIRM_STOP_DATA_PROCESSING',
  ])('%s needs a session', async (endpoint) => {
    // The cookie is empty, and the 401 is expected although the body lacks every key, so the
    // missing session is what gets reported.
    expect((await post(endpoint, '', {})).statusCode).toBe(401);
  });

  describe('notifications', () => {
    // Notifications 101 to 104 are the student's, the first two new (status 1) and the others
    // archived (status 2). Filters combine, so id 103 with status 1 finds nothing. 201 belongs to
    // another account, and an id of 0 is a real filter that matches nothing, not a missing one.
    it.each([
      [{}, [101, 102, 103, 104]],
      [{ Status: 1 }, [101, 102]],
      [{ Status: 2 }, [103, 104]],
      [{ GenericID: 103 }, [103]],
      [{ GenericID: 103, Status: 1 }, []],
      [{ GenericID: 201 }, []],
      [{ GenericID: 0 }, []],
    ])("lists the user's own under the filter %j", async (filter, ids) => {
      const cookie = (await sessionOf('student@demo.gr'))!;
      const answer = await list(cookie, filter);
      expect(answer.Result.map((n: { NOTIFICATION_ID: number }) => n.NOTIFICATION_ID)).toEqual(ids);
    });

    it("answers in the user's language", async () => {
      // This account's texts are expected in Greek, for both the subject and the type name.
      const answer = await list((await sessionOf('academic@demo.gr'))!);
      expect(answer.Result[0]).toMatchObject({
        NOTIFICATION_SUBJECT: 'Τελική έκθεση προς βαθμολόγηση',
        NOTIFICATION_TYPES_NOTIFICATION_TYPE_NAME: 'Πρακτική άσκηση',
        IS_NEW: true,
        IS_ARCHIVED: false,
      });
    });

    it('archives and marks as new again', async () => {
      const cookie = (await sessionOf('student@demo.gr'))!;
      expect((await change(cookie, 101, 2)).json().Success).toBe(true);
      // The newly archived 101 comes first, so the list keeps id order and not the order of
      // archiving.
      expect(
        (await list(cookie, { Status: 2 })).Result.map((n: { NOTIFICATION_ID: number }) => n.NOTIFICATION_ID),
      ).toEqual([101, 103, 104]);
      // The change also works backwards: 103 is archived in the seed and becomes new.
      expect((await change(cookie, 103, 1)).json().Success).toBe(true);
      expect((await list(cookie, { GenericID: 103 })).Result[0]).toMatchObject({
        IS_NEW: true,
        NOTIFICATION_STATUS: 1,
      });
    });

    it.each([
      ["another user's notification", 201, 2],
      ['an unknown one', 999, 2],
      ['a status other than new or archived', 101, 3],
    ])('refuses %s and changes nothing', async (_, id, status) => {
      // Each case uses the student's session, then reads 201 through its owner's session and 101
      // through the student's own. Both must still have status 1, whichever id was tried.
      const student = (await sessionOf('student@demo.gr'))!;
      expect((await change(student, id, status)).json().Success).toBe(false);
      const organization = (await sessionOf('organization@demo.gr'))!;
      expect((await list(organization, { GenericID: 201 })).Result[0].NOTIFICATION_STATUS).toBe(1);
      expect((await list(student, { GenericID: 101 })).Result[0].NOTIFICATION_STATUS).toBe(1);
    });
  });

  describe('password change', () => {
    // A valid change request; each case overrides only the fields it is about.
    const body = (over: Record<string, string>) => ({
      Email: 'student@demo.gr',
      CurrentPassword: 'Demo!2345',
      Password: 'Kainourgios7',
      ConfirmPassword: 'Kainourgios7',
      ...over,
    });

    it('lets the new password sign in and no longer the old one', async () => {
      const cookie = (await sessionOf('student@demo.gr'))!;
      // The address is sent with a leading space and capitals, so the comparison must ignore both.
      const answer = (await post('Authentication/UpdatePassword', cookie, body({ Email: ' Student@Demo.gr' }))).json();
      expect(answer).toMatchObject({ Success: true, Message: 'Your password was changed.' });
      // Reads the stored value directly to show that it is an scrypt hash and not the password
      // itself.
      expect(server.state().userByEmail('student@demo.gr')?.passwordHash).toMatch(/^scrypt\$/);
      expect(await sessionOf('student@demo.gr')).toBeNull();
      expect(await sessionOf('student@demo.gr', 'Kainourgios7')).not.toBeNull();
    });

    // Each row breaks one rule and keeps the others, so the exact message shows which check
    // answered. "Ab1" has letters and a digit but is too short, "Kainourgios" is long enough but
    // has no digit, and both are repeated as the confirmation so that the mismatch check stays out
    // of the way.
    it.each([
      ["another user's e-mail", { Email: 'coordinator@demo.gr' }, 'This is not the e-mail address of your account.'],
      ['a wrong current password', { CurrentPassword: 'Demo!2346' }, 'The current password is not correct.'],
      ['new passwords that differ', { ConfirmPassword: 'Kainourgios8' }, 'The two new passwords do not match.'],
      ['a short one', { Password: 'Ab1', ConfirmPassword: 'Ab1' }, 'The new password must have at least 8 characters.'],
      [
        'one without digits',
        { Password: 'Kainourgios', ConfirmPassword: 'Kainourgios' },
        'The new password must hold both letters and digits.',
      ],
      [
        'the current one again',
        { Password: 'Demo!2345', ConfirmPassword: 'Demo!2345' },
        'The new password must differ from the current one.',
      ],
    ])('refuses %s and keeps the old password', async (_, over, message) => {
      const cookie = (await sessionOf('student@demo.gr'))!;
      const answer = (await post('Authentication/UpdatePassword', cookie, body(over))).json();
      expect(answer).toMatchObject({ Success: false, Message: message });
      // Signing in with the old password proves that nothing was stored. The coordinator is tried
      // too, because the first row names that account's address.
      expect(await sessionOf('student@demo.gr')).not.toBeNull();
      expect(await sessionOf('coordinator@demo.gr')).not.toBeNull();
    });
  });

  describe('personal data', () => {
    it("is a well-formed document of the user's own data, with markup in the data escaped", async () => {
      // Puts the five characters XML escapes, and the control character U+0001, which XML 1.0 does
      // not allow, into the name before the document is made.
      server.state().userByEmail('student@demo.gr')!.fullname = 'Dimitris <b>"&\' Alexiou\u0001';
      const cookie = (await sessionOf('student@demo.gr'))!;
      const xml: string = (await post('PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML', cookie, { OTP: null })).json().Result;
      expect(xml).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<PersonalData>/);
      // The markup characters come back as entities, and the control character is gone without a
      // replacement.
      expect(xml).toContain('<Fullname>Dimitris &lt;b&gt;&quot;&amp;&apos; Alexiou</Fullname>');
      expect(xml).toContain('<Notification id="101"');
      // Notification 201 and the coordinator's address belong to others and must not appear in the
      // student's document.
      expect(xml).not.toContain('id="201"');
      expect(xml).not.toContain('coordinator@demo.gr');
    });

    // Tab and newline are legal in XML 1.0 and stay, while the bell character is dropped. The
    // emoji is a surrogate pair in a JavaScript string, so removing lone code units would damage
    // it.
    it.each([
      ['a < b & c', 'a &lt; b &amp; c'],
      ['tab\tand\nnewline', 'tab\tand\nnewline'],
      ['bell\u0007', 'bell'],
      ['Ελληνικά 😀', 'Ελληνικά 😀'],
    ])('escapes %j', (raw, escaped) => expect(escapeXml(raw)).toBe(escaped));
  });

  describe('data-protection requests', () => {
    // Each entry holds the kind noted in the mail, the action that opens a request and the action
    // that confirms it. Both kinds run through the same tests.
    const kinds = [
      ['erasure', 'CallGDPR_REQUEST_ERASURE', 'CallGDPR_CONFIRM_ERASURE'],
      ['stop_processing', 'CallGDPR_REQUEST_STOP_PROCESSING', 'CallGDPR_CONFIRM_STOP_DATA_PROCESSING'],
    ] as const;
    const dp = (action: string) => `SecurityDataProtection/${action}`;
    const body = (id: number, otp: string | null) => ({ DPO_REQUEST_ID: id, NEW_DPO_REQUEST_ID: 0, OTP: otp });

    // Opens a request and collects its id and code. The answer has a null OTP, so the code is read
    // from the newest mail in the server's state, directly after the call and before another mail
    // can follow.
    async function open(cookie: string, request: string) {
      const answer = (await post(dp(request), cookie, body(0, null))).json();
      const code = server.state().mail.at(-1)!.code;
      return { id: answer.Result[0].NEW_DPO_REQUEST_ID as number, code, answer };
    }

    it.each(kinds)(
      '%s: a request mails a six-digit code; the right code confirms once and keeps the session',
      async (kind, request, confirm) => {
        const cookie = (await sessionOf('student@demo.gr'))!;
        const { id, code, answer } = await open(cookie, request);
        expect(answer.Result).toEqual([{ DPO_REQUEST_ID: 0, NEW_DPO_REQUEST_ID: id, OTP: null }]);
        expect(server.state().mail.at(-1)).toMatchObject({ to: 'student@demo.gr', kind });
        expect(code).toMatch(/^\d{6}$/);
        expect((await post(dp(confirm), cookie, body(id, code))).json()).toMatchObject({ Success: true, Result: 1 });
        // The same code a second time is refused, since a confirmed request is closed.
        expect((await post(dp(confirm), cookie, body(id, code))).json().Success).toBe(false);
        // The old cookie still lists notifications, so confirming does not end the session.
        expect((await list(cookie)).Success).toBe(true);
      },
    );

    it.each(kinds)(
      '%s: refuses a wrong code, another kind, another user and a replaced request',
      async (_, request, confirm) => {
        const student = (await sessionOf('student@demo.gr'))!;
        // The second request of the same kind replaces the first, whose own code must then fail.
        const first = await open(student, request);
        const { id, code } = await open(student, request);
        const other = kinds.find((k) => k[2] !== confirm)![2];
        const academic = (await sessionOf('academic@demo.gr'))!;
        // The calls are awaited one after another: a wrong code, an empty one, the right code at
        // the other kind's action, the right code from another user, and the replaced request.
        const refusals = [
          await post(dp(confirm), student, body(id, code === '000000' ? '111111' : '000000')),
          await post(dp(confirm), student, body(id, '')),
          await post(dp(other), student, body(id, code)),
          await post(dp(confirm), academic, body(id, code)),
          await post(dp(confirm), student, body(first.id, first.code)),
        ];
        for (const res of refusals) expect(res.json().Success).toBe(false);
        // The right code still works afterwards, so none of the refused calls closed the request.
        expect((await post(dp(confirm), student, body(id, code))).json().Success).toBe(true);
      },
    );

    it('closes a request after too many wrong codes', async () => {
      const cookie = (await sessionOf('student@demo.gr'))!;
      const { id, code } = await open(cookie, 'CallGDPR_REQUEST_ERASURE');
      // Picks a code sure to be wrong, switching to 111111 in case the real one is 000000.
      const wrong = code === '000000' ? '111111' : '000000';
      // Uses up the number of attempts exported by the controller, so the test follows that limit
      // if it changes. After that even the right code is refused.
      for (let i = 0; i < dpoAttempts; i++) await post(dp('CallGDPR_CONFIRM_ERASURE'), cookie, body(id, wrong));
      expect((await post(dp('CallGDPR_CONFIRM_ERASURE'), cookie, body(id, code))).json().Success).toBe(false);
    });
  });
});
