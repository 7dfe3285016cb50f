// The messages area's part of the world, and the members whose roads are about it.
import type { SimToday } from '../../today';
import type { SimMember } from '../member';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessagesWorld {}

export function seedMessagesArea(): MessagesWorld {
  return {};
}

export function messagesPersonas(_today: SimToday): SimMember[] {
  return [];
}
