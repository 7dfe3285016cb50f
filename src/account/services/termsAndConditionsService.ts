// Terms of the club and of the platform after a sign-in. The terms modal is not built yet: every
// sign-in goes straight on to the screens after sign-in.
import type { OrvaneApp } from '../../app';

/** The screen that started the terms: the terms modal's two buttons call these. */
export interface TermsScreenContext {
  acceptTerms(): unknown;
  declineTerms(): unknown;
}

export class TermsAndConditionsService {
  constructor(private app: OrvaneApp) {}

  showTermsDialogsIfUserMustAccept(_terms: unknown, _context: TermsScreenContext): void {
    this.app.authService.redirectOnLogin();
  }

  /** The modal's accept button; while no terms are shown there is nothing to accept. */
  acceptTerms(): void {
    // nothing yet
  }

  /** Declining forgets every stored account and signs out; the screen then opens the start screen. */
  declineTerms(): void {
    void this.app.store.remove('storedAccounts');
    this.app.authService.logOut();
  }
}
