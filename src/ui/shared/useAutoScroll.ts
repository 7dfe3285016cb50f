import { onBeforeUnmount, onMounted, type ShallowRef } from 'vue';
import type { OrvaneApp } from '../../app';
import { AutoScroller, autoScrollSettings } from '../../core/shared/autoScroller';

/** Auto-scrolls the element once the page has laid it out; it stops for good when the element is removed. */
export function useAutoScroll(app: OrvaneApp, box: Readonly<ShallowRef<HTMLElement | null>>,
  given: { step?: unknown; interval?: unknown; pause?: unknown }) {
  let scroller: AutoScroller | null = null;
  let frame = 0;

  onMounted(() => {
    frame = requestAnimationFrame(() => {
      if (!box.value) return;
      scroller = new AutoScroller(app.ports.clock, box.value, autoScrollSettings(given));
      scroller.start();
    });
  });

  onBeforeUnmount(() => {
    cancelAnimationFrame(frame);
    scroller?.destroy();
  });

  return {
    touch: () => scroller?.touch(),
    release: () => scroller?.release(),
  };
}
