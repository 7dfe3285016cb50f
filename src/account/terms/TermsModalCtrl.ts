// The terms modal as its view sees it: which terms, their heading and text, and the two buttons,
// which call the actions of the screen that signed the member in.
import type { OrvaneApp } from '../../app';
import type { ClubApplication } from '../../core/records';
import { runOpenerAction } from '../../core/shared/openerAction';

/** The modal's name in the UI's modal registry. */
export const TERMS_MODAL = 'termsAndConditions';

/** The operator's company name, written before the club's profile in the heading of the platform's terms. */
export const OPERATOR_COMPANY_NAME = 'Orvane';

export type TermsType = 'sportclub' | 'orvane';

/** The screen that signed the member in: the modal's two buttons call these. */
export interface TermsScreenContext {
  acceptTerms(): unknown;
  declineTerms(): unknown;
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class TermsModalCtrl {
  constructor(
    private app: OrvaneApp,
    readonly context: TermsScreenContext,
    readonly termsType: TermsType,
    /** The terms as the server wrote them (HTML); the view shows them sanitised. */
    readonly modalDialogContent: unknown,
  ) {}

  get title(): string {
    return this.app.i18n.t('termsAndConditions');
  }

  private get club(): ClubApplication {
    return this.app.root.application || {};
  }

  get heading(): string {
    if (this.termsType === 'sportclub') return asText(this.club.name_application);
    return `${OPERATOR_COMPANY_NAME} - ${asText(this.club.profile_name)}`;
  }

  /** Only the platform's terms have an introduction. */
  get introduction(): string | null {
    if (this.termsType !== 'orvane') return null;
    return this.app.i18n.t('orvaneServiceProvider', {
      sportclub: asText(this.club.name_application),
      profile_name: asText(this.club.profile_name),
    });
  }

  get hasContent(): boolean {
    return typeof this.modalDialogContent === 'string' && this.modalDialogContent.trim() !== '';
  }

  accept(): void {
    this.run(() => this.context.acceptTerms());
  }

  decline(): void {
    this.run(() => this.context.declineTerms());
  }

  private run(fn: () => unknown): void {
    runOpenerAction(this.app, 'terms modal', fn);
  }
}
