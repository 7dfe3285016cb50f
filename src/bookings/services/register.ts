// The bookings area's services that only its screens use; loaded with each of them (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { PaymentsService } from '../../payments';
import { WodsService } from '../../training';
import { AccessControlService } from './accessControlService';
import { BookingFormsService } from './bookingFormsService';
import { BookingsService } from './bookingsService';
import { CoursesService } from './coursesService';
import { VouchersService } from './vouchersService';

export const BOOKINGS_SERVICES = registerServices({
  // Paying for a booking or a course; the shop's purchases pay the same way.
  paymentsService: (app) => new PaymentsService(app),
  // Booking details shows a session's workout: the training area's service comes with its screens too.
  wodsService: (app) => new WodsService(app),
  bookingsService: (app) => new BookingsService(app),
  coursesService: (app) => new CoursesService(app),
  vouchersService: (app) => new VouchersService(app),
  bookingFormsService: (app) => new BookingFormsService(app),
  accessControlService: (app) => new AccessControlService(app),
});
