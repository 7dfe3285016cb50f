// Test set-up shared by the conversation and news tests: Ana signed in to the seeded club on a
// known clock, with the simulator's English texts.
import { CLUB_ID, memberRecord, textsFor } from '../../sim';
import { createTestApp, settle, type TestApp, type TestAppOptions } from '../../test/support';

/** Thursday 15 May 2025, 12:00 on the device and at the club. */
export const MESSAGES_NOW = new Date(2025, 4, 15, 12, 0, 0).getTime();

export function messagesTestApp(options: TestAppOptions = {}, who = 'ana'): TestApp {
  const t = createTestApp({ now: MESSAGES_NOW, ...options });
  t.seedTokens(who);
  t.app.globals.id_application = String(CLUB_ID);
  t.app.globals.language['1'] = textsFor('1')!;
  t.app.root.user = memberRecord(t.sim.member(who));
  t.app.root.application = structuredClone(t.sim.world.applications[0]);
  return t;
}

/** Opens a state and lets its requests settle; the controller of the screen then on show. */
export async function openScreen<C>(t: TestApp, name: string, params: Record<string, unknown> = {}, root = false): Promise<C> {
  await t.nav.go(name, params, { root });
  await settle();
  return t.nav.current!.ctrl as C;
}

/** The pop-up texts shown so far. */
export const shownMessages = (t: TestApp) => t.dialogs.shown.map((d) => d.message);
