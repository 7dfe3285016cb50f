import type { OrvaneApp } from '../../app';
import { HTTP_STATUS_SYSTEM_MAINTENANCE, LANGUAGE_ERROR_TITLE, STANDARD_ERROR_CODE } from '../constants';
import { lookupIn, replacePlaceholder } from '../i18n/translator';
import { capitalizeFirstLetter } from '../text/capitalize';
import { OK_BUTTON } from '../dialogs/dialogService';
import { fieldOf } from '../serverValues';

/**
 * The one place where failures reach the member. Only one error pop-up is open at a time; errors
 * arriving meanwhile are dropped. The maintenance notice keeps the flag set until the app exits.
 */
export class ErrorService {
  private open = false;
  private closing: Promise<unknown> = Promise.resolve();

  constructor(private app: OrvaneApp) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** The failure branch of every service call: busy count down, one pop-up, and false for the caller. */
  resolveRequestError(code: unknown, body?: unknown): false {
    this.app.spinnerService.removeActiveRequest();
    this.showRequestError(code, body);
    return false;
  }

  /** The pop-up of a failed request: the maintenance notice for a 503 that names the minutes left, else the code's text. */
  showRequestError(code: unknown, body?: unknown): void {
    // The notice names the minutes left; a 503 without them is an ordinary failure.
    const minutes = fieldOf(body, 'remaining_minutes');
    if (Number(code) === HTTP_STATUS_SYSTEM_MAINTENANCE && minutes !== undefined && minutes !== null && minutes !== '') {
      this.showMaintenanceError(minutes);
    } else {
      this.showError(code);
    }
  }

  /** The message for a code: a text as it stands, a status by its table entry, else the standard text. */
  errorText(code?: unknown): string {
    const standard = () => this.app.i18n.t(`error.common.${STANDARD_ERROR_CODE}`);
    if (code === undefined || code === null) return capitalizeFirstLetter(standard());
    // An empty text would give an empty pop-up; the standard text says more.
    if (typeof code === 'string') return capitalizeFirstLetter(code === '' ? standard() : code);
    const entry = lookupIn(this.app.i18n.table(), `error.error_status.${String(code)}`);
    return capitalizeFirstLetter(typeof entry === 'string' && entry !== '' ? entry : standard());
  }

  showError(code?: unknown): void {
    void this.showErrorWait(code);
  }

  /** Resolves once the error pop-up open now, if any, is closed. */
  async whenClosed(): Promise<void> {
    await this.closing;
  }

  /** Resolves true once the pop-up is closed, or at once when another error pop-up is open. */
  async showErrorWait(code?: unknown): Promise<true> {
    if (this.open) return true;
    this.open = true;
    const i18n = this.app.i18n;
    try {
      const shown = this.app.ports.dialogs.alert({
        title: capitalizeFirstLetter(i18n.t(`error.common.${LANGUAGE_ERROR_TITLE}`)),
        message: this.errorText(code),
        buttons: [{ text: OK_BUTTON, role: 'positive' }],
      });
      this.closing = shown.catch(() => undefined);
      await shown;
    } catch {
      // A pop-up that failed to show counts as closed, so later errors are not lost for good.
    } finally {
      this.open = false;
    }
    return true;
  }

  /** The maintenance notice, at most once per run; closing it exits the app. */
  showMaintenanceError(minutes: unknown): void {
    if (this.open) return;
    this.open = true;
    const i18n = this.app.i18n;
    const message = replacePlaceholder(i18n.t('error.system_under_maintenance_content'), 'time', minutes);
    void this.app.dialogService
      .showMessageWait(i18n.t('error.system_under_maintenance_title'), message, OK_BUTTON)
      .then(() => this.app.ports.app.exit());
  }
}
