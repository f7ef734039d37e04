import type { Failure } from '@server/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineEnvelope, defineRecord, type RecordType } from '@/models/record';
import { setRequestTimeout } from '@/platform/http';
import { cookiesIn } from '@/test/cookie_jar_client';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { i18n } from '@/utils/i18n';
import { type CallFailure, failureOf } from './call_failure';
import { ChangeNotifier } from './change_notifier';
import { authStatuses, callServerOf } from './server_call';
import { onSessionLost } from './session_lost';
import { type AuthStatus, type RequestStatus, Status } from './status';

/**
 * The result must be text here, which is what makes the answer with `"Result": 5` unreadable
 * further down.
 */
const TextAnswer = defineEnvelope('TextAnswer', 'text');
type TextAnswer = RecordType<typeof TextAnswer>;
const AnyAnswer = defineEnvelope('AnyAnswer', 'any');

/**
 * This endpoint answers without an earlier sign-in, so most tests can use it directly; a success
 * returns the e-mail address as its result.
 */
const endpoint = 'Authentication/Authenticate';
const goodBody = { email: 'student@demo.gr', password: 'Demo!2345', rememberMe: false };

/**
 * `Holder` is declared below, but it is used here just as a type argument, which is gone at run
 * time.
 */
const call = callServerOf<Holder>();

class Holder extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  answer?: TextAnswer;

  call(body: Record<string, unknown> = goodBody) {
    return call(this, {
      endpoint,
      body: { map: body },
      record: TextAnswer,
      status: 'status',
      response: 'answer',
    });
  }
}

const settingsCall = callServerOf<SettingsHolder>();

/** A holder of a call that needs a session. */
class SettingsHolder extends ChangeNotifier {
  status: RequestStatus = Status.Uninitialized;
  answer?: RecordType<typeof AnyAnswer>;

  load() {
    return settingsCall(this, {
      endpoint: 'settings/GetSETTINGS',
      record: AnyAnswer,
      status: 'status',
      response: 'answer',
    });
  }
}

