// The account area's part of the world: its personas, push devices, virtual cards, what comes
// after sign-in, the account network, stored cards and sign-up.
import { CLUB_ID } from '../member';
import { seedPendingPayments, type PendingPayment } from './afterSignIn';
import { seedNetwork, type VantryNetwork } from './network';
import { seedPaymentMethods, type SimCard } from './settings';
import { seedSignUp, type SignUpWorld } from './signUp';

/** One device registered for push notifications. */
export interface DeviceRegistration {
  id_application: string;
  id_user: string;
  id_device?: string;
  app_id?: string;
  platform?: string;
  unique_id?: string;
}

export interface AccountWorld {
  /** Devices registered for push notifications. */
  devices: DeviceRegistration[];
  /** The keys of the virtual-card page addresses given out, to the member each shows. */
  virtualCards: Record<string, number>;
  /** Past pending payments by `id_user` (text), shown on the pending-payments page. */
  pendingPayments: Record<string, PendingPayment[]>;
  /** The network's clubs and their public details, as its own server gives them. */
  network: VantryNetwork;
  /** Cards each member keeps with the card system, by `id_user` (text). */
  paymentMethods: Record<string, SimCard[]>;
  /** Each club's related clubs and sign-up fields, and the accounts waiting for approval. */
  signUp: SignUpWorld;
}

export function seedAccountArea(): AccountWorld {
  return {
    devices: [],
    virtualCards: {},
    pendingPayments: seedPendingPayments(),
    network: seedNetwork(CLUB_ID),
    paymentMethods: seedPaymentMethods(),
    signUp: seedSignUp(CLUB_ID),
  };
}

export { accountPersonas } from './personas';
export { ACCOUNT_WALKS, accountWalker } from './walkers';
