// Terms of the club and, in a generic build, of the platform: shown one after the other right after
// a sign-in, each acceptance sent to the server, then the screens after sign-in. Declining forgets
// every stored account and signs out.
import type { OrvaneApp } from '../../app';
import { TERMS_AND_CONDITIONS_ORVANE, TERMS_AND_CONDITIONS_SPORTCLUB } from '../../core/constants';
import { ModalSlot } from '../../core/modals/modalSlot';
import { TERMS_MODAL, TermsModalCtrl, type TermsScreenContext, type TermsType } from '../terms/TermsModalCtrl';
import { isFlagSet, isRecord } from './serverValues';
import type { Scope } from '../../core/scope/scope';
import { kept, optionalShape, shape, type Field } from '../../core/api/shapes';

export type { TermsScreenContext } from '../terms/TermsModalCtrl';

/** The member record's `terms_and_conditions`; a part that is absent requests nothing. */
export interface TermsAndConditions {
  sportclub?: { request_sportclub_terms_and_conditions?: unknown; sportclub_terms_and_conditions?: unknown };
  orvane?: { request_orvane_terms_and_conditions?: unknown; orvane_terms_and_conditions?: unknown };
}

const termsShape: Field<TermsAndConditions> = shape({
  sportclub: optionalShape({ request_sportclub_terms_and_conditions: kept, sportclub_terms_and_conditions: kept }),
  orvane: optionalShape({ request_orvane_terms_and_conditions: kept, orvane_terms_and_conditions: kept }),
});

type TermsShown = typeof TERMS_AND_CONDITIONS_SPORTCLUB | typeof TERMS_AND_CONDITIONS_ORVANE;

/** Sends one acceptance ("/users/acceptSportClubTerms.php" or "/users/acceptOrvaneTerms.php"): true, or false after the pop-up. */
export async function sendTermsAcceptance(app: OrvaneApp,
  operation: 'acceptSportClubTermsAndConditions' | 'acceptOrvaneTermsAndConditions'): Promise<boolean> {
  const user = app.root.user;
  const answer = await app.api.call(operation, {
    id_application: app.globals.id_application,
    id_user: user ? user.id_user : undefined,
  });
  return answer !== false;
}

export class TermsAndConditionsService {
  private terms: TermsAndConditions = {};
  private context: TermsScreenContext | null = null;
  private termsShown: TermsShown = TERMS_AND_CONDITIONS_SPORTCLUB;
  private modalDialogContent: unknown = '';
  private termsType: TermsType = 'sportclub';
  private readonly modal: ModalSlot<typeof TERMS_MODAL>;
  /** The sign-in the terms belong to; a sign-out or a newer sign-in makes them stale. */
  private signIn: Scope | null = null;
  private accepting: Promise<boolean> | null = null;

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, TERMS_MODAL);
  }

  /** Shows the terms that are due, or goes straight on to the screens after sign-in. */
  showTermsDialogsIfUserMustAccept(terms: unknown, context: TermsScreenContext): void {
    this.terms = isRecord(terms) ? termsShape(terms, 'terms_and_conditions') : {};
    this.context = context;
    this.signIn = this.app.session.scope;
    if (this.clubTermsRequested()) this.showSportClubTermAndConditionDialog(this.terms.sportclub?.sportclub_terms_and_conditions);
    else if (this.platformTermsDue()) this.showOrvaneTermAndConditionDialog(this.terms.orvane?.orvane_terms_and_conditions);
    else this.app.authService.redirectOnLogin();
  }

  showSportClubTermAndConditionDialog(html: unknown): void {
    this.termsShown = TERMS_AND_CONDITIONS_SPORTCLUB;
    this.modalDialogContent = html;
    this.termsType = 'sportclub';
    this.openTerms();
  }

  showOrvaneTermAndConditionDialog(html: unknown): void {
    this.termsShown = TERMS_AND_CONDITIONS_ORVANE;
    this.modalDialogContent = html;
    this.termsType = 'orvane';
    this.openTerms();
  }

  /** A new modal on the kept screen context; one at a time. */
  openTerms(): void {
    const context = this.context;
    if (!context) return;
    const model = new TermsModalCtrl(this.app, context, this.termsType, this.modalDialogContent);
    // Dismissed without an answer (the device's back button): the terms are still due.
    this.modal.reopen(model, () => {
      if (this.isCurrent()) this.openTerms();
    });
  }

  /**
   * The accept button. Resolves false when the acceptance failed and the member was signed out
   * (no screen is opened here); true otherwise, also when there was nothing to accept.
   */
  acceptTerms(): Promise<boolean> {
    if (this.accepting) return this.accepting;
    if (!this.modal.isOpen) return Promise.resolve(true);
    const run = this.accept()
      .catch((e: unknown) => {
        this.app.ports.log.error('terms acceptance failed', e instanceof Error ? e.message : String(e));
        return true;
      })
      .finally(() => {
        this.accepting = null;
      });
    this.accepting = run;
    return run;
  }

  /** The decline button: forgets every stored account, signs out and runs the start sequence again. */
  declineTerms(): void {
    void this.app.store.remove('storedAccounts');
    this.app.authService.forcedLogOut();
    this.removeModal();
  }

  private async accept(): Promise<boolean> {
    const auth = this.app.authService;
    const club = this.termsShown === TERMS_AND_CONDITIONS_SPORTCLUB;
    const accepted = club ? await auth.acceptSportClubTermsAndConditions() : await auth.acceptOrvaneTermsAndConditions();
    this.removeModal();
    // Signed out or signed in again meanwhile: these terms lead nowhere any more.
    if (!this.isCurrent()) return true;
    if (!accepted) {
      auth.forcedLogOut();
      return false;
    }
    if (club && this.platformTermsDue()) this.showOrvaneTermAndConditionDialog(this.terms.orvane?.orvane_terms_and_conditions);
    else auth.redirectOnLogin();
    return true;
  }

  private clubTermsRequested(): boolean {
    return isFlagSet(this.terms.sportclub?.request_sportclub_terms_and_conditions);
  }

  /** The platform's terms are asked only in a generic build. */
  private platformTermsDue(): boolean {
    return isFlagSet(this.terms.orvane?.request_orvane_terms_and_conditions)
      && this.app.applicationService.isGenericApplication(this.app.settings.filterApp);
  }

  private isCurrent(): boolean {
    return this.signIn !== null && this.signIn.live;
  }

  private removeModal(): void {
    this.modal.close();
  }
}
