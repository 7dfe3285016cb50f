/*
 * Checks that a screen's needs still hold once its code has arrived, and not just when the
 * navigation begins. The test holds the code back, signs the member out in between and then
 * delivers it; a later visit with a member shows that the same screen does open.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createOrvaneApp, type OrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import { createFakePorts } from '../../../test/support/fakes';
import { NavigationService } from './navigationService';
import { RouteTable } from './routeTable';
import type { ParamValues, ScreenCtrl, ScreenCtrlClass } from './screen';

class Screen implements ScreenCtrl {
  readonly state = reactive({});
  constructor(readonly app: OrvaneApp, readonly params: ParamValues) {}
}

describe('a screen whose needs go while it opens', () => {
  it('is not entered when the member signs out while its code loads; the start screen opens', async () => {
    let loaded!: (c: ScreenCtrlClass) => void;
    const code = new Promise<ScreenCtrlClass>((r) => { loaded = r; });
    // One spy for both events, so its list of calls gives their order as well as their number.
    const entered = vi.fn();
    class Mine extends Screen {
      beforeEnter() { entered('beforeEnter'); }
      enter() { entered('enter'); }
    }
    const app = createOrvaneApp(createFakePorts(), readSettings({}));
    const nav = new NavigationService(app, new RouteTable([
      { name: 'app.loadView', url: '/loadView', cache: true, ctrl: Screen },
      { name: 'app.mine', url: '/mine', cache: true, load: () => code, needs: ['member'] },
    ], 'app.loadView'));
    await nav.start();
    app.root.user = { id_user: 1 } as never;
    const going = nav.go('app.mine');
    // Gives the navigation time to pass its first look at the needs, with the member present, and
    // to wait for the code. Signing out before this turn could test the plain refusal instead.
    await new Promise((r) => setImmediate(r));
    app.root.user = false;
    loaded(Mine);
    await going;
    // Another turn, so that an enter event fired late would still be caught by the next check.
    await new Promise((r) => setImmediate(r));
    expect(entered).not.toHaveBeenCalled();
    expect(nav.current!.name).toBe('app.loadView');

    app.root.user = { id_user: 1 } as never;
    // The needs are met again and the code is already there. The exact list also proves that the
    // abandoned attempt entered nothing: each event appears once, in order.
    await nav.go('app.mine');
    expect(entered.mock.calls).toEqual([['beforeEnter'], ['enter']]);
  });
});
