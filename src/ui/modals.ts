import { h, render, type AppContext, type Component } from 'vue';
import type { FrameworkDelegate } from '@ionic/core/components';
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
import { CATEGORY_NOTES_MODAL } from '../bookings/categorySchedule/categoryNotes';
import { ADD_ACCOUNT_MODAL, DELETED_ACCOUNT_MODAL, LANGUAGES_MODAL } from '../account/settings/SettingsCtrl';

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
  [ADD_ACCOUNT_MODAL]: () => import('../account/settings/AddAccountView.vue'),
  [LANGUAGES_MODAL]: () => import('../account/settings/LanguagesView.vue'),
  [DELETED_ACCOUNT_MODAL]: () => import('../account/settings/DeletedAccountModal.vue'),
  [CATEGORY_NOTES_MODAL]: () => import('../bookings/categorySchedule/CategoryNotesModal.vue'),
};

/**
 * Mounts a modal's component inside its ion-modal as part of the Vue app: the app's provides,
 * template globals (`$t`, `$f`) and error handler reach it as they reach the screens.
 */
function vueDelegate(context: AppContext | undefined): FrameworkDelegate {
  return {
    attachViewToDom(container: HTMLElement, component: Component, props?: Record<string, unknown>, classes?: string[]) {
      const host = document.createElement('div');
      if (classes) host.classList.add(...classes);
      container.appendChild(host);
      const vnode = h(component, props ?? {});
      vnode.appContext = context ?? null;
      render(vnode, host);
      return Promise.resolve(host);
    },
    removeViewFromDom(_container: HTMLElement, host: HTMLElement) {
      render(null, host);
      return Promise.resolve();
    },
  };
}

/** Modals rendered by Ionic; its modal controller loads with the first modal opened, or earlier with `preload`. */
export function createIonicModalPort(
  log: LogPort,
  registry: Readonly<Record<string, ModalLoader>> = MODALS,
  context?: AppContext,
): ModalPort & { preload(): void } {
  const delegate = vueDelegate(context);
  let ionic: Promise<typeof import('./ionicModal')> | undefined;
  // A failed load is tried again with the next modal.
  const controller = () => (ionic ??= import('./ionicModal').catch((e: unknown) => {
    ionic = undefined;
    throw e;
  }));
  return {
    preload() {
      controller().catch(() => undefined);
    },
    open(name, props): ModalHandle {
      let modal: HTMLIonModalElement | undefined;
      let closing = false;
      const closed = (async () => {
        const loader = registry[name];
        if (!loader) {
          log.error('no modal named', name);
          return undefined;
        }
        const [{ default: component }, { modalController }] = await Promise.all([loader(), controller()]);
        // The delegate mounts Vue components; Ionic's type only names DOM ones.
        modal = await modalController.create({ component: component as unknown as HTMLElement, componentProps: props, delegate });
        if (closing) {
          // Never presented: nothing was mounted in it, and nothing else will take it down.
          modal.remove();
          return undefined;
        }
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
