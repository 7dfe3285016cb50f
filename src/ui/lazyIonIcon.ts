import { defineAsyncComponent } from 'vue';

/** IonIcon for the shell, whose icons are not on the first screens: ion-icon loads with the first one shown. */
export const IonIcon = defineAsyncComponent(() => import('./ionIcon'));
