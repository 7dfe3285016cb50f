// The answer contract of every server operation: busy counter up, post, and only HTTP 200 with
// envelope 200 counts; anything else ends in one pop-up and false. An operation states only what
// differs: how its failures read, its refusal texts, whether a late answer is dropped, what is kept.
import type { OrvaneApp } from '../../app';
import { HTTP_STATUS_BAD_REQUEST, HTTP_STATUS_OK } from '../constants';
import { isErrorSet } from '../serverValues';
import type { Scope } from '../scope/scope';
import { replaceFirst } from '../text/textHelpers';
import type { ApiEnvelope, HttpAnswer } from './apiClientService';

/**
 * How a failed status reads: `contract` its `error.error_status` entry, with the maintenance notice
 * for an envelope 503; `own` its entry, never the maintenance notice; `standard` the standard text;
 * `{ group }` the group's entry for the status (`error.common.503`), else the standard text.
 */
export type FailureText = 'contract' | 'own' | 'standard' | { readonly group: string };

/** Why a call failed, for callers that keep the reason. */
export type CallFailure =
  | { kind: 'http'; status: number }
  /** `error`: the refusal code the envelope carried beside its status, if any. */
  | { kind: 'envelope'; status: number; error?: unknown }
  | { kind: 'unreadable' }
  | { kind: 'refused'; code: unknown };

export interface CallOptions<T> {
  /** A background read: no busy counter and no pop-up; false on any failure. */
  quiet?: boolean;
  /** Whether the busy counter counts the request; by default unless quiet. */
  busy?: boolean;
  /** Whether a failure shows a pop-up; by default unless quiet. */
  popup?: boolean;
  /** What the call resolves with (by default the envelope's data, or true); a throw is a bad answer. */
  pick?: (env: ApiEnvelope) => T;
  /** How failed statuses read (default `contract`). */
  shows?: FailureText;
  /** How a failed HTTP status reads, when it differs from `shows`. */
  httpShows?: FailureText;
  /** The code shown for an answer without the expected shape (default 400), or the standard text. */
  unreadable?: number | 'standard';
  /**
   * A set `error` in an accepted answer is a refusal: a text of `error.<group>` at the code, or the
   * translation key a function gives for the code; the standard text when there is none.
   */
  errors?: string | ((code: unknown) => string | undefined);
  /**
   * Placeholders of the refusal text and their values (an owner's full name, the minutes of a
   * deadline), each replaced at its first occurrence; a function reads them from the answer.
   */
  substitutions?: Readonly<Record<string, unknown>> | ((env: ApiEnvelope | undefined, code: unknown) => Readonly<Record<string, unknown>>);
  /** Envelope statuses that stand for a refusal code of `errors` (a 404 that means "no such code"). */
  refusedStatuses?: Readonly<Record<number, unknown>>;
  /**
   * Drops an answer (also a failure: no pop-up) once another sign-in or a sign-out has begun: `true`
   * for the sign-in current when the call is made, or the generation it belongs to.
   */
  sameSignIn?: boolean | number;
  /** Drops an answer (also a failure: no pop-up) once this scope has ended (a screen left, a sign-in over). */
  scope?: Scope;
  /** Keeps the picked value (or what `value` makes of it) under a native key. */
  store?: string | { readonly key: string; readonly value: (picked: T) => unknown };
  /** Told why a call failed, after the pop-up; not told of a dropped answer. */
  onFailure?: (failure: CallFailure) => void;
}

/** Thrown by a pick: the answer is a refusal (its code read from the data, or none), told by `errors`. */
export class Refusal {
  constructor(readonly code?: unknown) {}
}

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: CallFailure; code?: unknown; env?: ApiEnvelope };

function generationOf(app: OrvaneApp, sameSignIn: boolean | number | undefined): number | undefined {
  if (sameSignIn === undefined || sameSignIn === false) return undefined;
  return sameSignIn === true ? app.session.current : sameSignIn;
}

/** Reads an answer against the contract, without showing anything. */
function read<T>(answer: HttpAnswer, opts: CallOptions<T>): Outcome<T> {
  if (answer.status !== HTTP_STATUS_OK) return { ok: false, failure: { kind: 'http', status: answer.status } };
  const env = answer.body;
  if (!env || env.status === undefined || env.status === null) return { ok: false, failure: { kind: 'unreadable' }, env };
  if (env.status !== HTTP_STATUS_OK) {
    const refused = opts.refusedStatuses;
    if (refused && typeof env.status === 'number' && Object.prototype.hasOwnProperty.call(refused, env.status)) {
      return { ok: false, failure: { kind: 'refused', code: refused[env.status] }, env };
    }
    return { ok: false, failure: { kind: 'envelope', status: Number(env.status), error: env.error }, code: env.status, env };
  }
  if (opts.errors !== undefined && isErrorSet(env.error)) return { ok: false, failure: { kind: 'refused', code: env.error }, env };
  try {
    if (opts.pick) return { ok: true, value: opts.pick(env) };
    return { ok: true, value: (env.data === undefined ? true : env.data) as T };
  } catch (e) {
    if (e instanceof Refusal) return { ok: false, failure: { kind: 'refused', code: e.code }, env };
    // A payload without the expected shape is a bad answer, not a crash.
    return { ok: false, failure: { kind: 'unreadable' }, env };
  }
}

