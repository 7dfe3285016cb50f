// The duration picker of a time record: hours, minutes and seconds, handed back as whole seconds.
import { reactive } from 'vue';

export interface DurationPickerHost {
  /** The picked time in whole seconds. */
  setTime(seconds: number): void;
  closeDurationPicker(): void;
}

const part = (v: unknown, max: number) => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), max) : 0;
};

export class DurationPickerCtrl {
  readonly state: { hours: number; minutes: number; seconds: number };

  constructor(private host: DurationPickerHost, seconds: unknown) {
    const total = part(seconds, Number.MAX_SAFE_INTEGER);
    this.state = reactive({ hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 });
  }

  setPart(which: 'hours' | 'minutes' | 'seconds', text: unknown): void {
    this.state[which] = part(text, which === 'hours' ? 99 : 59);
  }

  get totalSeconds(): number {
    const s = this.state;
    return s.hours * 3600 + s.minutes * 60 + s.seconds;
  }

  save(): void {
    this.host.setTime(this.totalSeconds);
    this.host.closeDurationPicker();
  }

  cancel(): void {
    this.host.closeDurationPicker();
  }
}
