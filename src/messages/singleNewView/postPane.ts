// The pane of a post's text: a tapped link opens outside the app, two fingers zoom the text
// (never below its size) and, once it is larger, one finger moves it sideways. The text grows from
// its top, and the pane grows with it, so the screen's own scrolling reaches its end.
import { computed, reactive, ref } from 'vue';
import { touchDistance, ZoomPan } from '../../core/shared/zoomPan';

type Point = { clientX: number; clientY: number };

export function usePostPane(openLink: (href: string | null) => void) {
  const zoom = reactive(new ZoomPan());
  const touches = new Map<number, Point>();
  const pair = () => [...touches.values()] as [Point, Point];
  /** The text's height at its own size. */
  const textHeight = ref(0);
  return {
    zoom,
    /** The pane's height: the zoomed text's, once zoomed. */
    paneHeight: computed(() => (zoom.scale > 1 && textHeight.value > 0 ? `${Math.ceil(textHeight.value * zoom.scale)}px` : undefined)),
    tap(e: MouseEvent): void {
      // The page-wide rule (ui/serverLinks.ts) opened it already.
      if (e.defaultPrevented) return;
      const link = (e.target as Element | null)?.closest?.('a');
      if (!link) return;
      e.preventDefault();
      openLink(link.getAttribute('href'));
    },
    down(e: PointerEvent): void {
      if (e.pointerType !== 'touch') return;
      touches.set(e.pointerId, { clientX: e.clientX, clientY: e.clientY });
      const el = e.currentTarget as HTMLElement;
      const text = el.firstElementChild as HTMLElement | null;
      textHeight.value = text?.offsetHeight ?? el.clientHeight;
      // Up and down is the screen's scrolling: the move is sideways only.
      zoom.setArea(el.clientWidth, 0);
      if (touches.size === 2) zoom.beginPinch(touchDistance(...pair()));
    },
    move(e: PointerEvent): void {
      const last = touches.get(e.pointerId);
      if (!last) return;
      const now = { clientX: e.clientX, clientY: e.clientY };
      touches.set(e.pointerId, now);
      if (touches.size === 2) zoom.pinchTo(touchDistance(...pair()));
      else if (zoom.scale > 1) zoom.panBy(now.clientX - last.clientX, now.clientY - last.clientY);
    },
    up(e: PointerEvent): void {
      touches.delete(e.pointerId);
      if (touches.size < 2) zoom.endPinch();
    },
  };
}
