/*
 * Runs the navigation on a small route table to check screens whose controller is fetched on first
 * opening, and the row settings `needs` and `bottomBar`. A test builds its app through `setup`,
 * handing in the loader that app.lazy uses, and awaits `start` before it navigates. By holding
 * back, failing or counting that loader it can look at the screen on show while the code is still
 * on its way, after a failure and on a second visit.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createOrvaneApp, type OrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import { createFakePorts } from '../../../test/support/fakes';
import { NavigationService } from './navigationService';
import { RouteTable, type RouteRow } from './routeTable';
import type { ParamValues, ScreenCtrl, ScreenCtrlClass } from './screen';

class Screen implements ScreenCtrl {
  readonly state = reactive({});
  constructor(readonly app: OrvaneApp, readonly params: ParamValues) {}
}

/**
 * A promise settled from outside, so a test decides when the code arrives. The executor runs at
 * once inside `new Promise`, so both functions are assigned before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** A table whose `app.lazy` screen is fetched through `load`, with a guarded and a bar-less screen. */
function setup(load: () => Promise<ScreenCtrlClass>) {
  // app.lazy is the one row with `load` in place of `ctrl`, and it is not cached, so a second
  // visit needs the class again. app.mine asks for two things at once, which lets a test supply
  // them one by one.
  const rows: RouteRow[] = [
    { name: 'app.loadView', url: '/loadView', cache: true, ctrl: Screen },
    { name: 'app.list', url: '/list', cache: true, ctrl: Screen },
    { name: 'app.lazy', url: '/lazy', cache: false, load },
    { name: 'app.mine', url: '/mine', cache: true, ctrl: Screen, needs: ['club', 'member'] },
    { name: 'app.chooser', url: '/chooser', cache: true, ctrl: Screen, bottomBar: false },
  ];
  const ports = createFakePorts();
  const app = createOrvaneApp(ports, readSettings({}));
  const views: string[] = [];
  const nav = new NavigationService(app, new RouteTable(rows, 'app.loadView'));
  // The view loader notes the name and resolves at once, so a navigation that waits in these tests
  // is waiting for the controller's code.
  nav.loadViewsWith(async (name) => { views.push(name); });
  return { app, nav, ports, views };
}

describe('screens fetched when first opened', () => {
  it('keeps the old screen until the code is in, fetches the view alongside, and fetches once', async () => {
    const code = deferred<ScreenCtrlClass>();
    let fetches = 0;
    const { nav, views } = setup(() => { fetches++; return code.promise; });
    await nav.start();
    const going = nav.go('app.lazy');
    // `going` cannot be awaited here, as the code has not been delivered. One turn of the event
    // loop lets the queued promise steps run, so the navigation gets as far as it can without the
    // code.
    await new Promise((r) => setImmediate(r));
    expect(nav.current!.name).toBe('app.loadView');
    expect(views).toEqual(['app.lazy']);
    code.resolve(class extends Screen {});
    await going;
    expect(nav.current!.name).toBe('app.lazy');
    await nav.go('app.list');
    // A new controller is due on this second visit, yet the loader's count stays at 1: the fetched
    // class is kept even though the screen is not.
    await nav.go('app.lazy');
    expect(fetches).toBe(1);
  });

  it('stays on the screen on show when the code cannot be fetched, and tries again next time', async () => {
    let fail = true;
    const { nav } = setup(async () => {
      if (fail) throw new Error('offline');
      return class extends Screen {};
    });
    await nav.start();
    await nav.go('app.list');
    // The loader's own error reaches the caller of `go`, so a caller has to be ready for a
    // rejection.
    await expect(nav.go('app.lazy')).rejects.toThrow('offline');
    expect(nav.current!.name).toBe('app.list');
    fail = false;
    await nav.go('app.lazy');
    expect(nav.current!.name).toBe('app.lazy');
    // Going back lands on app.list at once, so the failed attempt left no entry of its own in the
    // history.
    await nav.back();
    expect(nav.current!.name).toBe('app.list');
  });
});

describe('what a route row asks of the navigation', () => {
  it('opens the start screen instead of a screen whose club or member is not loaded', async () => {
    const { app, nav } = setup(async () => Screen);
    await nav.start();
    await nav.go('app.list');
    // Half of what app.mine needs: the member is there, the club is not. One missing need is
    // enough to turn the navigation away.
    app.root.user = { id_user: 1 } as never; // a member without a club record
    await nav.go('app.mine');
    expect(nav.current!.name).toBe('app.loadView');
    // The start screen was opened on top of app.list and did not reset the history, so there is
    // still something to go back to.
    expect(nav.canGoBack).toBe(true);
    app.root.application = { id_application: 1 } as never;
    await nav.go('app.mine');
    expect(nav.current!.name).toBe('app.mine');
  });

  it('opens the start screen for an address of a guarded screen at start', async () => {
    const { nav, ports } = setup(async () => Screen);
    // The address has to be in place before `start`, which picks the first screen from it. It
    // carries the prefix /app in front of the row's `url`.
    ports.screens.history!.replace('/app/mine');
    await nav.start();
    expect(nav.current!.name).toBe('app.loadView');
    // At start the replacement is the root of the history, so going back cannot lead to the
    // guarded screen.
    expect(nav.canGoBack).toBe(false);
  });

  it('says whether the screen on show lets the bottom bar show', async () => {
    const { nav } = setup(async () => Screen);
    await nav.start();
    expect(nav.showsBottomBar).toBe(true);
    await nav.go('app.chooser');
    expect(nav.showsBottomBar).toBe(false);
  });
});
