/*
 * Drives the schedule screen and its notes modal through a signed-in test app, then checks the
 * controller's state and the requests that the simulated server recorded. Server failures are
 * scripted before the step that sends the request. Loading goes on after a navigation, so the app
 * is settled before a test reads the state that a new entry leaves.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText } from '../../../test/support';
import { buildDate } from '../../core/dates';
import { CATEGORY_NOTES_MODAL, type CategoryNotesModalCtrl } from './CategoryNotesModalCtrl';
import { slotBadge, type CategoryScheduleCtrl } from './CategoryScheduleCtrl';
import { scheduleSlotShape } from '../services/facilitySchedule';

const SCHEDULE = '/categories/getSchedule.php';
/**
 * Category 3 answers with several durations and category 4 with plain slots, so the two ids reach
 * the two kinds of schedule that the screen handles.
 */
const PADEL = 3;
const TENNIS = 4;

/** Ana on the schedule of a seeded category; `edit` changes her record first. */
async function openSchedule(id_category: number, edit: (user: Record<string, any>) => void = () => undefined) {
  const t = await signedInTestApp('ana');
  // The record must change before the schedule is entered, because the booking window is read from
  // it only when the screen starts on a category.
  edit(t.app.root.user as Record<string, any>);
  await t.app.nav.go('app.bookings', {}, { root: true });
  await t.app.nav.go('app.categorySchedule', { id_category });
  await t.settle();
  return { t, ctrl: t.nav.current!.ctrl as CategoryScheduleCtrl };
}

const froms = (ctrl: CategoryScheduleCtrl) => ctrl.state.slots.map((s) => s.from);

