import { reactive } from 'vue';
import { durationParts, durationSeconds } from './resultEntries';

export type TimePart = 'h' | 'm' | 's';

/** What the picker reports to: the benchmark's new seconds, and closing the modal. */
export interface TimePickerOwner {
  timePicked(index: number, seconds: number): void;
  closeTimePicker(): void;
}

/** The duration picker of a time benchmark: whole hours, minutes and seconds. */
export class TimePickerModalCtrl {
  readonly state: Record<TimePart, number>;

  constructor(private owner: TimePickerOwner, readonly index: number, seconds: unknown) {
    this.state = reactive(durationParts(seconds));
  }

  setPart(part: TimePart, raw: unknown): void {
    const n = Math.floor(Number(raw));
    this.state[part] = Number.isFinite(n) && n > 0 ? n : 0;
  }

  save(): void {
    this.owner.timePicked(this.index, durationSeconds(this.state.h, this.state.m, this.state.s));
    this.owner.closeTimePicker();
  }

  cancel(): void {
    this.owner.closeTimePicker();
  }
}
