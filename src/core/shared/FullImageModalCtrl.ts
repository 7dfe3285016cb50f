// The full-image modal: one image that the member can zoom and move, opened by a tap on an image
// of a description and removed by its close button.
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../modals/modalSlot';
import { imageSource } from '../startup/imageSources';

/** The modal's name in the UI's modal registry. */
export const FULL_IMAGE_MODAL = 'fullImage';

export class FullImageModalCtrl {
  private readonly modal: ModalSlot<typeof FULL_IMAGE_MODAL>;

  constructor(app: OrvaneApp, readonly src: string) {
    this.modal = new ModalSlot(app, FULL_IMAGE_MODAL);
  }

  open(): void {
    this.modal.open(this);
  }

  close(): void {
    this.modal.close();
  }
}

/** Opens the modal on an image address; an address an image may not come from opens nothing. */
export function openFullImage(app: OrvaneApp, src: unknown): FullImageModalCtrl | null {
  const allowed = imageSource(src);
  if (allowed === undefined || allowed === '') return null;
  const model = new FullImageModalCtrl(app, allowed);
  model.open();
  return model;
}

/** An element as far as the tap test reads it. */
export interface TapTarget {
  tagName?: string;
  getAttribute?(name: string): string | null;
}

/**
 * The address of the image a tap landed on, or undefined when the tap's target is not an image
 * (a tap on a paragraph does nothing).
 */
export function tappedImageSource(target: unknown): string | undefined {
  if (target === null || typeof target !== 'object') return undefined;
  const el = target as TapTarget;
  if (typeof el.tagName !== 'string' || el.tagName.toUpperCase() !== 'IMG') return undefined;
  const src = typeof el.getAttribute === 'function' ? el.getAttribute('src') : null;
  return typeof src === 'string' && src !== '' ? src : undefined;
}
