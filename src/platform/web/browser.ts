/*
 * Opens web addresses in a window the app can follow and close, or hands them to the system, after
 * checking their scheme. In a plain browser the handle polls the window; on a device it listens to
 * the Browser plugin. Both keep a `closedByUs` flag, so that a close asked for by the app is not
 * reported as the member's.
 */
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import type { BrowserPort, ClockPort, InAppBrowserHandle } from '../ports';

// Addresses come from the server and the club record: only schemes that open a page or an app.
const OPENABLE = /^(https?|mailto|tel|webcal|geo|maps):/i;

export function isOpenableAddress(url: string): boolean {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** Watches a window opened by the page and reports when the member closes it. */
function windowHandle(win: Window | null, clock: ClockPort): InAppBrowserHandle {
  const exits: (() => void)[] = [];
  let closedByUs = false;
  let timer: unknown = win ? clock.setInterval(() => {
    if (win.closed) finish();
  }, 500) : undefined;
  function finish() {
    // An undefined timer means finished or never started, so exits are reported at most once.
    if (timer === undefined) return;
    clock.clearInterval(timer);
    timer = undefined;
    if (!closedByUs) for (const cb of exits) cb();
  }
  // A refused or blocked window counts as an exit, put off to a microtask so the caller can first
  // register `onExit`.
  if (!win) queueMicrotask(() => { for (const cb of exits) cb(); });
  return {
    close() {
      closedByUs = true;
      win?.close();
      finish();
    },
    onExit(cb) { exits.push(cb); },
  };
}

export function createBrowserPort(clock: ClockPort): BrowserPort {
  const onDevice = () => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser');
  return {
    openInApp(url) {
      if (!isOpenableAddress(url)) return windowHandle(null, clock);
      if (!onDevice()) return windowHandle(window.open(url, '_blank'), clock);
      const exits: (() => void)[] = [];
      let closedByUs = false;
      const listener = Browser.addListener('browserFinished', () => {
        void listener.then((h) => h.remove());
        if (!closedByUs) for (const cb of exits) cb();
      });
      // A failed open is reported as an exit too, or a caller waiting for one would stay pending.
      void Browser.open({ url }).catch(() => { for (const cb of exits) cb(); });
      return {
        close() {
          closedByUs = true;
          void Browser.close().catch(() => undefined);
        },
        onExit(cb) { exits.push(cb); },
      };
    },
    openSystem(url) {
      if (!isOpenableAddress(url)) return;
      window.open(url, '_blank', 'noopener');
    },
  };
}
