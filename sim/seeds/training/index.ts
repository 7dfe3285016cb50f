// The training area's part of the world, and the members whose roads are about it.
import type { SimToday } from '../../today';
import type { SimMember } from '../member';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TrainingWorld {}

export function seedTrainingArea(): TrainingWorld {
  return {};
}

export function trainingPersonas(_today: SimToday): SimMember[] {
  return [];
}
