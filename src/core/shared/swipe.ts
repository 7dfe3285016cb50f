// The downward swipe that closes the card and description modals: a quick, mostly vertical drag.

export interface SwipePoint {
  x: number;
  y: number;
  /** Milliseconds, from the event's time stamp. */
  t: number;
}

/** Shortest drag that counts, in CSS pixels. */
export const SWIPE_MIN_DISTANCE = 50;
/** Longest time a swipe may take. */
export const SWIPE_MAX_MS = 800;

export function isSwipeDown(start: SwipePoint, end: SwipePoint): boolean {
  const dy = end.y - start.y;
  const dx = Math.abs(end.x - start.x);
  const ms = end.t - start.t;
  return dy >= SWIPE_MIN_DISTANCE && dx < dy && ms >= 0 && ms <= SWIPE_MAX_MS;
}
