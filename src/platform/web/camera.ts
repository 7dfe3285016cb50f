import type { CameraPort, PhotoOptions } from '../ports';

/** The size a picture is drawn at to fit within the box, never enlarged; at least one pixel a side. */
export function fitWithin(width: number, height: number, box: Pick<PhotoOptions, 'width' | 'height'>): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Any picture the file input gives, redrawn as a JPEG (base64, without the data: prefix). */
async function toJpegBase64(file: File, options: PhotoOptions): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/jpeg', options.quality / 100).replace(/^data:image\/jpeg;base64,/, '');
}

/** The camera and the photo library through a file input (web views hand it to the device's pickers). */
export function createCameraPort(): CameraPort {
  return {
    getPhoto(source, options) {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          toJpegBase64(file, options).then(resolve, () => resolve(null));
        }, { once: true });
        input.addEventListener('cancel', () => resolve(null), { once: true });
        input.click();
      });
    },
  };
}
