import { defineAsyncComponent } from 'vue';

const load = () => import('./ionIcon');

/** IonIcon for the shell, whose icons are not on the first screens: ion-icon loads with the first one shown. */
export const IonIcon = defineAsyncComponent(load);

export function prefetchIonIcon(): void {
  load().catch(() => undefined);
}
