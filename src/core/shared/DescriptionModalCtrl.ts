// The description modal: the opener's HTML description under the title "description", closed
// through the opener (which removes the modal there) and told about a downward swipe.
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../modals/modalSlot';
import { runOpenerAction } from './openerAction';

/** The modal's name in the UI's modal registry. */
export const DESCRIPTION_MODAL = 'description';

/** The policy server descriptions are sanitised with. */
export const DESCRIPTION_POLICY = 'description';

/** The screen that opens the modal, read while it is shown. */
export interface DescriptionOpener {
  /** The HTML text to show. */
  readonly description: unknown;
  /** The close button: the opener removes the modal here. */
  closeDescription(): unknown;
  /** A gesture on the content, such as "Swipe Down"; an opener without it ignores gestures. */
  onGesture?(gesture: string): unknown;
}

/** Server HTML of a description, made safe to show. */
export function sanitizeDescription(app: OrvaneApp, html: unknown): string {
  return app.ports.sanitizer.sanitize(typeof html === 'string' ? html : '', DESCRIPTION_POLICY);
}

export class DescriptionModalCtrl {
  constructor(private app: OrvaneApp, readonly opener: DescriptionOpener) {}

  get title(): string {
    return this.app.i18n.t('description');
  }

  get description(): unknown {
    return this.opener.description;
  }

  close(): void {
    this.run(() => this.opener.closeDescription());
  }

  gesture(name: string): void {
    const handler = this.opener.onGesture;
    if (typeof handler === 'function') this.run(() => handler.call(this.opener, name));
  }

  private run(fn: () => unknown): void {
    runOpenerAction(this.app, 'description modal', fn);
  }
}

/** Opens the modal on the opener; the opener keeps the slot to remove it. */
export function openDescriptionModal(app: OrvaneApp, opener: DescriptionOpener): ModalSlot<typeof DESCRIPTION_MODAL> {
  const slot = new ModalSlot(app, DESCRIPTION_MODAL);
  slot.open(new DescriptionModalCtrl(app, opener));
  return slot;
}
