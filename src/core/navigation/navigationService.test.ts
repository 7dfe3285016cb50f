/*
 * Drives a navigation service through whole navigations and checks which screen is on show, which
 * view events fired and what the browser history holds. All tests but the last run on a small
 * route table whose controllers are probes. The probes of one test share a world object: they add
 * themselves and their events to it, and a hook found there can hold an event open, throw or
 * navigate from inside it. Every test calls start() before it navigates, and a test that cares
 * about the address sets it before that. The last test runs on the app's own navigation instead.
 */
import { describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { createOrvaneApp, type OrvaneApp } from '../../app';
import { readSettings } from '../../settings';
import { createFakePorts, type FakePorts } from '../../../test/support/fakes';
import { LoadViewCtrl } from '../loadView/LoadViewCtrl';
import { LoginCtrl } from '../../account/login/LoginCtrl';
import { NavigationService } from './navigationService';
import { INT, inMemory } from './paramDecls';
import { RouteTable, type RouteRow } from './routeTable';
import type { ParamValues, ScreenCtrl, ViewEvent } from './screen';

type Hook = (ctrl: Probe, ev: ViewEvent) => unknown;

/** A screen that records its view events; `hooks` lets a test make one event slow or navigate. */
class Probe implements ScreenCtrl {
  readonly state = {};
  constructor(readonly app: OrvaneApp, readonly params: ParamValues, readonly label: string, private world: World) {
    world.built.push(this);
  }
  private on(ev: ViewEvent): unknown {
    this.world.events.push(`${this.label}.${ev}`);
    // The event is noted before its hook runs, so a hook that throws still leaves its entry. The
    // hook's result is handed back, so a promise from it is what the navigation waits for.
    return this.world.hooks[`${this.label}.${ev}`]?.(this, ev);
  }
  beforeEnter() { return this.on('beforeEnter'); }
  enter() { return this.on('enter'); }
  afterEnter() { return this.on('afterEnter'); }
  beforeLeave() { return this.on('beforeLeave'); }
  leave() { return this.on('leave'); }
  afterLeave() { return this.on('afterLeave'); }
}

interface World {
  built: Probe[];
  /**
   * Entries of the form 'list.enter', in the order fired. Tests empty the array after the opening
   * navigations, so that they compare only the events of the step they look at.
   */
  events: string[];
  hooks: Record<string, Hook>;
}

function setup() {
  const world: World = { built: [], events: [], hooks: {} };
  // A route row's controller is built from the app and the parameters alone, so each label gets a
  // class of its own that adds the label and this test's world.
  const probe = (label: string) => class extends Probe {
    constructor(app: OrvaneApp, params: ParamValues) { super(app, params, label, world); }
  };
  // The rows differ in what the tests need: two cached screens without parameters, an uncached one
  // with two plain address parameters, and a cached one that mixes an integer in the address with
  // values held in memory.
  const rows: RouteRow[] = [
    { name: 'app.loadView', url: '/loadView', cache: true, ctrl: probe('start') },
    { name: 'app.list', url: '/list', cache: true, ctrl: probe('list') },
    { name: 'app.details', url: '/details/:id/:type', cache: false, ctrl: probe('details') },
    {
      name: 'app.chooser', url: '/chooser/:answer', cache: true, ctrl: probe('chooser'),
      params: { answer: INT, loginData: inMemory<{ username: string; password: string }>(), id_document: { kind: 'int', memory: true, default: null } },
    },
  ];
  const ports: FakePorts = createFakePorts();
  const app = createOrvaneApp(ports, readSettings({}));
  // A service of its own on the rows above, separate from app.nav. The second argument names the
  // start screen, where an unusable address or parameter ends up.
  const nav = new NavigationService(app, new RouteTable(rows, 'app.loadView'));
  const history = ports.screens.history!;
  const built = (label: string) => world.built.filter((p) => p.label === label);
  return { app, ports, nav, history, world, built };
}

/**
 * A promise settled from outside, so that a test can keep a view event pending for as long as it
 * wants.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('NavigationService', () => {
  it('keeps one controller per cached state and builds uncached ones on every entry', async () => {
    const { nav, built } = setup();
    await nav.start();
    await nav.go('app.list');
    await nav.go('app.details', { id: '1', type: 'a' });
    await nav.back();
    await nav.go('app.details', { id: '2', type: 'a' });
    await nav.go('app.list');
    await nav.back(); // back to details 2: uncached, so built again
    expect(built('list')).toHaveLength(1);
    expect(built('start')).toHaveLength(1);
    // The three builds are the entry with id 1, the entry with id 2, and the return to id 2 by
    // back. The list was entered three times as well but built once.
    expect(built('details').map((c) => c.params.id)).toEqual(['1', '2', '2']);
    expect(nav.current?.ctrl).toBe(built('details')[2]);

    // A cached controller reads the parameters of each visit from the same object.
    await nav.go('app.chooser', { answer: 1 });
    const chooser = nav.current!.ctrl as Probe;
    await nav.go('app.list');
    await nav.go('app.chooser', { answer: 2 });
    expect(nav.current!.ctrl).toBe(chooser);
    expect(chooser.params.answer).toBe(2);
  });

  it('drops undeclared parameters, keeps in-memory ones out of the address, applies defaults', async () => {
    const { nav, history } = setup();
    await nav.start();
    const loginData = { username: 'ana', password: 'secret' };
    await nav.go('app.chooser', { answer: '5', loginData, extra: 'x' });
    // The text '5' became the number 5 through the integer declaration, extra was dropped because
    // the row doesn't declare it, and id_document took its default of null.
    expect(nav.current!.params).toEqual({ answer: 5, loginData, id_document: null });
    expect(history.location).toBe('/app/chooser/5');
    expect(JSON.stringify(history.state)).not.toContain('secret');

    // Back to a screen with in-memory parameters: they come back from our own history.
    await nav.go('app.details', { id: 7, type: 'activity' });
    expect(nav.current!.params).toEqual({ id: '7', type: 'activity' });
    await nav.back();
    // Identity, not equality: back hands over the very object given to go(), which could not have
    // come from the address or the serialised history state.
    expect(nav.current!.params.loginData).toBe(loginData);
  });

  it('fires the view events in order and awaits each one', async () => {
    const { nav, world } = setup();
    await nav.start();
    await nav.go('app.list');
    world.events.length = 0;
    const slow = deferred();
    world.hooks['details.enter'] = () => slow.promise;
    const going = nav.go('app.details', { id: '1', type: 'a' });
    // The navigation can't finish while details.enter is pending, so awaiting it here would hang.
    // One turn of the event loop lets it run up to that event.
    await new Promise((r) => setImmediate(r));
    expect(world.events).toEqual(['list.beforeLeave', 'list.leave', 'details.beforeEnter', 'details.enter']);
    slow.resolve();
    await going;
    // The first four entries were compared above. The screen that was left gets its afterLeave
    // last, once the new screen's afterEnter has run.
    expect(world.events.slice(4)).toEqual(['details.afterEnter', 'list.afterLeave']);
  });

  it('makes the next screen the root: back at the root does nothing', async () => {
    const { nav, world } = setup();
    await nav.start();
    await nav.go('app.list');
    await nav.go('app.details', { id: '1', type: 'a' }, { root: true });
    expect(nav.canGoBack).toBe(false);
    world.events.length = 0;
    await nav.back();
    expect(nav.current!.name).toBe('app.details');
    expect(world.events).toEqual([]);

    // The request covers one navigation only: the list becomes the root, details is stacked on it,
    // the first back returns to the list and the second finds nothing below.
    nav.nextViewAsRoot();
    await nav.go('app.list');
    await nav.go('app.details', { id: '2', type: 'a' });
    await nav.back();
    expect(nav.current!.name).toBe('app.list');
    await nav.back();
    expect(nav.current!.name).toBe('app.list');
  });

  it('reloads: a new controller when uncached, the enter events again when cached', async () => {
    const { nav, world, built } = setup();
    await nav.start();
    await nav.go('app.details', { id: '1', type: 'a' });
    world.events.length = 0;
    await nav.reload();
    expect(built('details')).toHaveLength(2);
    expect(world.events).toEqual([
      'details.beforeLeave', 'details.leave', 'details.beforeEnter', 'details.enter', 'details.afterEnter', 'details.afterLeave',
    ]);
    await nav.back();
    expect(nav.current!.name).toBe('app.loadView'); // reload added no history entry

    world.events.length = 0;
    await nav.go('app.loadView'); // already on show: nothing
    expect(world.events).toEqual([]);
    await nav.go('app.loadView', {}, { reload: true });
    // A cached screen that is reloaded keeps its controller and gets no leave events, unlike the
    // uncached details above, whose old controller is left and a new one entered.
    expect(world.events).toEqual(['start.beforeEnter', 'start.enter', 'start.afterEnter']);
    expect(built('start')).toHaveLength(1);
  });


  it('opens another screen in place of the one on show: back skips it and the address is replaced', async () => {
    const { nav, history } = setup();
    await nav.start();
    await nav.go('app.list');
    await nav.go('app.details', { id: '1', type: 'a' });
    // Taken before the replacement, because a pushed entry would have a different position while a
    // replaced one keeps it.
    const position = history.state.position;
    await nav.go('app.chooser', { answer: 1 }, { replace: true });
    expect([nav.current!.name, history.state.position]).toEqual(['app.chooser', position]);
    expect(history.location).toMatch(/^\/app\/chooser\//);
    await nav.back();
    expect(nav.current!.name).toBe('app.list');
  });
  // The third address holds a cut-off escape sequence that can't be decoded. The fourth decodes
  // properly, to '{broken', and fails only because answer must be an integer.
  it.each([
    ['an address that names no screen', '/app/nowhere'],
    ['an address outside the app', '/'],
    ['broken percent-encoding', '/app/details/%E0%A4%A/a'],
    ['a parameter that is not of its kind', '/app/chooser/%7Bbroken'],
  ])('opens the start screen for %s', async (_what, address) => {
    const { nav, history } = setup();
    history.replace(address);
    await nav.start();
    expect(nav.current!.name).toBe('app.loadView');
    expect(history.location).toBe('/app/loadView');
  });

  it('opens the screen an address names, and the start screen for a value not of its kind from an opener', async () => {
    const { nav, history, ports } = setup();
    history.replace('/app/chooser/1');
    await nav.start();
    expect(nav.current!.params).toEqual({ answer: 1, id_document: null });

    await nav.go('app.chooser', { answer: '{"n":', loginData: { username: 'ana', password: 'secret' } });
    expect(nav.current!.name).toBe('app.loadView');
    expect(ports.log.lines.join('\n')).toContain('answer');
    // The log names the parameter that was refused, but the password passed in the same call must
    // not reach it.
    expect(ports.log.lines.join('\n')).not.toContain('secret');
  });

  it('handles a browser back as a back in our history and keeps the address on the screen', async () => {
    const { nav, history } = setup();
    await nav.start();
    await nav.go('app.list');
    await nav.go('app.details', { id: '1', type: 'a' });
    history.go(-1);
    await nav.go('app.list'); // queued behind the browser move, so awaiting it waits for both
    // The browser's move already led to the list, so the go() after it found that screen on show
    // and added nothing. Otherwise the back below would end on details instead of the start
    // screen.
    expect(nav.current!.name).toBe('app.list');
    expect(nav.canGoBack).toBe(true);
    await nav.back();
    expect(nav.current!.name).toBe('app.loadView');
    expect(history.location).toBe('/app/loadView');
  });

  it('runs calls that arrive while one is running one after another', async () => {
    const { nav, world } = setup();
    await nav.start();
    world.events.length = 0;
    const slow = deferred();
    world.hooks['list.enter'] = () => slow.promise;
    const first = nav.go('app.list');
    const second = nav.go('app.details', { id: '1', type: 'a' });
    // Both calls finish although list.enter is still pending, since it is resolved only
    // afterwards. The second call makes the first stop waiting, yet the first still fires its
    // remaining events before the second begins.
    await Promise.all([first, second]);
    slow.resolve();
    expect(nav.current!.name).toBe('app.details');
    expect(world.events).toEqual([
      'start.beforeLeave', 'start.leave', 'list.beforeEnter', 'list.enter', 'list.afterEnter', 'start.afterLeave',
      'list.beforeLeave', 'list.leave', 'details.beforeEnter', 'details.enter', 'details.afterEnter', 'list.afterLeave',
    ]);
  });

  it('lets a view event open another screen and await it, and survives a failing one', async () => {
    const { nav, ports, world } = setup();
    // The hook waits for a navigation that is queued behind the one waiting for the hook. This
    // would never end if the running navigation didn't stop waiting once another is asked for.
    world.hooks['start.enter'] = async () => {
      nav.nextViewAsRoot();
      await nav.go('app.list');
      world.events.push('start.enter done');
    };
    world.hooks['list.beforeEnter'] = () => { throw new Error('no club'); };
    await nav.start();
    // The hook still has a line to run after its own go() resolves, which may come later than the
    // end of start().
    await new Promise((r) => setImmediate(r));
    expect(nav.current!.name).toBe('app.list');
    expect(nav.canGoBack).toBe(false);
    // The exception from beforeEnter is logged and the remaining enter events still fire, so a
    // failing screen is shown all the same.
    expect(world.events).toContain('list.afterEnter');
    expect(world.events).toContain('start.enter done');
    expect(ports.log.lines.some((l) => l.includes('beforeEnter of app.list failed') && l.includes('no club'))).toBe(true);
  });

  it('starts on the app route table: the start screen, then the login screen', async () => {
    const ports = createFakePorts();
    const app = createOrvaneApp(ports, readSettings({}));
    // A computed value is cached until something reactive it read changes, so the later
    // expectations hold only if the current screen and canGoBack are both reactive.
    const shown = computed(() => `${app.nav.current?.name} ${app.nav.canGoBack}`);
    await app.nav.start();
    expect(shown.value).toBe('app.loadView false');
    expect(app.nav.current!.name).toBe('app.loadView');
    expect(app.nav.current!.ctrl).toBeInstanceOf(LoadViewCtrl);
    // @ts-expect-error the login screen takes no parameters
    await app.nav.go('app.login', { anything: 1 }, { root: true });
    expect(app.nav.current!.ctrl).toBeInstanceOf(LoginCtrl);
    expect(app.nav.current!.params).toEqual({});
    expect(ports.screens.history!.location).toBe('/app/login');
    expect(shown.value).toBe('app.login false');
    await app.nav.go('app.loadView');
    // The login screen was opened as the root, so the start screen now lies on top of it and back
    // is possible again.
    expect(shown.value).toBe('app.loadView true');
  });
});
