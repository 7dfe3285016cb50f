// The signature pad's modal as its view sees it: the drawing goes back to the screen that opened it.
import type { OrvaneApp } from '../../app';
import { runOpenerAction } from '../../core/shared/openerAction';

export interface SignatureOpener {
  /** The drawing as a PNG data URL, or null when nothing was drawn. */
  saveSign(signature: string | null): unknown;
  closeSignatureModal(): unknown;
}

export class SignatureModalCtrl {
  constructor(private app: OrvaneApp, private opener: SignatureOpener) {}

  get title(): string {
    return this.app.i18n.t('draw_signature');
  }

  sign(signature: string | null): void {
    runOpenerAction(this.app, 'signature modal', () => this.opener.saveSign(signature));
  }

  cancel(): void {
    runOpenerAction(this.app, 'signature modal', () => this.opener.closeSignatureModal());
  }

  /** The pad could not be loaded (no connection): say so and close. */
  loadFailed(): void {
    this.app.ports.log.warn('signature pad could not be loaded');
    this.app.errorService.showError();
    this.cancel();
  }
}
