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
  'app.exercisesList': { url: '/exercisesList', cache: true, ctrl: PlaceholderCtrl },
  'app.exerciseRecords': { url: '/exerciseRecords/:id_exercise/:name_exercise/:result_format', cache: true, ctrl: PlaceholderCtrl },
  'app.allExerciseRecords': {
    url: '/allExerciseRecords/:id_exercise/:name_exercise/:result_format/:exerciseRecords',
    cache: true, ctrl: PlaceholderCtrl, params: { exerciseRecords: JSON_TEXT },
  },
  'app.addPersonalRecord': { url: '/addPersonalRecord/:record', cache: true, ctrl: PlaceholderCtrl, params: { record: JSON_TEXT } },
});
