// The member page and its links.

export const MEMBER_PAGE_TEXTS = {
  membership_number: 'Membership number',
  virtualCard: 'Virtual card',
  bookings: 'Bookings',
  messages: 'Messages',
  memberships: 'Memberships',
  vouchers: 'Vouchers',
  tickets: 'Tickets',
  credit: 'Credit',
  receipts: 'Receipts',
  settings: 'Settings',
  menuOptions: { myWodbook: 'Training log', book: 'Book', settings: 'Settings' },
  buy_more_vouchers: 'Buy vouchers',
  buy_more_tickets: 'Buy tickets',
  buy_more_credits: 'Buy credit',
  description: 'Description',
};
