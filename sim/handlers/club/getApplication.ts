import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { clubTimestamp } from '../../today';
import { findClub } from '../../world';

/** Also answers before sign-in (no member id, no valid token): the start screen needs the club. */
export default endpoint('/application/getApplication.php', 'optional', ({ form, world, now, origin }) => {
  const club = findClub(world, form.id_application);
  if (!club) return refuse(404, 'application not found');
  const application = structuredClone(club);
  application.time = { ...application.time, current_timeStamp: clubTimestamp(now()) };
  // The server gives its image addresses whole.
  if (typeof application.logo === 'string' && application.logo.startsWith('/')) application.logo = origin + application.logo;
  return ok({ application });
});
