// The account network's own server, beside the platform: its clubs as it lists them, each club's
// public details, and the club accounts it creates for network logins. It answers plain JSON (no
// envelope) under VANTRY_PREFIX, in process and on the socket alike.
import { SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD } from '../../credentials';
import { raw, type RawReply } from '../../envelope';
import type { FormFields } from '../../form';
import type { SimMember } from '../member';
import type { SimClub } from '../club/club';
import type { World } from '../../world';

/** Where the network's API lives on the simulator's address. */
export const VANTRY_PREFIX = '/vantry';

/** `id_user`s the network gives the club accounts it creates. */
export const NETWORK_ACCOUNT_IDS = { first: 740, last: 759 } as const;

/** A club's public details, as the network's club read gives them. */
export interface NetworkClubInfo {
  photo_collection: { application_photos: { link: string }[] };
  contact_information: { email: string; web: string };
  address: NetworkClubSeed['address'];
  social_media: { instagram: string; facebook: string };
}

/** One club of the network. */
export interface NetworkClubSeed {
  /** The club's id on the platform; null for a club the platform does not have (the list still carries it). */
  id_application: number | null;
  name: string;
  address: { street: string; town: string; postal_code: string; country: string };
  images: string[];
  /** false: the club does not let the network create accounts for it (refusal 12). */
  allows_app_accounts: boolean;
  info: NetworkClubInfo;
}

export interface VantryNetwork {
  clubs: NetworkClubSeed[];
}

/** A picture that needs no server: a coloured panel with a word on it. */
export function panelPicture(word: string, colour: string): string {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="400" viewBox="0 0 780 400">'
    + `<rect width="780" height="400" fill="${colour}"/>`
    + `<text x="390" y="220" font-family="sans-serif" font-size="64" fill="#fff" text-anchor="middle">${word}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function info(fields: {
  email?: string; web?: string; address: NetworkClubSeed['address']; instagram?: string; facebook?: string; photos?: string[];
}): NetworkClubInfo {
  return {
    photo_collection: { application_photos: (fields.photos ?? []).map((link) => ({ link })) },
    contact_information: { email: fields.email ?? '', web: fields.web ?? '' },
    address: fields.address,
    social_media: { instagram: fields.instagram ?? '', facebook: fields.facebook ?? '' },
  };
}

/**
 * The network's clubs in its own order: the seeded club and two more where Olga has accounts, one
 * without a platform id, and one Olga has no account with yet (its name carries accents, for the search).
 */
export function seedNetwork(clubId: number): VantryNetwork {
  const orvane = { street: 'Calle Mayor 12', town: 'Madrid', postal_code: '28013', country: 'Spain' };
  const ribera = { street: 'Paseo de la Ribera 3', town: 'Sevilla', postal_code: '41001', country: 'Spain' };
  const norte = { street: 'Avenida Norte 88', town: 'Bilbao', postal_code: '48001', country: 'Spain' };
  const ebano = { street: 'Muelle 1, #4', town: 'Valencia', postal_code: '46024', country: 'Spain' };
  const open = { street: 'Calle Sol 5', town: 'Granada', postal_code: '18001', country: 'Spain' };
  return {
    clubs: [
      {
        id_application: clubId + 2, name: 'Ribera Tenis', address: ribera, images: [panelPicture('Ribera', '#1f7a5a')],
        allows_app_accounts: true, info: info({ address: ribera, email: 'hola@ribera.test' }),
      },
      {
        id_application: clubId, name: 'Orvane Sports Club', address: orvane,
        images: [panelPicture('Orvane', '#2a7de1')], allows_app_accounts: true,
        info: info({
          address: orvane, email: 'club@orvane.test', web: 'https://club.orvane.test/',
          instagram: 'https://www.instagram.com/orvane.club/', facebook: 'https://www.facebook.com/orvaneclub/',
          photos: [panelPicture('Courts', '#2a7de1'), panelPicture('Gym', '#7a3fb8')],
        }),
      },
      {
        id_application: null, name: 'Open Gym Granada', address: open, images: [], allows_app_accounts: false,
        info: info({ address: open }),
      },
      {
        id_application: clubId + 3, name: 'Club Náutico Ébano', address: ebano, images: [panelPicture('Ébano', '#b8573f')],
        allows_app_accounts: true, info: info({ address: ebano, web: 'nautico-ebano.test' }),
      },
      {
        id_application: clubId + 1, name: 'Padel Norte', address: norte, images: [], allows_app_accounts: true,
        info: info({ address: norte, facebook: 'https://www.facebook.com/padelnorte/' }),
      },
    ],
  };
}

/** The platform's records of the network's clubs other than the seeded one, made from it. */
export function networkPlatformClubs(base: SimClub, network: VantryNetwork): SimClub[] {
  return network.clubs
    .filter((c) => c.id_application !== null && c.id_application !== base.id_application)
    .map((c) => ({
      ...structuredClone(base),
      id_application: c.id_application as number,
      name_application: c.name,
      name: c.name,
      short_name: c.name.split(' ')[0],
      logo: '',
      email: '',
      web: '',
    }));
}

export function networkClub(world: World, id: unknown): NetworkClubSeed | undefined {
  return world.network.clubs.find((c) => c.id_application !== null && String(c.id_application) === String(id));
}

/** The club's entry of the list as the network sends it. */
export function listEntry(c: NetworkClubSeed): Record<string, unknown> {
  return { id_application: c.id_application, name: c.name, address: structuredClone(c.address), images: [...c.images] };
}

export function json(body: unknown, http = 200): RawReply {
  return raw(http, JSON.stringify(body), 'application/json');
}

/** Every POST of the network carries the platform's client credentials and the build's site. */
export function refuseRequest(form: FormFields): RawReply | undefined {
  if (form.u !== SIM_CLIENT_NAME || form.p !== SIM_CLIENT_PASSWORD) return json({ message: 'invalid client credentials' }, 401);
  if (!form.site_id) return json({ message: 'site_id is required' }, 400);
  return undefined;
}

/** The network login of a network id (the member who signs in with it). */
export function networkLogin(world: World, id_social_user: unknown): SimMember | undefined {
  return world.members.find((m) => m.network_accounts !== undefined && String(m.id_social_user) === String(id_social_user));
}

/** The next free id of the network's range; undefined when the range is used up. */
export function nextAccountId(world: World): number | undefined {
  for (let id = NETWORK_ACCOUNT_IDS.first; id <= NETWORK_ACCOUNT_IDS.last; id++) {
    if (!world.members.some((m) => m.id_user === id)) return id;
  }
  return undefined;
}
