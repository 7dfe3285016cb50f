// The club's special terms before a booking or a join, in their own modal made each time it opens.
import type { OrvaneApp } from '../../app';

/** The modal's name in the UI's modal registry. */
export const SPECIAL_TERMS_MODAL = 'specialTerms';

/** The screen that asks for the terms. */
export interface SpecialTermsOpener {
  readonly specialTerms: unknown;
  closeSpecialTerms(): unknown;
  acceptSpecialTerms(): unknown;
}

export class SpecialTermsModalCtrl {
  constructor(private readonly app: OrvaneApp, private readonly opener: SpecialTermsOpener) {}

  get title(): string {
    return this.app.i18n.t('special_terms');
  }

  /** The club's HTML; the view shows it sanitised. */
  get terms(): unknown {
    return this.opener.specialTerms;
  }

  close(): void {
    this.opener.closeSpecialTerms();
  }

  agree(): void {
    this.opener.acceptSpecialTerms();
  }
}
