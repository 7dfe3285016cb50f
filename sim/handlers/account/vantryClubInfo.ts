import { CLUB_ID } from '../../world';
import { page, type SimHandler } from '../../handler';
import { json, networkClub, seedNetwork, VANTRY_PREFIX } from '../../seeds/account/network';

/** The network's public details of one club (a GET with `site_id` in the query). */
export function vantryClubInfo(id_application: number): SimHandler {
  return page(`${VANTRY_PREFIX}/application/${id_application}`, ({ form, world }) => {
    if (!form.site_id) return json({ message: 'site_id is required' }, 400);
    const club = networkClub(world, id_application);
    return club ? json(structuredClone(club.info)) : json({ message: 'not found' }, 404);
  });
}

/** One page per club of the seeded network; a test that adds a club adds its page with `sim.use`. */
export default seedNetwork(CLUB_ID).clubs
  .flatMap((c) => (c.id_application === null ? [] : [vantryClubInfo(c.id_application)]));
