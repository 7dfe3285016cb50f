// The training log's screens; each loads when first opened, with the area's services (services/register.ts).
import { JSON_TEXT } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import { definePushTargets, idOf } from '../core/push/pushTargets';

export const TRAINING_ROUTES = defineRoutes({
  'app.wodResults': {
    url: '/wodResults/:wodId/:wod/:activityCalendarId', cache: true, needs: ['member'], params: { wod: JSON_TEXT },
    load: () => import('./wodResults/WodResultsCtrl').then((m) => m.WodResultsCtrl),
  },
  'app.myWodBook': {
    url: '/myWodBook/', cache: true, needs: ['member'],
    load: () => import('./myWodBook/MyWodBookCtrl').then((m) => m.MyWodBookCtrl),
  },
  'app.myWods': {
    url: '/myWods', cache: true, needs: ['member'],
    load: () => import('./myWods/MyWodsCtrl').then((m) => m.MyWodsCtrl),
  },
  'app.whiteboard': {
    url: '/whiteboard/:wodId/:wod', cache: true, needs: ['member'], params: { wod: JSON_TEXT },
    load: () => import('./whiteboard/WhiteboardCtrl').then((m) => m.WhiteboardCtrl),
  },
  'app.allWhiteboardResults': {
    url: '/allWhiteboardResults/:benchmarkAndWhiteboard', cache: true, needs: ['member'],
    params: { benchmarkAndWhiteboard: JSON_TEXT },
    load: () => import('./allWhiteboardResults/AllWhiteboardResultsCtrl').then((m) => m.AllWhiteboardResultsCtrl),
  },
  'app.exercisesList': {
    url: '/exercisesList', cache: true, needs: ['member'],
    load: () => import('./exercisesList/ExercisesListCtrl').then((m) => m.ExercisesListCtrl),
  },
  'app.exerciseRecords': {
    url: '/exerciseRecords/:id_exercise/:name_exercise/:result_format', cache: true, needs: ['member'],
    load: () => import('./exerciseRecords/ExerciseRecordsCtrl').then((m) => m.ExerciseRecordsCtrl),
  },
  'app.allExerciseRecords': {
    url: '/allExerciseRecords/:id_exercise/:name_exercise/:result_format/:exerciseRecords',
    cache: true, needs: ['member'], params: { exerciseRecords: JSON_TEXT },
    load: () => import('./allExerciseRecords/AllExerciseRecordsCtrl').then((m) => m.AllExerciseRecordsCtrl),
  },
  'app.addPersonalRecord': {
    url: '/addPersonalRecord/:record', cache: true, needs: ['member'], params: { record: JSON_TEXT },
    load: () => import('./addPersonalRecord/AddPersonalRecordCtrl').then((m) => m.AddPersonalRecordCtrl),
  },
}, { services: () => import('./services/register') });

/** The `page-redirect` values that open a training screen. */
export const TRAINING_PUSH_TARGETS = definePushTargets(TRAINING_ROUTES, {
  'wod-result': {
    state: 'app.wodResults', params: (e) => ({ wodId: idOf(e, 'id_wod') }),
    opening: 'plain', recognised: false,
  },
});
