import { describe, expect, it } from 'vitest';
import { fetchClient, type HttpBody, statusTextOf } from './http';

// On the device, Capacitor's native HTTP stands behind fetch: its answers carry no status text, its cookies are
// the platform's own store, and a call that gets no answer rejects with the platform's reason.
function nativeFetch(answer: () => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return answer();
  }) as typeof fetch;
  return { sent, client: fetchClient(fetchImpl) };
}

/**
 * The Response constructor throws if a 204 is given a body, even an empty string, so that status
 * gets null.
 */
const answering = (body: string, status = 200) =>
  nativeFetch(async () => new Response(status === 204 ? null : body, { status }));

describe('fetchClient', () => {
  const form = new FormData();
  form.append('file', new File(['%PDF'], 'cv.pdf'));

  it.each<[string, HttpBody, Record<string, string> | undefined, unknown]>([
    [
      'JSON',
      { kind: 'json', text: '{"Email":"ελένη@demo.gr"}' },
      { 'Content-Type': 'application/json' },
      '{"Email":"ελένη@demo.gr"}',
    ],
    ['no body', { kind: 'none' }, { 'Content-Type': 'application/json' }, undefined],
    // The form sets its own type, with the boundary.
    ['a multipart form', { kind: 'multipart', form }, undefined, form],
  ])('posts %s with the session cookies', async (_, body, headers, sentBody) => {
    const { sent, client } = answering('{"Success":true}');
    const signal = new AbortController().signal;
    await client.post('https://placement.example/QMX/api/STUDENTS/GetSTUDENTS', body, signal);
    // `toEqual` ignores properties that are undefined, so the undefined headers of the form row
    // match a request with no headers key, and the same goes for the missing body.
    expect(sent).toEqual([
      {
        url: 'https://placement.example/QMX/api/STUDENTS/GetSTUDENTS',
        init: { method: 'POST', credentials: 'include', signal, headers, body: sentBody },
      },
    ]);
  });

  it.each([
    [200, '{"Success":true}'],
    [500, 'Server Error'],
    [204, ''],
  ])('gives any answer with a status (%i) with its body text', async (status, text) => {
    // An error status is still an answer: 500 resolves with its text, and the caller decides what
    // it means.
    const answer = await answering(text, status).client.post('/x', { kind: 'none' });
    expect(answer).toEqual({ status, statusText: '', bodyText: text });
  });

  const offline = 'The Internet connection appears to be offline.';
  // Here fetch itself resolves with status 200; the error comes only when `res.text()` reads the
  // stream, and `post` must reject then too.
  const brokenBody = () => new ReadableStream({ pull: (c) => c.error(new Error('socket hang up')) });
  it.each<[string, () => Promise<Response>, string]>([
    ['there is no answer', () => Promise.reject(new Error(offline)), offline],
    ['the body breaks off', async () => new Response(brokenBody()), 'socket hang up'],
  ])('rejects with the reason when %s, for the call to end on its no-answer road', async (_, answer, reason) => {
    await expect(nativeFetch(answer).client.post('/x', { kind: 'none' })).rejects.toThrow(reason);
  });
});

describe('statusTextOf', () => {
  // Text sent by the server wins over the table. 599 has neither, so the result is an empty
  // string, not undefined.
  it.each([
    [200, '', 'OK'],
    [204, '', 'No Content'],
    [500, 'Internal Server Error', 'Internal Server Error'],
    [599, '', ''],
  ])('gives %i with the text "%s" the text "%s"', (status, statusText, text) => {
    expect(statusTextOf({ status, statusText, bodyText: '' })).toBe(text);
  });
});
