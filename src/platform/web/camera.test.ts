// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCameraPort, fitWithin } from './camera';

const AVATAR = { width: 500, height: 500, quality: 75 };

/** The member picks a picture of the given size in the file input; the canvas records what it was asked. */
function pickPicture(width: number, height: number) {
  // Filled only when the canvas is encoded, so read it after `getPhoto` has resolved.
  const drawn: { width: number; height: number; type?: string; quality?: unknown }[] = [];
  // jsdom decodes no pictures and draws on no canvas, so both steps are replaced and only the
  // sizes are real.
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close: vi.fn() })));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement, type?: string, quality?: unknown) {
    drawn.push({ width: this.width, height: this.height, type, quality });
    return 'data:image/jpeg;base64,SlBFRw==';
  });
  // `getPhoto` clicks the input after adding its listeners, so a change event sent from within the
  // click is heard.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [new File(['x'], 'photo.png', { type: 'image/png' })] });
    this.dispatchEvent(new Event('change'));
  });
  return drawn;
}

// The spies sit on shared prototypes and would otherwise leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('camera in a browser', () => {
  it.each([
    [[2000, 1000], { width: 500, height: 250 }],
    [[900, 1800], { width: 250, height: 500 }],
    [[300, 200], { width: 300, height: 200 }],
    [[5000, 1], { width: 500, height: 1 }],
  ])('fits %j within 500 × 500 as %j', ([w, h], size) => {
    // For 5000 × 1 the scale is 0.1: the height rounds to 0 and is raised to 1. For 300 × 200 the
    // scale stops at 1.
    expect(fitWithin(w, h, AVATAR)).toEqual(size);
  });

  it('delivers the picked picture scaled to fit, as a JPEG of the asked quality', async () => {
    const drawn = pickPicture(4032, 3024);
    expect(await createCameraPort().getPhoto('library', AVATAR)).toBe('SlBFRw==');
    // The width decides: 500 / 4032 is about 0.124, and 3024 times that gives 375.
    expect(drawn).toEqual([{ width: 500, height: 375, type: 'image/jpeg', quality: 0.75 }]);
  });
});
