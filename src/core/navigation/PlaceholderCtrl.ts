import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from './screen';

/** Stands in for a screen whose own controller is not built yet: an empty state, no view events. */
export class PlaceholderCtrl implements ScreenCtrl {
  readonly state = reactive({});

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}
}
