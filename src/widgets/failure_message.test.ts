/*
 * Checks which sentence readableFailure picks from a server text and the way a call failed, first
 * through a table in English and then for a few cases in Greek. On the noAnswer and timeout roads
 * the text is ignored; on the answer road the status decides whether the text may be shown at all.
 * The tests share one i18n instance, so the language is put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CallFailure } from '@/providers/base/call_failure';
import { i18n } from '@/utils/i18n';
import el from '../../resources/langs/el-GR.json';
import { readableFailure } from './failure_message';

const noConnection = 'No connection to the server. Check your connection and try again.';
/**
 * Written out instead of looked up in the language file, so a changed English entry makes the rows
 * fail.
 */
const couldNotAnswer = (status: number) => `The server could not answer (${status}). Try again later.`;

describe('readableFailure', () => {
  // The arrow returns the promise of changeLanguage, so the runner waits for the switch before the
  // next test starts.
  afterEach(() => i18n.changeLanguage('en-US'));

  // "No Content" is neither markup nor JSON, so its status 204 alone keeps it off the screen.
  // "{not json}" opens like JSON but does not parse, and comes back unchanged.
  it.each<[string, string | null | undefined, CallFailure | undefined, string]>([
    ['a plain server text, as it is', 'Database is down', { road: 'answer', status: 500 }, 'Database is down'],
    ['a refusal text, trimmed', '  The code is wrong.\n', { road: 'answer', status: 200 }, 'The code is wrong.'],
    [
      'an HTML error page',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      { road: 'answer', status: 502 },
      couldNotAnswer(502),
    ],
    [
      'an HTML page with a doctype',
      '<!DOCTYPE html>\n<html lang="en">…',
      { road: 'answer', status: 503 },
      couldNotAnswer(503),
    ],
    ['a JSON error body', '{"error":"Internal Server Error"}', { road: 'answer', status: 500 }, couldNotAnswer(500)],
    ['a JSON list', '[1,2]', { road: 'answer', status: 400 }, couldNotAnswer(400)],
    ['an empty body', '', { road: 'answer', status: 502 }, couldNotAnswer(502)],
    ['a body of blanks', ' \n ', { road: 'answer', status: 504 }, couldNotAnswer(504)],
    ['a reason phrase of 204', 'No Content', { road: 'answer', status: 204 }, couldNotAnswer(204)],
    ['a reason phrase of 304', 'Not Modified', { road: 'answer', status: 304 }, couldNotAnswer(304)],
    [
      'a refusal without a message',
      '',
      { road: 'answer', status: 200 },
      'The request was not accepted. Try again later.',
    ],
    ['a dropped connection', 'Failed to fetch', { road: 'noAnswer' }, noConnection],
    ['no answer with no text', undefined, { road: 'noAnswer' }, noConnection],
    ['a time-out', 'whatever', { road: 'timeout' }, 'The server did not answer in time. Try again.'],
    ['text braces that are no JSON', '{not json}', { road: 'answer', status: 500 }, '{not json}'],
    ['HTML with no known status', '<p>oops</p>', undefined, 'The server could not answer. Try again later.'],
    ['no record at all', null, undefined, 'The server could not answer. Try again later.'],
    [
      "a lost session, in the app's own words",
      'Please sign in first.',
      { road: 'answer', status: 401 },
      'Your session has ended. Please sign in again.',
    ],
  ])('reads %s', (_, text, failure, expected) => {
    expect(readableFailure(text, failure)).toBe(expected);
  });

  it('speaks the language on screen', async () => {
    // The Greek bundle has to be registered before the switch, or the lookups below would find no
    // Greek text.
    i18n.addResourceBundle('el-GR', 'translation', el);
    await i18n.changeLanguage('el-GR');
    expect(readableFailure('', { road: 'answer', status: 502 })).toBe(
      'Ο διακομιστής δεν μπόρεσε να απαντήσει (502). Δοκιμάστε ξανά αργότερα.',
    );
    expect(readableFailure('Failed to fetch', { road: 'noAnswer' })).toBe(el.failure_no_connection);
    expect(readableFailure('Please sign in first.', { road: 'answer', status: 401 })).toBe(el.session_ended);
  });
});
