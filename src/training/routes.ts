// The training log's screens; each loads when first opened, with the area's services (services/register.ts).
// A record handed to the next screen travels in memory beside its id in the address: after a reload,
// a push or a link the screen reads it again by that id. Each loader names its result's type, so a
// controller may take its own row's parameters (`ScreenParams`) without a loop in the types.
import { optionalId } from '../core/api/shapes';
import { INT, OPTIONAL_INT, TEXT, inMemory } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import type { ScreenCtrlClass } from '../core/navigation/screen';
import { definePushTargets } from '../core/push/pushTargets';
import type { EditedRecord, PersonalRecord } from './services/personalRecordsService';
import type { BenchmarkBoard, Wod, WhiteboardWod } from './services/wodTypes';

const EXERCISE = { id_exercise: INT, name_exercise: TEXT, result_format: TEXT } as const;

export const TRAINING_ROUTES = defineRoutes({
  'app.wodResults': {
    url: '/wodResults/:wodId/:activityCalendarId', cache: true, needs: ['member'],
    params: { wodId: INT, activityCalendarId: OPTIONAL_INT, wod: inMemory<Wod>() },
    load: () => import('./wodResults/WodResultsCtrl').then((m): ScreenCtrlClass => m.WodResultsCtrl),
  },
  'app.myWodBook': {
    url: '/myWodBook/', cache: true, needs: ['member'],
    load: () => import('./myWodBook/MyWodBookCtrl').then((m): ScreenCtrlClass => m.MyWodBookCtrl),
  },
  'app.myWods': {
    url: '/myWods', cache: true, needs: ['member'],
    load: () => import('./myWods/MyWodsCtrl').then((m): ScreenCtrlClass => m.MyWodsCtrl),
  },
  'app.whiteboard': {
    url: '/whiteboard/:wodId', cache: true, needs: ['member'], params: { wodId: INT, wod: inMemory<WhiteboardWod>() },
    load: () => import('./whiteboard/WhiteboardCtrl').then((m): ScreenCtrlClass => m.WhiteboardCtrl),
  },
  // `page`: the index of the whiteboard page among the workout's pages.
  'app.allWhiteboardResults': {
    url: '/allWhiteboardResults/:wodId/:page', cache: true, needs: ['member'],
    params: { wodId: INT, page: INT, benchmarkAndWhiteboard: inMemory<BenchmarkBoard>() },
    load: () => import('./allWhiteboardResults/AllWhiteboardResultsCtrl').then((m): ScreenCtrlClass => m.AllWhiteboardResultsCtrl),
  },
  'app.exercisesList': {
    url: '/exercisesList', cache: true, needs: ['member'],
    load: () => import('./exercisesList/ExercisesListCtrl').then((m): ScreenCtrlClass => m.ExercisesListCtrl),
  },
  'app.exerciseRecords': {
    url: '/exerciseRecords/:id_exercise/:name_exercise/:result_format', cache: true, needs: ['member'], params: EXERCISE,
    load: () => import('./exerciseRecords/ExerciseRecordsCtrl').then((m): ScreenCtrlClass => m.ExerciseRecordsCtrl),
  },
  'app.allExerciseRecords': {
    url: '/allExerciseRecords/:id_exercise/:name_exercise/:result_format',
    cache: true, needs: ['member'], params: { ...EXERCISE, exerciseRecords: inMemory<PersonalRecord[]>() },
    load: () => import('./allExerciseRecords/AllExerciseRecordsCtrl').then((m): ScreenCtrlClass => m.AllExerciseRecordsCtrl),
  },
  // `exerciseId` and `id`: the edited record's exercise and, for a record that exists, its own id.
  'app.addPersonalRecord': {
    url: '/addPersonalRecord/:exerciseId/:id', cache: true, needs: ['member'],
    params: { exerciseId: INT, id: OPTIONAL_INT, record: inMemory<EditedRecord>() },
    load: () => import('./addPersonalRecord/AddPersonalRecordCtrl').then((m): ScreenCtrlClass => m.AddPersonalRecordCtrl),
  },
}, { services: () => import('./services/register') });

/** The `page-redirect` values that open a training screen. */
export const TRAINING_PUSH_TARGETS = definePushTargets(TRAINING_ROUTES, {
  'wod-result': {
    state: 'app.wodResults', params: (e) => ({ wodId: optionalId(e.id_wod, 'id_wod') }),
    opening: 'plain', recognised: false,
  },
});