describe('the facility schedule', () => {
  it('opens on the first day of the category, up to its last day even at 00:00:00', async () => {
    const { t, ctrl } = await openSchedule(TENNIS, (u) => {
      u.categories_booking_min_timestamp = { [TENNIS]: '2025-06-03 00:00:00' };
      // The window is 3 to 4 June, two days; a limit of midnight on the 4th must still leave that
      // day within reach.
      u.categories_booking_max_timestamp = { [TENNIS]: '2025-06-04 00:00:00' };
    });
    expect(buildDate(ctrl.state.date, '-', true)).toBe('2025-06-03');
    expect(t.sim.calls(SCHEDULE).at(-1)).toMatchObject({ id_category: String(TENNIS), date: '2025-06-03', id_user: '501' });
    await ctrl.nextDay();
    expect([buildDate(ctrl.state.date, '-', true), ctrl.state.hide_next_button]).toEqual(['2025-06-04', true]);
    const calls = t.sim.calls(SCHEDULE).length;
    // The screen is already on the last day, so this step must send nothing and the call count
    // stays as it was.
    await ctrl.nextDay();
    expect(t.sim.calls(SCHEDULE)).toHaveLength(calls);
    expect(ctrl.showFreeCalendarBookingOptions).toBe(false);
  });

  it('keeps the chosen duration from day to day, and starts again with the first on a new entry', async () => {
    const { t, ctrl } = await openSchedule(PADEL);
    expect(ctrl.state.availableDurations.map((d) => d.text)).toEqual([60, 90].map((m) => `Padel - ${m} ${simText('mins')}`));
    expect(ctrl.showFreeCalendarBookingOptions).toBe(true);
    expect(froms(ctrl).slice(0, 3)).toEqual(['09:00', '10:00', '11:00']);
    // Both durations came in the same answer, so the choice swaps the slots at once: with 60
    // minutes the second start is 10:00, with 90 it is 10:30.
    ctrl.durationSelected(ctrl.state.availableDurations[1]);
    expect(froms(ctrl).slice(0, 3)).toEqual(['09:00', '10:30', '12:00']);
    await ctrl.nextDay();
    expect(froms(ctrl).slice(0, 3)).toEqual(['09:00', '10:30', '12:00']);
    // The new day's slots are found by the slot id of the choice, so 102 stays selected.
    expect(ctrl.state.selected_duration?.slotId).toBe(102);

    await ctrl.goFacilities(ctrl.state.slots[1].date, '10:30', '12:00');
    expect(t.nav.current).toMatchObject({
      name: 'app.categoryFacilities', params: { id_category: 3, date: '2025-06-03', from: '10:30', to: '12:00', id_slot: 102 },
    });
    await t.nav.back();
    await t.settle();
    // Going back enters the same controller again; the schedule that arrives drops choice 102 and
    // takes the first duration, 101, whose second slot starts at 10:00.
    expect(ctrl.state.selected_duration?.slotId).toBe(101);
    expect(froms(ctrl)[1]).toBe('10:00');
  });

  it('a failed reload on the way back keeps the chosen duration with its slots, so a slot still goes with its id', async () => {
    const { t, ctrl } = await openSchedule(PADEL);
    ctrl.durationSelected(ctrl.state.availableDurations[1]);
    await ctrl.goFacilities(ctrl.state.slots[1].date, '10:30', '12:00');
    await t.settle();
    // Scripted before going back, since the re-entry sends the request that has to fail.
    t.sim.script(SCHEDULE, { noAnswer: true });
    await t.nav.back();
    await t.settle();
    t.dialogs.tap(0);
    // The reset waits for a schedule and none arrived, so 102 still stands beside its own 10:30
    // slot.
    expect([ctrl.showFreeCalendarBookingOptions, ctrl.state.selected_duration?.slotId, froms(ctrl)[1]]).toEqual([true, 102, '10:30']);
    await ctrl.goFacilities(ctrl.state.slots[1].date, '10:30', '12:00');
    await t.settle();
    expect(t.nav.current?.params.id_slot).toBe(102);
    expect(t.sim.calls('/categories/getFacilitiesSchedule.php').at(-1)).toMatchObject({ id_calendar_slot: '102' });
  });

  it('shows a fixed-slot category, with its badges, and passes no slot id', async () => {
    const { t, ctrl } = await openSchedule(TENNIS);
    expect(ctrl.state.availableDurations).toEqual([]);
    expect(slotBadge(scheduleSlotShape({ available: 0, total: 1 }, 'slot'))).toBe('none-free');
    // The gap mark is tested first, so it wins although nothing is free; the free count arrives
    // here as text.
    expect(slotBadge(scheduleSlotShape({ available: '0', total: 1, gap: 1 }, 'slot'))).toBe('gap');
    expect(slotBadge(scheduleSlotShape({ available: 1, total: 1 }, 'slot'))).toBe('free');
    await ctrl.nextDay();
    // Tomorrow at 10:00 the one bookable court is taken: the slot still opens its facilities.
    const taken = ctrl.state.slots.find((s) => s.from === '10:00')!;
    expect(slotBadge(taken)).toBe('none-free');
    await ctrl.goFacilities(taken.date, taken.from, taken.to);
    // A fixed-slot category has no chosen duration to take an id from, hence null.
    expect(t.nav.current).toMatchObject({ name: 'app.categoryFacilities', params: { id_slot: null } });
  });

  it('keeps the slots it had under their own day when a day fails to load, and shows the notes only when there are some', async () => {
    const { t, ctrl } = await openSchedule(TENNIS);
    expect(ctrl.state.category_notes).toBe(false);
    const shown = froms(ctrl);
    const day = ctrl.state.date?.getTime();
    t.sim.script(SCHEDULE, { envelope: 500 });
    await ctrl.nextDay();
    // After the failure the date is back on the day it had, one message is open, and the back
    // arrow stays hidden because this is still the first day.
    expect([froms(ctrl), t.dialogs.open().length, ctrl.state.date?.getTime(), ctrl.state.hide_back_button]).toEqual([shown, 1, day, true]);
  });
});

describe('the category notes', () => {
  it('open sanitised in their own modal, made each time', async () => {
    const t = await signedInTestApp('ana', {
      world: (w) => { w.catalogues['10000001'].categories[2].notes = '<p>Bring <b>your</b> racket</p><script>x()</script>'; },
    });
    await t.app.nav.go('app.bookings', {}, { root: true });
    await t.app.nav.go('app.categorySchedule', { id_category: PADEL });
    await t.settle();
    const ctrl = t.nav.current!.ctrl as CategoryScheduleCtrl;
    expect(ctrl.state.category_notes).toContain('racket');
    ctrl.openNotes();
    const opened = t.modals.opened.filter((m) => m.name === CATEGORY_NOTES_MODAL);
    expect(opened).toHaveLength(1);
    // Reading html is what runs the sanitiser, so the getter is read just for that effect.
    void (opened[0].props.ctrl as CategoryNotesModalCtrl).html;
    // The notes go through the description policy, as every formatted text of the club.
    expect(t.ports.sanitizer.calls.at(-1)).toMatchObject({ html: expect.stringContaining('racket'), policy: 'description' });
    ctrl.closeModal();
    ctrl.openNotes();
    expect(t.modals.opened.filter((m) => m.name === CATEGORY_NOTES_MODAL)).toHaveLength(2);
  });
});
