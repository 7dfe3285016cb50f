// The training area's part of the world, and the members whose roads are about it.
import type { SimToday } from '../../today';
import type { SimMember } from '../member';
import { personalRecordsPersonas, seedPersonalRecords, type PersonalRecordsWorld } from './personalRecords';

export interface TrainingWorld {
  personalRecords: PersonalRecordsWorld;
}

export function seedTrainingArea(today: SimToday): TrainingWorld {
  return { personalRecords: seedPersonalRecords(today) };
}

export function trainingPersonas(_today: SimToday): SimMember[] {
  return [...personalRecordsPersonas()];
}
