// English texts of the activities calendar, the facility schedule, the free facilities and joining a session.

const TEXTS = {
  noAvailableActivities: 'There are no activities on this day.',
  noAvailableOptions: 'There is nothing to book on this day.',
  selectValue: 'Duration',
  mins: 'mins',
  notes: 'Notes',
  busySlot: 'Busy',
  not_available_yet: 'Not bookable yet',
  previousDay: 'Previous day',
  nextDay: 'Next day',
  chooseDay: 'Choose a day',
};

/** Error texts of these operations, merged into the table's `error` group. */
const ERRORS = {
  joinActivity: { 1: 'The session is full.', 3: 'Your membership does not include this activity.' },
  leaveActivity: { 1: 'It is too late to leave this session.' },
  joinActivityWaiting: { 1: 'The waiting list is full.' },
  leaveActivityWaiting: { 1: 'You are not on the waiting list.' },
};

export const BROWSE_TEXTS = { ...TEXTS, error: ERRORS };
