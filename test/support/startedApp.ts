// The app opened at its start screen, and members signed in from there: the way a run begins.
import { expect } from 'vitest';
import { LoadViewCtrl } from '../../src/core/loadView/LoadViewCtrl';
import { createTestApp, type TestApp, type TestAppOptions } from './createTestApp';

export interface StartOptions extends TestAppOptions {
  /** What the native store holds before the start. */
  stored?: Record<string, unknown>;
  /** Runs before the start screen opens (to script the simulator, say). */
  before?: (t: TestApp) => void;
}

/** Waits for the start sequence of the start screen on show, if one is on show. */
export async function startScreenSettled(t: TestApp): Promise<void> {
  await t.settle();
  const ctrl = t.nav.current?.ctrl;
  if (ctrl instanceof LoadViewCtrl) await ctrl.running;
  await t.settle();
}

/** The app opened at its start screen; resolves once the start sequence has settled. */
export async function startedApp(options: StartOptions = {}): Promise<TestApp> {
  const t = createTestApp(options);
  if (options.stored) t.store.seed(options.stored);
  options.before?.(t);
  await t.app.nav.start();
  await startScreenSettled(t);
  return t;
}

/** Each member signs in as from the login screen, in turn (each stored on the device); the last one stays. */
export async function signedInApp(members: { username: string; password: string }[], options: StartOptions = {}): Promise<TestApp> {
  const t = await startedApp(options);
  for (const m of members) {
    expect(await t.app.authService.checkUser(m, true)).not.toBe(false);
    await t.settle();
  }
  t.dialogs.shown.length = 0;
  return t;
}
