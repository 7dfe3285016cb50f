import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';

/** The login screen `app.login`. */
export class LoginCtrl implements ScreenCtrl {
  readonly state = reactive({});

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {}
}
