// The app's screens: each area's rows joined, and the push targets each area declares beside them. Registering the joined type makes every state and
// parameter name the navigation is given checked by the compiler.
import { CORE_ROUTES, DEFAULT_STATE } from './core/coreRoutes';
import { routeRows } from './core/navigation/routeDefs';
import { RouteTable } from './core/navigation/routeTable';
import { joinPushTargets } from './core/push/pushTargets';
import { ACCOUNT_ROUTES } from './account/routes';
import { BOOKINGS_PUSH_TARGETS, BOOKINGS_ROUTES } from './bookings/routes';
import { SHOP_PUSH_TARGETS, SHOP_ROUTES } from './shop/routes';
import { TRAINING_PUSH_TARGETS, TRAINING_ROUTES } from './training/routes';
import { MESSAGES_PUSH_TARGETS, MESSAGES_ROUTES } from './messages/routes';

const AREAS = [CORE_ROUTES, ACCOUNT_ROUTES, BOOKINGS_ROUTES, SHOP_ROUTES, TRAINING_ROUTES, MESSAGES_ROUTES] as const;

type AppRoutes = typeof CORE_ROUTES & typeof ACCOUNT_ROUTES & typeof BOOKINGS_ROUTES & typeof SHOP_ROUTES
  & typeof TRAINING_ROUTES & typeof MESSAGES_ROUTES;

declare module './core/navigation/routeDefs' {
  interface RouteRegister {
    routes: AppRoutes;
  }
}

export const ROUTE_ROWS = routeRows(...AREAS);
export const ROUTES = new RouteTable(ROUTE_ROWS, DEFAULT_STATE);

/** Every `page-redirect` value a push notification may carry, and the screen it opens. */
export const PUSH_TARGETS = joinPushTargets(BOOKINGS_PUSH_TARGETS, SHOP_PUSH_TARGETS, TRAINING_PUSH_TARGETS, MESSAGES_PUSH_TARGETS);
