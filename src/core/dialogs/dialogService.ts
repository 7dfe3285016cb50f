import type { OrvaneApp } from '../../app';
import type { AlertOptions } from '../../platform/ports';
import { capitalizeFirstLetter } from '../text/capitalize';

/** The single acknowledging button of a pop-up: the framework's own word, not a translation key. */
export const OK_BUTTON = 'Ok';

/** Pop-ups other than errors. None of them touches the error flag, so they may stand beside an error pop-up. */
export class DialogService {
  private device: Promise<boolean> | undefined;

  constructor(private app: OrvaneApp) {}

  /** Whether the phone bridge is present; asked once. */
  private isDevice(): Promise<boolean> {
    this.device ??= this.app.ports.device.info().then((i) => i.isDevice === true, () => false);
    return this.device;
  }

  /** On a device every "<br>" becomes a newline; a browser keeps the message as it is. */
  private async lineBreaks(message: string): Promise<string> {
    return (await this.isDevice()) ? message.split('<br>').join('\n') : message;
  }

  private async alert(o: AlertOptions): Promise<number> {
    try {
      return await this.app.ports.dialogs.alert(o);
    } catch {
      return -1;
    }
  }

  private async capitalised(title?: unknown, message?: unknown) {
    return {
      title: capitalizeFirstLetter(title),
      message: await this.lineBreaks(capitalizeFirstLetter(message)),
    };
  }

  showMessage(title?: unknown, message?: unknown): void {
    void this.showMessageWait(title, message, OK_BUTTON);
  }

  /** `signal` closes the pop-up (a scope's pop-ups close when it ends). */
  async showMessageWait(title?: unknown, message?: unknown, buttonText = OK_BUTTON, signal?: AbortSignal): Promise<true> {
    const texts = await this.capitalised(title, message);
    await this.alert({ ...texts, buttons: [{ text: buttonText, role: 'positive' }], signal });
    return true;
  }

  async showConfirmMessage(title?: unknown, message?: unknown, confirmText?: string, signal?: AbortSignal): Promise<boolean> {
    const texts = await this.capitalised(title, message);
    const tapped = await this.alert({
      ...texts,
      signal,
      buttons: [
        { text: this.app.i18n.t('cancel'), role: 'plain' },
        { text: confirmText ?? this.app.i18n.t('accept'), role: 'positive' },
      ],
    });
    return tapped === 1;
  }

  /** Resolves the chosen position; a sheet dismissed without a choice leaves the result pending. */
  showActionSheet(title: string, options: string[], cssClass?: string): Promise<number> {
    return new Promise((resolve) => {
      this.app.ports.dialogs.actionSheet({ title, buttons: [...options], cssClass }).then(
        (chosen) => { if (chosen !== null) resolve(chosen); },
        () => undefined,
      );
    });
  }

  /** The chosen position, or null when the sheet is dismissed or closed by `signal`. */
  async chooseFromSheet(title: string, options: string[], cssClass?: string, signal?: AbortSignal): Promise<number | null> {
    try {
      return await this.app.ports.dialogs.actionSheet({ title, buttons: [...options], cssClass, signal });
    } catch {
      return null;
    }
  }

  /** Resolves the position of the tapped button (options may share a text). */
  async showMultipleOptionsMessage(title: string, message: string, options: string[], signal?: AbortSignal): Promise<number> {
    return this.alert({
      signal,
      title: title ?? '',
      message: await this.lineBreaks(message ?? ''),
      buttons: options.map((text, i) => ({ text, role: i === 0 ? 'plain' : 'positive' })),
    });
  }

  /** The typed text, or false when the member cancels or leaves the field empty. */
  async showInputMessage(title: string, message: string, confirmText?: string, cancelText?: string,
    signal?: AbortSignal): Promise<string | false> {
    try {
      const answer = await this.app.ports.dialogs.prompt({
        signal,
        title: title ?? '',
        message: message ?? '',
        buttons: [
          { text: cancelText ?? this.app.i18n.t('cancel'), role: 'cancel' },
          { text: confirmText ?? this.app.i18n.t('accept'), role: 'positive' },
        ],
      });
      return answer.index === 1 && typeof answer.value === 'string' && answer.value !== '' ? answer.value : false;
    } catch {
      return false;
    }
  }

  /** A plain acknowledge pop-up, texts as given. */
  async oldDevicesMessage(title: string, message: string): Promise<void> {
    await this.alert({ title: title ?? '', message: message ?? '', buttons: [{ text: OK_BUTTON, role: 'positive' }] });
  }
}
