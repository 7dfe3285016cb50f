// The shop area's modals: each name with the controller its view gets as `ctrl`.
import type { DocumentTermsModalCtrl } from './membershipPaymentProfileDetails/DocumentTermsModalCtrl';
import type { SignatureModalCtrl } from './membershipPaymentProfileDetails/SignatureModalCtrl';

export interface ShopModals {
  membershipDocument: DocumentTermsModalCtrl;
  signature: SignatureModalCtrl;
}
