// The option pop-up of the membership screens: a short list anchored at the control that opened
// it. The screen keeps whether it is shown; the view anchors it at the tapped control.
import { reactive } from 'vue';

/** One line of the option pop-up; `text` is already translated. */
export interface PopoverElement {
  id: number;
  /** The icon shown before the text, by name (`close`); none when absent. */
  iconClass?: string;
  text: string;
}

export class OptionPopover {
  readonly state = reactive({ shown: false });

  constructor(readonly elements: readonly PopoverElement[], private readonly picked: (id: number) => unknown) {}

  show(): void {
    this.state.shown = true;
  }

  hide(): void {
    this.state.shown = false;
  }

  /** A tapped line: closes the pop-up, then tells the screen. */
  pick(id: number): unknown {
    this.hide();
    return this.picked(id);
  }
}
