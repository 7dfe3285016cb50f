// The drawing surface of the signature modal. The pad library loads with it, the first time a
// member signs; the canvas keeps to its displayed size times the device's pixel ratio.
import type SignaturePad from 'signature_pad';

export class SignatureCanvas {
  private pad: SignaturePad | null = null;
  private observer: ResizeObserver | null = null;
  private gone = false;
  private readonly fit = () => this.resize();

  constructor(private canvas: HTMLCanvasElement) {}

  /** Loads the pad and draws on a transparent background; false when the canvas went away meanwhile. */
  async load(): Promise<boolean> {
    const { default: Pad } = await import('signature_pad');
    if (this.gone) return false;
    this.pad = new Pad(this.canvas, { backgroundColor: 'rgba(0,0,0,0)', penColor: '#000' });
    this.resize();
    window.addEventListener('resize', this.fit);
    // The modal lays its content out while it opens: follow the canvas' own size too.
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(this.fit);
      this.observer.observe(this.canvas);
    }
    return true;
  }

  /** Sizes the surface again; what was drawn stays. */
  resize(): void {
    const pad = this.pad;
    if (!pad) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(this.canvas.offsetWidth * ratio);
    const height = Math.round(this.canvas.offsetHeight * ratio);
    if (this.canvas.width === width && this.canvas.height === height) return;
    const drawn = pad.toData();
    this.canvas.width = width;
    this.canvas.height = height;
    this.canvas.getContext('2d')?.scale(ratio, ratio);
    pad.clear();
    pad.fromData(drawn);
  }

  clear(): void {
    this.pad?.clear();
  }

  /** The drawing as a PNG data URL, or null when nothing is drawn. */
  toSignature(): string | null {
    return !this.pad || this.pad.isEmpty() ? null : this.pad.toDataURL('image/png');
  }

  dispose(): void {
    this.gone = true;
    window.removeEventListener('resize', this.fit);
    this.observer?.disconnect();
    this.pad?.off();
    this.pad = null;
  }
}
