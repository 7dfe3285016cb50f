// Template globals beside `$t` (declared with installOrvaneApp): the display filters bound to the app.
import type { BoundFilters } from '../core/filters';

declare module 'vue' {
  interface ComponentCustomProperties {
    $f: BoundFilters;
  }
}

export {};
