import { watch } from 'vue';
import type { OrvaneApp } from '../app';

const START_SCREEN = 'app.loadView';
// Time for the first screen to render before anything else is fetched.
const SETTLE_MS = 1000;
const FIRST_TOUCH = ['pointerdown', 'keydown'];

/**
 * Runs `run` once: a moment after the first screen past the start screen is on show, or at the
 * member's first touch if that comes sooner. For what later screens need, so that fetching it
 * never competes with the start.
 */
export function afterFirstScreen(app: OrvaneApp, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stop();
    for (const type of FIRST_TOUCH) window.removeEventListener(type, once, true);
    run();
  };
  for (const type of FIRST_TOUCH) window.addEventListener(type, once, true);
  const stop = watch(() => app.nav.current?.name, (name) => {
    if (name !== undefined && name !== START_SCREEN) setTimeout(once, SETTLE_MS);
  });
}
