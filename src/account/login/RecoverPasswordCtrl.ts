// The password-recovery form, a modal over the login screen: one input for the user name or the
// e-mail address, and the request for the recovery e-mail.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { LANGUAGE_ERROR_TITLE } from '../../core/constants';

/** Shorter texts cannot name an account. */
const MIN_RECOVERY_TEXT = 4;

/** What the recovery form needs of the login screen under it. */
export interface RecoveryHost {
  removeLoginData(): void;
  closeRecoverPassword(): void;
}

export class RecoverPasswordCtrl {
  readonly state = reactive({
    recover_credentials: { username: '' },
    /** Set while the input holds a text. */
    username: false,
  });

  constructor(readonly app: OrvaneApp, private readonly login: RecoveryHost) {
    // Opening the form empties what was typed on the login screen.
    login.removeLoginData();
  }

  /** On every change of the input. */
  checkUserName(): void {
    const text = this.state.recover_credentials.username;
    this.state.username = typeof text === 'string' && text !== '';
  }

  async sendRecoveryPasswordEmail(): Promise<void> {
    const { app, state } = this;
    const t = (key: string) => app.i18n.t(key);
    const text = state.recover_credentials.username;
    if (state.username && typeof text === 'string' && text.length >= MIN_RECOVERY_TEXT) {
      if (!(await app.authService.getNewPasswordCode(text))) return;
      app.dialogService.showMessage(t('help'), t('success.recover.0'));
      state.recover_credentials.username = '';
      state.username = false;
      return;
    }
    const message = state.username ? t('error.signUp.1') : t('error.signUp.6');
    state.username = false;
    app.dialogService.showMessage(t(`error.common.${LANGUAGE_ERROR_TITLE}`), message);
  }

  close(): void {
    this.login.closeRecoverPassword();
  }
}
