import { inject, type App, type InjectionKey } from 'vue';
import type { OrvaneApp } from '../app';
import { imageSource } from '../core/startup/imageSources';
import { assetUrl } from './assetUrl';

const ORVANE_APP: InjectionKey<OrvaneApp> = Symbol('orvaneApp');

/** Hands the app to every component, with the template globals: `$t` texts, `$f` display filters, `$imageSrc`. */
export function installOrvaneApp(vueApp: App, app: OrvaneApp): void {
  vueApp.provide(ORVANE_APP, app);
  const props = vueApp.config.globalProperties;
  props.$t = (key: string) => app.i18n.t(key);
  props.$f = app.filters.f;
  // Pictures shipped with the app ("./img/...") are read from the app's base, not the screen's address.
  props.$imageSrc = (url: unknown) => {
    const src = imageSource(url);
    return src !== undefined && src.startsWith('./') ? assetUrl(src) : src;
  };
}

export function useOrvaneApp(): OrvaneApp {
  const app = inject(ORVANE_APP);
  if (!app) throw new Error('useOrvaneApp() outside the app');
  return app;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string;
    /** An image address as it may be bound to `src`: refused schemes give no image. */
    $imageSrc: (url: unknown) => string | undefined;
  }
}
