// The screen map: one row per state, in the order of definition. The views are mapped to these
// names in src/ui; a later screen adds its row here.
import { LoginCtrl } from '../../account/login/LoginCtrl';
import { LoadViewCtrl } from '../loadView/LoadViewCtrl';
import { RouteTable, type RouteRow } from './routeTable';

/** The start screen: the default route, opened for any address that names no screen. */
export const DEFAULT_STATE = 'app.loadView';

export const ROUTE_ROWS: readonly RouteRow[] = [
  { name: 'app.loadView', url: '/loadView', cache: true, ctrl: LoadViewCtrl },
  { name: 'app.login', url: '/login', cache: false, ctrl: LoginCtrl },
];

export const ROUTES = new RouteTable(ROUTE_ROWS, DEFAULT_STATE);
