import type { ActionSheetOptions, AlertOptions, DialogButton, DialogPort, PromptOptions } from '../../src/platform/ports';

export type ShownDialogKind = 'alert' | 'prompt' | 'actionSheet';

/** One pop-up as the member saw it. */
export interface ShownDialog {
  kind: ShownDialogKind;
  title: string;
  message: string;
  /** Button texts in order (the options of an action sheet). */
  buttons: string[];
  /** Button roles of an alert or prompt, in the same order. */
  roles: (DialogButton['role'] | undefined)[];
  placeholder?: string;
  cssClass?: string;
  /** true until the member answers it. */
  open: boolean;
  /** What the member answered: the button position (null for a dismissed action sheet). */
  answer?: number | null;
  /** The text typed into a prompt. */
  value?: string;
  /** Closed by the app without a tap (its scope ended). */
  closedByApp?: boolean;
}

interface Pending { dialog: ShownDialog; settle: (index: number | null, value: string) => void }

/** Pop-ups in memory: records every one shown and lets a test answer the newest open one. */
export class FakeDialogs implements DialogPort {
  readonly shown: ShownDialog[] = [];
  private pending: Pending[] = [];

  alert(o: AlertOptions): Promise<number> {
    return new Promise((resolve) => {
      this.push(this.fromAlert('alert', o), (i) => resolve(i ?? 0), o.signal);
    });
  }

  prompt(o: PromptOptions): Promise<{ index: number; value: string }> {
    return new Promise((resolve) => {
      const d = this.fromAlert('prompt', o);
      d.placeholder = o.placeholder;
      this.push(d, (i, value) => resolve({ index: i ?? 0, value }), o.signal);
    });
  }

  actionSheet(o: ActionSheetOptions): Promise<number | null> {
    return new Promise((resolve) => {
      const d: ShownDialog = {
        kind: 'actionSheet', title: o.title, message: '', buttons: [...o.buttons],
        roles: o.buttons.map(() => undefined), cssClass: o.cssClass, open: true,
      };
      this.push(d, (i) => resolve(i), o.signal);
    });
  }

  /** The newest pop-up shown, open or not. */
  last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** The pop-ups still waiting for an answer, oldest first. */
  open(): ShownDialog[] {
    return this.pending.map((p) => p.dialog);
  }

  /**
   * Taps a button of the newest open pop-up, by position or by text (exact, else ignoring case,
   * so `tap('accept')` finds "Accept"); `value` is what was typed into a prompt.
   */
  tap(button: string | number, value = ''): ShownDialog {
    const p = this.newestOpen();
    const index = typeof button === 'number' ? button : findButton(p.dialog.buttons, button);
    if (index < 0 || index >= p.dialog.buttons.length) {
      throw new Error(`no button ${JSON.stringify(button)} in pop-up "${p.dialog.title}": ${JSON.stringify(p.dialog.buttons)}`);
    }
    this.close(p, index, value);
    return p.dialog;
  }

  /** Dismisses the newest open pop-up without a button (an action sheet then answers null). */
  dismiss(): ShownDialog {
    const p = this.newestOpen();
    this.close(p, p.dialog.kind === 'actionSheet' ? null : cancelIndex(p.dialog), '');
    return p.dialog;
  }

  private fromAlert(kind: ShownDialogKind, o: AlertOptions): ShownDialog {
    return {
      kind, title: o.title, message: o.message,
      buttons: o.buttons.map((b) => b.text), roles: o.buttons.map((b) => b.role), open: true,
    };
  }

  private push(dialog: ShownDialog, settle: Pending['settle'], signal?: AbortSignal): void {
    this.shown.push(dialog);
    const p: Pending = { dialog, settle };
    this.pending.push(p);
    // Closed by the app: answered as its cancel button (an action sheet as dismissed).
    const closeByApp = () => {
      if (!this.pending.includes(p)) return;
      dialog.closedByApp = true;
      this.close(p, dialog.kind === 'actionSheet' ? null : cancelIndex(dialog), '');
    };
    if (signal?.aborted) closeByApp();
    else signal?.addEventListener('abort', closeByApp, { once: true });
  }

  private newestOpen(): Pending {
    const p = this.pending[this.pending.length - 1];
    if (!p) throw new Error(`no pop-up is open (shown so far: ${this.shown.map((d) => JSON.stringify(d.title)).join(', ') || 'none'})`);
    return p;
  }

  private close(p: Pending, index: number | null, value: string): void {
    this.pending = this.pending.filter((x) => x !== p);
    p.dialog.open = false;
    p.dialog.answer = index;
    if (p.dialog.kind === 'prompt') p.dialog.value = value;
    p.settle(index, value);
  }
}

function findButton(buttons: string[], text: string): number {
  const exact = buttons.indexOf(text);
  if (exact >= 0) return exact;
  return buttons.findIndex((b) => b.toLowerCase() === text.toLowerCase());
}

function cancelIndex(d: ShownDialog): number {
  const i = d.roles.indexOf('cancel');
  return i >= 0 ? i : Math.max(0, d.buttons.length - 1);
}