describe('callServerOf', () => {
  const standIn = useStandIn();

  describe('answers with status 200', () => {
    it('reads the record, sets Loaded and returns true when Success is true', async () => {
      const holder = new Holder();
      // `watch` collects the status at each notification, so the list starts with the running
      // status and not with the initial one.
      const seen = watch(holder, 'status');
      expect(await holder.call()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      // `toEqual` compares the whole record but ignores keys whose value is undefined.
      expect(holder.answer).toEqual({ result: 'student@demo.gr', success: true, message: 'Signed in.' });
    });

    it('keeps the refused record and its message when Success is false', async () => {
      const holder = new Holder();
      const seen = watch(holder, 'status');
      expect(await holder.call({ ...goodBody, password: 'wrong' })).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(holder.answer?.success).toBe(false);
      expect(holder.answer?.message).toBe('The e-mail address or the password is not correct.');
    });

    it('decodes an envelope sent as a JSON string a second time', async () => {
      const holder = new Holder();
      standIn.server.fail(endpoint, {
        kind: 'status',
        status: 200,
        body: JSON.stringify(JSON.stringify({ Result: 'x', Success: true, Exception: null, Message: null })),
      });
      expect(await holder.call()).toBe(true);
      expect(holder.answer).toEqual({ result: 'x', success: true });
    });

    // These four answers all arrive with status 200 and fail while being read, so the message
    // comes from the client and not from the server.
    it.each([
      ['invalid JSON', { kind: 'invalidJson' } as const],
      ['no "Success"', { kind: 'notEnvelope' } as const],
      ['a value of the wrong kind', { kind: 'status', status: 200, body: '{"Result": 5, "Success": true}' } as const],
      ['a JSON list', { kind: 'status', status: 200, body: '[1, 2]' } as const],
    ])('ends on the failure road with a clear message for %s', async (_, failure) => {
      const holder = new Holder();
      const seen = watch(holder, 'status');
      standIn.server.fail(endpoint, failure);
      expect(await holder.call()).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(holder.answer?.message).toMatch(/could not be read/);
    });
  });

  describe('accepted statuses other than 200', () => {
    it('creates a record that carries the status text on the first call', async () => {
      const holder = new Holder();
      standIn.server.fail(endpoint, { kind: 'status', status: 204 });
      expect(await holder.call()).toBe(false);
      // There was no record to keep, so a new one is made with nothing in it but the status text.
      expect(holder.answer).toEqual({ message: 'No Content' });
      expect(holder.status).toBe(Status.Uninitialized);
    });

    it.each([202, 204, 304])('keeps the earlier record and only overwrites its message (%i)', async (status) => {
      const holder = new Holder();
      await holder.call();
      const before = holder.answer;
      standIn.server.fail(endpoint, { kind: 'status', status });
      expect(await holder.call()).toBe(false);
      // `toBe` checks identity: the same object stays and its message is changed in place.
      // `success` therefore still says true although this call returned false, so the outcome must
      // be taken from the returned value or the status, not from the record.
      expect(holder.answer).toBe(before);
      expect(holder.answer).toMatchObject({ result: 'student@demo.gr', success: true });
      expect(holder.answer?.message).toBe({ 202: 'Accepted', 204: 'No Content', 304: 'Not Modified' }[status]);
    });
  });

  describe('error statuses and no answer', () => {
    it('replaces the record with one whose message is the body text (500)', async () => {
      const holder = new Holder();
      await holder.call();
      standIn.server.fail(endpoint, { kind: 'status', status: 500, body: 'Database is down' });
      expect(await holder.call()).toBe(false);
      // The first call left a result and a success flag; an exact match shows that none of it
      // survives a 500.
      expect(holder.answer).toEqual({ message: 'Database is down' });
    });

    it('uses the transport error text when the connection drops', async () => {
      const holder = new Holder();
      const seen = watch(holder, 'status');
      standIn.server.fail(endpoint, { kind: 'drop' });
      expect(await holder.call()).toBe(false);
      expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
      expect(holder.answer?.message).toBe('fetch failed');
    });

    it('uses the transport error text when no server listens', async () => {
      const { setServerOrigin } = await import('@/platform/http');
      // Points the client at a local port on which nothing is expected to listen, so the
      // connection itself is refused.
      setServerOrigin('http://127.0.0.1:9');
      const holder = new Holder();
      expect(await holder.call()).toBe(false);
      expect(holder.answer?.message).toBe('fetch failed');
    });
  });

  describe('how it failed', () => {
    // The road says whether an answer came, not whether it was good: a refusal and an unreadable
    // body both count as `answer` with status 200, while a dropped connection has no status to
    // report.
    it.each<[string, Parameters<typeof standIn.server.fail>[1], CallFailure]>([
      ['a refusal', { kind: 'successFalse', message: 'Refused here.' }, { road: 'answer', status: 200 }],
      ['an unreadable 200', { kind: 'invalidJson' }, { road: 'answer', status: 200 }],
      ['204', { kind: 'status', status: 204 }, { road: 'answer', status: 204 }],
      ['502 without a body', { kind: 'status', status: 502 }, { road: 'answer', status: 502 }],
      ['a dropped connection', { kind: 'drop' }, { road: 'noAnswer' }],
    ])('tells the record and onFailure of %s', async (_, failure, expected) => {
      const heard: CallFailure[] = [];
      const holder = new Holder();
      standIn.server.fail(endpoint, failure);
      await call(holder, {
        endpoint,
        body: { map: goodBody },
        record: TextAnswer,
        status: 'status',
        response: 'answer',
        onFailure: (_m, how) => heard.push(how),
      });
      expect(heard).toEqual([expected]);
      // `failureOf` looks the record up by identity, so this holds only if the stored record is
      // the very object the failure was noted for.
      expect(failureOf(holder.answer)).toEqual(expected);
    });

    it('leaves nothing of an earlier failure on the record of a later success', async () => {
      const holder = new Holder();
      standIn.server.fail(endpoint, { kind: 'status', status: 500 });
      await holder.call();
      // The 500 was used up by the first call, so this one gets the real answer.
      await holder.call();
      expect(holder.answer?.success).toBe(true);
      expect(failureOf(holder.answer)).toBeUndefined();
    });
  });

  describe('a session the server no longer knows', () => {
    // The last value is how often the session-lost listener must run. Just the 401 rows expect it;
    // a 403 means the session is known but the call is not allowed, so it must not sign anybody
    // out.
    it.each<[string, Failure | 'forgotten', number]>([
      ['a 401 of the server', 'forgotten', 1],
      ['a 401 with any body', { kind: 'status', status: 401, body: '<html>401</html>' }, 1],
      ['a 403', { kind: 'status', status: 403, body: 'Forbidden' }, 0],
      ['a 500', { kind: 'status', status: 500, body: 'boom' }, 0],
      ['a refusal', { kind: 'successFalse', message: 'No.' }, 0],
      ['a dropped connection', { kind: 'drop' }, 0],
    ])('is told once of %s, and the call still ends failed', async (_, failure, told) => {
      let heard = 0;
      const stop = onSessionLost(() => heard++);
      try {
        await signInAs(standIn, 'student@demo.gr');
        const holder = new SettingsHolder();
        // `forgotten` makes the server drop its sessions, so the 401 is its own answer; the other
        // rows replace the answer by a prepared one.
        if (failure === 'forgotten') standIn.server.forgetSessions();
        else standIn.server.fail('settings/GetSETTINGS', failure);
        expect(await holder.load()).toBe(false);
        expect(heard).toBe(told);
        expect(holder.status).toBe(Status.Uninitialized);
      } finally {
        // Without this the listener would stay registered and go on counting in later tests.
        stop();
      }
    });

    it('tells nobody of an answer that came after its holder was reset', async () => {
      let heard = 0;
      const stop = onSessionLost(() => heard++);
      try {
        // Nobody is signed in here, so the held answer is one that would normally report a lost
        // session.
        const holder = new SettingsHolder();
        const held = standIn.hold('settings/GetSETTINGS');
        const late = holder.load();
        // The reset falls between the request and its answer, which makes the call belong to an
        // older generation of the holder.
        holder.resetToInitial();
        held.release();
        expect(await late).toBe(false);
        expect(heard).toBe(0);
      } finally {
        stop();
      }
    });
  });

  describe('time-out', () => {
    // The call's own clock is faked: the answer is held until the time-out has run, or let go just before.
    afterEach(() => {
      vi.useRealTimers();
    });
    /** Settles, by the real event loop and not the faked clock, once one more call of `at` is in. */
    const arrival = (at: string) => {
      // The count is taken when `arrival` is called, so that must happen before the request is
      // sent. With 0 earlier requests the loop ends as soon as the server has 1.
      const before = standIn.server.requests(at).length;
      return async () => {
        // `setImmediate` is not among the faked timers, so this loop keeps giving the event loop a
        // turn while `setTimeout` stands still.
        while (standIn.server.requests(at).length <= before) await new Promise((r) => setImmediate(r));
      };
    };

    it('ends a call that gets no answer in time on the no-answer road, with its own message', async () => {
      setRequestTimeout(150);
      try {
        const holder = new Holder();
        const seen = watch(holder, 'status');
        // The hold is not released in this test, so the time-out is the one thing that can end the
        // call.
        standIn.hold(endpoint);
        const reached = arrival(endpoint);
        // The clock is faked before the call starts, because a timer already set on the real clock
        // would not move with `advanceTimersByTime`.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const pending = holder.call();
        // Waits until the request has reached the server, so the time-out ends a call that is
        // really under way.
        await reached();
        vi.advanceTimersByTime(150);
        expect(await pending).toBe(false);
        expect(seen).toEqual([Status.Loading, Status.Uninitialized]);
        expect(holder.answer).toEqual({ message: i18n.t('failure_timeout') });
        expect(failureOf(holder.answer)).toEqual({ road: 'timeout' });
      } finally {
        // The time-out is a setting of the http module and not of the holder, so it has to be put
        // back for the tests that follow.
        setRequestTimeout(30_000);
      }
    });

    it('lets an answer that comes within the time-out through', async () => {
      setRequestTimeout(2000);
      try {
        const holder = new Holder();
        const held = standIn.hold(endpoint);
        const reached = arrival(endpoint);
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        const pending = holder.call();
        await reached();
        // One millisecond short of the 2000 allowed, so the timer has not fired when the answer is
        // let go.
        vi.advanceTimersByTime(1999);
        held.release();
        expect(await pending).toBe(true);
      } finally {
        setRequestTimeout(30_000);
      }
    });
  });

  describe('onFailure', () => {
    it.each([
      ['a refusal', { kind: 'successFalse', message: 'Refused here.' } as const, 'Refused here.'],
      ['204', { kind: 'status', status: 204 } as const, 'No Content'],
      ['500', { kind: 'status', status: 500, body: 'Database is down' } as const, 'Database is down'],
      ['no answer', { kind: 'drop' } as const, 'fetch failed'],
    ])('hears the message of %s', async (_, failure, message) => {
      const heard: string[] = [];
      const holder = new Holder();
      standIn.server.fail(endpoint, failure);
      await call(holder, {
        endpoint,
        body: { map: goodBody },
        record: TextAnswer,
        status: 'status',
        response: 'answer',
        onFailure: (m) => heard.push(m),
      });
      expect(heard).toEqual([message]);
    });
  });

  describe('onSuccess and onFailure', () => {
    // The middle value is the failure to set up, undefined for a success; the last one says which
    // of the two callbacks must run.
    it.each([
      ['success', undefined, true],
      ['a refusal', { kind: 'successFalse' } as const, false],
      ['204', { kind: 'status', status: 204 } as const, false],
      ['500', { kind: 'status', status: 500, body: 'down' } as const, false],
      ['no answer', { kind: 'drop' } as const, false],
      ['an unreadable answer', { kind: 'invalidJson' } as const, false],
    ])('one of them runs once after %s, before the final status and the last notification', async (_, failure, ok) => {
      const holder = new Holder();
      if (failure) standIn.server.fail(endpoint, failure);
      const order: string[] = [];
      holder.addListener(() => order.push(`notify ${holder.status}`));
      await call(holder, {
        endpoint,
        body: { map: goodBody },
        record: TextAnswer,
        status: 'status',
        response: 'answer',
        // Comparing the argument with `holder.answer` shows that the record is already stored when
        // `onSuccess` runs, while the status is still the running one.
        onSuccess: (answer) => order.push(`success ${answer === holder.answer} ${holder.status}`),
        onFailure: () => order.push(`failure ${holder.status}`),
      });
      const final = ok ? Status.Loaded : Status.Uninitialized;
      const heard = ok ? `success true ${Status.Loading}` : `failure ${Status.Loading}`;
      // Matching the whole list proves both the order and that nothing ran twice. For a success it
      // is the notification at Loading, then the callback, then the notification at Loaded.
      expect(order).toEqual([`notify ${Status.Loading}`, heard, `notify ${final}`]);
    });
  });

  describe('statuses and notifications', () => {
    it('is at the running status, notified once, while the answer is awaited', async () => {
      const holder = new Holder();
      const held = standIn.hold(endpoint);
      const seen = watch(holder, 'status');
      const pending = holder.call();
      // There is no await between the call and this check, so the running status must be set
      // synchronously.
      expect(holder.status).toBe(Status.Loading);
      expect(seen).toEqual([Status.Loading]);
      held.release();
      await pending;
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
    });

    it('uses the sign-in statuses when asked', async () => {
      class AuthHolder extends ChangeNotifier {
        status: AuthStatus = Status.Uninitialized;
        answer?: TextAnswer;
      }
      const holder = new AuthHolder();
      const seen = watch(holder, 'status');
      const callAuth = callServerOf<AuthHolder>();
      // Both sign-ins use one holder, so `seen` shows the second attempt leaving Authenticated for
      // Authenticating before it ends in Unauthenticated.
      const signIn = (password: string) =>
        callAuth(holder, {
          endpoint,
          body: { map: { ...goodBody, password } },
          record: TextAnswer,
          status: 'status',
          response: 'answer',
          statuses: authStatuses,
        });
      await signIn('Demo!2345');
      await signIn('nope');
      expect(seen).toEqual([
        Status.Authenticating,
        Status.Authenticated,
        Status.Authenticating,
        Status.Unauthenticated,
      ]);
    });

    it('drops an answer that arrives after the holder was reset', async () => {
      const holder = new Holder();
      const held = standIn.hold(endpoint);
      const pending = holder.call();
      holder.resetToInitial();
      held.release();
      // The server's answer was a good one, yet the call reports false because its holder was
      // reset while it was waiting.
      expect(await pending).toBe(false);
      expect(holder.answer).toBeUndefined();
      expect(holder.status).toBe(Status.Uninitialized);
    });
  });

  describe('chain', () => {
    // `as const` keeps 'status' and 'answer' as literal types, so they can be checked as field
    // names of the holder when the options are spread into a call.
    const options = {
      endpoint,
      body: { map: goodBody },
      record: TextAnswer,
      status: 'status',
      response: 'answer',
    } as const;

    // Just an explicit false from the chained call fails the whole call; a chain that returns
    // nothing counts as having gone well.
    it.each<[string, boolean | undefined, Status[], boolean]>([
      ['true', true, [Status.Loading, Status.Loaded], true],
      ['nothing', undefined, [Status.Loading, Status.Loaded], true],
      ['false', false, [Status.Loading, Status.Uninitialized], false],
    ])(
      'keeps the status at running, unannounced, while it runs; %s from it ends the call so',
      async (_, outcome, seen, ok) => {
        const holder = new Holder();
        const statuses = watch(holder, 'status');
        const during: Status[] = [];
        const chain = {
          call: async () => {
            during.push(holder.status);
            return outcome;
          },
        };
        expect(await call(holder, { ...options, chain })).toBe(ok);
        // The server has already accepted the first call at this point, but the status still reads
        // Loading, and the two-entry list below shows that no extra notification was sent.
        expect(during).toEqual([Status.Loading]);
        expect(statuses).toEqual(seen);
        // When the chain returns false, the failure is noted on the record of the first call, with
        // the 200 that call received.
        expect(failureOf(holder.answer)).toEqual(ok ? undefined : { road: 'answer', status: 200 });
      },
    );

    it.each([
      ['after a success only', false, 0],
      ['after a failure too, when it follows every outcome', true, 1],
    ])('is made %s', async (_, always, made) => {
      let calls = 0;
      standIn.server.fail(endpoint, { kind: 'successFalse' });
      const chain = { call: async () => calls++, always };
      // The call was refused, so it stays false in both rows, whether or not the chained call is
      // made after it.
      expect(await call(new Holder(), { ...options, chain })).toBe(false);
      expect(calls).toBe(made);
    });

    it.each([
      ['ends well', undefined, Status.Loaded],
      ['fails', { kind: 'status', status: 500, body: 'down' } as const, Status.Uninitialized],
    ])(
      'leaves a status it shares as the second call left it when that %s, then notifies once more',
      async (_, failure, final) => {
        const holder = new Holder();
        const statuses = watch(holder, 'status');
        // The failure is set inside the chain because both calls use the same endpoint; set
        // earlier, it would hit the first call. The function also returns nothing, so a failed
        // reload does not turn the outer result into false.
        const reload = async () => {
          if (failure) standIn.server.fail(endpoint, failure);
          await holder.call();
        };
        expect(await call(holder, { ...options, chain: { call: reload } })).toBe(true);
        // The outer call announces Loading, the reload announces Loading and then its final
        // status, and the outer call closes with one more notification without touching that
        // status.
        expect(statuses).toEqual([Status.Loading, Status.Loading, final, final]);
      },
    );

    it.each<[string, Failure | undefined, Failure | undefined, boolean, Status[]]>([
      ['a success', undefined, undefined, true, [Status.Loading, Status.Loading, Status.Loaded]],
      [
        'a success whose reload fails',
        undefined,
        { kind: 'status', status: 503, body: 'Later' },
        true,
        [Status.Loading, Status.Loading, Status.Uninitialized],
      ],
      [
        'a refusal',
        { kind: 'successFalse' },
        undefined,
        false,
        [Status.Loading, Status.Loading, Status.Loaded, Status.Loaded],
      ],
      ['no answer', { kind: 'drop' }, undefined, false, [Status.Loading, Status.Loading, Status.Loaded, Status.Loaded]],
    ])(
      'that follows every outcome: after %s the call keeps its outcome and the reload closes it',
      async (_, first, second, ok, seen) => {
        const holder = new Holder();
        const statuses = watch(holder, 'status');
        if (first) standIn.server.fail(endpoint, first);
        const reload = () => {
          if (second) standIn.server.fail(endpoint, second);
          // Unlike in the test above, the result is returned. A reload answered with 503 gives
          // false here, and the outer call still reports its own true.
          return holder.call();
        };
        expect(await call(holder, { ...options, chain: { call: reload, always: true } })).toBe(ok);
        // After a success the reload's last notification is also the last one, which gives three
        // entries. After a failed first call one more notification follows, with the status still
        // as the reload left it.
        expect(statuses).toEqual(seen);
      },
    );

    it('gives the status to a call on it that onSuccess starts without waiting', async () => {
      const holder = new Holder();
      const statuses = watch(holder, 'status');
      let reload: Promise<boolean> | undefined;
      const onSuccess = () => {
        // The promise is kept aside and not awaited, so the first call finishes while this one is
        // still running.
        reload = holder.call();
      };
      expect(await call(holder, { ...options, onSuccess })).toBe(true);
      expect(holder.status).toBe(Status.Loading);
      expect(await reload).toBe(true);
      // The third entry is the closing notification of the first call. It still shows Loading,
      // because the status now belongs to the reload and must not be set to Loaded before that has
      // ended.
      expect(statuses).toEqual([Status.Loading, Status.Loading, Status.Loading, Status.Loaded]);
    });
  });

  describe('a call without a status, part of another one', () => {
    // The last value tells whether the record of this call replaces the held one. A refusal is
    // stored too, since it is a readable answer, although the call returns false.
    it.each<[string, Failure | undefined, 'stored' | 'kept']>([
      ['a success', undefined, 'stored'],
      ['a refusal', { kind: 'successFalse', message: 'No.' }, 'stored'],
      ['204', { kind: 'status', status: 204 }, 'kept'],
      ['500', { kind: 'status', status: 500, body: 'down' }, 'kept'],
      ['an unreadable answer', { kind: 'invalidJson' }, 'kept'],
      ['no answer', { kind: 'drop' }, 'kept'],
    ])('notifies nobody and keeps only a readable answer, after %s', async (_, failure, answer) => {
      const holder = new Holder();
      const before = TextAnswer.create({ result: 'before' });
      holder.answer = before;
      const seen = watch(holder, 'status');
      if (failure) standIn.server.fail(endpoint, failure);
      // No `status` option is given, which is why the holder's status stays untouched and no
      // listener hears of the call.
      const ok = await call(holder, { endpoint, body: { map: goodBody }, record: TextAnswer, response: 'answer' });
      expect(ok).toBe(failure === undefined);
      expect(seen).toEqual([]);
      expect(holder.status).toBe(Status.Uninitialized);
      if (answer === 'kept') expect(holder.answer).toBe(before);
      else expect(holder.answer).toMatchObject({ success: failure === undefined });
    });
  });

  describe('flat records without a message', () => {
    // There is no Message member, so a failure text cannot be kept in the record and `onFailure`
    // is the way to learn it.
    const Flat = defineRecord('Flat', { Result: 'text', Success: 'bool' });
    const callFlat = callServerOf<FlatHolder>();

    class FlatHolder extends ChangeNotifier {
      status: RequestStatus = Status.Uninitialized;
      answer?: RecordType<typeof Flat>;
      heard: string[] = [];

      call() {
        return callFlat(this, {
          endpoint,
          body: { map: goodBody },
          record: Flat,
          status: 'status',
          response: 'answer',
          succeeded: () => true,
          onFailure: (message) => this.heard.push(message),
        });
      }
    }

    it('leaves the new record empty on an error status and reports the body text', async () => {
      const holder = new FlatHolder();
      standIn.server.fail(endpoint, { kind: 'status', status: 500, body: 'Database is down' });
      expect(await holder.call()).toBe(false);
      // The 500 did bring an answer, so the record is replaced, but the new one has no place for
      // the text and stays empty.
      expect(holder.answer).toEqual({});
      expect(holder.heard).toEqual(['Database is down']);
    });

    it.each([
      ['204', { kind: 'status', status: 204 } as const, 'No Content'],
      ['no answer', { kind: 'drop' } as const, 'fetch failed'],
    ])(
      'keeps the held record on %s, where nothing came to replace it, and reports the message',
      async (_, failure, message) => {
        const holder = new FlatHolder();
        await holder.call();
        const before = holder.answer;
        standIn.server.fail(endpoint, failure);
        expect(await holder.call()).toBe(false);
        // An envelope record would at least have its message changed in these cases; here the held
        // object stays exactly as it was.
        expect(holder.answer).toBe(before);
        expect(holder.answer).toEqual({ result: 'student@demo.gr', success: true });
        expect(holder.heard).toEqual([message]);
      },
    );
  });

  describe('request', () => {
    it('posts JSON with the content type and the body in its key order', async () => {
      await new Holder().call({ email: 'a@b.gr', password: 'p', rememberMe: false });
      const [sent] = standIn.server.requests(endpoint);
      expect(sent.contentType).toBe('application/json');
      // The body is compared as text and not as a parsed object, so a changed key order would fail
      // the test.
      expect(sent.body).toBe('{"email":"a@b.gr","password":"p","rememberMe":false}');
    });

    it('sends the session cookie with every later call, also after a restart', async () => {
      await signInAs(standIn, 'student@demo.gr');
      expect(await cookiesIn(standIn.folder, `${standIn.origin}/QMX/api/`)).toMatch(/^QMX_SESSION=/);
      standIn.restart();
      await new Holder().call();
      const calls = standIn.server.requests(endpoint);
      // Takes the last request, the one sent after the restart; if there were none, the undefined
      // value would fail the match.
      expect(calls.at(-1)?.cookie).toMatch(/QMX_SESSION=/);
    });
  });
});
