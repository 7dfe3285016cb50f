// The seeded world the simulator serves, made for a given now. Each area seeds its own part and
// its own members (personas) in seeds/<area>/; this file only joins them. Every simulator gets its
// own world, so a test may change it freely.
import { accountPersonas, seedAccountArea, type AccountWorld } from './seeds/account';
import { networkPlatformClubs } from './seeds/account/network';
import { bookingsPersonas, seedBookingsArea, withBookingWindows, type BookingsWorld } from './seeds/bookings';
import { emptyCatalogue, seedClubArea, type ClubCatalogue, type ClubWorld, type SimClub } from './seeds/club';
import { memberRecordOf, type SimMember } from './seeds/member';
import { messagesPersonas, seedMessagesArea, type MessagesWorld } from './seeds/messages';
import { seedShopArea, shopPersonas, type ShopWorld } from './seeds/shop';
import { seedTrainingArea, trainingPersonas, type TrainingWorld } from './seeds/training';
import { SimToday } from './today';

export { CLUB_ID, member, type SimMember } from './seeds/member';
export type { SimClub } from './seeds/club';

export type World = ClubWorld & AccountWorld & BookingsWorld & ShopWorld & TrainingWorld & MessagesWorld & {
  /** The day the world was made for; date seeds are relative to it. */
  today: SimToday;
  /** Every area's personas. */
  members: SimMember[];
};

/** The world as it stands at `now` (ms); `edit` changes it before it is served. */
export function createWorld(now: number = Date.now(), edit?: (w: World) => void): World {
  const today = new SimToday(now);
  const bookings = seedBookingsArea(today);
  const world: World = {
    today,
    ...seedClubArea(),
    ...seedAccountArea(),
    ...bookings,
    ...seedShopArea(today),
    ...seedTrainingArea(today),
    ...seedMessagesArea(today, bookings.sessions),
    members: withBookingWindows(today, [
      ...accountPersonas(today), ...bookingsPersonas(today), ...shopPersonas(today),
      ...trainingPersonas(today), ...messagesPersonas(today),
    ]),
  };
  // The network's other clubs are platform clubs too, so a member can sign in to them.
  world.applications.push(...networkPlatformClubs(world.applications[0], world.network));
  edit?.(world);
  return world;
}

export function findClub(world: World, id: unknown): SimClub | undefined {
  return world.applications.find((c) => String(c.id_application) === String(id));
}

export function findMember(world: World, which: string | number): SimMember | undefined {
  return world.members.find((m) => (typeof which === 'number' ? m.id_user === which : m.username === which));
}

/** The member record as the server sends it (never the password). */
export const memberRecord = memberRecordOf;

/** The catalogue of a club of the world (empty lists for a club without one); undefined for an unknown club. */
export function catalogueOf(world: World, id_application: unknown): ClubCatalogue | undefined {
  if (!findClub(world, id_application)) return undefined;
  return world.catalogues[String(id_application)] ?? emptyCatalogue();
}
