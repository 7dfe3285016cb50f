// The bookings area's services that only its screens use; loaded with each of them (see routes.ts).
import { registerServices } from '../../core/areaServices';
import { AccessControlService } from './accessControlService';
import { BookingFormsService } from './bookingFormsService';
import { BookingsService } from './bookingsService';
import { CoursesService } from './coursesService';

export const BOOKINGS_SERVICES = registerServices({
  bookingsService: (app) => new BookingsService(app),
  coursesService: (app) => new CoursesService(app),
  bookingFormsService: (app) => new BookingFormsService(app),
  accessControlService: (app) => new AccessControlService(app),
});
