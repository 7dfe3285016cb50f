// Test helpers of the member's memberships: Fran, who holds one in every status, signed in, and
// the screens opened as she taps her way to them.
import { expect } from 'vitest';
import { signedInTestApp, type TestApp } from '../../test/support';
import type { World } from '../../sim';
import type { SimUserMembership } from '../../sim/seeds/shop';
import type { StateName } from '../core/navigation/routeDefs';
import type { ScreenCtrl } from '../core/navigation/screen';
import { REASON_NOT_ENOUGH_USE, type CancelMembershipCtrl } from './cancelMembership/CancelMembershipCtrl';

export const FRAN_ACTIVE = 7101;

/** Fran signed in, the world changed by `edit` first; the clock starts at `now` when given. */
export async function signedInFran(edit?: (w: World) => void, now?: number): Promise<TestApp> {
  return signedInTestApp('fran', { now, world: edit });
}

/** Fran's membership of that id in the simulator's world. */
export function held(t: TestApp | World, id: number): SimUserMembership {
  const world = 'userMemberships' in t ? t : t.sim.world;
  const found = world.userMemberships.find((m) => m.membership_user_id === id);
  if (!found) throw new Error(`no held membership ${id}`);
  return found;
}

/** Opens a state and returns its controller once its view events have run. */
export async function openScreen<C extends ScreenCtrl>(t: TestApp, name: StateName, params: Record<string, unknown> = {}): Promise<C> {
  await t.app.nav.go(name, params);
  await t.settle();
  expect(t.nav.current?.name).toBe(name);
  // The caller names the controller of the state it opened.
  return t.nav.current!.ctrl as C;
}

/**
 * Fran cancels her active membership at `now`, its commitment ending on `commitment`, while the
 * club's clock runs days behind the device's: the first day offered (DD-MM-YYYY) and the date sent.
 */
export async function cancelFromFirstDay(commitment: string | null, now: number): Promise<{ first: string; sent: string }> {
  const t = await signedInFran((w) => { held(w, FRAN_ACTIVE).commitment_date = commitment; }, now);
  const behind = new Date(now - 5 * 86_400_000);
  const stamp = `${t.app.filters.f.shortDate(behind).split('-').reverse().join('-')} 10:00:00`;
  t.app.applicationService.configApplication({ ...t.app.root.application!, time: { current_timeStamp: stamp } }, true);
  const c = await openScreen<CancelMembershipCtrl>(t, 'app.cancelMembership', { idUserMembership: FRAN_ACTIVE });
  c.clickOnElement(REASON_NOT_ENOUGH_USE);
  await c.cancelMembership();
  return { first: t.app.filters.f.shortDate(c.state.minDate), sent: t.sim.calls('/users/cancelUserMembershipByUser.php')[0].cancellation_date };
}
