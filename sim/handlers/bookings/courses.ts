// Courses: joining takes a place (or a place on the waiting list), leaving frees it.
import { ok, refuse, type Envelope } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';
import type { SimMember } from '../../world';
import { clubTimestamp } from '../../today';
import type { SimCourse } from '../../seeds/bookings';
import type { World } from '../../world';

/**
 * COURSE_FULL also answers a member who can't join for another reason, such as being inscribed or
 * waiting already.
 */
export const COURSE_FULL = 2;
export const COURSE_NOT_FOUND = 1;
export const WRONG_PRE_REGISTRATION_CODE = 3;

/** Minutes a new member has to pay a priced course. */
const MINUTES_TO_PAY = 30;

/** The course as the member sees it: the places and which buttons the member gets. */
function forMember(state: World, c: SimCourse, id_user: number, now: number): Record<string, unknown> {
  const key = String(c.id_activity);
  const inscribed = state.inscribed[key] ?? [];
  const waiting = state.waiting[key] ?? [];
  const attending = inscribed.includes(id_user);
  const isWaiting = waiting.includes(id_user);
  // Counted from the list of inscribed members and not from the course's stored n_inscribed, which
  // the answer replaces.
  const full = inscribed.length >= c.capacity;
  // The pre-registration code is taken out here, so the member can see that a code is needed but
  // not what it is.
  const { pre_registration_code: code, pay_on_join: _payOnJoin, ...shown } = structuredClone(c);
  // A waiting member doesn't find the course open, so even when a place is freed they must leave
  // the waiting list before joining.
  const open = !attending && !isWaiting && !full;
  // The simulator keeps one payment state per course: the member who joined it owes it.
  const owes = attending && Number(c.total_due_to_pay) > 0;
  // NaN stands for no deadline; the finite check below turns it into 0 seconds.
  const dead = typeof c.dead_timestamp === 'string' ? Date.parse(c.dead_timestamp.replace(' ', 'T')) : NaN;
  // The computed fields follow the spread so that they replace the stored ones. Payment fields
  // read 0 for a member who isn't attending. The seconds left stop at 0: a deadline 90 seconds
  // ahead gives 90, one already past gives 0.
  return {
    ...shown, n_inscribed: inscribed.length, is_full: full, waiting_list: waiting.length,
    paid: attending ? c.paid : 0, total_paid: attending ? c.total_paid ?? 0 : 0, total_due_to_pay: attending ? c.total_due_to_pay : 0,
    time_to_dead: owes && Number.isFinite(dead) ? Math.max(0, Math.round((dead - now) / 1000)) : 0,
    can_user_pay: owes, transactions: attending ? c.transactions ?? [] : [],
    waiting_list_position: isWaiting ? waiting.indexOf(id_user) + 1 : '',
    is_user_attending: attending, is_user_waiting: isWaiting, is_user_in_draw: false,
    can_user_join: open && !code,
    can_user_join_waiting_list: !attending && !isWaiting && full && waiting.length < c.capacity_waiting_list,
    can_user_join_draw: false, can_user_join_with_code: open && !!code, can_leave: attending, can_user_leave_attending_list: attending,
  };
}

/**
 * Finds the member, then the course, and hands both to `run`; if either step fails, its refusal is
 * the answer and `run` isn't called. The course passed on is the stored object, so changes made to
 * it last.
 */
function withCourse(ctx: HandlerContext, run: (state: World, c: SimCourse, m: SimMember) => Envelope): Envelope {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const state = ctx.world;
  const c = state.courses.find((x) => String(x.id_activity) === ctx.form.id_course);
  if (!c) return refuse(200, COURSE_NOT_FOUND);
  return run(state, c, m);
}

/**
 * Builds a new list and treats a missing one as empty, so leaving a course nobody has joined works
 * too.
 */
const without = (list: number[] | undefined, id: number) => (list ?? []).filter((x) => x !== id);

/**
 * The two joining handlers ask forMember for permission, so the buttons shown and the joins
 * accepted follow the same conditions.
 */
export const courseHandlers = [
  endpoint('/activities/getCoursesForUser.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const state = ctx.world;
    const list = state.courses.filter((c) => String(c.id_course_category) === ctx.form.id_course_category);
    return ok({ courses: list.map((c) => forMember(state, c, m.id_user, ctx.now())) });
  }),

  endpoint('/activities/getUserCourse.php', 'token', (ctx) =>
    withCourse(ctx, (state, c, m) => ok({ course: forMember(state, c, m.id_user, ctx.now()) }))),

  endpoint('/activities/joinCourse.php', 'token', (ctx) => withCourse(ctx, (state, c, m) => {
    const seen = forMember(state, c, m.id_user, ctx.now());
    // The code is checked while the course is open to the member. Once it is full,
    // can_user_join_with_code is false, and even a right code ends in COURSE_FULL on the next
    // line.
    if (seen.can_user_join_with_code && ctx.form.preRegistrationCode !== c.pre_registration_code) return refuse(200, WRONG_PRE_REGISTRATION_CODE);
    if (!seen.can_user_join && !seen.can_user_join_with_code) return refuse(200, COURSE_FULL);
    state.inscribed[String(c.id_activity)] = [...(state.inscribed[String(c.id_activity)] ?? []), m.id_user];
    // A free course, or one without pay_on_join, gets no debt and no payment deadline from a join.
    if (c.pay_on_join && Number(c.computed_price) > 0) {
      Object.assign(c, {
        paid: 2, total_paid: 0, total_due_to_pay: c.computed_price, booked_at_timestamp: clubTimestamp(ctx.now()),
        dead_timestamp: clubTimestamp(ctx.now() + MINUTES_TO_PAY * 60_000),
      });
    }
    return ok({ joined: true });
  })),

  endpoint('/activities/joinWaitingCourse.php', 'token', (ctx) => withCourse(ctx, (state, c, m) => {
    if (!forMember(state, c, m.id_user, ctx.now()).can_user_join_waiting_list) return refuse(200, COURSE_FULL);
    state.waiting[String(c.id_activity)] = [...(state.waiting[String(c.id_activity)] ?? []), m.id_user];
    return ok({ joined: true });
  })),

  endpoint('/activities/removeUserFromCourse.php', 'token', (ctx) => withCourse(ctx, (state, c, m) => {
    const key = String(c.id_activity);
    // Read before the list is filtered; afterwards it would be false in every case.
    const was = (state.inscribed[key] ?? []).includes(m.id_user);
    state.inscribed[key] = without(state.inscribed[key], m.id_user);
    return ok({ removed: was });
  })),

  endpoint('/activities/removeUserFromWaitingCourse.php', 'token', (ctx) => withCourse(ctx, (state, c, m) => {
    const key = String(c.id_activity);
    const was = (state.waiting[key] ?? []).includes(m.id_user);
    // Those behind move up, since the position is the index plus one: with 7, 8 and 9 waiting,
    // removing 7 takes 8 from position 2 to 1.
    state.waiting[key] = without(state.waiting[key], m.id_user);
    return ok({ removed: was });
  })),

  endpoint('/users/getWaitingListCourses.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const state = ctx.world;
    const list = state.courses.filter((c) => (state.waiting[String(c.id_activity)] ?? []).includes(m.id_user)).map((c) => ({
      id_activity: c.id_activity, name_activity: c.name, n_sessions: c.num_sessions, start_timestamp: c.start,
      is_course: true, is_draw_type: false, draw_has_been_made: false,
    }));
    return ok({ courses: list });
  }),
];
