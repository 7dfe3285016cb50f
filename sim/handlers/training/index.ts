// The training area's endpoints. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import getUserWod from './getUserWod';
import getUserWods from './getUserWods';
import getWodWhiteboard from './getWodWhiteboard';
import saveUserWodResults from './saveUserWodResults';
import { personalRecordHandlers } from './personalRecords';

export const TRAINING_HANDLERS: readonly SimHandler[] = [
  getUserWods, getUserWod, getWodWhiteboard, saveUserWodResults, ...personalRecordHandlers,
];
