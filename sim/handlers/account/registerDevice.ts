/*
 * Keeps the push registrations in the world's device list, taking the member's id from the form
 * once `isCaller` has matched it to the token.
 */
import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import type { DeviceRegistration } from '../../seeds/account';

/** One entry per member and device id; registering again replaces it. */
export default endpoint('/push/registerDevice.php', 'token', ({ form, world, member }) => {
  if (!isCaller(member, form)) return notAllowed();
  const entry: DeviceRegistration = {
    id_application: form.id_application ?? '', id_user: form.id_user, id_device: form.id_device,
    app_id: form.app_id, platform: form.platform, unique_id: form.unique_id,
  };
  // Both ids must match, so a device used by two members keeps an entry for each.
  world.devices = world.devices.filter((d) => !(d.id_user === entry.id_user && d.id_device === entry.id_device));
  world.devices.push(entry);
  return ok();
});
