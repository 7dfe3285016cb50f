import { defineAsyncComponent } from 'vue';

type Parts = typeof import('./shellBar');

const load = () => import('./shellBar');
const part = <K extends keyof Parts>(name: K) => defineAsyncComponent(() => load().then((m) => m[name]));

// The shell's navigation bar is not on the first screens (start, login): its components load,
// together, when it is first shown, or earlier with `prefetchShellBar`.
export const IonButtons = part('IonButtons');
export const IonHeader = part('IonHeader');
// eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- lint's type service cannot resolve Ionic's icon component type; vue-tsc does
export const IonIcon = part('IonIcon');
export const IonTitle = part('IonTitle');
export const IonToolbar = part('IonToolbar');

export function prefetchShellBar(): void {
  load().catch(() => undefined);
}
