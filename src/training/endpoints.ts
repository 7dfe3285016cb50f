// The training log's endpoints: workouts, results and personal records.
import { MEMBER_FIELDS as member, eachKeysFirst, from, type EndpointRows } from '../core/api/endpoints';

/**
 * saveResults hands these names to eachKeysFirst for its `results` field; `as const` keeps them as
 * literals in a fixed order.
 */
const RESULT_KEYS = ['id_benchmark', 'result_format', 'result', 'tie_break', 'result_unit'] as const;

/**
 * The member's fields come first in every row. A unit goes by two names: `result_unit` among a
 * workout result's keys, `measure_unit` for a personal record. `satisfies` checks the rows against
 * EndpointRows yet keeps their exact types.
 */
export const TRAINING_ENDPOINTS = {
  // Training log
  getWod: { path: '/wods/getUserWod.php', authorized: true, fields: [...member, 'id_wod'] },
  getWodWhiteboard: { path: '/wods/getWodWhiteboard.php', authorized: true, fields: [...member, 'id_wod'] },
  getWods: { path: '/wods/getUserWods.php', authorized: true, fields: member },
  saveResults: { path: '/wods/saveUserWodResults.php', authorized: true,
    fields: [...member, 'id_wod', from('results', 'results', eachKeysFirst(RESULT_KEYS)), 'intensity', 'notes', 'privacity'] },
  getUserPersonalRecordsByExercise: { path: '/wods/getUserPersonalRecordsByExercise.php', authorized: true,
    fields: [...member, 'id_exercise'] },
  getExercisesForUser: { path: '/wods/getExercisesForUser.php', authorized: true, fields: member },
  savePersonalRecord: { path: '/wods/savePersonalRecord.php', authorized: true,
    fields: [...member, 'id_exercise', 'result', 'rm', 'date', 'privacity', 'id_record', 'measure_unit'] },
} as const satisfies EndpointRows;
