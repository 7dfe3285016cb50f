// Ionic's modal controller with its element, loaded with the first modal.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { modalController } from '@ionic/core/components';
