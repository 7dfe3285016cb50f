import type { AlertButton, IonicSafeString } from '@ionic/core/components';
import type { DialogButton, DialogPort, SanitizerPort } from '../platform/ports';

type Popups = typeof import('./ionicPopups');
/** A sanitiser that may still be loading: pop-ups wait for it before they take their text. */
type Sanitizer = SanitizerPort & { ready?(): Promise<void> };

const POSITIVE_CLASS = 'alert-button-positive';

// Messages may carry markup from the translation tables; they are shown only in sanitised form.
function message(p: Popups, sanitizer: SanitizerPort, text: string): IonicSafeString | undefined {
  return text ? new p.IonicSafeString(sanitizer.sanitize(text, 'html')) : undefined;
}

function buttons(list: DialogButton[], onTap: (i: number, data: unknown) => void): AlertButton[] {
  return list.map((b, i) => ({
    text: b.text,
    role: b.role === 'cancel' ? 'cancel' : undefined,
    cssClass: b.role === 'positive' ? POSITIVE_CLASS : undefined,
    handler: (data: unknown) => { onTap(i, data); },
  }));
}

/** What a pop-up closed without a tap counts as: its cancel button, else its first one. */
function untapped(list: DialogButton[]): number {
  const cancel = list.findIndex((b) => b.role === 'cancel');
  return cancel >= 0 ? cancel : 0;
}

interface Overlay { present(): Promise<void>; dismiss(): Promise<boolean>; onDidDismiss(): Promise<unknown> }

/** Shows the overlay until it is dismissed, by a tap or by `signal` (its scope ended). */
async function presentUntil(overlay: Overlay, signal: AbortSignal | undefined): Promise<void> {
  if (signal?.aborted) return;
  const close = () => { void overlay.dismiss().catch(() => undefined); };
  signal?.addEventListener('abort', close, { once: true });
  try {
    await overlay.present();
    if (signal?.aborted) close();
    await overlay.onDidDismiss();
  } finally {
    signal?.removeEventListener('abort', close);
  }
}

/**
 * Pop-ups and action sheets rendered by Ionic. Its controllers load with the first one shown, or
 * earlier with `preload`.
 */
export function createIonicDialogPort(sanitizer: Sanitizer): DialogPort & { preload(): void } {
  let loading: Promise<Popups> | undefined;
  // A failed load fails this pop-up as a failing controller would, and is tried again with the next.
  const popups = () => (loading ??= Promise.all([import('./ionicPopups'), sanitizer.ready?.()]).then(([p]) => p, (e: unknown) => {
    loading = undefined;
    throw e;
  }));
  const shown = <T>(show: (p: Popups) => Promise<T>): Promise<T> => popups().then(show);

  return {
    preload() {
      popups().catch(() => undefined);
    },

    alert(o) {
      return shown(async (p) => {
        let tapped: number | undefined;
        const alert = await p.alertController.create({
          header: o.title || undefined,
          message: message(p, sanitizer, o.message),
          // Only a button closes a pop-up, so the caller always learns which one.
          backdropDismiss: o.buttons.length === 0,
          buttons: buttons(o.buttons, (i) => { tapped = i; }),
        });
        await presentUntil(alert, o.signal);
        return tapped ?? untapped(o.buttons);
      });
    },

    prompt(o) {
      return shown(async (p) => {
        let tapped: number | undefined;
        let value = '';
        const alert = await p.alertController.create({
          header: o.title || undefined,
          message: message(p, sanitizer, o.message),
          backdropDismiss: false,
          inputs: [{ name: 'value', type: 'text', placeholder: o.placeholder }],
          buttons: buttons(o.buttons, (i, data) => {
            tapped = i;
            const typed = (data as { value?: unknown } | undefined)?.value;
            value = typeof typed === 'string' ? typed : '';
          }),
        });
        await presentUntil(alert, o.signal);
        return { index: tapped ?? untapped(o.buttons), value };
      });
    },

    actionSheet(o) {
      return shown(async (p) => {
        let chosen: number | null = null;
        const sheet = await p.actionSheetController.create({
          header: o.title || undefined,
          cssClass: o.cssClass,
          buttons: o.buttons.map((text, i) => ({ text, handler: () => { chosen = i; } })),
        });
        await presentUntil(sheet, o.signal);
        return chosen;
      });
    },
  };
}
