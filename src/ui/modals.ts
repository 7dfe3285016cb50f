import { modalController } from '@ionic/vue';
import type { Component } from 'vue';
import type { LogPort, ModalHandle, ModalPort } from '../platform/ports';
import { RECOVER_PASSWORD_MODAL } from '../account/login/LoginCtrl';

type ModalLoader = () => Promise<{ default: Component }>;

/** Modal name → lazy component. Each modal is created when opened and removed when closed. */
export const MODALS: Readonly<Record<string, ModalLoader>> = {
  webView: () => import('./WebViewModal.vue'),
  datePicker: () => import('./DatePickerModal.vue'),
  [RECOVER_PASSWORD_MODAL]: () => import('../account/login/RecoverPasswordView.vue'),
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
