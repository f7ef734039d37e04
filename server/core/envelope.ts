/** The four-key answer envelope. */
export interface Envelope {
  Result: unknown;
  Success: boolean;
  Exception: string | null;
  Message: string | null;
}

export function ok(result: unknown = null, message: string | null = null): Envelope {
  return { Result: result, Success: true, Exception: null, Message: message };
}

export function refused(message: string, exception: string | null = null): Envelope {
  return { Result: null, Success: false, Exception: exception, Message: message };
}

/** A raw answer that is not an envelope (flat records, error statuses). */
export class RawAnswer {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export function flat(record: unknown): RawAnswer {
  return new RawAnswer(200, JSON.stringify(record));
}

export function badRequest(text: string): RawAnswer {
  return new RawAnswer(400, text, 'text/plain; charset=utf-8');
}

/** Reads a JSON object body, or fails the request the way the platform does for a malformed one. */
export function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}

export function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function int(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
