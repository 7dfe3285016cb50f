import { inject, type App, type InjectionKey } from 'vue';
import type { OrvaneApp } from '../app';

const ORVANE_APP: InjectionKey<OrvaneApp> = Symbol('orvaneApp');

/** Hands the app to every component, with `$t` for texts in templates. */
export function installOrvaneApp(vueApp: App, app: OrvaneApp): void {
  vueApp.provide(ORVANE_APP, app);
  vueApp.config.globalProperties.$t = (key: string) => app.i18n.t(key);
}

export function useOrvaneApp(): OrvaneApp {
  const app = inject(ORVANE_APP);
  if (!app) throw new Error('useOrvaneApp() outside the app');
  return app;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string;
  }
}
