// English texts of booking details: the rows of a booking or session, joining with guests, the
// waiting list, the special terms, prices and discount codes.

const TEXTS = {
  // The training tabs of a session with a workout or a training description.
  workout: 'Workout',
  whiteboard: 'Whiteboard',
  training: 'Training',
  warm_up: 'Warm-up',
  cash_out: 'Cash-out',
  showMore: 'Show more',
  special_terms: 'Special terms',
  occupancy: 'Occupancy',
  resource: 'Place',
  noPreference: 'No preference',
  resource_booked_by_user: '(yours)',
  guests: 'Guests',
  addGuest: 'Add a guest',
  removeGuest: 'Remove a guest',
  join: 'Join',
  join_as_normal_user: 'You join as a regular member.',
  joinWaitingList: 'Join the waiting list',
  leaveActivity: 'Leave the session',
  leaveWaitingList: 'Leave the waiting list',
  edit_players: 'Edit players',
  users: 'Players',
  must_to_add_users_before_booking: 'Add the other players before booking.',
  originalPrice: 'Price before discount',
  paid: 'Paid',
  dueToPay: 'To pay',
  personalPrice: 'Your part',
  user_guests_prices: 'Your guests',
  guest: 'Guest',
  priceWithDiscount: 'Price with discount',
  discountTextButton: 'I have a discount code',
  discountMessage: 'Enter your discount code',
  validate: 'Apply',
  ignore: 'Cancel',
  trainer: 'Trainer',
  liveBroadcastVideo: 'Live broadcast',
  activityCalendarCancelled: 'This session has been cancelled.',
  reason: 'Reason',
  details: 'Details',
};

/** Error texts of these operations, merged into the table's `error` group. */
const ERRORS = {
  joinActivity: {
    7: 'You cannot leave a gap between your bookings: choose a time right after or right before the one you already have.',
    28: 'Booking opens on %date% at %time%.',
    countDown: 'Booking opens in %minutes%:%seconds%',
  },
  discount: { 1: 'This code is not valid.', 2: 'This code has expired.', 3: 'This code does not exist.' },
};

export const BOOKING_DETAILS_TEXTS = { ...TEXTS, error: ERRORS };
