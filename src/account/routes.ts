// The account area's screens. The login screen is on the first chunk; the others load when first
// opened, with the area's services (services/register.ts).
import { defineRoutes } from '../core/navigation/routeDefs';
import { inMemory, oneOf } from '../core/navigation/paramDecls';
import { LoginCtrl } from './login/LoginCtrl';
import type { CheckUserAnswer, LoginData } from './services/authService';

export const ACCOUNT_ROUTES = defineRoutes({
  'app.login': { url: '/login', cache: false, ctrl: LoginCtrl },
  'app.vantryApplications': {
    // The sign-in answer carries every club's token pair: it travels in memory, like the credentials.
    url: '/vantryApplications/:seeAllCentersOrderByUserHasAccount', cache: true, bottomBar: false,
    load: () => import('./vantry/VantryApplicationsCtrl').then((m) => m.VantryApplicationsCtrl),
    params: {
      seeAllCentersOrderByUserHasAccount: oneOf('true', 'false'),
      checkedUserData: inMemory<CheckUserAnswer>(),
      loginData: inMemory<LoginData>(),
    },
  },
  // The settings controller runs twice: a fresh one per visit here, one kept for the run on app.deleteAccount.
  'app.settings': {
    url: '/settings/', cache: false, needs: ['club', 'member'],
    load: () => import('./settings/SettingsCtrl').then((m) => m.SettingsCtrl),
  },
  'app.communicationPreferences': {
    url: '/communicationPreferences/', cache: true,
    load: () => import('./communicationPreferences/CommunicationPreferencesCtrl').then((m) => m.CommunicationPreferencesCtrl),
  },
  'app.deleteAccount': {
    url: '/deleteAccount/', cache: true, needs: ['club', 'member'],
    load: () => import('./settings/SettingsCtrl').then((m) => m.SettingsCtrl),
  },
  'app.center': { url: '/center/', cache: true, needs: ['club'], load: () => import('./center/CenterCtrl').then((m) => m.CenterCtrl) },
  'app.user': { url: '/user/', cache: true, needs: ['club'], load: () => import('./user/UserCtrl').then((m) => m.UserCtrl) },
}, { services: () => import('./services/register') });
