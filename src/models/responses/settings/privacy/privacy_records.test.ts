/*
 * Checks the privacy and password records against literal JSON. Request cases compare the body
 * that `toJson` writes, while answer cases read parsed JSON with `fromJson` and, for round trips,
 * write it again. The two answers with a key outside their table get their own cases, since that
 * key has to come out as null whatever was read.
 */
import { describe, expect, it } from 'vitest';
import { GdprAccessDataXmlRequest } from '@/models/request/settings/gdpr_access_data_xml_request';
import { GdprRequestStopProcessingRequest } from '@/models/request/settings/gdpr_request_stop_processing_request';
import { UpdateSecuritySettingsRequest } from '@/models/request/settings/update_security_settings_request';
import { SecuritySettingsResponse } from '../security/security_settings_response';
import { GdprAccessDataXmlResponse } from './gdpr_access_data_xml_response';
import { GdprConfirmErasureReponse } from './gdpr_confirm_erasure_reponse';
import { GdprConfirmStopProcessingReponse } from './gdpr_confirm_stop_processing_response';
import { GdprRequestErasureReponse } from './gdpr_request_erasure_reponse';
import { GdprRequestStopProcessingResponse } from './gdpr_request_stop_processing_response';

/**
 * Comparing text rather than objects makes key order count, and tells a null field from one left
 * out.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('request bodies', () => {
  // The bodies are written while this table is built, so a `toJson` that throws stops the file's
  // collection instead of failing one case. Property names drop the key's underscores and lower
  // its first letter: `DPO_REQUEST_ID` becomes `dPOREQUESTID`.
  it.each([
    ['the access call', json(GdprAccessDataXmlRequest.toJson({})), '{"OTP":null}'],
    [
      'a data-protection request',
      json(GdprRequestStopProcessingRequest.toJson({ dPOREQUESTID: 0, nEWDPOREQUESTID: 0 })),
      '{"DPO_REQUEST_ID":0,"NEW_DPO_REQUEST_ID":0,"OTP":null}',
    ],
    [
      'a confirmation, blanks of the code kept',
      json(GdprRequestStopProcessingRequest.toJson({ dPOREQUESTID: 12, nEWDPOREQUESTID: 0, oTP: ' 123 456' })),
      '{"DPO_REQUEST_ID":12,"NEW_DPO_REQUEST_ID":0,"OTP":" 123 456"}',
    ],
    [
      'a password change, unset fields as null',
      json(UpdateSecuritySettingsRequest.toJson({ email: 'a@b.gr', password: 'x' })),
      '{"Email":"a@b.gr","CurrentPassword":null,"Password":"x","ConfirmPassword":null}',
    ],
  ])('%s', (_, written, expected) => expect(written).toBe(expected));
});

describe('data-protection answers', () => {
  const items =
    '[{"DPO_REQUEST_ID":0,"NEW_DPO_REQUEST_ID":41,"OTP":null},{"DPO_REQUEST_ID":0,"NEW_DPO_REQUEST_ID":42,"OTP":null}]';

  it('the erasure answer writes back what it read', () => {
    const text = `{"Result":${items},"Success":true,"Exception":"x","Message":"Sent."}`;
    expect(json(GdprRequestErasureReponse.toJson(GdprRequestErasureReponse.fromJson(JSON.parse(text))))).toBe(text);
  });

  // The key is not in that record's table, so even the number 17 is passed over rather than
  // checked as text.
  it.each(['"A text"', '17', 'null'])(
    'the stop-processing answer reads "Exception" %s and writes it as null',
    (exception) => {
      const read = GdprRequestStopProcessingResponse.fromJson(
        JSON.parse(`{"Result":${items},"Success":true,"Exception":${exception},"Message":"Sent."}`),
      );
      // The first item carries 41 and the second 42, so this also shows that the list keeps its
      // order.
      expect(read.result?.[0].nEWDPOREQUESTID).toBe(41);
      expect(json(GdprRequestStopProcessingResponse.toJson(read))).toBe(
        `{"Result":${items},"Success":true,"Exception":null,"Message":"Sent."}`,
      );
    },
  );

  it.each([
    ['erasure', GdprRequestErasureReponse],
    ['stop-processing', GdprRequestStopProcessingResponse],
  ] as const)('the %s answer without "Result" keeps its list unset', (_, def) => {
    expect(def.fromJson({ Success: true }).result).toBeUndefined();
  });

  it.each([
    ['erasure', GdprConfirmErasureReponse],
    ['stop-processing', GdprConfirmStopProcessingReponse],
  ] as const)('the %s confirmation reads a whole number and refuses a text', (_, def) => {
    expect(def.fromJson({ Result: 1, Success: true }).result).toBe(1);
    // The quoted '1' must throw; turning it into 1 would hide a change in the server's answer.
    expect(() => def.fromJson({ Result: '1', Success: true })).toThrow();
  });

  it('the access answer keeps the document exactly as received', () => {
    // The CRLF, tab, doubled blanks, entity and Greek letters would each show up any trimming,
    // parsing or re-encoding.
    const xml = '<?xml version="1.0"?>\r\n<User>\n\t<Name>  Ελένη &amp; Co </Name>\n</User>\n';
    expect(GdprAccessDataXmlResponse.fromJson({ Result: xml, Success: true }).result).toBe(xml);
  });
});

describe('SecuritySettingsResponse', () => {
  it('reads whatever "Result" holds as nothing and writes it as null first', () => {
    const read = SecuritySettingsResponse.fromJson({ Result: { any: 1 }, Success: false, Message: 'Wrong.' });
    expect(json(SecuritySettingsResponse.toJson(read))).toBe(
      '{"Result":null,"Success":false,"Exception":null,"Message":"Wrong."}',
    );
  });
});
