// Test helpers of the training log: a member signed in on a fixed day, and navigation to a screen.
import { expect } from 'vitest';
import { signedInTestApp, type TestApp } from '../../test/support';
import type { StateName } from '../core/navigation/routeDefs';
import type { ScreenCtrl } from '../core/navigation/screen';

/** 10:00 on a fixed day, so "this morning" and "tomorrow" of the seeded workouts never move. */
export const TRAINING_NOW = new Date(2031, 4, 14, 10, 0, 0).getTime();

/** `persona` signed in from the start screen on that day, with the sign-in's pop-ups cleared. */
export async function signedInMember(persona = 'ana'): Promise<TestApp> {
  const t = await signedInTestApp(persona, { now: TRAINING_NOW, started: true });
  t.dialogs.shown.length = 0;
  return t;
}

/** Opens a state and returns its controller once its view events have run. */
export async function openScreen<C extends ScreenCtrl>(t: TestApp, name: StateName, params: Record<string, unknown> = {}): Promise<C> {
  await t.app.nav.go(name, params);
  await t.settle();
  expect(t.nav.current?.name).toBe(name);
  // The screen just opened is the one named, so its controller is the caller's kind.
  return t.nav.current!.ctrl as C;
}
