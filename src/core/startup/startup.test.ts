/*
 * Runs the start-up on a test app with a chosen device and reads its effects from the ports, the
 * globals and the body of a later request. Most device cases await the whole start-up through one
 * helper; those that need it unfinished call runStartup themselves and let pending work settle. A
 * second group feeds addresses to the image filter, which needs no app.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestAppOptions } from '../../../test/support';
import { runStartup } from './startup';
import { imageSource, isAllowedImageSource } from './imageSources';

const ANDROID = { isDevice: true, platform: 'android', model: 'Pixel 8', osVersion: '14', appVersion: '3.2.1' } as const;
const IPHONE = { isDevice: true, platform: 'ios', model: 'iPhone15,2', osVersion: '17.4', appVersion: '3.2.1' } as const;

/**
 * The request must come after the awaited start-up: the app version is stored during it, so an
 * earlier body would go without one.
 */
async function started(device: TestAppOptions['device']) {
  const t = createTestApp({ device });
  await runStartup(t.app);
  // One request after start-up shows what every body carries.
  await t.app.authService.checkUser({ username: 'ana', password: 'secret1' }, true);
  return { t, sent: t.sim.calls('/users/checkUser.php')[0] };
}

describe('start-up', () => {
  it('renders server HTML only through the sanitiser, under its html policy', async () => {
    const t = createTestApp();
    // Before start-up the sanitiser is not reached, so this call leaves no entry in the list
    // checked at the end.
    expect(t.app.root.renderHtml('<b>x</b>')).toBe('');
    await runStartup(t.app);
    expect(t.app.root.renderHtml('<b>x</b>')).toBe('<b>x</b>');
    expect(t.app.root.renderHtml(undefined)).toBe('');
    // The second entry holds '' because renderHtml turns any value that is not a text into the
    // empty text before sanitising.
    expect(t.ports.sanitizer.calls).toEqual([{ html: '<b>x</b>', policy: 'html' }, { html: '', policy: 'html' }]);
  });

  it('on a real device takes the app version for every request and for the error tracker', async () => {
    const { t, sent } = await started(ANDROID);
    expect(t.app.globals.application_version).toBe('3.2.1');
    expect(t.errorTracker.codeVersion).toBe('3.2.1');
    expect(sent.app_version).toBe('3.2.1');
    expect(t.ports.keyboard.accessoryBarVisible).toBe(true);
    // The status bar is set only when the platform is ios, so on Android the port keeps its
    // initial undefined.
    expect(t.ports.statusBar.overlaysWebView).toBeUndefined();
  });

  it('on an iPhone sets the status bar beside the web view, in its default style', async () => {
    const { t } = await started(IPHONE);
    expect(t.ports.statusBar.overlaysWebView).toBe(false);
    expect(t.ports.statusBar.styleDefault).toBe(true);
  });

  it('on an iPhone sets the status bar without waiting for the push registration', async () => {
    const t = createTestApp({ device: IPHONE });
    // This promise never settles, so the start-up cannot finish either. That is why it is not
    // awaited below; if the status bar were set after push, the two checks would fail.
    t.ports.push.register = () => new Promise<string | null>(() => undefined);
    void runStartup(t.app);
    await t.settle();
    expect(t.ports.statusBar.overlaysWebView).toBe(false);
    expect(t.ports.statusBar.styleDefault).toBe(true);
  });

  it('on the emulator never asks the version, and requests go without one', async () => {
    const { t, sent } = await started({ ...ANDROID, model: 'x86_64' });
    expect(t.app.globals.application_version).toBe('');
    expect(t.errorTracker.codeVersion).toBeUndefined();
    // The key itself must be absent; an empty version in the body would fail here.
    expect('app_version' in sent).toBe(false);
  });

  it('in a browser leaves the device alone', async () => {
    // Without a device the start-up returns right after reading the device information, before
    // push, status bar, version and keyboard.
    const { t, sent } = await started(undefined);
    expect('app_version' in sent).toBe(false);
    expect(t.ports.keyboard.accessoryBarVisible).toBeUndefined();
    expect(t.ports.statusBar.overlaysWebView).toBeUndefined();
  });

  it('waits for the device to be ready', async () => {
    const t = createTestApp({ device: { ...ANDROID, readyAtOnce: false } });
    // The promise is kept and not awaited, since it can resolve only after fireReady below;
    // awaiting it here would hang the test.
    const done = runStartup(t.app);
    await t.settle();
    expect(t.app.globals.application_version).toBe('');
    t.device.fireReady();
    await done;
    expect(t.app.globals.application_version).toBe('3.2.1');
  });
});

describe('image sources', () => {
  // The URL parser drops leading white space and embedded line breaks, so 'java\nscript:' is read
  // as javascript: and refused. Relative addresses pass because they resolve against an https
  // base. 'data:,hello' fails because its path, ',hello', does not start with image/.
  it.each([
    ['https://club.example/logo.png', true],
    ['http://club.example/logo.png', true],
    ['  https://club.example/logo.png', true],
    ['blob:https://app.example/7c1d', true],
    ['capacitor://localhost/_capacitor_file_/photo.jpg', true],
    ['content://media/external/images/1', true],
    ['file:///data/photo.jpg', true],
    ['ftp://files.example/a.png', true],
    ['ms-appx:///img/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    [' \ndata:image/jpeg;base64,/9j/', true],
    ['./img/login_logo.png', true],
    ['/images/avatars/no-avatar.jpg', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:,hello', false],
    ['intent://scan/#Intent;end', false],
  ])('%j allowed: %s', (url, allowed) => {
    expect(isAllowedImageSource(url)).toBe(allowed);
  });

  it('binds an allowed address as it is and gives no image for any other', () => {
    // The result is the given text, not the parsed and normalised form of the address.
    expect(imageSource('blob:https://app.example/1')).toBe('blob:https://app.example/1');
    expect(imageSource('javascript:alert(1)')).toBeUndefined();
    expect(imageSource(null)).toBeUndefined();
  });
});
