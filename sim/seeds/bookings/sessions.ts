// Activity sessions over the coming days, made for the world's today: places to take, full
// sessions with a waiting list, a cancelled one, a course session, one with a live broadcast and a
// class with special terms, a booking form and guests. Joining and leaving change the counts.
import { clubTimestamp, type SimToday } from '../../today';
import { sessionConversationFields, type MessagesWorld } from '../messages';

type SimRecord = Record<string, unknown>;

/** Days from today that the seeds cover, today included. */
export const SEEDED_DAYS = 7;

export interface SimSession {
  id_activity_calendar: number;
  id_activity: number;
  name_activity: string;
  id_category_activity: number;
  is_course: 0 | 1;
  start_timestamp: string;
  end_timestamp: string;
  cancelled: 0 | 1;
  cancelled_reason: string;
  n_capacity: number;
  n_capacity_waiting_list: number;
  /** Places taken by people outside the seeded members. */
  others: number;
  othersWaiting: number;
  attendees: number[];
  waiting: number[];
  price: number;
  broadcast: { youtube_insert_html: string | null; zoom_insert_html: string | null };
  /** Guests each attendee brings, by member id (text). */
  guests: Record<string, number>;
  /** What each attendee owes, by member id (text): the price after a code, with the guests. */
  due: Record<string, number>;
  /** What each attendee has paid, by member id (text). */
  settled: Record<string, number>;
  max_guests: number;
  /** Entry k is the k-th guest's price; entry 0 stands for the member. */
  guests_prices: number[];
  special_terms: string;
  form: SimRecord[];
  /** Why the member may not join (a code), and when booking opens, for a test to set. */
  errors: number | string;
  seconds_pending_to_can_book: number;
  first_bookable_timestamp: string;
  /** The workout of the day it carries (a training-area workout id), or '' for none. */
  id_wod: number | '';
  training_description_html: string;
}

interface Plan {
  id_activity: number;
  name: string;
  category: number;
  at: string;
  minutes: number;
  capacity: number;
  taken: number;
  waitingCapacity?: number;
  waitingTaken?: number;
  price?: number;
  course?: boolean;
  cancelled?: boolean;
  broadcast?: boolean;
  /** Guests a member may bring and their prices, special terms and a form. */
  extras?: boolean;
  /** The workout of the day it carries. */
  wod?: number;
  /** Members who attend it from the start. */
  attendees?: number[];
}

/** What each day holds; `only` limits a plan to some days from today. */
const PLANS: (Plan & { only?: number[] })[] = [
  { id_activity: 21, name: 'Spinning', category: 1, at: '09:00', minutes: 45, capacity: 12, taken: 5, price: 8 },
  { id_activity: 22, name: 'Yoga', category: 1, at: '18:00', minutes: 60, capacity: 10, taken: 10, waitingCapacity: 5, waitingTaken: 2 },
  { id_activity: 21, name: 'Spinning', category: 1, at: '12:00', minutes: 45, capacity: 12, taken: 12, waitingCapacity: 2, waitingTaken: 2, only: [3] },
  { id_activity: 21, name: 'Spinning', category: 1, at: '12:00', minutes: 45, capacity: 12, taken: 3, cancelled: true, only: [1] },
  { id_activity: 71, name: 'Swimming course', category: 1, at: '19:00', minutes: 60, capacity: 8, taken: 6, course: true, only: [0, 2] },
  { id_activity: 22, name: 'Yoga live', category: 1, at: '20:00', minutes: 60, capacity: 30, taken: 4, broadcast: true, attendees: [756], only: [0, 1] },
  // Started at midnight: this morning's workout of the day, broadcast live, with Ana and Núria in it.
  { id_activity: 25, name: 'Cross training', category: 1, at: '00:00', minutes: 60, capacity: 15, taken: 4, broadcast: true, wod: 301, attendees: [501, 756], only: [0] },
  { id_activity: 23, name: 'Weights', category: 2, at: '07:00', minutes: 60, capacity: 20, taken: 1 },
  { id_activity: 24, name: 'Boxing', category: 1, at: '17:00', minutes: 60, capacity: 10, taken: 6, price: 10, extras: true, only: [1, 2, 3, 4] },
];

/** What the extras class asks before a member joins. */
function boxingForm(): SimRecord[] {
  return [
    { type: 'select', name: 'level', label: 'Level', required: true, values: [{ value: 'new', label: 'New to boxing' }, { value: 'regular', label: 'Regular' }] },
    { type: 'text', name: 'nickname', label: 'Nickname' },
  ];
}

function addMinutes(day: Date, at: string, minutes: number): string {
  const [h, m] = at.split(':').map(Number);
  return clubTimestamp(new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m + minutes).getTime());
}

