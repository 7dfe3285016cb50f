import { page } from '../../handler';
import { json, listEntry, refuseRequest, VANTRY_PREFIX } from '../../seeds/account/network';

/** The network's club list, a bare list in the network's order; every edition sees every club. */
export default page(`${VANTRY_PREFIX}/getApplicationsFromSocialNetwork`, ({ form, world }) =>
  refuseRequest(form) ?? json(world.network.clubs.map(listEntry)));
