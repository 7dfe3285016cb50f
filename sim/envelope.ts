// What a handler answers: the platform's JSON envelope, or a raw body for pages and broken answers.

export interface Envelope {
  status: number;
  data?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/** A body sent as it stands (an HTML page, truncated JSON), with its HTTP status. */
export class RawReply {
  constructor(readonly http: number, readonly body: string, readonly contentType = guessType(body)) {}
}

export type SimReply = Envelope | RawReply;

export function ok(data?: unknown): Envelope {
  return data === undefined ? { status: 200 } : { status: 200, data };
}

/** An envelope with another status and, when given, an `error` code. */
export function refuse(status: number, error?: unknown, data?: unknown): Envelope {
  const env: Envelope = { status };
  if (error !== undefined) env.error = error;
  if (data !== undefined) env.data = data;
  return env;
}

export function raw(http: number, body: string, contentType?: string): RawReply {
  return new RawReply(http, body, contentType);
}

function guessType(body: string): string {
  const t = body.trimStart();
  return t.startsWith('{') || t.startsWith('[') ? 'application/json' : 'text/html; charset=utf-8';
}
