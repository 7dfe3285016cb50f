// New members who walk the whole training log once each, on a good, a slow or a failing network:
// one workout of today that only they attended, and no personal record yet.
import type { SimToday } from '../../today';
import { member, type SimMember } from '../member';

/** How many fresh members the walks can use; each signs in once. */
export const TRAINEE_COUNT = 10;
const FIRST_TRAINEE = 541;

export const traineeIds = (): number[] => Array.from({ length: TRAINEE_COUNT }, (_, i) => FIRST_TRAINEE + i);

/** `trainee1` to `trainee10`, password `walk` followed by the number. */
export function traineePersonas(_today: SimToday): SimMember[] {
  return traineeIds().map((id_user, i) => member({
    id_user, username: `trainee${i + 1}`, password: `walk${i + 1}`, first_name: 'Tess', full_name: `Tess Walker ${i + 1}`,
  }));
}
