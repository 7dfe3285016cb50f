import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../navigation/screen';

/** The start screen `app.loadView`. */
export class LoadViewCtrl implements ScreenCtrl {
  readonly state = reactive({});

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}
}
