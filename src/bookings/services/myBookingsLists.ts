// The member's bookings screen lists: everything the member has booked or waits for, merged from
// several reads that go out together. A read that fails shows its pop-up and adds nothing; the
// lists still come with what the other reads gave.
import type { OrvaneApp } from '../../app';
import { buildFirstDayOfTheMonth } from '../../core/dates/dates';
import type { ActivityCalendarEntry } from './activitySessions';
import type { Booking, BookingsService } from './bookingsService';
import type { Course } from './coursesService';

/** The month an entry falls in (YYYY-MM-01), for the lists' dividers. */
interface InMonth {
  monthYear: string;
}

/**
 * One entry of the member's lists, tagged by the read it came from: a facility booking, a session
 * (or a whole course the member joined, from the same lists), or a course whose waiting list or draw
 * the member is on.
 */
export type MyBookingsEntry =
  | (Booking & InMonth & { kind: 'booking' })
  | (ActivityCalendarEntry & InMonth & { kind: 'session' })
  | (Course & InMonth & { kind: 'waitingCourse' });

export type MyBookingsKind = MyBookingsEntry['kind'];

// The fields the lists show, read by the entry's kind.

/** A session's or course's name; a facility booking has none of its own. */
export const entryName = (e: MyBookingsEntry): string | undefined => (e.kind === 'booking' ? undefined : e.name_activity);

/** The end of a facility booking or a session; a waiting course has only its start. */
export const entryEnd = (e: MyBookingsEntry): string | undefined => (e.kind === 'waitingCourse' ? undefined : e.end_timestamp);

/** A course's number of sessions (a waiting course, or a whole course among the sessions). */
export const entrySessions = (e: MyBookingsEntry): number | undefined => (e.kind === 'booking' ? undefined : e.n_sessions);

/** The price as received; a waiting course's is its `computed_price`, which these lists do not read. */
export const entryPrice = (e: MyBookingsEntry): unknown => (e.kind === 'waitingCourse' ? undefined : e.price);

/** The member's vouchers that can pay the entry; a course has none. */
export const entryVouchers = (e: MyBookingsEntry): Record<string, unknown>[] => (e.kind === 'waitingCourse' ? [] : e.vouchers);

/** The session's id, for a session that is one (a whole course among the sessions has none). */
export const sessionIdOf = (e: MyBookingsEntry): number | undefined => (e.kind === 'session' ? e.id_activity_calendar : undefined);

/** A key unique within one list. */
export function entryKey(e: MyBookingsEntry): string {
  switch (e.kind) {
    case 'booking': return `b${e.id_booking}`;
    case 'session': return `s${String(e.id_activity_calendar ?? `c${String(e.id_activity)}`)}`;
    case 'waitingCourse': return `w${e.id_activity}`;
  }
}

export interface AllBookings {
  upcoming_bookings: MyBookingsEntry[];
  past_bookings: MyBookingsEntry[];
  /** Which list lacks a read that failed: such a list is not known to be empty. */
  failed: { upcoming: boolean; past: boolean };
}

interface Merged {
  entries: MyBookingsEntry[];
  failed: boolean;
}

type RecordOf<K extends MyBookingsKind> = Omit<Extract<MyBookingsEntry, { kind: K }>, 'kind' | 'monthYear'>;

/** A record of one of the member's lists as an entry of that list's kind, with its month. */
export function tagEntry<K extends MyBookingsKind>(kind: K, record: RecordOf<K>) {
  return { ...record, kind, monthYear: buildFirstDayOfTheMonth(record.start_timestamp, '-', true) };
}

const entriesOf = <K extends MyBookingsKind>(kind: K, list: readonly RecordOf<K>[]) => list.map((r) => tagEntry(kind, r));

type Read = Promise<readonly MyBookingsEntry[] | false>;

export class MyBookingsLists {
  constructor(private app: OrvaneApp, private bookings: BookingsService) {}

  getAllBookings(): Promise<AllBookings> {
    return this.busy(async () => {
      const [upcoming, past] = await Promise.all([this.upcoming(), this.past()]);
      return {
        upcoming_bookings: upcoming.entries, past_bookings: past.entries, failed: { upcoming: upcoming.failed, past: past.failed },
      };
    });
  }

  /** Facility bookings, coming sessions, session waiting lists and waiting courses, in the order they arrive. */
  async getAllUpcomingBookings(): Promise<MyBookingsEntry[]> {
    return (await this.upcoming()).entries;
  }

  /** The last facility bookings and sessions, ten of each at most. */
  async getAllPastBookings(): Promise<MyBookingsEntry[]> {
    return (await this.past()).entries;
  }

  private upcoming(): Promise<Merged> {
    return this.merge([
      this.bookings.readBookings('getBookings').then((list) => list && entriesOf('booking', list)),
      this.app.activitiesService.getUpcomingActivities().then((list) => list && entriesOf('session', list)),
      this.app.activitiesService.getWaitingListActivities().then((list) => list && entriesOf('session', list)),
      this.app.coursesService.getWaitingListCourses().then((list) => list && entriesOf('waitingCourse', list)),
    ]);
  }

  private past(): Promise<Merged> {
    return this.merge([
      this.bookings.readBookings('getPastBookings').then((list) => list && entriesOf('booking', list)),
      this.app.activitiesService.getPastActivities().then((list) => list && entriesOf('session', list)),
    ]);
  }

  private merge(reads: Read[]): Promise<Merged> {
    return this.busy(async () => {
      const merged: MyBookingsEntry[] = [];
      let failed = false;
      await Promise.all(reads.map(async (read) => {
        const list = await read.catch(() => false as const);
        if (list) merged.push(...list);
        else failed = true;
      }));
      return { entries: merged, failed };
    });
  }

  private busy<T>(work: () => Promise<T>): Promise<T> {
    return this.app.spinnerService.busyWhile(work);
  }
}

