import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';

/** The account network's club chooser `app.vantryApplications`. */
export class VantryApplicationsCtrl implements ScreenCtrl {
  readonly state = reactive({});

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}
}
