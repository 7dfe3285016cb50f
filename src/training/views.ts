// The training area's views and modals, each fetched when first shown. The UI joins them.
import type { BuiltStates } from '../core/navigation/routeDefs';
import type { ViewLoader } from '../ui/viewLoader';
import type { TRAINING_ROUTES } from './routes';
import type { TrainingModals } from './modals';

/**
 * The key type is derived from the route table, so a built training state without a loader, or a
 * loader under an unknown state, fails to compile. Each value is a function so that its import
 * runs on the call, not when this table is loaded.
 */
export const TRAINING_VIEWS: Readonly<Record<BuiltStates<typeof TRAINING_ROUTES>, ViewLoader>> = {
  'app.myWodBook': () => import('./myWodBook/MyWodBookView.vue'),
  'app.myWods': () => import('./myWods/MyWodsView.vue'),
  'app.whiteboard': () => import('./whiteboard/WhiteboardView.vue'),
  'app.allWhiteboardResults': () => import('./allWhiteboardResults/AllWhiteboardResultsView.vue'),
  'app.wodResults': () => import('./wodResults/WodResultsView.vue'),
  'app.exercisesList': () => import('./exercisesList/ExercisesListView.vue'),
  'app.exerciseRecords': () => import('./exerciseRecords/ExerciseRecordsView.vue'),
  'app.allExerciseRecords': () => import('./allExerciseRecords/AllExerciseRecordsView.vue'),
  'app.addPersonalRecord': () => import('./addPersonalRecord/AddPersonalRecordView.vue'),
};

/**
 * Keyed by the modal names that a `ModalSlot` opens, so a modal declared without a view fails to
 * compile.
 */
export const TRAINING_MODAL_VIEWS: Readonly<Record<keyof TrainingModals, ViewLoader>> = {
  timePicker: () => import('./wodResults/TimePickerModal.vue'),
  durationPicker: () => import('./addPersonalRecord/DurationPickerModal.vue'),
};
