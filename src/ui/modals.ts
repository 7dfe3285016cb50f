import { h, render, type AppContext, type Component } from 'vue';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { LogPort, ModalHandle, ModalPort } from '../platform/ports';
import type { ModalName } from '../core/modals/modalSlot';
import { ACCOUNT_MODAL_VIEWS } from '../account/views';
import { BOOKINGS_MODAL_VIEWS } from '../bookings/views';
import { TRAINING_MODAL_VIEWS } from '../training/views';
import { SHOP_MODAL_VIEWS } from '../shop/views';
import type { ViewLoader } from './viewLoader';

type ModalLoader = ViewLoader;

const CORE_MODAL_VIEWS = {
  webView: () => import('./WebViewModal.vue'),
  datePicker: () => import('./DatePickerModal.vue'),
  description: () => import('./shared/DescriptionModal.vue'),
  fullImage: () => import('./shared/FullImageModal.vue'),
};

/** Modal name → lazy component, each area's joined. Each modal is created when opened and removed when closed. */
export const MODALS: Readonly<Record<ModalName, ModalLoader>> = {
  ...CORE_MODAL_VIEWS, ...ACCOUNT_MODAL_VIEWS, ...BOOKINGS_MODAL_VIEWS, ...TRAINING_MODAL_VIEWS, ...SHOP_MODAL_VIEWS,
};

let titles = 0;

/** The modal's dialog is named by the title of its header, for screen readers. */
function nameDialog(container: HTMLElement, host: HTMLElement): void {
  const modal = container.closest('ion-modal');
  const title = host.querySelector('ion-title');
  if (!modal || !title) return;
  if (!title.id) title.id = `modal-title-${++titles}`;
  modal.setAttribute('aria-labelledby', title.id);
}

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
      nameDialog(container, host);
      return Promise.resolve(host);
    },
    removeViewFromDom(_container: HTMLElement, host: HTMLElement) {
      render(null, host);
      return Promise.resolve();
    },
  };
}

/** Modals rendered by Ionic; its modal controller loads with the first modal opened, or earlier with `preload`. */
/**
 * Ionic draws the dialog role inside the modal's shadow root, where a label on the host does not
 * reach: the role's element is named too, by the title (or the first heading).
 */
function nameShadowDialog(modal: HTMLIonModalElement): void {
  const title = [...modal.querySelectorAll('ion-title, h1, h2')].map((e) => e.textContent?.trim() ?? '').find((t) => t !== '');
  const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (title && wrapper && !wrapper.hasAttribute('aria-label')) wrapper.setAttribute('aria-label', title);
}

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
        const loader = registry[name] as ModalLoader | undefined;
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
        nameShadowDialog(modal);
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
