// Test set-up shared by the conversation and news tests: a member signed in to the seeded club on a
// known clock.
import type { StateName } from '../core/navigation/routeDefs';
import { settle, signedInTestApp, type SignedInOptions, type TestApp } from '../../test/support';

/** Thursday 15 May 2025, 12:00 on the device and at the club. */
export const MESSAGES_NOW = new Date(2025, 4, 15, 12, 0, 0).getTime();

export function messagesTestApp(options: SignedInOptions = {}, who = 'ana'): Promise<TestApp> {
  return signedInTestApp(who, { now: MESSAGES_NOW, ...options });
}

/** Opens a state and lets its requests settle; the controller of the screen then on show. */
export async function openScreen<C>(t: TestApp, name: StateName, params: Record<string, unknown> = {}, root = false): Promise<C> {
  // Tests also open screens with values a row would refuse, to see what the screen makes of them.
  await t.nav.go(name, params as never, { root });
  await settle();
  // The screen just opened is the one named, so its controller is the caller's kind.
  return t.nav.current!.ctrl as C;
}

/** The pop-up texts shown so far. */
export const shownMessages = (t: TestApp) => t.dialogs.shown.map((d) => d.message);
