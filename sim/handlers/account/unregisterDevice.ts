import { ok } from '../../envelope';
import { endpoint } from '../../handler';

/** Without a token, as the app sends it; forgets the member's entry for that device id (or all of them without one). */
export default endpoint('/push/unregisterDevice.php', 'none', ({ form, world }) => {
  world.devices = world.devices.filter((d) => !(d.id_user === form.id_user
    && (form.id_device === undefined || d.id_device === form.id_device)));
  return ok();
});
