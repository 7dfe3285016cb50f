// The device's push registration with the platform server. Where no push service exists (a
// plain browser) nothing is sent. The busy count goes up and down around the request, but a
// refusal shows nothing: it only resolves false.
import type { OrvaneApp } from '../../app';

export class PushNotificationsService {
  /** The bridge's registration, asked once per run (by the push set-up, or by the first sign-in if earlier). */
  private registration: Promise<string | undefined> | null = null;

  constructor(private app: OrvaneApp) {}

  /** This device's push registration id, kept in `RootContext.token`; undefined when the bridge gave none. */
  registrationId(): Promise<string | undefined> {
    const { ports, root, settings } = this.app;
    this.registration ??= ports.push.register({ senderId: settings.push_sender_id }).then((id) => {
      if (typeof id === 'string' && id !== '') root.token = id;
      return root.token;
    }, () => root.token);
    return this.registration;
  }

  /** Without a registration id (the push bridge gave none) the body goes without `id_device`. */
  async registerDevice(): Promise<boolean> {
    if (!this.app.ports.push.available()) return false;
    // A sign-in right at start may come before the bridge has answered.
    await this.registrationId();
    return this.send('registerDevice');
  }

  removeDevice(): Promise<boolean> {
    if (!this.app.ports.push.available()) return Promise.resolve(false);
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
    }, { popup: false, pick: () => true });
    return done === true;
  }
}
