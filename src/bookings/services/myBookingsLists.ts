// The member's bookings screen lists: everything the member has booked or waits for, merged from
// several reads that go out together. A read that fails shows its pop-up and adds nothing; the
// lists still come with what the other reads gave.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { BOOKING_TYPE_COURSE_IN_WAITING_LIST } from '../../core/constants';
import { buildFirstDayOfTheMonth } from '../../core/dates/dates';
import { isRecord } from '../../core/serverValues';
import type { BookingsService } from './bookingsService';
import type { Course } from './coursesService';
import { readMemberList } from './listReads';
import { memberId } from './memberRefresh';

/** A facility booking, a session or a waiting course, with the month it falls in (YYYY-MM-01). */
export type MyBookingsEntry = Record<string, any> & { monthYear?: string };

export interface AllBookings {
  upcoming_bookings: MyBookingsEntry[];
  past_bookings: MyBookingsEntry[];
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

const sessionList = (env: ApiEnvelope): Record<string, any>[] => {
  const list: unknown = env.data?.activities;
  if (!Array.isArray(list)) throw new Error('answer without a list');
  return list.filter(isRecord);
};

type Read = Promise<readonly MyBookingsEntry[] | false>;

export class MyBookingsLists {
  constructor(private app: OrvaneApp, private bookings: BookingsService) {}

  private get member() {
    return { id_application: this.app.globals.id_application, id_user: memberId(this.app) };
  }

  getAllBookings(): Promise<AllBookings> {
    return this.busy(async () => {
      const [upcoming_bookings, past_bookings] = await Promise.all([this.getAllUpcomingBookings(), this.getAllPastBookings()]);
      return { upcoming_bookings, past_bookings };
    });
  }

  /** Facility bookings, coming sessions, session waiting lists and waiting courses, in the order they arrive. */
  getAllUpcomingBookings(): Promise<MyBookingsEntry[]> {
    return this.merge([
      this.bookings.getBookings() as Read,
      this.app.api.call('getUpcomingActivities', this.member, { pick: sessionList }),
      readMemberList(this.app, 'getWaitingListActivities', this.member, 'activities'),
      this.app.coursesService.getWaitingListCourses().then((list) => list && list.map(mapToCourseInWaitingList)),
    ]);
  }

  /** The last facility bookings and sessions, ten of each at most. */
  getAllPastBookings(): Promise<MyBookingsEntry[]> {
    return this.merge([
      this.bookings.getPastBookings() as Read,
      this.app.api.call('getPastActivities', this.member, { pick: sessionList }),
    ]);
  }

  private merge(reads: Read[]): Promise<MyBookingsEntry[]> {
    return this.busy(async () => {
      const merged: MyBookingsEntry[] = [];
      await Promise.all(reads.map(async (read) => {
        const list = await read.catch(() => false as const);
        if (list) merged.push(...list.filter(isRecord));
      }));
      return merged.map(mapToMyBookingsList);
    });
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    try {
      return await work();
    } finally {
      spinner.removeActiveRequest();
    }
  }
}

