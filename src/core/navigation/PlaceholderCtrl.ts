import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from './screen';

/** Stands in for a screen whose own controller is not built yet: an empty state, no view events. */
export class PlaceholderCtrl implements ScreenCtrl {
  /** Marks the rows whose screen is not built yet: they need no view of their own. */
  static readonly placeholder = true;
  readonly state = reactive({});

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}
}
