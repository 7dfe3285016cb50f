// The training area's modals: each name with the controller its view gets as `ctrl`.
import type { DurationPickerCtrl } from './addPersonalRecord/DurationPickerCtrl';

export interface TrainingModals {
  durationPicker: DurationPickerCtrl;
}
