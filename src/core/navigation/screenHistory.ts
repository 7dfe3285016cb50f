import { shallowRef } from 'vue';
import type { ParamValues } from './screen';

/** One visited screen; in-memory parameters live here and nowhere else. */
export interface HistoryEntry {
  readonly name: string;
  readonly params: ParamValues;
  readonly url: string;
}

/** How many entries the history keeps: the oldest go, so a long run of taps does not grow it for ever. */
export const MAX_HISTORY_ENTRIES = 100;

/** Our own history of screens, oldest first; the first entry is the root. Reactive, for the back button. */
export class ScreenHistory {
  private readonly list = shallowRef<readonly HistoryEntry[]>([]);

  get length(): number {
    return this.list.value.length;
  }

  get top(): HistoryEntry | undefined {
    return this.list.value[this.list.value.length - 1];
  }

  get previous(): HistoryEntry | undefined {
    return this.list.value[this.list.value.length - 2];
  }

  push(e: HistoryEntry): void {
    this.list.value = [...this.list.value, e].slice(-MAX_HISTORY_ENTRIES);
  }

  replaceTop(e: HistoryEntry): void {
    this.list.value = [...this.list.value.slice(0, -1), e];
  }

  /** Drops the top entry, so the previous one is shown. */
  pop(): void {
    this.list.value = this.list.value.slice(0, -1);
  }

  /** Drops the entry below the top, so back skips it. */
  removePrevious(): void {
    const list = this.list.value;
    if (list.length > 1) this.list.value = [...list.slice(0, -2), list[list.length - 1]];
  }

  /** Puts another version of the entry below the top in its place. */
  replacePrevious(e: HistoryEntry): void {
    const list = this.list.value;
    if (list.length > 1) this.list.value = [...list.slice(0, -2), e, list[list.length - 1]];
  }

  resetTo(e: HistoryEntry): void {
    this.list.value = [e];
  }
}
