import { describe, expect, it } from 'vitest';
import { createFakePorts, FAKE_START_TIME } from './fakes';

describe('fake clock', () => {
  it('runs timers in order of due time, intervals included, each at its own time', () => {
    const { clock } = createFakePorts();
    const seen: string[] = [];
    const at = (name: string) => () => seen.push(`${name}@${clock.now() - FAKE_START_TIME}`);
    clock.setTimeout(at('t300'), 300);
    const iv = clock.setInterval(at('i100'), 100);
    clock.setTimeout(at('t100'), 100);
    const gone = clock.setTimeout(at('never'), 50);
    clock.clearTimeout(gone);
    clock.setTimeout(() => { at('outer')(); clock.setTimeout(at('inner'), 10); }, 150);
    clock.advance(300);
    expect(seen).toEqual(['i100@100', 't100@100', 'outer@150', 'inner@160', 'i100@200', 't300@300', 'i100@300']);
    expect(clock.now()).toBe(FAKE_START_TIME + 300);
    clock.clearInterval(iv);
    clock.advance(1000);
    expect(seen).toHaveLength(7);
  });

  it('set() moves the wall clock and leaves timers their remaining time', () => {
    const { clock } = createFakePorts();
    let fired = 0;
    clock.setTimeout(() => fired++, 1000);
    clock.set(FAKE_START_TIME + 3_600_000);
    expect(fired).toBe(0);
    clock.advance(999);
    expect(fired).toBe(0);
    clock.advance(1);
    expect(fired).toBe(1);
  });
});

describe('fake http', () => {
  it('routes by longest prefix, answers status 0 elsewhere and on its time limit', async () => {
    const { http, clock } = createFakePorts();
    http.route('http://a.test', () => ({ status: 200, body: 'a' }));
    http.route('http://a.test/deep', () => ({ status: 201, body: 'deep' }));
    http.route('http://slow.test', () => new Promise(() => undefined));
    expect(await http.send({ method: 'GET', url: 'http://a.test/x', timeoutMs: 0 })).toEqual({ status: 200, body: 'a' });
    expect(await http.send({ method: 'GET', url: 'http://a.test/deep/x', timeoutMs: 0 })).toEqual({ status: 201, body: 'deep' });
    expect(await http.send({ method: 'GET', url: 'http://other.test/', timeoutMs: 0 })).toEqual({ status: 0, body: null });
    const slow = http.send({ method: 'POST', url: 'http://slow.test/', body: 'x=1', timeoutMs: 5000 });
    expect(http.inFlight).toBe(1);
    clock.advance(5000);
    expect(await slow).toEqual({ status: 0, body: null });
    expect(http.inFlight).toBe(0);
    expect(http.requests.map((r) => r.url)).toHaveLength(4);
  });
});

describe('fake dialogs', () => {
  it('records pop-ups and lets a test answer the newest open one by text or position', async () => {
    const { dialogs } = createFakePorts();
    const first = dialogs.alert({ title: 'Error', message: 'Oops', buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Accept', role: 'positive' }] });
    const second = dialogs.prompt({ title: 'Name', message: '', buttons: [{ text: 'Ok' }] });
    expect(dialogs.open().map((d) => d.title)).toEqual(['Error', 'Name']);
    dialogs.tap('ok', 'Ana');
    expect(await second).toEqual({ index: 0, value: 'Ana' });
    dialogs.tap('accept');
    expect(await first).toBe(1);
    const sheet = dialogs.actionSheet({ title: 'Pick', buttons: ['One', 'Two'] });
    dialogs.dismiss();
    expect(await sheet).toBeNull();
    expect(dialogs.shown.map((d) => [d.kind, d.open, d.answer])).toEqual([['alert', false, 1], ['prompt', false, 0], ['actionSheet', false, null]]);
    expect(() => dialogs.tap('Accept')).toThrow(/no pop-up is open/);
    void dialogs.alert({ title: 'T', message: 'M', buttons: [{ text: 'Ok' }] });
    expect(() => dialogs.tap('Nope')).toThrow(/no button/);
  });
});

describe('fake store', () => {
  it('keeps JSON copies, fails the next operation on request and logs operations in order', async () => {
    const { store } = createFakePorts();
    const value = { a: [1, 2] };
    await store.set('user', value);
    value.a.push(3);
    expect(await store.get('user')).toEqual({ a: [1, 2] });
    expect(await store.get('missing')).toBeNull();
    store.failNext('get');
    await expect(store.get('user')).rejects.toThrow();
    expect(await store.get('user')).toEqual({ a: [1, 2] });
    await store.remove('user');
    expect(store.dump()).toEqual({});
    expect(store.ops.map((o) => `${o.op}:${o.key}`)).toEqual(['set:user', 'get:user', 'get:missing', 'get:user', 'get:user', 'remove:user']);
  });
});

describe('fake device and browser', () => {
  it('is a browser by default and can be made a tablet without a language', async () => {
    expect(await createFakePorts().device.info()).toMatchObject({ isDevice: false, platform: 'web' });
    expect(await createFakePorts().device.languageCode()).toBe('en-GB');
    const { device } = createFakePorts({ device: { isDevice: true, platform: 'android', isTablet: true, languageCode: null } });
    expect(await device.info()).toMatchObject({ isDevice: true, platform: 'android', isTablet: true });
    await expect(device.languageCode()).rejects.toThrow();
  });

  it('fires the in-app browser exit only when the member closes it', () => {
    const { browser } = createFakePorts();
    let exits = 0;
    const h = browser.openInApp('https://pay.test/a');
    h.onExit(() => exits++);
    h.close();
    expect(exits).toBe(0);
    browser.openInApp('https://pay.test/b').onExit(() => exits++);
    browser.inApp()!.exitByMember();
    expect(exits).toBe(1);
    expect(browser.urls).toEqual(['https://pay.test/a', 'https://pay.test/b']);
  });
});
