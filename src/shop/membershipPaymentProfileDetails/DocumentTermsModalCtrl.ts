// The document of a membership to agree to or sign, as its modal sees it. Its buttons call the
// actions of the screen that opened it.
import type { OrvaneApp } from '../../app';
import { runOpenerAction } from '../../core/shared/openerAction';

export interface DocumentOpener {
  readonly state: { showAcceptTerms: boolean; showSignTerms: boolean; modal_dialog_content: string };
  acceptTerms(): unknown;
  signTerms(): unknown;
  declineTerms(): unknown;
  closeTermsAndConditionsModal(): unknown;
}

export class DocumentTermsModalCtrl {
  constructor(private app: OrvaneApp, private opener: DocumentOpener) {}

  get title(): string {
    return this.app.i18n.t('termsAndConditions');
  }

  /** The document as the server wrote it (HTML); the view shows it sanitised. */
  get content(): string {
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
