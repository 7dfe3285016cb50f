// What a member can browse to book, made for the simulator's today when first asked: the
// sessions, the facility schedules, and each member's booking window.
import { dayFrom, dayText, SEEDED_DAYS, seedSessions, type SimSession } from './sessions';
import { PADEL_CATEGORY, seedSchedules, TENNIS_CATEGORY, type SimSchedules } from './schedules';

export interface BrowseWorld {
  sessions: SimSession[];
  schedules: SimSchedules;
}

export function seedBrowse(now: number): BrowseWorld {
  return { sessions: seedSessions(now), schedules: seedSchedules(now) };
}

/** The world's sessions and schedules, seeded on first use for the day of `now`. */
export function browseOf(world: { browse?: BrowseWorld }, now: number): BrowseWorld {
  world.browse ??= seedBrowse(now);
  return world.browse;
}

/**
 * The member record's booking window: the calendar from today to the last seeded day (its
 * limit at 00:00:00 of the day after), the facility schedules over the same days.
 */
export function bookingWindow(now: number): Record<string, unknown> {
  const first = `${dayText(dayFrom(now, 0))} 00:00:00`;
  const last = `${dayText(dayFrom(now, SEEDED_DAYS - 1))} 00:00:00`;
  return {
    activities_booking_min_timestamp: first,
    furthest_visible_timestamp: `${dayText(dayFrom(now, SEEDED_DAYS))} 00:00:00`,
    categories_booking_min_timestamp: { [PADEL_CATEGORY]: first, [TENNIS_CATEGORY]: first },
    categories_booking_max_timestamp: { [PADEL_CATEGORY]: last, [TENNIS_CATEGORY]: last },
  };
}