export function seedSessions(today: SimToday): SimSession[] {
  const out: SimSession[] = [];
  for (let offset = 0; offset < SEEDED_DAYS; offset++) {
    const day = today.day(offset);
    for (const plan of PLANS) {
      if (plan.only && !plan.only.includes(offset)) continue;
      out.push({
        id_activity_calendar: 9000 + out.length + 1,
        id_activity: plan.id_activity,
        name_activity: plan.name,
        id_category_activity: plan.category,
        is_course: plan.course ? 1 : 0,
        start_timestamp: addMinutes(day, plan.at, 0),
        end_timestamp: addMinutes(day, plan.at, plan.minutes),
        cancelled: plan.cancelled ? 1 : 0,
        cancelled_reason: plan.cancelled ? 'The trainer is ill and nobody else can take the class today, so it will not take place.' : '',
        n_capacity: plan.capacity,
        n_capacity_waiting_list: plan.waitingCapacity ?? 0,
        others: plan.taken,
        othersWaiting: plan.waitingTaken ?? 0,
        attendees: [...(plan.attendees ?? [])],
        waiting: [],
        price: plan.price ?? 0,
        broadcast: plan.broadcast
          ? { youtube_insert_html: '<iframe src="https://www.youtube.com/embed/live" title="Live"></iframe>', zoom_insert_html: null }
          : { youtube_insert_html: null, zoom_insert_html: null },
        guests: {},
        due: {},
        settled: {},
        max_guests: plan.extras ? 3 : 0,
        guests_prices: plan.extras ? [0, 5, 7.499, 7.5] : [],
        special_terms: plan.extras ? '<p>Bring your own <b>gloves</b> and wraps.</p>' : '',
        form: plan.extras ? boxingForm() : [],
        errors: '',
        seconds_pending_to_can_book: 0,
        first_bookable_timestamp: '',
        id_wod: plan.wod ?? '',
        training_description_html: '',
      });
    }
  }
  return out;
}

export const inscribed = (s: SimSession) => s.others + s.attendees.length + Object.values(s.guests).reduce((a, b) => a + b, 0);
export const onWaitingList = (s: SimSession) => s.othersWaiting + s.waiting.length;

function userInfo(s: SimSession, id_user: number, now: number): SimRecord {
  const attending = s.attendees.includes(id_user);
  const waiting = s.waiting.includes(id_user);
  const open = !s.cancelled && Date.parse(s.start_timestamp.replace(' ', 'T')) > now;
  return {
    // Whether the member may join at all; a full session's waiting list still takes them.
    can_join: open && !attending && !waiting && s.errors === '' ? 1 : 0,
    user_attending: attending ? 1 : 0,
    user_waiting: waiting ? 1 : 0,
    errors_by_memberships: {},
  };
}

/** A session in the form of a category's day list. */
export function dayListEntry(s: SimSession, id_user: number, now: number): SimRecord {
  return {
    id_activity_calendar: s.id_activity_calendar,
    name_activity: s.name_activity,
    is_course: s.is_course,
    start_timestamp: s.start_timestamp,
    end_timestamp: s.end_timestamp,
    cancelled: s.cancelled,
    n_capacity: s.n_capacity,
    n_inscribed: inscribed(s),
    n_capacity_waiting_list: s.n_capacity_waiting_list,
    n_waiting_list: onWaitingList(s),
    user_info: userInfo(s, id_user, now),
  };
}

/** A session's conversation, for a member who attends it. */
export function conversationOf(world: MessagesWorld, s: SimSession, id_user: number): Record<string, unknown> {
  return s.attendees.includes(id_user) ? sessionConversationFields(world, s.id_activity_calendar, id_user) : {};
}

/** A session as the member sees it on its own. */
export function detailEntry(s: SimSession, id_user: number, now: number): SimRecord {
  const attending = s.attendees.includes(id_user);
  const due = s.due[String(id_user)] ?? s.price;
  return {
    ...dayListEntry(s, id_user, now),
    id_activity: s.id_activity,
    cancelled_reason: s.cancelled_reason,
    errors: s.errors,
    seconds_pending_to_can_book: s.seconds_pending_to_can_book,
    first_bookable_timestamp: s.first_bookable_timestamp,
    price: s.price,
    price_befdis: s.price,
    deposit: 0,
    total_paid: s.settled[String(id_user)] ?? 0,
    total_due_to_pay: attending ? due : s.price,
    // A payment status only once the member is in it.
    paid: attending ? (due > 0 ? 2 : s.settled[String(id_user)] ? 1 : 0) : null,
    time_to_dead: 0,
    dead_timestamp: '',
    can_leave: attending ? 1 : 0,
    can_leave_limit: null,
    max_guests: s.max_guests,
    guests_prices: [...s.guests_prices],
    guests_in_booking: s.guests[String(id_user)] ?? 0,
    resource: null,
    resource_booked_by_user: 0,
    form: structuredClone(s.form),
    vouchers: [],
    auto_pay_with_voucher: 0,
    worthwhile_vouchers: [],
    transactions: [],
    description: '',
    trainer_name: 'Marta',
    training_description_html: s.training_description_html,
    id_wod: s.id_wod,
    broadcast: s.broadcast,
    readers: [],
    special_terms: s.special_terms,
    join_as_normal_user: 0,
  };
}