/**
 * The one pop-up of a failure, as the options say it reads. A contract failure of a counted request
 * goes through `resolveRequestError`, which lowers the busy count itself: true when it did.
 */
function show<T>(app: OrvaneApp, outcome: Extract<Outcome<T>, { ok: false }>, opts: CallOptions<T>, counted: boolean): boolean {
  const errors = app.errorService;
  const contract = (code: unknown, env?: ApiEnvelope) => {
    if (counted) errors.resolveRequestError(code, env);
    else errors.showRequestError(code, env);
    return counted;
  };
  const { failure } = outcome;
  if (failure.kind === 'refused') {
    const code = failure.code;
    const key = code === undefined || code === null || code === '' ? undefined
      : typeof opts.errors === 'function' ? opts.errors(code)
        : typeof opts.errors === 'string' ? `error.${opts.errors}.${String(code)}` : undefined;
    const text = key === undefined ? undefined : app.i18n.lookup(key);
    errors.showError(typeof text === 'string' && text !== '' ? substituted(text, opts, outcome.env, code) : undefined);
    return false;
  }
  // Nothing came back: no status text tells why, so every operation says the standard text.
  if (failure.kind === 'http' && failure.status === 0) return contract(undefined);
  const mode = (failure.kind === 'http' ? opts.httpShows : undefined) ?? opts.shows ?? 'contract';
  if (failure.kind === 'unreadable') {
    const code = opts.unreadable ?? HTTP_STATUS_BAD_REQUEST;
    if (code === 'standard' || mode === 'standard' || typeof mode === 'object') errors.showError();
    else if (mode === 'contract') return contract(code, outcome.env);
    else errors.showError(code);
    return false;
  }
  const status = failure.kind !== 'http' ? outcome.code : failure.status;
  if (mode === 'contract') return contract(status, outcome.env);
  if (mode === 'own') errors.showError(status);
  else if (mode === 'standard') errors.showError();
  else {
    const entry = app.i18n.lookup(`${mode.group}.${String(status)}`);
    errors.showError(typeof entry === 'string' && entry !== '' ? entry : undefined);
  }
  return false;
}

function substituted<T>(text: string, opts: CallOptions<T>, env: ApiEnvelope | undefined, code: unknown): string {
  const given = opts.substitutions;
  if (given === undefined) return text;
  const values = typeof given === 'function' ? given(env, code) : given;
  let out = text;
  for (const [placeholder, value] of Object.entries(values)) {
    out = replaceFirst(out, placeholder, value === undefined || value === null ? '' : String(value));
  }
  return out;
}

function keep<T>(app: OrvaneApp, value: T, store: CallOptions<T>['store']): void {
  if (store === undefined) return;
  const key = typeof store === 'string' ? store : store.key;
  let kept: unknown;
  try {
    kept = typeof store === 'string' ? value : store.value(value);
  } catch {
    app.ports.log.warn('answer not stored', key);
    return;
  }
  app.store.set(key, kept).catch(() => app.ports.log.warn('answer not stored', key));
}

/** Sends under the contract. Never rejects; the busy counter comes down on every way out. */
export async function runRequest<T>(app: OrvaneApp, label: string, send: () => Promise<HttpAnswer>,
  opts: CallOptions<T> = {}): Promise<T | false> {
  const busy = opts.busy ?? !opts.quiet;
  const popup = opts.popup ?? !opts.quiet;
  const generation = generationOf(app, opts.sameSignIn);
  let raised = false;
  const lower = () => {
    if (raised) app.spinnerService.removeActiveRequest();
    raised = false;
  };
  try {
    if (busy) {
      app.spinnerService.addActiveRequest();
      raised = true;
    }
    let answer: HttpAnswer;
    try {
      answer = await send();
    } catch {
      answer = { status: 0 };
    }
    // An answer of an ended sign-in or scope reaches nobody: no pop-up either.
    if (answer.stale || (generation !== undefined && !app.session.isCurrent(generation)) || (opts.scope && !opts.scope.live)) {
      lower();
      return false;
    }
    const outcome = read(answer, opts);
    if (outcome.ok) {
      lower();
      keep(app, outcome.value, opts.store);
      return outcome.value;
    }
    if (popup && show(app, outcome, opts, raised)) raised = false;
    lower();
    opts.onFailure?.(outcome.failure);
    return false;
  } catch {
    lower();
    app.ports.log.error('request handling failed', label);
    return false;
  }
}

/** The status a failure stands for: the HTTP status, else the envelope's; 0 when nothing readable came back. */
export function failureStatus(failure: CallFailure): number {
  return failure.kind === 'http' || failure.kind === 'envelope' ? failure.status : 0;
}

/** Nothing came back, the time ran out, or a server fault (5xx): the server gave no verdict. */
export function lostOnTheWay(status: unknown): boolean {
  const n = Number(status);
  return n === 0 || (n >= 500 && n < 600);
}
