// The device's push registration with the platform server. Where no push service exists (a
// plain browser) nothing is sent. The busy count goes up and down around the request, but a
// refusal shows nothing: it only resolves false.
import type { OrvaneApp } from '../../app';

export class PushNotificationsService {
  constructor(private app: OrvaneApp) {}

  /** Without a registration id (the push bridge never gave one) the body goes without `id_device`. */
  registerDevice(): Promise<boolean> {
    return this.send('registerDevice');
  }

  removeDevice(): Promise<boolean> {
    return this.send('unregisterDevice');
  }

  private async send(name: 'registerDevice' | 'unregisterDevice'): Promise<boolean> {
    const { root, globals, ports } = this.app;
    if (!ports.push.available()) return false;
    const spinner = this.app.spinnerService;
    spinner.addActiveRequest();
    try {
      const done = await this.app.api.call(name, {
        id_application: globals.id_application,
        id_user: root.user ? root.user.id_user : undefined,
        id_device: root.token,
        platform: root.platform,
        unique_id: root.uuid,
      }, { quiet: true, pick: () => true });
      return done === true;
    } finally {
      spinner.removeActiveRequest();
    }
  }
}
