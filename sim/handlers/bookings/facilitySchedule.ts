// A facility category's schedule of one day, and the facilities of one of its slots.
import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import { freeFacilitiesOf, scheduleOf } from '../../seeds/bookings/schedules';
import { catalogueOf } from '../../world';

/**
 * Anchored at both ends, so 2025-1-5 or a date with a time after it does not match.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;

const schedule = endpoint('/categories/getSchedule.php', 'token', ({ form, world, member }) => {
  const catalogue = catalogueOf(world, form.id_application);
  if (!catalogue) return refuse(404, 'application not found');
  if (!isCaller(member, form)) return notAllowed();
  // A missing date becomes '' and fails the pattern, which is what makes `form.date!` sound below.
  // The application and the caller are checked first, so a bad date is reported only to a caller
  // who passed both.
  if (!DAY.test(form.date ?? '')) return refuse(400, 'bad date');
  const day = scheduleOf(world.schedules, catalogue.facilities, Number(form.id_category), form.date!);
  if (!day) return refuse(404, 'category not found');
  return ok({ schedule_with_all_category_slots: day });
});

const facilities = endpoint('/categories/getFacilitiesSchedule.php', 'token', ({ form, world, member }) => {
  const catalogue = catalogueOf(world, form.id_application);
  if (!catalogue) return refuse(404, 'application not found');
  if (!isCaller(member, form)) return notAllowed();
  // All three fields must be present and well shaped before the lookup: 09:00 passes, 9:00 does
  // not. The calendar slot id is not tested and goes on as it came.
  if (!DAY.test(form.date ?? '') || !TIME.test(form.from ?? '') || !TIME.test(form.to ?? '')) return refuse(400, 'bad slot');
  const list = freeFacilitiesOf(world.schedules, catalogue.facilities, Number(form.id_category),
    form.date!, form.from!, form.to!, form.id_calendar_slot);
  return ok({ facilities: list });
});

export default [schedule, facilities];
