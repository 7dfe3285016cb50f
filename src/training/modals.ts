// The training area's modals: each name with the controller its view gets as `ctrl`.
import type { TimePickerModalCtrl } from './wodResults/TimePickerModalCtrl';
import type { DurationPickerCtrl } from './addPersonalRecord/DurationPickerCtrl';

export interface TrainingModals {
  timePicker: TimePickerModalCtrl;
  durationPicker: DurationPickerCtrl;
}
