import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { ModalSlot } from '../../core/modals/modalSlot';
import { DescriptionModalCtrl } from '../../core/shared/DescriptionModalCtrl';
import { buyMembershipText } from '../../payments';
import { mapToMembershipProfiles, type MembershipPaymentProfile } from '../mappers/membershipProfilesMapper';
import { readAgainById } from '../services/shopRecords';
import { openShopPaymentPage } from '../services/shopPaymentPage';
import { DocumentTermsModalCtrl } from './DocumentTermsModalCtrl';
import { SignatureModalCtrl } from './SignatureModalCtrl';
import type { User } from '../../core/records';
import { readUntilKnown } from '../../core/operation/afterUnsure';
import type { Scope } from '../../core/scope/scope';
import { isRecord, sameId } from '../../core/serverValues';
import { isAgeMissing, isFreeProfile, paymentProfileHasAgeRequirements, userAgeIsInvalid } from './profileRules';

const BUYING = 'buy';

interface ProfileDetailsState {
  paymentProfile: MembershipPaymentProfile | null;
  membershipName: string;
  description: string;
  /** The document to agree to or sign; null when there is none. */
  id_document: number | null;
  showAcceptTerms: boolean;
  showSignTerms: boolean;
  /** The loaded document's text, as the server wrote it. */
  modal_dialog_content: string;
  /** A free purchase may have gone through and could not be checked: the buy button checks first. */
  unsure: boolean;
  /** How many of this membership the member held before the last free purchase. */
  heldBefore: number;
}

/**
 * The last step of buying a membership `app.membershipPaymentProfileDetails`: one payment profile,
 * the age rule, the confirmation, the document to agree to or sign, then the free purchase or the
 * payment page. One purchase at a time: taps while one is on its way send nothing.
 */
export class MembershipPaymentProfileDetailsCtrl implements ScreenCtrl {
  readonly state = reactive<ProfileDetailsState>({
    paymentProfile: null,
    membershipName: '',
    description: '',
    id_document: null,
    showAcceptTerms: true,
    showSignTerms: false,
    modal_dialog_content: '',
    unsure: false,
    heldBefore: 0,
  });

  private readonly descriptionModal: ModalSlot<'description'>;
  private readonly termsModal: ModalSlot<'membershipDocument'>;
  private readonly signatureModal: ModalSlot<'signature'>;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.membershipPaymentProfileDetails'>) {
    this.descriptionModal = new ModalSlot(app, 'description');
    this.termsModal = new ModalSlot(app, 'membershipDocument');
    this.signatureModal = new ModalSlot(app, 'signature');
  }

  async enter(): Promise<void> {
    const p = this.params;
    this.state.paymentProfile = p.paymentProfile ?? null;
    this.state.membershipName = p.membershipName ?? '';
    this.state.description = p.description ?? '';
    this.state.id_document = p.id_document ?? null;
    this.state.showAcceptTerms = true;
    this.state.showSignTerms = false;
    this.state.unsure = false;
    if (!p.paymentProfile) await this.readAgain(p.membershipId, p.id_membership_profile);
  }

  /** Without the profile in memory (a reload, a link): the membership and its profile from the shop's catalogue. */
  private async readAgain(membershipId: number | null | undefined, profileId: number | null | undefined): Promise<void> {
    const membership = await readAgainById(this.app, this, (items) => items.memberships?.find((m) => m.id_membership === membershipId));
    const profile = membership?.profiles.find((m) => m.id_membership_profile === profileId);
    // Another entry meanwhile has parameters of its own.
    if (!membership || !profile || this.params.paymentProfile || this.params.id_membership_profile !== profileId) return;
    this.state.paymentProfile = mapToMembershipProfiles(this.app, profile);
    this.state.membershipName = membership.name;
    this.state.description = membership.description;
    this.state.id_document = membership.accept_on_purchase?.id_document ?? null;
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

  /**
   * The buy button: confirm, then the document when there is one, else the purchase at once. After a
   * free purchase whose answer was lost and could not be checked, it checks again first.
   */
  async buyMembership(): Promise<void> {
    const profile = this.state.paymentProfile;
    if (!profile || this.ageIsInvalid) return;
    const scope = this.app.scopes.of(this);
    await scope.exclusive(BUYING, async () => {
      if (this.state.unsure) {
        await this.checkFreePurchase(scope);
        return;
      }
      const t = (key: string) => this.app.i18n.t(key);
      const confirmed = await scope.confirm(t('confirmation'), buyMembershipText(this.app, this.state.membershipName, profile));
      if (!confirmed) return;
      if (this.state.id_document === null) await this.purchase(scope);
      else await this.openTerms(scope);
    });
  }

  /** Fetches the document again and shows it to agree to, or to sign when its type asks for a signature. */
  async openTerms(scope = this.app.scopes.of(this)): Promise<void> {
    const document = await this.app.documentsService.getDocumentById(this.state.id_document);
    if (document === false || !scope.live) return;
    this.state.modal_dialog_content = document.content;
    if (this.app.documentsService.isSignAcceptationType(document.acceptation_type)) {
      this.state.showAcceptTerms = false;
      this.state.showSignTerms = true;
    }
    this.termsModal.reopen(new DocumentTermsModalCtrl(this.app, this));
  }

  async acceptTerms(): Promise<void> {
    this.termsModal.close();
    const scope = this.app.scopes.of(this);
    await scope.exclusive(BUYING, () => this.purchase(scope));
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
    const scope = this.app.scopes.of(this);
    await scope.exclusive(BUYING, async () => {
      this.signatureModal.close();
      const signed = await this.app.documentsService.signDocument(this.state.id_document, signature);
      if (signed === false || !scope.live) return;
      await this.purchase(scope);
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

  /** A purchase step is on its way (the buttons wait for it). */
  get buying(): boolean {
    return this.app.scopes.of(this).running(BUYING);
  }

  /** A free profile is bought at once; any other goes through the payment page. */
  private async purchase(scope: Scope): Promise<void> {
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
    this.state.heldBefore = this.held(user);
    const bought = await scope.operation(async (op) => op.join(await op.step(() => this.app.shopService.takeFreeMembership(
      this.app.globals.id_application, user.id_user, this.params.membershipId, profile.id_membership_profile))));
    if (bought.kind === 'done') await this.bought(scope, false);
    else if (bought.kind === 'unsure') await this.checkFreePurchase(scope);
  }

  /** How many of this membership the member record lists. */
  private held(user: User): number {
    const list: unknown = user.active_memberships;
    return Array.isArray(list) ? list.filter((m) => isRecord(m) && sameId(m.id_membership, this.params.membershipId)).length : 0;
  }

  /** The member's memberships read again after a purchase that may have gone through: one more is a bought one. */
  private async checkFreePurchase(scope: Scope): Promise<void> {
    const id = this.app.root.user ? this.app.root.user.id_user : undefined;
    const known = await readUntilKnown(this.app, scope, async () => {
      const record = await this.app.usersService.getUser(id);
      if (record === false) return false;
      return this.held(record) > this.state.heldBefore ? { found: true, value: record } : { found: false };
    });
    this.state.unsure = known === undefined && scope.live;
    if (known?.found) await this.bought(scope, true);
  }

  private async bought(scope: Scope, refreshed: boolean): Promise<void> {
    const t = (key: string) => this.app.i18n.t(key);
    if (!(await scope.message(t('confirmation'), t('success.payment.0')))) return;
    const user = this.app.root.user;
    if (!refreshed && user) void this.app.usersService.getUser(user.id_user);
    await this.app.nav.go('app.myMemberships');
  }
}
