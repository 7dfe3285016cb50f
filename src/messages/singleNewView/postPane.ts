// The pane of a post's text: a tapped link opens outside the app, two fingers zoom the text
// (never below its size) and, once it is larger, one finger moves it sideways. The text grows from
// its top, and the pane grows with it, so the screen's own scrolling reaches its end.
import { computed, reactive, ref } from 'vue';
import { touchDistance, ZoomPan } from '../../core/shared/zoomPan';

type Point = { clientX: number; clientY: number };

export function usePostPane(openLink: (href: string | null) => void) {
  const zoom = reactive(new ZoomPan());
  const touches = new Map<number, Point>();
  /** The distance of the two fingers down, when there are two. */
  const pinch = (): number | null => {
    const [a, b] = [...touches.values()];
    return touches.size === 2 && a && b ? touchDistance(a, b) : null;
  };
  /** The text's height at its own size. */
  const textHeight = ref(0);
  return {
    zoom,
    /** The pane's height: the zoomed text's, once zoomed. */
    paneHeight: computed(() => (zoom.scale > 1 && textHeight.value > 0 ? `${Math.ceil(textHeight.value * zoom.scale)}px` : undefined)),
    tap(e: MouseEvent): void {
      // The page-wide rule (ui/serverLinks.ts) opened it already.
      if (e.defaultPrevented) return;
      const link = e.target instanceof Element ? e.target.closest('a') : null;
      if (!link) return;
      e.preventDefault();
      openLink(link.getAttribute('href'));
    },
    down(e: PointerEvent): void {
      if (e.pointerType !== 'touch') return;
      touches.set(e.pointerId, { clientX: e.clientX, clientY: e.clientY });
      const el = e.currentTarget;
      if (!(el instanceof HTMLElement)) return;
      const text = el.firstElementChild;
      textHeight.value = text instanceof HTMLElement ? text.offsetHeight : el.clientHeight;
      // Up and down is the screen's scrolling: the move is sideways only.
      zoom.setArea(el.clientWidth, 0);
      const distance = pinch();
      if (distance !== null) zoom.beginPinch(distance);
    },
    move(e: PointerEvent): void {
      const last = touches.get(e.pointerId);
      if (!last) return;
      const now = { clientX: e.clientX, clientY: e.clientY };
      touches.set(e.pointerId, now);
      const distance = pinch();
      if (distance !== null) zoom.pinchTo(distance);
      else if (zoom.scale > 1) zoom.panBy(now.clientX - last.clientX, now.clientY - last.clientY);
    },
    up(e: PointerEvent): void {
      touches.delete(e.pointerId);
      if (touches.size < 2) zoom.endPinch();
    },
  };
}
