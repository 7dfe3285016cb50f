// Ionic's pop-up and action-sheet controllers with their elements. Loaded with the first pop-up,
// so that none of it weighs on the start.
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

defineAlert();
defineActionSheet();

export { actionSheetController, alertController, IonicSafeString } from '@ionic/core/components';
