import { defineAsyncComponent, type Component } from 'vue';
import type { StateName } from '../core/navigation/routeDefs';
import { ACCOUNT_VIEWS } from '../account/views';
import { BOOKINGS_VIEWS } from '../bookings/views';
import { TRAINING_VIEWS } from '../training/views';
import { SHOP_VIEWS } from '../shop/views';
import { MESSAGES_VIEWS } from '../messages/views';
import type { ViewLoader } from './viewLoader';

// The first screens of a start: fetched together at boot (`prefetchFirstViews`), not one after the other.
const loadStartView = () => import('../core/loadView/LoadView.vue');

// Route state → its view, each area's joined.
const LOADERS: Readonly<Partial<Record<StateName, ViewLoader>>> = {
  'app.loadView': loadStartView,
  ...ACCOUNT_VIEWS,
  ...BOOKINGS_VIEWS,
  ...TRAINING_VIEWS,
  ...SHOP_VIEWS,
  ...MESSAGES_VIEWS,
};

const VIEWS = new Map<string, Component>();

/**
 * Starts fetching the start screen's view and, once that is in, the login screen's (with its
 * parts); the start's own requests go out first, the login screen is needed only later.
 */
export function prefetchFirstViews(): void {
  loadStartView().catch(() => undefined).finally(() => ACCOUNT_VIEWS['app.login']().catch(() => undefined));
}

/** Fetches a state's view module; the navigation calls it together with the controller's. */
export function loadView(state: string): Promise<unknown> {
  const load = LOADERS[state as StateName];
  return load ? load() : Promise.resolve();
}

export function viewFor(state: string): Component | undefined {
  let view = VIEWS.get(state);
  if (!view) {
    const load = LOADERS[state as StateName];
    if (load) VIEWS.set(state, (view = defineAsyncComponent(load)));
  }
  return view;
}
