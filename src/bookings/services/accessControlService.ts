// Opening the club's doors that a booking gives access to.
import type { OrvaneApp } from '../../app';
import type { Scope } from '../../core/scope/scope';
import { memberId } from './memberRefresh';

export class AccessControlService {
  constructor(private app: OrvaneApp) {}

  /** true once the server has opened the door; a refusal is shown by its status alone. */
  async openDoor(id_reader: unknown, scope: Scope = this.app.session.scope): Promise<boolean> {
    const opened = await this.app.api.call('openDoor', {
      id_application: this.app.globals.id_application, id_user: memberId(this.app), id_reader,
    }, { scope, pick: () => true });
    return opened === true;
  }
}
