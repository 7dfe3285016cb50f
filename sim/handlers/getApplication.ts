import { ok, refuse } from '../envelope';
import { endpoint } from '../handler';
import { clubTimestamp, findClub } from '../world';

/** Also answers before sign-in (no member id, no valid token): the start screen needs the club. */
export default endpoint('/application/getApplication.php', 'optional', ({ form, world, now }) => {
  const club = findClub(world, form.id_application);
  if (!club) return refuse(404, 'application not found');
  const application = structuredClone(club);
  application.time = { ...application.time, current_timeStamp: clubTimestamp(now()) };
  return ok({ application });
});
