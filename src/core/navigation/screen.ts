import type { OrvaneApp } from '../../app';

/**
 * Parameters as navigation holds them: each value read as its declared kind, null for a declared
 * null default, absent when not given. A cached screen keeps the same object for the whole run; it
 * is refilled before every entry, so read it in the view events rather than copying it in the
 * constructor. A controller takes them as `ScreenParams<'app.state'>`.
 */
export type ParamValues = Readonly<Record<string, unknown>>;

/** The view events, each optional; a returned promise is awaited before the next event fires. */
export interface ScreenCtrl {
  /** What the view renders. */
  readonly state?: object;
  beforeEnter?(): unknown;
  enter?(): unknown;
  afterEnter?(): unknown;
  beforeLeave?(): unknown;
  leave?(): unknown;
  afterLeave?(): unknown;
  /** Takes the place of going back (the bar's button, a browser or device back) while on show. */
  backAction?(): unknown;
}

export type ViewEvent = 'beforeEnter' | 'enter' | 'afterEnter' | 'beforeLeave' | 'leave' | 'afterLeave';

export const ENTER_EVENTS: readonly ViewEvent[] = ['beforeEnter', 'enter', 'afterEnter'];
export const LEAVE_EVENTS: readonly ViewEvent[] = ['beforeLeave', 'leave'];

/**
 * A screen's controller class. Each takes the parameters of its own state (`ScreenParams<S>`), so
 * the table holds them as taking anything; navigation hands each the values its row declares.
 */
export type ScreenCtrlClass = new (app: OrvaneApp, params: never) => ScreenCtrl;

/** How navigation builds a controller: with the parameters its row's rules produced. */
export type BuildableCtrl = new (app: OrvaneApp, params: Record<string, unknown>) => ScreenCtrl;
