import type { HttpResponse } from '../src/platform/ports';

/**
 * One scripted answer of an endpoint. Without any of http, envelope, error, data, extra, body
 * and noAnswer, the endpoint's own handler answers (useful with `hold` or `lost` alone).
 */
export interface ScriptAnswer {
  /** HTTP status (200 by default). */
  http?: number;
  /** Envelope `status` (200 by default). */
  envelope?: number;
  error?: unknown;
  data?: unknown;
  /** More envelope fields, e.g. `remaining_minutes` of a 503. */
  extra?: Record<string, unknown>;
  /** A raw body sent as it stands: an HTML page, truncated JSON. */
  body?: string;
  /** Nothing comes back: in process status 0 and no body; over HTTP the socket is dropped. */
  noAnswer?: true;
  /** The handler answers (and changes what it changes), but its answer never arrives, as with `noAnswer`. */
  lost?: true;
  /** Keep the request waiting until `sim.release(path)`. */
  hold?: true;
  /** How many requests this answer serves (1 by default; Infinity for all that follow). */
  times?: number;
}

const ANSWER_KEYS = ['http', 'envelope', 'error', 'data', 'extra', 'body', 'noAnswer'] as const;

export function answersItself(a: ScriptAnswer): boolean {
  return ANSWER_KEYS.some((k) => a[k] !== undefined);
}

/** The response a script gives, or undefined when the handler is to answer. */
export function scriptedResponse(a: ScriptAnswer): HttpResponse | undefined {
  if (!answersItself(a)) return undefined;
  if (a.noAnswer) return { status: 0, body: null };
  const http = a.http ?? 200;
  if (a.body !== undefined) return { status: http, body: a.body };
  const nothingElse = a.envelope === undefined && a.error === undefined && a.data === undefined && a.extra === undefined;
  if (http !== 200 && nothingElse) return { status: http, body: '' };
  const env: Record<string, unknown> = { status: a.envelope ?? 200, ...a.extra };
  if (a.data !== undefined) env.data = a.data;
  if (a.error !== undefined) env.error = a.error;
  return { status: http, body: JSON.stringify(env) };
}

/** Per-path queues of scripted answers, each used up after its `times`. */
export class ScriptBook {
  private queues = new Map<string, { answer: ScriptAnswer; left: number }[]>();

  add(path: string, answer: ScriptAnswer): void {
    const q = this.queues.get(path) ?? [];
    q.push({ answer, left: answer.times ?? 1 });
    this.queues.set(path, q);
  }

  /** The answer for the next request to `path`, used up by this call. */
  take(path: string): ScriptAnswer | undefined {
    const q = this.queues.get(path);
    const head = q?.[0];
    if (!q || !head) return undefined;
    head.left--;
    if (head.left <= 0) q.shift();
    return head.answer;
  }

  /** Scripted answers not used yet. */
  remaining(path?: string): number {
    let n = 0;
    for (const [p, q] of this.queues) if (path === undefined || p === path) n += q.length;
    return n;
  }

  clear(path?: string): void {
    if (path === undefined) this.queues.clear();
    else this.queues.delete(path);
  }
}
