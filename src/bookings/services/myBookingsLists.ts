// The member's bookings screen lists: everything the member has booked or waits for, merged from
// several reads that go out together. A read that fails shows its pop-up and adds nothing; the
// lists still come with what the other reads gave.
import type { OrvaneApp } from '../../app';
import { BOOKING_TYPE_COURSE_IN_WAITING_LIST } from '../../core/constants';
import { buildFirstDayOfTheMonth } from '../../core/dates/dates';
import { isRecord } from '../../core/serverValues';
import type { BookingsService } from './bookingsService';
import type { Course } from './coursesService';

/** A facility booking, a session or a waiting course, with the month it falls in (YYYY-MM-01). */
export type MyBookingsEntry = Record<string, any> & { monthYear?: string };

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

/** A waiting course is told apart from the other entries by its type. */
export function mapToCourseInWaitingList<T extends Course>(course: T): T {
  course.type = BOOKING_TYPE_COURSE_IN_WAITING_LIST;
  return course;
}

export function mapToMyBookingsList<T extends MyBookingsEntry>(entry: T): T {
  entry.monthYear = buildFirstDayOfTheMonth(entry.start_timestamp, '-', true);
  return entry;
}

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
      this.bookings.readBookings('getBookings') as Read,
      this.app.activitiesService.getUpcomingActivities(),
      this.app.activitiesService.getWaitingListActivities(),
      this.app.coursesService.getWaitingListCourses().then((list) => list && list.map(mapToCourseInWaitingList)),
    ]);
  }

  private past(): Promise<Merged> {
    return this.merge([
      this.bookings.readBookings('getPastBookings') as Read,
      this.app.activitiesService.getPastActivities(),
    ]);
  }

  private merge(reads: Read[]): Promise<Merged> {
    return this.busy(async () => {
      const merged: MyBookingsEntry[] = [];
      let failed = false;
      await Promise.all(reads.map(async (read) => {
        const list = await read.catch(() => false as const);
        if (list) merged.push(...list.filter(isRecord));
        else failed = true;
      }));
      return { entries: merged.map(mapToMyBookingsList), failed };
    });
  }

  private busy<T>(work: () => Promise<T>): Promise<T> {
    return this.app.spinnerService.busyWhile(work);
  }
}

