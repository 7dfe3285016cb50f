// The account area's views and modals, each fetched when first shown. The UI joins them.
import type { BuiltStates } from '../core/navigation/routeDefs';
import type { ViewLoader } from '../ui/viewLoader';
import type { ACCOUNT_ROUTES } from './routes';
import type { AccountModals } from './modals';

/**
 * The key type ties this table to the area's routes: a built state without a loader, or a loader
 * for an unknown state, does not compile. Each import sits inside a function, so nothing is
 * fetched until the loader is called.
 */
export const ACCOUNT_VIEWS: Readonly<Record<BuiltStates<typeof ACCOUNT_ROUTES>, ViewLoader>> = {
  'app.login': () => import('./login/LoginView.vue'),
  'app.vantryApplications': () => import('./vantry/VantryApplicationsView.vue'),
  'app.communicationPreferences': () => import('./communicationPreferences/CommunicationPreferencesView.vue'),
  'app.user': () => import('./user/UserView.vue'),
  'app.center': () => import('./center/CenterView.vue'),
  'app.settings': () => import('./settings/SettingsView.vue'),
  'app.deleteAccount': () => import('./settings/DeleteAccountView.vue'),
};

/**
 * Keyed by modal name in the same way, so a new entry in `AccountModals` needs its loader here.
 */
export const ACCOUNT_MODAL_VIEWS: Readonly<Record<keyof AccountModals, ViewLoader>> = {
  recoverPassword: () => import('./login/RecoverPasswordModal.vue'),
  standardForm: () => import('./standardForms/StandardFormModal.vue'),
  changePassword: () => import('./password/ChangePasswordModal.vue'),
  // The key has to equal the name its service opens the modal with, `CHANGE_USERNAME_MODAL`.
  changeUsername: () => import('./username/ChangeUsernameModal.vue'),
  virtualCard: () => import('./user/VirtualCardModal.vue'),
  termsAndConditions: () => import('./terms/TermsModal.vue'),
  activePenalty: () => import('./penalties/ActivePenaltyModal.vue'),
  addAccount: () => import('./settings/AddAccountModal.vue'),
  languages: () => import('./settings/LanguagesModal.vue'),
  deletedAccount: () => import('./settings/DeletedAccountModal.vue'),
};
