// English texts of the display filters for occupancy, bookings, the shop, people, links and
// training results. Lists read by entry number are keyed as the server's tables key them.
// `error` is a group of its own: merge it into the table's `error` group, not over it.

export const EN_FILTER_TEXTS_2 = {
  // occupancy and bookings
  attending: 'Attending',
  inWaitingList: 'In waiting list',
  available: 'Available',
  full: 'Full',
  notAvailable: 'Not available',
  cancelled: 'Cancelled',
  lightNotAvailable: 'No light available',
  lightRequested: 'Light requested',
  lightUnpaid: 'Light requested, not paid',
  lightAvailable: 'Light available',
  deletedFacility: 'Deleted facility',
  worthwhileVouchersWarning: 'You could save up to %discount%% paying with vouchers',
  // memberships, tickets and vouchers
  uniquePayment: 'Single payment',
  periodsly: { 5: 'Monthly', 9: 'Yearly' },
  eachMonths: 'Every %n% months',
  days: ['day', 'days'],
  weeks: ['week', 'weeks'],
  months: ['month', 'months'],
  years: ['year', 'years'],
  no: 'No',
  age_requirements_cases: [
    'From %min_age% to %max_age% years old',
    'From %min_age% years old',
    'Up to %max_age% years old',
  ],
  voucherValidity: '%n% uses until %end%',
  purchasableUntil: 'On sale until %date%',
  // people and conversations
  create_vantry_account_after_login: 'Welcome %full_name%! Complete your details to join %application_name% with your %social_network% account',
  deletedUser: 'Deleted user',
  users_inside_in_application: '%numberOfUsersInside% members inside %applicationName% right now',
  // training results
  benchmarkFormats: { reps: 'Reps', rounds: 'Rounds', time: 'Time', weight: 'Weight', distance: 'Distance' },
  benchmarkUnits: { reps: 'reps', rounds: 'rounds', distance: 'm' },
  result: 'Result',
  type_skill: 'Skill',
  type_strength: 'Strength',
  error: {
    age_requirement: [
      'Your age is missing from your profile: ask the club to add it to buy this option',
      'Your age is outside the limits of this option',
    ],
  },
};
