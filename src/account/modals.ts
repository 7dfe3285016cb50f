// The account area's modals: each name with the controller its view gets as `ctrl`.
import type { RecoverPasswordCtrl } from './login/RecoverPasswordCtrl';
import type { ChangePasswordService } from './password/changePasswordService';
import type { PenaltiesContext } from './services/penaltiesService';
import type { SettingsCtrl } from './settings/SettingsCtrl';
import type { StandardFormsCtrl } from './standardForms/StandardFormsCtrl';
import type { TermsModalCtrl } from './terms/TermsModalCtrl';
import type { UserCtrl } from './user/UserCtrl';
import type { ChangeUsernameService } from './username/changeUsernameService';

/**
 * The keys must match the strings the modals are opened with: RECOVER_PASSWORD_MODAL holds
 * 'recoverPassword' and CHANGE_PASSWORD_MODAL holds 'changePassword'.
 */
export interface AccountModals {
  recoverPassword: RecoverPasswordCtrl;
  standardForm: StandardFormsCtrl;
  /**
   * The service opens its modal with itself as the controller, so the view edits the service's own
   * state, and typed texts live there until a reset.
   */
  changePassword: ChangePasswordService;
  changeUsername: ChangeUsernameService;
  virtualCard: UserCtrl;
  termsAndConditions: TermsModalCtrl;
  activePenalty: PenaltiesContext;
  addAccount: SettingsCtrl;
  languages: SettingsCtrl;
  deletedAccount: SettingsCtrl;
}
