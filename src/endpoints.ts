// The app's endpoints: core's rows and each area's joined. Registering the joined type makes every
// endpoint name, and the fields given to it, checked by the compiler.
import { CORE_ENDPOINTS, joinEndpoints } from './core/api/endpoints';
import { ACCOUNT_ENDPOINTS } from './account/endpoints';
import { BOOKINGS_ENDPOINTS } from './bookings/endpoints';
import { PAYMENTS_ENDPOINTS } from './payments/endpoints';
import { SHOP_ENDPOINTS } from './shop/endpoints';
import { TRAINING_ENDPOINTS } from './training/endpoints';
import { MESSAGES_ENDPOINTS } from './messages/endpoints';

export const ENDPOINTS = joinEndpoints(CORE_ENDPOINTS, ACCOUNT_ENDPOINTS, BOOKINGS_ENDPOINTS, PAYMENTS_ENDPOINTS,
  SHOP_ENDPOINTS, TRAINING_ENDPOINTS, MESSAGES_ENDPOINTS);

declare module './core/api/endpoints' {
  interface EndpointRegister {
    endpoints: typeof ENDPOINTS;
  }
}
