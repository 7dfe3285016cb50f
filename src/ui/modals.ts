import { modalController } from '@ionic/vue';
import type { Component } from 'vue';
import type { LogPort, ModalHandle, ModalPort } from '../platform/ports';
import { RECOVER_PASSWORD_MODAL } from '../account/login/LoginCtrl';
import { STANDARD_FORM_MODAL } from '../account/standardForms/standardFormsService';
import { CHANGE_PASSWORD_MODAL } from '../account/password/changePasswordService';
import { CHANGE_USERNAME_MODAL } from '../account/username/changeUsernameService';
import { VIRTUAL_CARD_MODAL } from '../account/user/UserCtrl';
import { DESCRIPTION_MODAL } from '../core/shared/descriptionModal';
import { FULL_IMAGE_MODAL } from '../core/shared/fullImageModal';
import { TERMS_MODAL } from '../account/terms/termsModal';
import { ACTIVE_PENALTY_MODAL } from '../account/services/penaltiesService';

type ModalLoader = () => Promise<{ default: Component }>;

/** Modal name → lazy component. Each modal is created when opened and removed when closed. */
export const MODALS: Readonly<Record<string, ModalLoader>> = {
  webView: () => import('./WebViewModal.vue'),
  datePicker: () => import('./DatePickerModal.vue'),
  [RECOVER_PASSWORD_MODAL]: () => import('../account/login/RecoverPasswordView.vue'),
  [STANDARD_FORM_MODAL]: () => import('../account/standardForms/StandardFormView.vue'),
  [CHANGE_PASSWORD_MODAL]: () => import('../account/password/ChangePasswordView.vue'),
  [CHANGE_USERNAME_MODAL]: () => import('../account/username/ChangeUsernameView.vue'),
  [DESCRIPTION_MODAL]: () => import('./shared/DescriptionModal.vue'),
  [FULL_IMAGE_MODAL]: () => import('./shared/FullImageModal.vue'),
  [VIRTUAL_CARD_MODAL]: () => import('../account/user/VirtualCardModal.vue'),
  [TERMS_MODAL]: () => import('../account/terms/TermsModal.vue'),
  [ACTIVE_PENALTY_MODAL]: () => import('../account/penalties/ActivePenaltyModal.vue'),
};

export function createIonicModalPort(log: LogPort, registry: Readonly<Record<string, ModalLoader>> = MODALS): ModalPort {
  return {
    open(name, props): ModalHandle {
      let modal: HTMLIonModalElement | undefined;
      let closing = false;
      const closed = (async () => {
        const loader = registry[name];
        if (!loader) {
          log.error('no modal named', name);
          return undefined;
        }
        const component = (await loader()).default;
        // Ionic's Vue delegate mounts Vue components; its type only names DOM ones.
        modal = await modalController.create({ component: component as unknown as HTMLElement, componentProps: props });
        if (closing) return undefined;
        await modal.present();
        return (await modal.onDidDismiss()).data;
      })().catch((e: unknown) => {
        log.error('modal failed', name, e);
        return undefined;
      });
      return {
        close() {
          closing = true;
          void modal?.dismiss();
        },
        closed,
      };
    },
  };
}
