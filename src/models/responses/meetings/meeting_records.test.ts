/*
 * Checks that meetings survive a trip through the list answer and that the meeting requests write
 * the expected bodies. Results are compared as JSON text, because object comparison would miss a
 * change in key order. The add, edit and delete cases run through shared tables, since their
 * requests write the same fourteen keys and their answers have the same shape.
 */
import { describe, expect, it } from 'vitest';
import { AddMeetingRequest } from '@/models/request/meetings/add_meeting_request';
import { DeleteMeetingRequest } from '@/models/request/meetings/delete_meeting_request';
import { EditMeetingRequest } from '@/models/request/meetings/edit_meeting_request';
import { GenericMeetingsRequest } from '@/models/request/meetings/generic_meetings_request';
import { AddMeetingResponse } from './add_meeting_response';
import { DeleteMeetingResponse } from './delete_meeting_response';
import { EditMeetingResponse } from './edit_meeting_response';
import { ListUloMeetingsResponse } from './list_ulo_meetings_response';

/**
 * Compact JSON in the server's key order, exactly as JSON.stringify would print it. It holds both
 * a null and a 0, which must come back as they were.
 */
const meeting =
  '{"ULO_MEETING_ID":7,"UNIVERSITY_LIAISON_OFFICER_ID1":1,"UNIVERSITY_LIAISON_OFFICER_ID2":null,' +
  '"ULO_MEETING_TYPE_ID":2,"ULO_MEETING_TYPES_ULO_MEETING_NAME":"Online meeting","ULO_CSS_CLASS_NAME":"m-fc-event--accent",' +
  '"start":"2025-03-12T14:30:00","end":"2025-03-12T15:00:00","DURATION":30,"PARTICIPANT_EMAILS":"a@b.gr",' +
  '"title":"Call","description":null,"STUDENT_COUNT":0,"ULO_COMPANY_DIRECTORY_ID":4}';

describe('meeting records', () => {
  describe('ListUloMeetingsResponse', () => {
    it('writes back what it read, key for key, in the server casing', () => {
      const text = `{"Result":[${meeting}],"Success":true,"Exception":null,"Message":null}`;
      expect(JSON.stringify(ListUloMeetingsResponse.toJson(ListUloMeetingsResponse.fromJson(JSON.parse(text))))).toBe(
        text,
      );
    });

    // Absent and null both read as undefined; only a real empty list gives [].
    it.each([
      ['absent', '{"Success":true}', undefined],
      ['null', '{"Result":null,"Success":true}', undefined],
      ['empty', '{"Result":[],"Success":true}', []],
    ])('reads a "Result" that is %s', (_, text, result) => {
      expect(ListUloMeetingsResponse.fromJson(JSON.parse(text)).result).toEqual(result);
    });

    // The text '7' is not converted to a number, and the error names the key at fault.
    it('refuses a meeting whose id is not a whole number', () => {
      expect(() => ListUloMeetingsResponse.fromJson({ Result: [{ ULO_MEETING_ID: '7' }], Success: true })).toThrow(
        /ULO_MEETING_ID/,
      );
    });
  });

  describe('request bodies', () => {
    // A request created without values still writes both its keys, not an empty object.
    it('sends exactly two null keys for the list', () => {
      expect(JSON.stringify(GenericMeetingsRequest.toJson(GenericMeetingsRequest.create()))).toBe(
        '{"GenericID":null,"Keyword":null}',
      );
    });

    // The start text has a space and milliseconds, unlike the T form in the list sample above. It
    // is written unchanged, so the caller must supply the format wanted.
    it.each([
      ['AddMeetingRequest', AddMeetingRequest],
      ['EditMeetingRequest', EditMeetingRequest],
      ['DeleteMeetingRequest', DeleteMeetingRequest],
    ])('%s writes the fourteen meeting keys in order, unset ones as null', (_, def) => {
      expect(JSON.stringify(def.toJson({ uLOMEETINGID: 9, title: 'T', start: '2025-03-12 14:30:00.000' }))).toBe(
        '{"ULO_MEETING_ID":9,"UNIVERSITY_LIAISON_OFFICER_ID1":null,"UNIVERSITY_LIAISON_OFFICER_ID2":null,' +
          '"ULO_MEETING_TYPE_ID":null,"ULO_MEETING_TYPES_ULO_MEETING_NAME":null,"ULO_CSS_CLASS_NAME":null,' +
          '"start":"2025-03-12 14:30:00.000","end":null,"DURATION":null,"PARTICIPANT_EMAILS":null,"title":"T",' +
          '"description":null,"STUDENT_COUNT":null,"ULO_COMPANY_DIRECTORY_ID":null}',
      );
    });
  });

  describe('change answers', () => {
    // Exception is absent from the input and so stays unset in the result. The text '12' is
    // refused even though it looks like a number.
    it.each([
      ['AddMeetingResponse', AddMeetingResponse],
      ['EditMeetingResponse', EditMeetingResponse],
      ['DeleteMeetingResponse', DeleteMeetingResponse],
    ])('%s reads a whole-number "Result" and refuses a text', (_, def) => {
      expect(def.fromJson({ Result: 12, Success: true, Message: 'Saved.' })).toEqual({
        result: 12,
        success: true,
        message: 'Saved.',
      });
      expect(() => def.fromJson({ Result: '12', Success: true })).toThrow();
    });
  });
});
