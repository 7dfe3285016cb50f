// The change-username modal of the settings screen. The server decides what a user name may be;
// the name it saved becomes the member's, in the record, the credentials and the stored account.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../../core/modals/modalSlot';
import { updateStoredAccount } from '../services/storedAccounts';

/** The modal's name in the UI's modal registry. */
export const CHANGE_USERNAME_MODAL = 'changeUsername';

export class ChangeUsernameService {
  readonly state = reactive({ currentUsername: '' });
  private readonly modal: ModalSlot<typeof CHANGE_USERNAME_MODAL>;

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, CHANGE_USERNAME_MODAL);
  }

  get isOpen(): boolean {
    return this.modal.isOpen;
  }

  openChangeUsername(currentUsername: unknown): void {
    this.state.currentUsername = typeof currentUsername === 'string' ? currentUsername : '';
    this.modal.open(this);
  }

  closeChangeUsername(): void {
    this.modal.close();
  }

  /** true once the server has saved a name; a failure keeps the modal open with its text. */
  async saveUsername(): Promise<boolean> {
    const { app } = this;
    const t = (key: string) => app.i18n.t(key);
    const typed = this.state.currentUsername;
    if (typeof typed !== 'string' || typed === '') {
      app.errorService.showError(t('error.signUp.6'));
      return false;
    }
    const member = app.root.user;
    const signIn = app.session.scope;
    const saved = await app.usersService.saveUserUsername(typed);
    if (saved === false) return false;
    // After a sign-out or an account switch the credentials are another member's.
    if (!signIn.live) return false;
    if (member) member.username = saved;
    // Both written at once, so the next automatic sign-in and account switch use the new name.
    await Promise.all([
      app.store.set('username', saved).catch(() => app.ports.log.warn('credential username not stored')),
      updateStoredAccount(app, member ? member.id_user : undefined, { username: saved }),
    ]);
    await app.dialogService.showMessageWait(t('confirmation'), t('success.changeUsername.1'));
    this.closeChangeUsername();
    return true;
  }
}
