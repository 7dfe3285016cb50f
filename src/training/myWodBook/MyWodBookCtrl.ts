import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';

/** `app.myWodBook`: the training log's home, leading to the workouts and to the personal records. */
export class MyWodBookCtrl implements ScreenCtrl {
  readonly state = {};

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.myWodBook'>) {}

  openWods(): Promise<void> {
    return this.app.nav.go('app.myWods');
  }

  openRecords(): Promise<void> {
    return this.app.nav.go('app.exercisesList');
  }
}
