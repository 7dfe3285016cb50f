// The training log's screens; each loads when first opened. Screens not built yet run the placeholder.
import { PlaceholderCtrl } from '../core/navigation/PlaceholderCtrl';
import { JSON_TEXT } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';

export const TRAINING_ROUTES = defineRoutes({
  'app.wodResults': { url: '/wodResults/:wodId/:wod/:activityCalendarId', cache: true, ctrl: PlaceholderCtrl, params: { wod: JSON_TEXT } },
  'app.myWodBook': { url: '/myWodBook/', cache: true, ctrl: PlaceholderCtrl },
  'app.myWods': { url: '/myWods', cache: true, ctrl: PlaceholderCtrl },
  'app.whiteboard': { url: '/whiteboard/:wodId/:wod', cache: true, ctrl: PlaceholderCtrl, params: { wod: JSON_TEXT } },
  'app.allWhiteboardResults': {
    url: '/allWhiteboardResults/:benchmarkAndWhiteboard', cache: true,
    ctrl: PlaceholderCtrl, params: { benchmarkAndWhiteboard: JSON_TEXT },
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
});
