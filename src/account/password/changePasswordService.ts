// The change-password modal: asked from the settings screen (old password typed) and, in the forced
// form, after a sign-in with a default password (old password hidden, the default one sent).
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../../core/modals/modalSlot';
import { LANGUAGE_ERROR_TITLE, PASSWORD_MIN_LENGTH } from '../../core/constants';

/** The modal's name in the UI's modal registry. */
export const CHANGE_PASSWORD_MODAL = 'changePassword';

/** The form's fields and its three checks, kept by the service for the app's run. */
export interface ChangePasswordState {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
  hideOldPassword: boolean;
  /** The old password is given. */
  oldPasswordGiven: boolean;
  /** The new password and its repeat are both filled. */
  newPairFilled: boolean;
  /** The new password and its repeat are the same text. */
  newPairEqual: boolean;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export class ChangePasswordService {
  readonly state: ChangePasswordState = reactive({
    oldPassword: '', newPassword: '', repeatPassword: '', hideOldPassword: false,
    oldPasswordGiven: false, newPairFilled: false, newPairEqual: false,
  });
  private readonly modal: ModalSlot<typeof CHANGE_PASSWORD_MODAL>;

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, CHANGE_PASSWORD_MODAL);
  }

  get isOpen(): boolean {
    return this.modal.isOpen;
  }

  /** The save button is usable only while all three checks hold. */
  get canSave(): boolean {
    const s = this.state;
    return s.oldPasswordGiven && s.newPairFilled && s.newPairEqual;
  }

  /**
   * Opens the modal with empty new fields. The forced form passes true and the default password
   * of the sign-in: the member then types only the new password, twice.
   */
  openChangePassword(hideOldPassword: boolean, oldPassword = ''): void {
    this.reset(typeof oldPassword === 'string' ? oldPassword : '');
    this.state.hideOldPassword = !!hideOldPassword;
    // Dismissed by the member (the back button) as well as by the close button.
    this.modal.open(this, () => this.reset(''));
  }

  closeChangePassword(): void {
    this.modal.close();
    this.forget();
  }

  /** On every change of the old field. */
  checkOldPassword(): void {
    this.state.oldPasswordGiven = filled(this.state.oldPassword);
  }

  /** On every change of the new or repeat field; an empty one keeps the last equality. */
  checkNewPassword(): void {
    const s = this.state;
    if (!filled(s.newPassword) || !filled(s.repeatPassword)) {
      s.newPairFilled = false;
      return;
    }
    s.newPairFilled = true;
    s.newPairEqual = s.newPassword === s.repeatPassword;
  }

  /** true once the server has taken the new password. */
  async savePassword(): Promise<boolean> {
    const { app, state: s } = this;
    const t = (key: string) => app.i18n.t(key);
    const newPassword = typeof s.newPassword === 'string' ? s.newPassword : '';
    if (!this.canSave || newPassword.length <= PASSWORD_MIN_LENGTH) {
      app.dialogService.showMessage(t(`error.common.${LANGUAGE_ERROR_TITLE}`), t(this.refusal()));
      return false;
    }
    // The modal may be closed while the request runs; its answer is still the member's.
    if (!(await app.usersService.changePassword(s.oldPassword, newPassword))) return false;
    this.reset('');
    await app.dialogService.showMessageWait(t('confirmation'), t('success.recover.1'));
    this.closeChangePassword();
    return true;
  }

  /** The first reason that applies: too short, a field empty, the two new texts different. */
  private refusal(): string {
    const s = this.state;
    if (!filled(s.newPassword) || s.newPassword.length <= PASSWORD_MIN_LENGTH) return 'error.signUp.4';
    if (!filled(s.oldPassword) || !filled(s.repeatPassword)) return 'error.signUp.6';
    return 'error.signUp.8';
  }

  private reset(oldPassword: string): void {
    const s = this.state;
    s.oldPassword = oldPassword;
    s.newPassword = '';
    s.repeatPassword = '';
    s.oldPasswordGiven = oldPassword !== '';
    s.newPairFilled = false;
    s.newPairEqual = false;
  }

  /** Nothing typed, and no default password, stays in memory once the modal is gone. */
  private forget(): void {
    this.reset('');
  }
}
