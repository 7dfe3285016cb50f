// Zoom and move of the full-image modal: the image is pinched larger (never below its own size)
// and dragged about while it is larger than its area, never so far that its edge leaves the area.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

export class ZoomPan {
  scale = MIN_ZOOM;
  x = 0;
  y = 0;
  private width = 0;
  private height = 0;
  private pinch: { distance: number; scale: number } | null = null;

  /** The size of the shown image at zoom 1, which bounds how far it may move. */
  setArea(width: number, height: number): void {
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
    this.bound();
  }

  beginPinch(distance: number): void {
    this.pinch = distance > 0 ? { distance, scale: this.scale } : null;
  }

  pinchTo(distance: number): void {
    if (!this.pinch || distance <= 0) return;
    this.zoomTo(this.pinch.scale * (distance / this.pinch.distance));
  }

  endPinch(): void {
    this.pinch = null;
  }

  /** A wheel or keyboard zoom: the factor multiplies the current zoom. */
  zoomBy(factor: number): void {
    if (Number.isFinite(factor) && factor > 0) this.zoomTo(this.scale * factor);
  }

  panBy(dx: number, dy: number): void {
    if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
    this.x += dx;
    this.y += dy;
    this.bound();
  }

  get transform(): string {
    return `translate(${this.x}px, ${this.y}px) scale(${this.scale})`;
  }

  private zoomTo(scale: number): void {
    if (!Number.isFinite(scale)) return;
    this.scale = clamp(scale, MIN_ZOOM, MAX_ZOOM);
    this.bound();
  }

  private bound(): void {
    const maxX = ((this.scale - 1) * this.width) / 2;
    const maxY = ((this.scale - 1) * this.height) / 2;
    // `|| 0` keeps a negative zero out of the transform.
    this.x = clamp(this.x, -maxX, maxX) || 0;
    this.y = clamp(this.y, -maxY, maxY) || 0;
  }
}

/** The distance between two touches. */
export function touchDistance(a: { clientX: number; clientY: number }, b: { clientX: number; clientY: number }): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}
