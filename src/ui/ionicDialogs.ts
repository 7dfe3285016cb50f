import { actionSheetController, alertController, IonicSafeString } from '@ionic/vue';
import type { AlertButton } from '@ionic/vue';
import type { DialogButton, DialogPort, SanitizerPort } from '../platform/ports';

const POSITIVE_CLASS = 'alert-button-positive';

// Messages may carry markup from the translation tables; they are shown only in sanitised form.
function message(sanitizer: SanitizerPort, text: string): IonicSafeString | undefined {
  return text ? new IonicSafeString(sanitizer.sanitize(text, 'html')) : undefined;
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

/** Pop-ups and action sheets rendered by Ionic. */
export function createIonicDialogPort(sanitizer: SanitizerPort): DialogPort {
  return {
    async alert(o) {
      let tapped: number | undefined;
      const alert = await alertController.create({
        header: o.title || undefined,
        message: message(sanitizer, o.message),
        // Only a button closes a pop-up, so the caller always learns which one.
        backdropDismiss: o.buttons.length === 0,
        buttons: buttons(o.buttons, (i) => { tapped = i; }),
      });
      await alert.present();
      await alert.onDidDismiss();
      return tapped ?? untapped(o.buttons);
    },

    async prompt(o) {
      let tapped: number | undefined;
      let value = '';
      const alert = await alertController.create({
        header: o.title || undefined,
        message: message(sanitizer, o.message),
        backdropDismiss: false,
        inputs: [{ name: 'value', type: 'text', placeholder: o.placeholder }],
        buttons: buttons(o.buttons, (i, data) => {
          tapped = i;
          const typed = (data as { value?: unknown } | undefined)?.value;
          value = typeof typed === 'string' ? typed : '';
        }),
      });
      await alert.present();
      await alert.onDidDismiss();
      return { index: tapped ?? untapped(o.buttons), value };
    },

    async actionSheet(o) {
      let chosen: number | null = null;
      const sheet = await actionSheetController.create({
        header: o.title || undefined,
        cssClass: o.cssClass,
        buttons: o.buttons.map((text, i) => ({ text, handler: () => { chosen = i; } })),
      });
      await sheet.present();
      await sheet.onDidDismiss();
      return chosen;
    },
  };
}
