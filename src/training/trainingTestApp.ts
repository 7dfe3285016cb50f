// Test helpers of the training log: a member signed in to the seeded club, and navigation to a screen.
import { expect } from 'vitest';
import { createTestApp, type TestApp, type TestAppOptions } from '../../test/support';
import { runStartup } from '../core/startup/startup';
import type { ScreenCtrl } from '../core/navigation/screen';

/** 10:00 on a fixed day, so "this morning" and "tomorrow" of the seeded workouts never move. */
export const TRAINING_NOW = new Date(2031, 4, 14, 10, 0, 0).getTime();

export async function signedInMember(username = 'ana', password = 'secret1', options: TestAppOptions = {}): Promise<TestApp> {
  const t = createTestApp({ now: TRAINING_NOW, ...options });
  void runStartup(t.app);
  expect(await t.app.authService.checkUser({ username, password }, true)).not.toBe(false);
  await t.settle();
  t.dialogs.shown.length = 0;
  return t;
}

/** Opens a state and returns its controller once its view events have run. */
export async function openScreen<C extends ScreenCtrl>(t: TestApp, name: string, params: Record<string, unknown> = {}): Promise<C> {
  await t.app.nav.go(name, params);
  await t.settle();
  expect(t.nav.current?.name).toBe(name);
  return t.nav.current!.ctrl as C;
}
