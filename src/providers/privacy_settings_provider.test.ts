import { describe, expect, it } from 'vitest';
import { signInAs, useStandIn, watch } from '@/test/standin';
import { Status } from './base/status';
import { PrivacySettingsProvider } from './privacy_settings_provider';

const dp = (action: string) => `SecurityDataProtection/${action}`;
const access = 'PRIVACY_SETTINGS/GetGDPR_ACCESS_DATA_XML';

/**
 * The entries hold functions taking the holder, since each test builds its own and `answer` has to
 * read the field after the confirmation has run.
 */
const kinds = [
  {
    kind: 'erasure',
    request: (h: PrivacySettingsProvider) => h.callgdprRequestErasureProcessing(),
    confirm: (h: PrivacySettingsProvider) => h.gdprConfirmErasureProcessing(),
    requestEndpoint: dp('CallGDPR_REQUEST_ERASURE'),
    confirmEndpoint: dp('CallGDPR_CONFIRM_ERASURE'),
    answer: (h: PrivacySettingsProvider) => h.gdprConfirmErasureReponse,
  },
  {
    kind: 'stop of processing',
    request: (h: PrivacySettingsProvider) => h.callgdprRequestStopProcessing(),
    confirm: (h: PrivacySettingsProvider) => h.gdprConfirmStopProcessing(),
    requestEndpoint: dp('CallGDPR_REQUEST_STOP_PROCESSING'),
    confirmEndpoint: dp('CallGDPR_CONFIRM_STOP_DATA_PROCESSING'),
    answer: (h: PrivacySettingsProvider) => h.gdprConfirmStopProcessingReponse,
  },
];

