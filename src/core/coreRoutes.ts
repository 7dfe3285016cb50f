// Core's own screen: the start screen, the default route.
import { LoadViewCtrl } from './loadView/LoadViewCtrl';
import { defineRoutes } from './navigation/routeDefs';

/** The start screen: the default route, opened for any address that names no screen. */
export const DEFAULT_STATE = 'app.loadView';

export const CORE_ROUTES = defineRoutes({
  [DEFAULT_STATE]: { url: '/loadView', cache: true, ctrl: LoadViewCtrl },
});
