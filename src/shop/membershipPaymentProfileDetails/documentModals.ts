// The two modals of a membership's document, as their views see them: the document to agree to or
// sign, and the signature pad. Their buttons call the actions of the screen that opened them.
import type { OrvaneApp } from '../../app';
import { runOpenerAction } from '../../core/shared/openerAction';

/** The modals' names in the UI's modal registry. */
export const MEMBERSHIP_DOCUMENT_MODAL = 'membershipDocument';
export const SIGNATURE_MODAL = 'signature';

export interface DocumentOpener {
  readonly state: { showAcceptTerms: boolean; showSignTerms: boolean; modal_dialog_content: unknown };
  acceptTerms(): unknown;
  signTerms(): unknown;
  declineTerms(): unknown;
  closeTermsAndConditionsModal(): unknown;
}

export class DocumentTermsModal {
  constructor(private app: OrvaneApp, private opener: DocumentOpener) {}

  get title(): string {
    return this.app.i18n.t('termsAndConditions');
  }

  /** The document as the server wrote it (HTML); the view shows it sanitised. */
  get content(): unknown {
    return this.opener.state.modal_dialog_content;
  }

  get showAgree(): boolean {
    return this.opener.state.showAcceptTerms;
  }

  get showSign(): boolean {
    return this.opener.state.showSignTerms;
  }

  agree(): void {
    this.run(() => this.opener.acceptTerms());
  }

  sign(): void {
    this.run(() => this.opener.signTerms());
  }

  decline(): void {
    this.run(() => this.opener.declineTerms());
  }

  close(): void {
    this.run(() => this.opener.closeTermsAndConditionsModal());
  }

  private run(fn: () => unknown): void {
    runOpenerAction(this.app, 'document modal', fn);
  }
}

export interface SignatureOpener {
  /** The drawing as a PNG data URL, or null when nothing was drawn. */
  saveSign(signature: string | null): unknown;
  closeSignatureModal(): unknown;
}

export class SignatureModal {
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
