// A facility category's notes in their own modal, made each time it opens; shared by the
// schedule and the free facilities screens.
import type { OrvaneApp } from '../../app';
import type { ModalHandle } from '../../platform/ports';
import { sanitizeDescription } from '../../core/shared/descriptionModal';

/** The modal's name in the UI's modal registry. */
export const CATEGORY_NOTES_MODAL = 'categoryNotes';

export class CategoryNotes {
  private handle: ModalHandle | null = null;

  constructor(private app: OrvaneApp, private notes: () => unknown) {}

  /** The club's notes, markup kept and active content removed. */
  get html(): string {
    return sanitizeDescription(this.app, this.notes());
  }

  get title(): string {
    return this.app.i18n.t('notes');
  }

  open(): void {
    this.close();
    const handle = this.app.ports.modals.open(CATEGORY_NOTES_MODAL, { notes: this });
    this.handle = handle;
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = null;
    });
  }

  close(): void {
    const handle = this.handle;
    this.handle = null;
    handle?.close();
  }
}
