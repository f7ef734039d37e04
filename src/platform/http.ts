// The HTTP layer under the call pattern. A client serves one call and is dropped;
// tests swap the factory, never the code above it.

export interface HttpAnswer {
  status: number;
  statusText: string;
  bodyText: string;
}

export type HttpBody = { kind: 'json'; text: string } | { kind: 'none' } | { kind: 'multipart'; form: FormData };

export interface HttpClient {
  /** Resolves with any answer that has a status; rejects only when there is no answer. */
  post(url: string, body: HttpBody, signal?: AbortSignal): Promise<HttpAnswer>;
}

export type HttpClientFactory = () => HttpClient | Promise<HttpClient>;

/** Browser and device: the platform's own cookie store (native HTTP on the device patches fetch). */
export function fetchClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async post(url, body, signal) {
      const init: RequestInit = { method: 'POST', credentials: 'include', signal };
      if (body.kind === 'multipart') {
        init.body = body.form;
      } else {
        init.headers = { 'Content-Type': 'application/json' };
        if (body.kind === 'json') init.body = body.text;
      }
      const res = await fetchImpl(url, init);
      const bodyText = await res.text();
      return { status: res.status, statusText: res.statusText, bodyText };
    },
  };
}

let factory: HttpClientFactory = () => fetchClient();
let origin = '';
let timeoutMs = 30_000;

/** How long a call waits for its whole answer before it ends on the no-answer road. */
export function requestTimeout(): number {
  return timeoutMs;
}

export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}

export function setHttpClientFactory(next: HttpClientFactory): void {
  factory = next;
}

export function createHttpClient(): HttpClient | Promise<HttpClient> {
  return factory();
}

/** The server's origin; empty means the page's own origin. */
export function setServerOrigin(next: string): void {
  origin = next.replace(/\/+$/, '');
}

export function serverOrigin(): string {
  return origin;
}

const reasonPhrases: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
  304: 'Not Modified',
};

/** HTTP/2 and native bridges give no status text; fall back to the standard phrase. */
export function statusTextOf(answer: HttpAnswer): string {
  return answer.statusText || reasonPhrases[answer.status] || '';
}
