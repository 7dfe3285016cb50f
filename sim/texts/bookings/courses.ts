// Course categories, the course list, course details and the live broadcast.
/** Weekdays by the index the server gives a course's weekly slots (1 is Monday). */
const adays = Object.fromEntries(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d, i) => [i + 1, d]));

/**
 * `adays` runs from 1 (Mon) to 7 (Sun), so index 0 has no entry. `BOOKINGS_TEXTS` spreads this
 * table last, so a key added here replaces a key of the same name from the booking home or booking
 * details. That spread is shallow: an `error` group here would drop the whole one from booking
 * details. Names between percent signs, such as `%hours%`, are placeholders and must keep their
 * spelling.
 */
export const COURSES_TEXTS = {
  adays,
  sessions: 'Sessions',
  waitingListPosition: 'Waiting list position',
  payWithCredit: 'Pay with credit',
  liveBroadcastVideoWillStartIn: 'The broadcast starts in %hours% h %minutes% min.',
  course_categories: 'Course categories',
  noAvailableCourseCategories: 'There are no course categories at the moment.',
  noAvailableCourses: 'There are no courses in this category at the moment.',
  inscriptionPeriod: 'Inscription period',
  courseDates: 'Course dates',
  others: 'Other sessions',
  joinDrawList: 'Join the draw',
  joinWithCode: 'Join with a pre-registration code',
  usePreRegistrationCodeMessage: 'Enter your pre-registration code',
  leaveCourse: 'Leave the course',
  leaveDrawList: 'Leave the draw',
  leaveCoursePreviousConfirmation: 'Do you want to leave this course?',
  leaveCourseConfirmation: 'You have left the course.',
  leaveCourseDrawPreviousConfirmation: 'Do you want to leave the draw of this course?',
  leaveWaitingCoursePreviousConfirmation: 'Do you want to leave the waiting list of this course?',
  viewReceipts: 'View receipts',
  receipt: 'Receipt',
  paymentOptions: 'Payment options',
  payWithCreditCard: 'Pay by card',
};
