// What the simulator keeps of the shop beyond the catalogue: the documents and the signatures given.
import type { World } from '../../world';
import { seedDocuments, type SimDocument } from './shopCatalogue';

export interface SimSignature {
  id_user: number;
  id_document: number;
  signature_capture: string;
}

export interface ShopWorld {
  documents: SimDocument[];
  signatures: SimSignature[];
  nextUserMembershipId: number;
}

const states = new WeakMap<World, ShopWorld>();

export function shopOf(world: World): ShopWorld {
  let state = states.get(world);
  if (!state) {
    state = { documents: seedDocuments(), signatures: [], nextUserMembershipId: 7001 };
    states.set(world, state);
  }
  return state;
}
