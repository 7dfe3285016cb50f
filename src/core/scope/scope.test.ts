import { describe, expect, it } from 'vitest';
import { createTestApp, signedInTestApp } from '../../../test/support';
import { Scope } from './scope';

describe('a scope', () => {
  it('latest: a newer run of a key makes the older one stale, and its answer is dropped', async () => {
    const t = createTestApp();
    const scope = new Scope(t.app);
    let first!: (v: string) => void;
    const older = scope.latest('list', (run) => new Promise<string>((r) => { first = r; }).then((v) => (run.live ? v : 'written anyway')));
    const newer = scope.latest('list', async () => 'second');
    first('first');
    expect(await newer).toBe('second');
    expect(await older).toBeUndefined();
    // Other keys are not affected.
    expect(await scope.latest('other', async (run) => run.live)).toBe(true);
  });

  it('exclusive: a second start while a run is under way does nothing; after it ends the key is free', async () => {
    const t = createTestApp();
    const scope = new Scope(t.app);
    let runs = 0;
    let finish!: () => void;
    const first = scope.exclusive('pay', async () => {
      runs += 1;
      await new Promise<void>((r) => { finish = r; });
      return 'paid';
    });
    expect(scope.running('pay')).toBe(true);
    expect(await scope.exclusive('pay', async () => { runs += 1; })).toBeUndefined();
    finish();
    expect(await first).toBe('paid');
    expect(scope.running('pay')).toBe(false);
    expect(await scope.exclusive('pay', async () => { runs += 1; return 'again'; })).toBe('again');
    expect(runs).toBe(2);
  });

  it('a confirmation covered by exclusive is opened once for a double tap', async () => {
    const t = createTestApp();
    const scope = new Scope(t.app);
    const tap = () => scope.exclusive('leave', () => scope.confirm('Leave', 'Sure?'));
    const one = tap();
    const two = tap();
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    t.dialogs.tap('accept');
    expect(await one).toBe(true);
    expect(await two).toBeUndefined();
  });

  it.each([
    ['confirm', (s: Scope) => s.confirm('t', 'm'), false],
    ['prompt', (s: Scope) => s.prompt('t', 'm'), false],
    ['action sheet', (s: Scope) => s.actionSheet('t', ['a', 'b']), null],
    ['message', (s: Scope) => s.message('t', 'm'), false],
    ['options', (s: Scope) => s.options('t', 'm', ['x', 'y']), -1],
  ] as [string, (s: Scope) => Promise<unknown>, unknown][])('its %s pop-up closes and resolves as declined when the scope ends', async (_k, open, declined) => {
    const t = createTestApp();
    const parent = new Scope(t.app);
    const scope = parent.child();
    const answer = open(scope);
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    parent.end();
    expect(await answer).toBe(declined);
    expect(t.dialogs.open()).toHaveLength(0);
    expect(t.dialogs.last()?.closedByApp).toBe(true);
    // Opened on an ended scope: nothing shows.
    expect(await open(scope)).toBe(declined);
  });

  it('a dismissed action sheet resolves null, so an exclusive run over it ends', async () => {
    const t = createTestApp();
    const scope = new Scope(t.app);
    const run = scope.exclusive('pay', () => scope.actionSheet('Pay', ['card']));
    await t.settle();
    t.dialogs.dismiss();
    expect(await run).toBeNull();
    expect(scope.running('pay')).toBe(false);
  });
});

describe('screen and sign-in scopes', () => {
  it('a screen entry ends when it is left; going back to a cached screen is a new entry', async () => {
    const t = await signedInTestApp('ana');
    await t.app.nav.go('app.bookings');
    const home = t.app.nav.current!.ctrl;
    const first = t.app.scopes.of(home);
    expect(first.live).toBe(true);
    await t.app.nav.go('app.user');
    expect(first.live).toBe(false);
    expect(t.app.scopes.of(home).live).toBe(false);
    await t.app.nav.back();
    const again = t.app.scopes.of(home);
    expect(again.live).toBe(true);
    expect(again).not.toBe(first);
  });

  it('a sign-in change ends every scope; the screen on show gets a fresh one for the next tap', async () => {
    const t = await signedInTestApp('ana');
    await t.app.nav.go('app.bookings');
    const ctrl = t.app.nav.current!.ctrl;
    const screen = t.app.scopes.of(ctrl);
    const signIn = t.app.session.scope;
    const modalCtrl = {};
    const modal = t.app.scopes.openModal(modalCtrl, ctrl);
    t.app.session.next();
    expect([signIn.live, screen.live, modal.live]).toEqual([false, false, false]);
    const fresh = t.app.scopes.of(ctrl);
    expect(fresh.live).toBe(true);
    expect(t.app.scopes.of(modalCtrl).live).toBe(true);
    t.app.scopes.closeModal(modalCtrl);
    expect(t.app.scopes.of(modalCtrl).live).toBe(false);
  });

  it('per-sign-in state is made afresh for every sign-in', () => {
    const t = createTestApp();
    const owner = {};
    t.app.session.state(owner, () => ({ member: 'ana' })).member = 'ben';
    expect(t.app.session.state(owner, () => ({ member: 'ana' })).member).toBe('ben');
    t.app.session.next();
    expect(t.app.session.state(owner, () => ({ member: 'none' })).member).toBe('none');
  });
});