describe('PrivacySettingsProvider', () => {
  const standIn = useStandIn();
  // A function, not a value: the mail with the code exists only once a request has been made.
  const lastCode = () => standIn.server.state().mail.at(-1)?.code ?? '';

  describe('getGdprAccessDataXml', () => {
    it('sends {"OTP":null} and keeps the document as received', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new PrivacySettingsProvider();
      const seen = watch(holder, 'statusPrivacySettingsResponse');
      expect(await holder.getGdprAccessDataXml()).toBe(true);
      expect(seen).toEqual([Status.Loading, Status.Loaded]);
      expect(standIn.server.requests(access)[0].body).toBe('{"OTP":null}');
      // Repeats the holder's call by hand, with the cookie it sent, and parses just the outer
      // JSON. The comparison below then shows any trimming or reformatting of the document by the
      // holder.
      const raw = JSON.parse(
        await (
          await fetch(`${standIn.origin}/QMX/api/${access}`, {
            method: 'POST',
            headers: { cookie: standIn.server.requests(access)[0].cookie, 'content-type': 'application/json' },
            body: '{"OTP":null}',
          })
        ).text(),
      ).Result;
      expect(holder.personalDataXml).toBe(raw);
    });

    it('fails on "Success" false even when "Result" holds a text', async () => {
      await signInAs(standIn, 'student@demo.gr');
      // Status 200 and a filled "Result" leave the "Success" flag as the one sign of failure.
      standIn.server.fail(access, {
        kind: 'status',
        status: 200,
        body: '{"Result":"<x/>","Success":false,"Exception":null,"Message":"Not now."}',
      });
      const holder = new PrivacySettingsProvider();
      expect(await holder.getGdprAccessDataXml()).toBe(false);
      expect(holder.statusPrivacySettingsResponse).toBe(Status.Uninitialized);
      expect(holder.gdprAccessDataXmlResponse?.message).toBe('Not now.');
    });
  });

  describe.each(kinds)('the $kind', ({ request, confirm, requestEndpoint, confirmEndpoint, answer }) => {
    it('requests with ids 0 and no code, then confirms the new id with the code exactly as typed', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new PrivacySettingsProvider();
      // Set before the request to show that a request neither sends the typed code nor clears it.
      holder.setOtp('left over');
      expect(await request(holder)).toBe(true);
      expect(standIn.server.requests(requestEndpoint)[0].body).toBe(
        '{"DPO_REQUEST_ID":0,"NEW_DPO_REQUEST_ID":0,"OTP":null}',
      );
      expect(holder.otp).toBe('left over');
      holder.setOtp(lastCode());
      expect(await confirm(holder)).toBe(true);
      const sent = standIn.server.requests(confirmEndpoint)[0].body;
      // Matching the raw text pins the code as a quoted string; as a number, a code such as 012345
      // would lose its leading zero.
      expect(sent).toMatch(/^\{"DPO_REQUEST_ID":\d+,"NEW_DPO_REQUEST_ID":0,"OTP":"\d{6}"\}$/);
      // The request itself went out with id 0, so a positive id here must have come from its
      // answer.
      expect(JSON.parse(sent).DPO_REQUEST_ID).toBeGreaterThan(0);
      expect(answer(holder)?.result).toBe(1);
      expect(holder.otp).toBeUndefined();
    });

    it('forgets a wrong code too, with the server message kept', async () => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new PrivacySettingsProvider();
      await request(holder);
      // The leading space and the trailing x make the code wrong and, in the check of the sent
      // body, prove that it is not trimmed.
      holder.setOtp(` ${lastCode()}x`);
      expect(await confirm(holder)).toBe(false);
      expect(JSON.parse(standIn.server.requests(confirmEndpoint)[0].body).OTP).toBe(` ${lastCode()}x`);
      expect(answer(holder)?.message).toBe('The one-time password is not correct.');
      expect(holder.otp).toBeUndefined();
    });

    // In the last two rows the request itself succeeds, yet its answer gives no id, so the
    // confirmation has to stop just as if no request had been made.
    it.each([
      ['no request was made', undefined],
      ['the request answer held no item', '{"Result":[],"Success":true,"Exception":null,"Message":null}'],
      ['the request answer held no list', '{"Success":true,"Exception":null,"Message":null}'],
    ])('sends nothing when %s, and says why', async (_, answerText) => {
      await signInAs(standIn, 'student@demo.gr');
      const holder = new PrivacySettingsProvider();
      if (answerText) {
        standIn.server.fail(requestEndpoint, { kind: 'status', status: 200, body: answerText });
        expect(await request(holder)).toBe(true);
      }
      holder.setOtp('123456');
      expect(await confirm(holder)).toBe(false);
      expect(standIn.server.requests(confirmEndpoint)).toEqual([]);
      // No confirmation reached the server, so this message comes from the holder, placed in the
      // same field where a server's refusal would be.
      expect(answer(holder)?.message).toBe('There is no request to confirm. Please ask again.');
      expect(holder.otp).toBeUndefined();
    });
  });

  it("each confirmation names its own kind's request, only the first item's new id", async () => {
    await signInAs(standIn, 'student@demo.gr');
    const holder = new PrivacySettingsProvider();
    // Four different ids tell the candidates apart: 11 is expected, not 5 from the same item nor
    // 12 from the second.
    standIn.server.fail(kinds[0].requestEndpoint, {
      kind: 'status',
      status: 200,
      body: '{"Result":[{"DPO_REQUEST_ID":5,"NEW_DPO_REQUEST_ID":11,"OTP":"999"},{"DPO_REQUEST_ID":6,"NEW_DPO_REQUEST_ID":12,"OTP":null}],"Success":true,"Exception":null,"Message":null}',
    });
    // The "Exception" text comes with "Success" true, and the request still has to count as
    // successful.
    standIn.server.fail(kinds[1].requestEndpoint, {
      kind: 'status',
      status: 200,
      body: '{"Result":[{"DPO_REQUEST_ID":0,"NEW_DPO_REQUEST_ID":22,"OTP":null}],"Success":true,"Exception":"Warning text","Message":null}',
    });
    // Both requests run before either confirmation; if the kinds shared one stored answer, the
    // erasure would be confirmed with 22 instead of 11.
    await holder.callgdprRequestErasureProcessing();
    expect(await holder.callgdprRequestStopProcessing()).toBe(true);
    for (const { confirm } of kinds) {
      // Set anew for each kind, because a confirmation clears the code.
      holder.setOtp('1');
      await confirm(holder);
    }
    expect(JSON.parse(standIn.server.requests(kinds[0].confirmEndpoint)[0].body).DPO_REQUEST_ID).toBe(11);
    expect(JSON.parse(standIn.server.requests(kinds[1].confirmEndpoint)[0].body).DPO_REQUEST_ID).toBe(22);
  });
});
