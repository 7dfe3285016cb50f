// The member's receipts, each prepared for display (read date, month key).
import type { OrvaneApp } from '../../app';
import { fieldOf, isRecord } from '../../core/serverValues';
import { mapToUserReceiptsList, type UserReceipt } from '../mappers/userReceiptsMapper';

export class ReceiptsService {
  constructor(private app: OrvaneApp) {}

  /** The receipts in the server's order (none when the answer has no list), or false after one pop-up. */
  getReceipts(): Promise<UserReceipt[] | false> {
    const user = this.app.root.user;
    return this.app.api.call('getReceipts', {
      id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined,
    }, { sameSignIn: true, pick: (env) => {
      const list: unknown = fieldOf(env.data, 'receipts');
      return Array.isArray(list) ? list.filter(isRecord).map(mapToUserReceiptsList) : [];
    } });
  }
}
