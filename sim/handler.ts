import type { FormFields, FormValue } from './form';
import { refuse, type Envelope, type SimReply } from './envelope';
import type { SimMember, World } from './world';
import type { SimTokens } from './tokens';

/**
 * How a handler treats `token`: "token" answers 450 (expired) or 451 (unknown) before the
 * handler runs; "optional" lets a request without a known token through but still answers 450
 * for an expired one, so the app renews; "none" ignores it.
 */
export type AuthMode = 'none' | 'token' | 'optional';

export interface HandlerContext {
  world: World;
  tokens: SimTokens;
  /** The path the handler is keyed by ("/users/getUser.php"). */
  path: string;
  /** The form fields, flat ("users[0]"). */
  form: FormFields;
  /** The form fields with bracketed names nested into lists and records. */
  fields(): Record<string, FormValue>;
  /** The member whose token came with the request (authorised handlers). */
  member?: SimMember;
  /** The simulator's clock. */
  now(): number;
  /** The address the request came to ("http://127.0.0.1:4010"), for pages the answer links to. */
  origin: string;
}

export interface SimHandler {
  path: string;
  auth: AuthMode;
  /** false for pages outside the API (served at their full path, no client credentials). */
  api: boolean;
  handle(ctx: HandlerContext): SimReply | Promise<SimReply>;
}

/** An API endpoint, keyed by its path after the version ("/users/getUser.php"). */
export function endpoint(path: string, auth: AuthMode, handle: SimHandler['handle']): SimHandler {
  return { path, auth, api: true, handle };
}

/** A page outside the API, keyed by its full path ("/payments/preparePayments.php"). */
export function page(path: string, handle: SimHandler['handle']): SimHandler {
  return { path, auth: 'none', api: false, handle };
}

/**
 * The member behind the token, when it is the member the form names (`field`, the acting member's
 * id) in the club it names; else the refusal a server gives a request on someone else's behalf.
 */
export function namedMember(ctx: HandlerContext, field = 'id_user'): SimMember | Envelope {
  return isCaller(ctx.member, ctx.form, field) ? ctx.member : notAllowed();
}

/** Whether the member behind the token is the one the form names (`field`) in the club it names. */
export function isCaller(member: SimMember | undefined, form: FormFields, field = 'id_user'): member is SimMember {
  return !!member && String(member.id_user) === form[field] && String(member.id_application) === form.id_application;
}

export const notAllowed = (): Envelope => refuse(403, 'not allowed');

/** A handler's early answer (a refusal) rather than the value it asked for. */
export const isRefusal = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;
