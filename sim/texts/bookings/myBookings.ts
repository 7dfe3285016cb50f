// English texts of the member's bookings screen and of paying pending bookings there.

const TEXTS = {
  menuOptions: { myBookings: 'My bookings' },
  unpaidBookings: 'Unpaid',
  upcomingBookings: 'Upcoming',
  pastBookings: 'Past',
  noUnpaidBookings: 'You have nothing to pay.',
  noUpcomingBookings: 'You have no upcoming bookings.',
  noPastBookings: 'You have no past bookings.',
  drawPending: 'Draw pending',
  sessions: 'Sessions',
  nothing: 'Nothing',
  deposit: 'Deposit',
  all: 'All',
  bookingsInCheckout: 'Paying now',
  total: 'Total',
  payWithCredit: 'Pay with credit',
  payWithCreditCard: 'Pay by card',
  payDepositWithVoucher: 'Pay the deposit with a voucher',
  payEntireBookingWithVoucher: 'Pay the whole booking with a voucher',
  voucherPayDepositNotAllowed: 'None of your vouchers can pay this deposit.',
  voucherPayEntireBookingNotAllowed: 'None of your vouchers can pay this booking.',
  n_slots: ['%n% use', '%n% uses'],
};

/**
 * `n_slots` holds the singular at index 0 and the plural at index 1, so their order matters.
 * `menuOptions` also exists in the member page texts with other entries; a shallow spread of both
 * tables would keep only one group, so they need a deep merge.
 */
export const MY_BOOKINGS_TEXTS = TEXTS;
