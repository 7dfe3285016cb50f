/*
 * Listeners added once at mount record where a one-finger touch begins, and on lifting pass both
 * points to `isSwipeDown`, which decides whether the bound function runs. The state sits on the
 * element under a symbol, where `updated` finds it again.
 */
import type { Directive } from 'vue';
import { isSwipeDown, type SwipePoint } from '../../core/shared/swipe';

interface SwipeState {
  start: SwipePoint | null;
  done: () => void;
}

const STATE = Symbol('swipeDown');
type SwipeElement = HTMLElement & { [STATE]?: SwipeState };

/** `v-swipe-down="fn"`: calls fn after a quick downward one-finger swipe on the element. */
export const vSwipeDown: Directive<HTMLElement, () => void> = {
  mounted(el: SwipeElement, binding) {
    const state: SwipeState = { start: null, done: binding.value };
    el[STATE] = state;
    el.addEventListener('touchstart', (e: TouchEvent) => {
      const t = e.touches[0];
      // A second finger fires touchstart again with two touches, which clears the start, so a
      // pinch never counts.
      state.start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY, t: e.timeStamp } : null;
    }, { passive: true });
    el.addEventListener('touchend', (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const start = state.start;
      state.start = null;
      if (start && t && isSwipeDown(start, { x: t.clientX, y: t.clientY, t: e.timeStamp })) state.done();
    });
    el.addEventListener('touchcancel', () => { state.start = null; });
  },
  updated(el: SwipeElement, binding) {
    const state = el[STATE];
    // The touchend listener reads `done` when it fires, so a new function needs no new listener.
    if (state) state.done = binding.value;
  },
};
