// The device's push registration with the platform server. Where no push service exists (a
// plain browser) nothing is sent. Both calls are quiet: a refusal only resolves false.
import type { OrvaneApp } from '../../app';

export class PushNotificationsService {
  constructor(private app: OrvaneApp) {}

  async registerDevice(): Promise<boolean> {
    const push = this.app.ports.push;
    if (!push.available()) return false;
    if (this.app.root.token === undefined) {
      // Without a registration id the registration still goes out, without `id_device`.
      const id = await push.register({ senderId: this.app.settings.push_sender_id }).catch(() => null);
      if (typeof id === 'string' && id !== '') this.app.root.token = id;
    }
    return this.send('registerDevice');
  }

  async removeDevice(): Promise<boolean> {
    if (!this.app.ports.push.available()) return false;
    return this.send('unregisterDevice');
  }

  private async send(name: 'registerDevice' | 'unregisterDevice'): Promise<boolean> {
    const { root, globals } = this.app;
    const done = await this.app.api.call(name, {
      id_application: globals.id_application,
      id_user: root.user ? root.user.id_user : undefined,
      id_device: root.token,
      platform: root.platform,
      unique_id: root.uuid,
    }, { quiet: true, pick: () => true });
    return done === true;
  }
}
