// The training area's modals: each name with the controller its view gets as `ctrl`.
import type { TimePickerModalCtrl } from './wodResults/TimePickerModalCtrl';

export interface TrainingModals {
  timePicker: TimePickerModalCtrl;
}
