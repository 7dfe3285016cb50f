// The four screens below need the club and the member; the navigation alone keeps them from
// opening without the member, so their controllers do not ask again.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInTestApp } from '../../test/support';
import type { ParamsOf, StateName } from '../core/navigation/routeDefs';
import { ActivitiesCalendarCtrl } from './activitiesCalendar/ActivitiesCalendarCtrl';
import { CategoryFacilitiesCtrl } from './categoryFacilities/CategoryFacilitiesCtrl';
import { CategoryScheduleCtrl } from './categorySchedule/CategoryScheduleCtrl';
import { UsersInBookingCtrl } from './usersInBooking/UsersInBookingCtrl';

/**
 * One object fills both in-memory params of the players screen, `bookings_details_params` and
 * `booking`.
 */
const booking = { id_booking: 44, users_on_booking: [] };
/**
 * Each row pairs a route with the controller whose `beforeEnter` is watched and the params to open
 * it. `id_slot` is left out of the facilities row because the route declares it optional.
 */
const CASES: [StateName, { prototype: { beforeEnter(): unknown } }, Record<string, unknown>][] = [
  ['app.activitiesCalendar', ActivitiesCalendarCtrl, { activity_category_id: 3 }],
  ['app.categorySchedule', CategoryScheduleCtrl, { id_category: 3 }],
  ['app.categoryFacilities', CategoryFacilitiesCtrl, { id_category: 3, date: '2024-05-01', from: '10:00', to: '11:00' }],
  ['app.manageBookingUsers', UsersInBookingCtrl, {
    bookings_details_params: booking, min_users: 1, max_users: 4, booking, can_add_guest: true, edit_booking: true,
  }],
];

describe('screens that need the member', () => {
  afterEach(() => { vi.restoreAllMocks(); });

  it.each(CASES)('%s opens the start screen without the member, and its own screen with one', async (state, Ctrl, params) => {
    const t = await signedInTestApp('ana');
    // The spy goes on the prototype because the navigation builds the controller itself. Its empty
    // body keeps the real entry code from running, so the test sees just whether the screen was
    // entered.
    const entered = vi.spyOn(Ctrl.prototype, 'beforeEnter').mockImplementation(() => undefined);
    const user = t.app.root.user;
    t.app.root.user = false;
    await t.app.nav.go(state, params as ParamsOf<typeof state>);
    await t.settle();
    expect(entered).not.toHaveBeenCalled();
    expect(t.nav.current?.name).not.toBe(state);

    // The same app, state and params are used again with only the member put back. The spy counts
    // across both attempts, so once in total also confirms that the first never entered.
    t.app.root.user = user;
    await t.app.nav.go(state, params as ParamsOf<typeof state>);
    expect(t.nav.current?.name).toBe(state);
    expect(entered).toHaveBeenCalledOnce();
  });
});
