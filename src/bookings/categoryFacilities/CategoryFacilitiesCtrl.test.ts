/*
 * Opens the free facilities of one slot against the simulated server and follows a row to the
 * booking's confirmation. The tests compare three things: the request sent for the slot, the badge
 * given to each facility, and the parameters handed over with a free one. They also cover rows
 * that must not lead anywhere and a load that fails.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import { facilityBadge, type CategoryFacilitiesCtrl } from './CategoryFacilitiesCtrl';
import { freeFacilityShape } from '../services/facilitySchedule';

const FACILITIES = '/categories/getFacilitiesSchedule.php';

/** Ana on the free facilities of a slot; the bookings home opened `selected` last. */
async function openSlot(params: Record<string, unknown>, selected = 4) {
  // The terms are added to one category of the simulated club, so finding them in the new booking
  // shows which category they were read from.
  const t = await signedInTestApp('ana', {
    world: (w) => { w.catalogues['10000001'].categories[2].special_terms = '<p>Padel terms</p>'; },
  });
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.settle();
  // By default this selects category 4 while the slots opened with terms belong to category 3. The
  // two differ so that a confirmation built from the selected category would be caught.
  t.app.facilitiesService.setSelectedCategory(t.app.facilitiesService.getCategoryById(selected)!);
  await t.app.nav.go('app.categoryFacilities', params);
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as CategoryFacilitiesCtrl };
}

describe('the free facilities of a slot', () => {
  it('hands a free facility over with the member as the only player and the terms of the category on show', async () => {
    const { t, ctrl } = await openSlot({ id_category: 3, date: '2025-06-03', from: '18:00', to: '19:30', id_slot: 102 });
    // The values travel as text, and the screen's `id_slot` goes out under the name
    // `id_calendar_slot`.
    expect(t.sim.calls(FACILITIES)[0]).toMatchObject({ id_category: '3', date: '2025-06-03', from: '18:00', to: '19:30', id_calendar_slot: '102', id_user: '501' });
    // Tomorrow at 18:00 both courts are taken.
    expect(ctrl.state.facilities.map((f) => ctrl.badge(f))).toEqual(['busy', 'busy']);
    // A busy row resolves without navigating, so the screen stays the same.
    await ctrl.goToConfirmationView(0);
    expect(t.nav.current?.name).toBe('app.categoryFacilities');

    const today = await openSlot({ id_category: 3, date: '2025-06-02', from: '12:00', to: '13:30', id_slot: 102 });
    await today.ctrl.goToConfirmationView(1);
    const params = today.t.nav.current!.params;
    expect(today.t.nav.current?.name).toBe('app.bookingConfirmation');
    // The times are joined from the slot's day and hours: '2025-06-02' and '12:00' give
    // '2025-06-02 12:00:00'. The terms are those of category 3 from the parameters.
    expect(params).toMatchObject({
      id_category_facility: 3, start_timestamp: '2025-06-02 12:00:00', end_timestamp: '2025-06-02 13:30:00', id_facility: 12, id_slot: 102,
      new_booking: { special_terms: '<p>Padel terms</p>', price: 18, price_befdis: 18, worthwhile_vouchers: [] },
    });
    // The whole list is compared, so a second player or an extra filled-in field would fail. The
    // price of 18 appears as the price, the personal price and the amount due.
    expect((params as ScreenParams<'app.bookingConfirmation'>).new_booking?.users_on_booking).toEqual([{
      id_user: 501, full_name: 'Ana García', username: 'ana', avatar: expect.any(String), membership_number: '501',
      price: 18, personal_price: 18, total_due_to_pay: 18, price_befdis: 18,
      total_paid: 0, paid: 0, n_guests: 0, guests_total_prices: 0, guests: [], can_book: true,
    }]);
  });

  it('shows the free price and what is not bookable yet, and asks a fixed-slot category without a slot id', async () => {
    const { t, ctrl } = await openSlot({ id_category: 4, date: '2025-06-02', from: '09:00', to: '10:00' });
    // Without a slot id the key is left out of the request altogether, not sent empty.
    expect(t.sim.calls(FACILITIES)[0]).not.toHaveProperty('id_calendar_slot');
    // The staff court cannot be booked by members.
    expect(ctrl.state.facilities.map((f) => [f.name, ctrl.badge(f)])).toEqual([['Tennis 1', 'price'], ['Staff court', 'not-yet']]);
    await ctrl.goToConfirmationView(1);
    expect(t.nav.current?.name).toBe('app.categoryFacilities');
    await ctrl.goToConfirmationView(0);
    // Towards the confirmation the missing slot id becomes an explicit null.
    expect(t.nav.current?.params).toMatchObject({ id_slot: null });

    const free = await openSlot({ id_category: 3, date: '2025-06-02', from: '09:00', to: '10:00', id_slot: 101 });
    const padel2 = free.ctrl.state.facilities[1];
    expect(free.t.app.filters.f.moneyFilter(padel2.price)).toBe(simText('freePrice'));
    // The gap counts for a facility that is available. In the next line the reason 7 is neither of
    // the two known ones, so the row gets no mark.
    expect(facilityBadge(freeFacilityShape({ id_facility: 1, available: 1, gap: 1 }, 'f'))).toBe('price-gap');
    expect(facilityBadge(freeFacilityShape({ id_facility: 1, available: 0, unavailable_reason: 7 }, 'f'))).toBe('none');
  });

  it('shows no rows after a failed load', async () => {
    const { t, ctrl } = await openSlot({ id_category: 3, date: '2025-06-02', from: '09:00', to: '10:00', id_slot: 101 });
    // Two rows are loaded first, so the empty list expected at the end cannot be just the starting
    // value.
    expect(ctrl.state.facilities).toHaveLength(2);
    await t.nav.back();
    t.sim.script(FACILITIES, { http: 500 });
    await t.app.nav.go('app.categoryFacilities', { id_category: 3, date: '2025-06-02', from: '10:00', to: '11:00', id_slot: 101 });
    await t.settle();
    // After the failure there are no rows, the empty text may show, and the member sees a single
    // dialog.
    expect([ctrl.state.facilities, ctrl.showNoFacilities, t.dialogs.open().length]).toEqual([[], true, 1]);
  });
});
