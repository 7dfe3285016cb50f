// Courses of the club: a swimming course with a long booking form, a full one with a waiting list,
// and a category long enough to search, one of whose courses takes only members with a code.
import type { SimToday } from '../../today';
import { at } from './facilityBookings';
import type { SimCourse, SimFormField, SimVoucherUse } from './records';

/** Every kind of question a club's booking form may ask. */
export function everyFieldForm(): SimFormField[] {
  // The section and plain_text entries carry no name, so they have no key to hold an answer. Only
  // nickname and level are required, and years leaves its label empty and puts its wording in the
  // placeholder.
  return [
    { type: 'section', label: '<h3>About you</h3>' },
    { type: 'plain_text', label: '<p>The coach plans the groups with these answers.</p>' },
    { type: 'text', name: 'nickname', label: 'Nickname', required: true },
    { type: 'number', name: 'years', label: '', placeholder: 'Years swimming' },
    { type: 'email', name: 'guardian_email', label: 'Guardian e-mail' },
    { type: 'textarea', name: 'health', label: 'Health notes' },
    { type: 'select', name: 'level', label: 'Level', required: true, values: [{ value: 'beginner', label: 'Beginner' }, { value: 'advanced', label: 'Advanced' }] },
  ];
}

/**
 * Ids, prices and venues come from a name's position in the list, so inserting or reordering names
 * renumbers the courses after it; append new ones at the end.
 */
function fitnessCourses(now: number): SimCourse[] {
  const names = ['Pilates for beginners', 'Kettlebell basics', 'Mobility', 'Running club', 'Core strength', 'Boxing fundamentals'];
  // For example, Core strength at index 4 gets id 315, price 60 and Studio 2. Its code is attached
  // by comparing the name, so a renamed course silently loses it. Sign-up closes on day 12, two
  // days before the start.
  return names.map((name, i) => ({
    id_activity: 311 + i, id_course_category: 6, name, computed_price: 40 + i * 5, capacity: 12, n_inscribed: 0,
    period_dates: '<p>Tuesdays and Thursdays</p>', venues_and_facilities: i % 2 === 0 ? '<p>Studio 2</p>' : '<p>Outdoor track</p>',
    description: '', start: at(now, 14, '18:00:00'), end: at(now, 70, '19:00:00'),
    inscription_start_timestamp: at(now, -5, '00:00:00'), inscription_end_timestamp: at(now, 12, '23:59:00'), num_sessions: 16,
    grouped_sessions: { '2 18:00 19:00': [], '4 18:00 19:00': [] }, sessions: [{}], form: [], special_terms: '',
    capacity_waiting_list: 0, waiting_list: 0, paid: 0, total_due_to_pay: 0, pay_on_join: true,
    ...(name === 'Core strength' ? { pre_registration_code: 'CORE24' } : {}),
  }));
}

/**
 * The ids 301 and 302 are also the keys of the inscribed and waiting lists in seedBookingsArea, so
 * change them together. Diving basics is full because its capacity and n_inscribed are both 2,
 * matching the two members inscribed there.
 */
export function seedCourses(today: SimToday): SimCourse[] {
  const now = today.now;
  // Dates are whole-day offsets from the same now with a fixed time of day, so the hour at which
  // the world is seeded does not move a course's start time.
  return [
    {
      id_activity: 301, id_course_category: 5, name: 'Adult swimming', computed_price: 45.5, capacity: 10, n_inscribed: 4,
      period_dates: '<p>Mondays and Wednesdays</p>', venues_and_facilities: '<p>Indoor pool</p>', description: '<p>Eight weeks of technique.</p>',
      start: at(now, 7, '19:00:00'), end: at(now, 63, '20:00:00'), inscription_start_timestamp: at(now, -10, '00:00:00'),
      inscription_end_timestamp: at(now, 6, '23:59:00'), num_sessions: 16, form: everyFieldForm(), special_terms: '',
      capacity_waiting_list: 5, waiting_list: 0, paid: 0, total_due_to_pay: 0,
    },
    {
      id_activity: 302, id_course_category: 5, name: 'Diving basics', computed_price: 30, capacity: 2, n_inscribed: 2,
      period_dates: '<p>Saturdays</p>', venues_and_facilities: '', description: '<p>Full: join the waiting list.</p>',
      start: at(now, 10, '11:00:00'), end: at(now, 40, '12:00:00'), num_sessions: 5, form: [], capacity_waiting_list: 4, waiting_list: 0,
    },
    ...fitnessCourses(now),
  ];
}

/** Uses of the members' vouchers, by `id_voucher_user` (text). */
export function seedVoucherUses(today: SimToday): Record<string, SimVoucherUse[]> {
  // The keys are the id_voucher_user values of Ana's two vouchers; 802 has an empty list, meaning
  // no recorded uses.
  return {
    801: [{ timestamp: at(today.now, -5, '09:00:00'), is_deleted: false, activity: 'Spinning', slots_used: 1, activity_calendar_id: 4001 }],
    802: [],
  };
}
