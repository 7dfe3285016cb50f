// The login screen `app.login`: user name (or identity-card number) and password, the answer of the
// sign-in, and the way to password recovery. Built anew on every visit, so nothing typed survives it.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import { ModalSlot } from '../../core/modals/modalSlot';
import { INVALID_LOGIN_MESSAGE, LANGUAGE_ERROR_TITLE, LOGIN_RESPONSE_INVALID_CREDENTIALS } from '../../core/constants';
import type { CheckUserResult, LoginData } from '../services/authService';
import type { User } from '../../core/records';
import { isFlagSet } from '../services/serverValues';
import { RecoverPasswordCtrl } from './RecoverPasswordCtrl';
import { codeOnDemand } from '../../core/codeOnDemand';
import type { SignUpCtrl, SignUpScreenState } from '../signUp/SignUpCtrl';
import { emptyAutocomplete, signUpFormState } from '../signUp/signUpState';

/** The sign-up form's code: shown only on request, it stays out of the first chunk. */
// The form signs up through the area's network-account service, registered with the area's screens.
const SIGN_UP_CODE = codeOnDemand(() => Promise.all([import('../signUp/SignUpCtrl'), import('../services/register')])
  .then(([signUp]) => signUp));

/** The name under which the UI knows the recovery modal. */
export const RECOVER_PASSWORD_MODAL = 'recoverPassword';

export class LoginCtrl implements ScreenCtrl {
  readonly state = reactive<SignUpScreenState & { loginData: Required<LoginData> }>({
    loginData: { username: '', password: '' },
    // The sign-up form's share of the screen.
    user_credentials: { username: '', password: '', repeated_password: '' },
    username: false,
    password: false,
    repeated_password: false,
    sign_up_info: {
      applications_filter: '',
      is_vantry_user: false,
      has_confirmed_email: false,
      vantry_signature: false,
    },
    selected_application: false,
    applications_selector_opened: false,
    autocomplete: emptyAutocomplete(),
    ...signUpFormState(),
  });

  /** The sign-up form once made (on its first use); then only shown and hidden. */
  private signUpForm: SignUpCtrl | null = null;

  /** The recovery form while it is open. */
  recovery: RecoverPasswordCtrl | null = null;
  private readonly recoveryModal: ModalSlot<typeof RECOVER_PASSWORD_MODAL>;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.login'>) {
    this.recoveryModal = new ModalSlot(app, RECOVER_PASSWORD_MODAL);
  }

  enter(): void {
    this.state.selected_application = false;
    this.state.applications_selector_opened = false;
    this.removeLoginData();
  }

  removeLoginData(): void {
    const s = this.state;
    s.loginData.username = '';
    s.loginData.password = '';
    s.username = false;
    s.password = false;
    s.repeated_password = false;
    s.user_credentials.username = '';
    s.user_credentials.password = '';
    s.user_credentials.repeated_password = '';
  }

  /** The login button and the keyboard's go key. Only empty texts count as missing: blanks are sent. */
  async doLogin(): Promise<void> {
    const { app } = this;
    const { username, password } = this.state.loginData;
    if (username === '' || password === '') {
      app.dialogService.showMessage(app.i18n.t(`error.common.${LANGUAGE_ERROR_TITLE}`), app.i18n.t('error.error_status.400'));
      return;
    }
    // A plain copy: the credentials may travel on to the club chooser.
    const result = await app.authService.checkUser({ username, password }, true);
    await this.processCheckUserResponse(result);
  }

  async processCheckUserResponse(result: CheckUserResult): Promise<void> {
    const { app } = this;
    if (result === false) return; // sign-in has shown its own pop-up
    if (result === LOGIN_RESPONSE_INVALID_CREDENTIALS) {
      const t = (key: string) => app.i18n.t(key);
      const chosen = await app.dialogService.showMultipleOptionsMessage(
        t(`error.common.${LANGUAGE_ERROR_TITLE}`), t(`error.common.${INVALID_LOGIN_MESSAGE}`), [t('cancel'), t('recoverPassword')]);
      if (chosen === 1) this.openRecoverPassword();
      return;
    }
    const user = result.user;
    this.state.sign_up_info.has_confirmed_email = !!user.has_confirmed_email;
    this.state.sign_up_info.is_vantry_user = !!user.is_vantry_user;
    const clubs = Array.isArray(user.applications) ? user.applications.length : 0;
    // A network member without exactly one club account is on the club chooser already.
    if (user.is_vantry_user && clubs !== 1) return;
    const apps = app.applicationService;
    if (!user.is_vantry_user && !user.vantry_user_info && apps.isGenericApplication(app.settings.filterApp) && apps.appearsInVantry()) {
      // A club member of a listed club is offered a network account first; the terms wait.
      this.state.sign_up_info.vantry_signature = result.vantry_signature ?? false;
      await this.showVantrySignUp(user);
      return;
    }
    const member = app.root.user;
    app.termsAndConditionsService.showTermsDialogsIfUserMustAccept(member ? member.terms_and_conditions : undefined, this);
  }

  openRecoverPassword(): void {
    if (this.recovery) return;
    const recovery = new RecoverPasswordCtrl(this.app, this);
    this.recovery = recovery;
    // Closed by the member (a swipe, the back button) as well as by the close button.
    this.recoveryModal.open(recovery, () => { this.recovery = null; });
  }

  closeRecoverPassword(): void {
    this.recovery = null;
    this.recoveryModal.close();
  }

  acceptTerms(): Promise<boolean> {
    return this.app.termsAndConditionsService.acceptTerms();
  }

  declineTerms(): void {
    this.app.termsAndConditionsService.declineTerms();
    this.app.nav.go('app.loadView').catch(() => this.app.ports.log.error('start screen could not be opened'));
  }

  /** Whether the sign-up entry may be shown: a club build whose club allows it, or a generic build. */
  allowSignUp(): boolean {
    const filter = this.app.settings.filterApp;
    if (this.app.applicationService.isGenericApplication(filter)) return true;
    return !!filter && Number(this.app.root.allow_front_signup) === 1;
  }

  /** The sign-up form; its code must have loaded (`withSignUp`), as it has once the form was shown. */
  get signUp(): SignUpCtrl {
    if (this.signUpForm) return this.signUpForm;
    const code = SIGN_UP_CODE.loaded;
    if (!code) throw new Error('the sign-up form is used before its code has loaded');
    this.signUpForm = new code.SignUpCtrl(this.app, this);
    return this.signUpForm;
  }

  /** The sign-up entry. */
  openSignUp(): Promise<void> {
    return this.withSignUp((form) => form.openSignUp());
  }

  showVantrySignUp(user: User): Promise<void> {
    return this.withSignUp((form) => form.showVantrySignUp(user));
  }

  /** Runs `use` on the form once its code is there; a failed fetch leaves the screen as it was. */
  private async withSignUp(use: (form: SignUpCtrl) => void | Promise<void>): Promise<void> {
    try {
      await SIGN_UP_CODE.load();
    } catch (e) {
      this.app.ports.log.error('sign-up form could not be loaded', e instanceof Error ? e.message : String(e));
      return;
    }
    await use(this.signUp);
  }

  isLoginWithIdCardEnabled(): boolean {
    return isFlagSet(this.app.root.identity_card_login_enabled);
  }
}
