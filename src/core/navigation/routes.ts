// The screen map: one row per state, in the order of definition. The views are mapped to these
// names in src/ui; a later screen adds its row here.
import { LoginCtrl } from '../../account/login/LoginCtrl';
import { VantryApplicationsCtrl } from '../../account/vantry/VantryApplicationsCtrl';
import { LoadViewCtrl } from '../loadView/LoadViewCtrl';
import { RouteTable, type RouteRow } from './routeTable';

/** The start screen: the default route, opened for any address that names no screen. */
export const DEFAULT_STATE = 'app.loadView';

export const ROUTE_ROWS: readonly RouteRow[] = [
  { name: 'app.loadView', url: '/loadView', cache: true, ctrl: LoadViewCtrl },
  { name: 'app.login', url: '/login', cache: false, ctrl: LoginCtrl },
  {
    // The sign-in answer carries every club's token pair: it travels in memory, like the credentials.
    name: 'app.vantryApplications', url: '/vantryApplications/:seeAllCentersOrderByUserHasAccount', cache: true,
    ctrl: VantryApplicationsCtrl,
    params: {
      seeAllCentersOrderByUserHasAccount: { json: true },
      checkedUserData: { memory: true, json: true },
      loginData: { memory: true, json: true },
    },
  },
];

export const ROUTES = new RouteTable(ROUTE_ROWS, DEFAULT_STATE);
