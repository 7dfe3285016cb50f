// English texts of the activities calendar, the facility schedule, the free facilities and joining a session.

export const EN_BROWSE_TEXTS = {
  noAvailableActivities: 'There are no activities on this day.',
  noAvailableOptions: 'There is nothing to book on this day.',
  selectValue: 'Duration',
  notes: 'Notes',
  busySlot: 'Busy',
  not_available_yet: 'Not bookable yet',
  bookConfirmation: 'Your place is booked.',
  bookPayRemember: 'Remember to pay within 20 minutes, or the booking will be cancelled.',
  previousDay: 'Previous day',
  nextDay: 'Next day',
  chooseDay: 'Choose a day',
};

/**
 * Each action has its own group because the same code reads differently by action: 1 is a full
 * session in `joinActivity` but a full waiting list in `joinActivityWaiting`. Codes may have gaps,
 * so looking up 2 in `joinActivity` gives undefined.
 */
export const EN_BROWSE_ERRORS = {
  joinActivity: { 1: 'The session is full.', 3: 'Your membership does not include this activity.' },
  leaveActivity: { 1: 'It is too late to leave this session.' },
  joinActivityWaiting: { 1: 'The waiting list is full.' },
  leaveActivityWaiting: { 1: 'You are not on the waiting list.' },
};
