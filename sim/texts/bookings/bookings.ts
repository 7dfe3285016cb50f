// The booking home, occupancy and the states of a booking and its light; booking details beside it.
import { BOOKING_DETAILS_TEXTS } from './bookingDetails';
import { COURSES_TEXTS } from './courses';

const TEXTS = {
  noAvailableCategories: 'There is nothing to book online at the moment.',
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
};

export const BOOKINGS_TEXTS = { ...TEXTS, ...BOOKING_DETAILS_TEXTS, ...COURSES_TEXTS };
