/*
 * Pointer events keep a map of each pressed pointer's last position, and the number of entries
 * decides whether a move drags or pinches the shared reactive `zoom`.
 */
import { reactive } from 'vue';
import { touchDistance, ZoomPan } from '../../core/shared/zoomPan';

type Point = { clientX: number; clientY: number };

/** Pointer handling of a zoomable image: one pointer drags it, two pinch it, the wheel zooms it. */
export function useZoomPan() {
  const zoom = reactive(new ZoomPan());
  const pointers = new Map<number, Point>();

  const pair = (): [Point, Point] | null => {
    const list = [...pointers.values()];
    // Three or more pointers give null too, so such a move neither pinches nor pans.
    return list.length === 2 ? [list[0], list[1]] : null;
  };

  return {
    zoom,
    /** The image's own size, once loaded. */
    measure(e: Event): void {
      const img = e.target as HTMLImageElement;
      zoom.setArea(img.clientWidth, img.clientHeight);
    },
    down(e: PointerEvent): void {
      (e.currentTarget as HTMLElement | null)?.setPointerCapture?.(e.pointerId);
      pointers.set(e.pointerId, { clientX: e.clientX, clientY: e.clientY });
      const two = pair();
      if (two) zoom.beginPinch(touchDistance(two[0], two[1]));
    },
    move(e: PointerEvent): void {
      const last = pointers.get(e.pointerId);
      // A mouse hovering without a press has no entry and moves nothing.
      if (!last) return;
      const now = { clientX: e.clientX, clientY: e.clientY };
      // `last` was read before this overwrite, so a drag pans by the step since the previous
      // event: x from 100 to 112 gives 12.
      pointers.set(e.pointerId, now);
      const two = pair();
      if (two) zoom.pinchTo(touchDistance(two[0], two[1]));
      else if (pointers.size === 1) zoom.panBy(now.clientX - last.clientX, now.clientY - last.clientY);
    },
    up(e: PointerEvent): void {
      pointers.delete(e.pointerId);
      // The pointer left after a pinch keeps its last position, so dragging goes on from there
      // without a jump.
      if (pointers.size < 2) zoom.endPinch();
    },
    wheel(e: WheelEvent): void {
      zoom.zoomBy(e.deltaY < 0 ? 1.1 : 1 / 1.1);
    },
  };
}
