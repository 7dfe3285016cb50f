/*
 * Checks the occupancy words and colour classes of sessions and courses. The shared sessions below
 * combine free or full places, a waiting list with or without room, and where the member stands;
 * one table runs them through the filters with the club's attendance setting on or off. The same
 * session often appears under several filters, because they read the member's flags from different
 * places and test them in a different order.
 */
import { describe, expect, it } from 'vitest';
import { filterTestApp } from '../../../test/support/filterTestApp';

/**
 * No places left (20 of 20) but room on the waiting list (3 of 5): the orange case. `allFull`
 * fills that list too (5 of 5), which turns the colour red.
 */
const full = { n_inscribed: 20, n_capacity: 20, n_waiting_list: 3, n_capacity_waiting_list: 5 };
const allFull = { ...full, n_waiting_list: 5 };
const places = { n_inscribed: 12, n_capacity: 20, n_waiting_list: 0, n_capacity_waiting_list: 5 };
const attendingFull = { ...allFull, user_info: { user_attending: true, user_waiting: false } };
/**
 * Waiting although 12 of 20 places are taken: the texts test waiting first and say "In waiting
 * list", while the colours test free places first and stay green.
 */
const waitingWithPlaces = { ...places, user_info: { user_attending: false, user_waiting: true } };
/**
 * The flag sits on the session itself, with no `user_info`. `activityOccupancy` accepts either
 * source, but `activitiesListOccupancy` reads `user_info` alone and so answers "Full".
 */
const attendingOwnFlag = { ...allFull, user_attending: true };
/**
 * "Not available" needs both the `<` and the `>=` test to fail, as they do for NaN. Were missing
 * counts read as 0, 0 >= 0 would make this session full.
 */
const noCounts = {};

const course = { n_inscribed: 5, capacity: 20 };
/**
 * Written out again instead of imported, so a changed class in the filters fails here.
 */
const GREEN = 'green-color badge-balanced';
const ORANGE = 'orange-color badge-assertive';
const RED = 'red-color badge-assertive';

describe('occupancy filters', () => {
  // An empty `user_info` still replaces the session's own flags for the colours, which is why
  // `attendingOwnFlag` turns from green to red once it is added. For courses, the draw is tested
  // before `is_full`, so a full course with a draw gets no colour.
  it.each([
    // [filter, value, club shows attendance, expected]
    ['activityOccupancy', full, false, 'Full'],
    ['activityOccupancy', allFull, false, 'Full'],
    ['activityOccupancy', attendingFull, true, 'Attending (20/20)'],
    ['activityOccupancy', attendingFull, false, 'Attending'],
    ['activityOccupancy', attendingOwnFlag, false, 'Attending'],
    ['activityOccupancy', waitingWithPlaces, true, 'In waiting list'],
    ['activityOccupancy', places, true, '12/20'],
    ['activityOccupancy', places, false, 'Available'],
    ['activityOccupancy', noCounts, false, 'Not available'],
    ['activitiesListOccupancy', full, false, 'Full'],
    ['activitiesListOccupancy', attendingFull, true, 'Attending'],
    ['activitiesListOccupancy', attendingOwnFlag, false, 'Full'],
    ['activitiesListOccupancy', waitingWithPlaces, false, 'In waiting list'],
    ['activitiesListOccupancy', places, true, '12/20'],
    ['activitiesListOccupancy', noCounts, false, 'Not available'],
    ['activityOccupancyColor', full, false, ORANGE],
    ['activityOccupancyColor', allFull, false, RED],
    ['activityOccupancyColor', attendingFull, false, GREEN],
    ['activityOccupancyColor', attendingOwnFlag, false, GREEN],
    ['activityOccupancyColor', { ...attendingOwnFlag, user_info: {} }, false, RED],
    ['activityOccupancyColor', waitingWithPlaces, false, GREEN],
    ['activityOccupancyColor', { ...allFull, user_info: { user_waiting: true } }, false, ORANGE],
    ['activityOccupancyColor', noCounts, false, ''],
    ['activityCalendarOccupancyColor', places, false, 'badge-grey'],
    ['activityCalendarOccupancyColor', full, false, ORANGE],
    ['activityCalendarOccupancyColor', allFull, false, RED],
    ['addStatusToActivityCalendarName', { name_activity: 'Yoga', cancelled: true }, false, 'Cancelled - Yoga'],
    ['addStatusToActivityCalendarName', { name_activity: 'Yoga', cancelled: false }, false, 'Yoga'],
    ['courseOccupancy', { ...course, can_user_join: true }, true, 'Available (5/20 )'],
    ['courseOccupancy', { ...course, can_user_join: true }, false, 'Available'],
    ['courseOccupancy', { ...course, is_user_attending: true, can_user_join: true }, false, 'Attending'],
    ['courseOccupancy', { ...course, is_user_waiting: true }, false, 'In waiting list'],
    ['courseOccupancy', { ...course, is_full: true }, true, 'Full (5/20 )'],
    ['courseOccupancy', { ...course, can_user_join_waiting_list: true }, false, 'Full'],
    ['courseOccupancy', { ...course, can_user_join_draw: true }, false, 'Not available'],
    ['courseOccupancyColor', { can_user_join: true }, false, 'green-color'],
    ['courseOccupancyColor', { is_user_waiting: true, is_full: true }, false, 'orange-color'],
    ['courseOccupancyColor', { can_user_join_draw: true, is_full: true }, false, ''],
    ['courseOccupancyColor', { is_full: true }, false, 'red-color'],
    ['courseOccupancyColor', {}, false, ''],
  ] as [string, unknown, boolean, string][])('%s(%j) with attendance shown %s is %j', (name, value, shown, expected) => {
    const { get } = filterTestApp({ activities_show_attendance: shown });
    expect(get(name)(value)).toBe(expected);
  });
});
