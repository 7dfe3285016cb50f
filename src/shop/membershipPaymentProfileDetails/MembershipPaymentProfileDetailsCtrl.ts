import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { ModalSlot } from '../../core/modals/modalSlot';
import { DescriptionModalCtrl } from '../../core/shared/DescriptionModalCtrl';
import { buyMembershipText } from '../../payments';
import type { MembershipPaymentProfile } from '../mappers/membershipProfilesMapper';
import { readRecord } from '../services/shopParams';
import { openShopPaymentPage } from '../services/shopPaymentPage';
import { DocumentTermsModalCtrl } from './DocumentTermsModalCtrl';
import { SignatureModalCtrl } from './SignatureModalCtrl';
import { isAgeMissing, isFreeProfile, paymentProfileHasAgeRequirements, userAgeIsInvalid } from './profileRules';

/**
 * The last step of buying a membership `app.membershipPaymentProfileDetails`: one payment profile,
 * the age rule, the confirmation, the document to agree to or sign, then the free purchase or the
 * payment page. One purchase at a time: taps while one is on its way send nothing.
 */
export class MembershipPaymentProfileDetailsCtrl implements ScreenCtrl {
  readonly state = reactive({
    paymentProfile: null as MembershipPaymentProfile | null,
    membershipName: '',
    description: '',
    id_document: null as string | null,
    showAcceptTerms: true,
    showSignTerms: false,
    modal_dialog_content: '' as unknown,
    /** A purchase step is on its way. */
    buying: false,
  });

  private readonly descriptionModal: ModalSlot<'description'>;
  private readonly termsModal: ModalSlot<'membershipDocument'>;
  private readonly signatureModal: ModalSlot<'signature'>;

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {
    this.descriptionModal = new ModalSlot(app, 'description');
    this.termsModal = new ModalSlot(app, 'membershipDocument');
    this.signatureModal = new ModalSlot(app, 'signature');
  }

  enter(): void {
    const profile = readRecord(this.params.paymentProfile);
    this.state.paymentProfile = profile as MembershipPaymentProfile | null;
    this.state.membershipName = this.params.membershipName ?? '';
    this.state.description = this.params.description ?? '';
    this.state.id_document = this.params.id_document ?? null;
    this.state.showAcceptTerms = true;
    this.state.showSignTerms = false;
    this.state.buying = false;
  }

  /** The screen's modals go with it (a sign-out, the device's back). */
  leave(): void {
    this.descriptionModal.close();
    this.termsModal.close();
    this.signatureModal.close();
  }

  get description(): string {
    return this.state.description;
  }

  get hasAgeRequirements(): boolean {
    return paymentProfileHasAgeRequirements(this.state.paymentProfile);
  }

  private get age(): unknown {
    const user = this.app.root.user;
    return user ? user.age : undefined;
  }

  get ageIsInvalid(): boolean {
    return userAgeIsInvalid(this.state.paymentProfile, this.age);
  }

  get ageWarning(): string {
    return this.app.i18n.t(isAgeMissing(this.age) ? 'error.age_requirement.0' : 'error.age_requirement.1');
  }

  /** The buy button: confirm, then the document when there is one, else the purchase at once. */
  async buyMembership(): Promise<void> {
    const profile = this.state.paymentProfile;
    if (!profile || this.ageIsInvalid) return;
    await this.exclusive(async (generation) => {
      const t = (key: string) => this.app.i18n.t(key);
      const confirmed = await this.app.dialogService.showConfirmMessage(
        t('confirmation'), buyMembershipText(this.app, this.state.membershipName, profile));
      if (!confirmed || !this.app.session.isCurrent(generation)) return;
      if (this.state.id_document === null) {
        await this.purchase(generation);
        return;
      }
      await this.openTerms(generation);
    });
  }

  /** Fetches the document again and shows it to agree to, or to sign when its type asks for a signature. */
  async openTerms(generation = this.app.session.current): Promise<void> {
    const document = await this.app.documentsService.getDocumentById(this.state.id_document);
    if (document === false || !this.app.session.isCurrent(generation)) return;
    this.state.modal_dialog_content = document.content ?? '';
    if (this.app.documentsService.isSignAcceptationType(document.acceptation_type)) {
      this.state.showAcceptTerms = false;
      this.state.showSignTerms = true;
    }
    this.termsModal.reopen(new DocumentTermsModalCtrl(this.app, this));
  }

  acceptTerms(): Promise<void> {
    this.termsModal.close();
    return this.exclusive((generation) => this.purchase(generation));
  }

  declineTerms(): void {
    this.termsModal.close();
  }

  closeTermsAndConditionsModal(): void {
    this.termsModal.close();
  }

  /** The terms modal is always closed before the pad opens. */
  signTerms(): void {
    this.termsModal.close();
    this.signatureModal.reopen(new SignatureModalCtrl(this.app, this));
  }

  /** The purchase goes on only once the server has accepted the signature. */
  async saveSign(signature: string | null): Promise<void> {
    if (signature === null || signature === '') {
      this.app.errorService.showError(this.app.i18n.t('error.signature_needed'));
      return;
    }
    await this.exclusive(async (generation) => {
      this.signatureModal.close();
      const signed = await this.app.documentsService.signDocument(this.state.id_document, signature);
      if (signed === false || !this.app.session.isCurrent(generation)) return;
      await this.purchase(generation);
    });
  }

  closeSignatureModal(): void {
    this.signatureModal.close();
  }

  showDescription(): void {
    this.descriptionModal.reopen(new DescriptionModalCtrl(this.app, this));
  }

  closeDescription(): void {
    this.descriptionModal.close();
  }

  /** A free profile is bought at once; any other goes through the payment page. */
  private async purchase(generation: number): Promise<void> {
    const profile = this.state.paymentProfile;
    const user = this.app.root.user;
    if (!profile || !user) return;
    if (!isFreeProfile(profile)) {
      await openShopPaymentPage(this.app, [
        ['item', 'membership'],
        ['id_membership', this.params.membershipId],
        ['id_profile', profile.id_membership_profile],
      ]);
      return;
    }
    const bought = await this.app.shopService.buyFreeMembership(
      this.app.globals.id_application, user.id_user, this.params.membershipId, profile.id_membership_profile);
    if (!bought || !this.app.session.isCurrent(generation)) return;
    const t = (key: string) => this.app.i18n.t(key);
    await this.app.dialogService.showMessageWait(t('confirmation'), t('success.payment.0'));
    if (!this.app.session.isCurrent(generation)) return;
    void this.app.usersService.getUser(user.id_user);
    await this.app.nav.go('app.myMemberships');
  }

  private async exclusive(step: (generation: number) => Promise<void>): Promise<void> {
    if (this.state.buying) return;
    this.state.buying = true;
    try {
      await step(this.app.session.current);
    } finally {
      this.state.buying = false;
    }
  }
}
