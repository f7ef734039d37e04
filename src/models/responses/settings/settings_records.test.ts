/*
 * Checks the settings records by round trip, from JSON text through `fromJson` and `toJson` back
 * to text. Two sample answers feed the shared checks, and separate cases cover the empty list, the
 * update answer and the request body.
 */
import { describe, expect, it } from 'vitest';
import { UpdateGeneralSettingsRequest } from '@/models/request/settings/update_general_settings_request';
import { GeneralSettingsResponse } from './general_settings_response';
import { ListLanguagesResponse } from './list_languages_response';
import { UpdateGeneralSettingsResponse } from './update_general_settings_response';

/**
 * Also the expected output, so its keys must stand in the order the records write them, without
 * blanks.
 */
const languages =
  '{"Result":[{"LANGUAGE_ID":1,"LANGUAGE_NAME":"English","ORIGINAL_NAME":"English"},' +
  '{"LANGUAGE_ID":2,"LANGUAGE_NAME":"Greek","ORIGINAL_NAME":"Ελληνικά"}],"Success":true,"Exception":null,"Message":null}';
const settings =
  '{"Result":{"USER_ID":6,"LANGUAGE_ID":2,"SHOW_BACKGROUND":true},"Success":true,"Exception":null,"Message":null}';

describe('settings records', () => {
  // Each family through the same two checks; the records differ only in their payload.
  const roundTrip = (def: { fromJson(j: unknown): object; toJson(r: object): unknown }, text: string) =>
    JSON.stringify(def.toJson(def.fromJson(JSON.parse(text))));
  const families = [
    ['ListLanguagesResponse', ListLanguagesResponse, languages],
    ['GeneralSettingsResponse', GeneralSettingsResponse, settings],
  ] as const;

  it.each(families)('%s writes back what it read, key for key', (_, def, text) => {
    expect(roundTrip(def as never, text)).toBe(text);
  });

  it.each(families)('%s leaves "Result" out while it is unset', (_, def) => {
    // The input has a null `Result` and no `Exception`: the first disappears, while the second is
    // added as null, so only the payload is omitted when unset.
    expect(roundTrip(def as never, '{"Result":null,"Success":false,"Message":"No."}')).toBe(
      '{"Success":false,"Exception":null,"Message":"No."}',
    );
  });

  it('reads an empty language list as an empty list, not as none', () => {
    expect(ListLanguagesResponse.fromJson({ Result: [], Success: true }).result).toEqual([]);
  });

  it('reads the update answer and writes the request in its order', () => {
    expect(UpdateGeneralSettingsResponse.fromJson({ Result: 1, Success: true }).result).toBe(1);
    // The language is given first but `USER_ID` is written first: the table sets the order, not
    // the object passed in. The id 0 is kept as a value, not taken for unset.
    expect(JSON.stringify(UpdateGeneralSettingsRequest.toJson({ lANGUAGEID: 2, uSERID: 0 }))).toBe(
      '{"USER_ID":0,"LANGUAGE_ID":2,"SHOW_BACKGROUND":null}',
    );
  });
});
