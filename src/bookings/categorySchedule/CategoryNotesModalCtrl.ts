// A facility category's notes in their own modal, made each time it opens; shared by the
// schedule and the free facilities screens.
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../../core/modals/modalSlot';
import { sanitizeDescription } from '../../core/shared/DescriptionModalCtrl';

/** The modal's name in the UI's modal registry. */
export const CATEGORY_NOTES_MODAL = 'categoryNotes';

export class CategoryNotesModalCtrl {
  constructor(private app: OrvaneApp, private opener: CategoryNotes) {}

  /** The club's notes, markup kept and active content removed. */
  get html(): string {
    return sanitizeDescription(this.app, this.opener.notes());
  }

  get title(): string {
    return this.app.i18n.t('notes');
  }

  close(): void {
    this.opener.close();
  }
}

/** The screen's side: opens the notes of its category and removes them again. */
export class CategoryNotes {
  private readonly slot: ModalSlot<typeof CATEGORY_NOTES_MODAL>;

  constructor(private app: OrvaneApp, readonly notes: () => unknown) {
    this.slot = new ModalSlot(app, CATEGORY_NOTES_MODAL);
  }

  open(): void {
    this.slot.reopen(new CategoryNotesModalCtrl(this.app, this));
  }

  close(): void {
    this.slot.close();
  }
}
