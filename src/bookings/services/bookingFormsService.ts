// The club's booking form: the questions a facility category, a session or a course asks when
// booking. The answers live in the caller's field records; this service opens and closes the one
// modal and turns the filled fields into the request's `form_data`.
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../../core/modals/modalSlot';
import type { Scope } from '../../core/scope/scope';
import { serializeObjectToJSON } from '../../core/text/serverFormats';
import type { BookingFormField } from '../records';
import { BookingFormCtrl } from '../bookingForm/BookingFormCtrl';

/** The modal's name in the UI's modal registry. */
export const BOOKING_FORM_MODAL = 'bookingForm' as const;

export type { BookingFormField } from '../records';

export type BookingFormFieldType = 'section' | 'plain_text' | 'text' | 'number' | 'email' | 'textarea' | 'select';

/** The answers by field name as `form_data` posts them; an empty list when there is no form (posts nothing). */
export type BookingFormData = Record<string, unknown> | [];

/** What the opening screen offers the modal. */
export interface BookingFormScreen {
  bookingForm: BookingFormField[];
  /** The member sends the form. */
  processForm(): unknown;
  /** The modal's close button. */
  closeBookingForm(): unknown;
  /** A payment countdown bar sits at the top of the screen. */
  has_top_info?: boolean;
}

/** Names the club writes are data, never object machinery: a field named after one sends nothing. */
const PROTOTYPE_WORDS = /(^|\[)(__proto__|constructor|prototype)(\]|$)/;
const nameOf = (f: BookingFormField) => f.name ?? null;

export class BookingFormsService {
  private readonly modal: ModalSlot<typeof BOOKING_FORM_MODAL>;
  private openCtrl: BookingFormCtrl | null = null;
  private filled: { fields: BookingFormField[]; signIn: Scope } | null = null;
  /** The sign-in in which each field list was last shown, so another member never sees its answers. */
  private readonly shownIn = new WeakMap<object, Scope>();

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, BOOKING_FORM_MODAL);
  }

  /** Opens the modal on the screen's form; one at a time, a newer one replaces the kept one. */
  openForm(screen: BookingFormScreen): void {
    this.close();
    const fields = Array.isArray(screen.bookingForm) ? screen.bookingForm : [];
    const signIn = this.app.session.scope;
    if (this.shownIn.has(fields) && this.shownIn.get(fields) !== signIn) {
      for (const field of fields) if (field && typeof field === 'object') delete field.value;
    }
    this.shownIn.set(fields, signIn);
    const ctrl = new BookingFormCtrl(this.app, screen);
    this.openCtrl = ctrl;
    // Dismissed by the member (the back button) as well as by closeForm.
    this.modal.open(ctrl, () => {
      if (this.openCtrl === ctrl) this.openCtrl = null;
    });
  }

  /** true when a modal was removed, false when none was open. */
  closeForm(): Promise<boolean> {
    return this.app.spinnerService.busyWhile(async () => {
      if (!this.modal.isOpen) return false;
      this.close();
      return true;
    });
  }

  /** The logic of the open modal, if any. */
  get ctrl(): BookingFormCtrl | null {
    return this.openCtrl;
  }

  setFilledForm(fields: BookingFormField[]): void {
    this.filled = { fields: Array.isArray(fields) ? fields : [], signIn: this.app.session.scope };
  }

  /** The kept answers by name; nothing once the member who gave them has signed out. */
  getFilledFormData(): Record<string, unknown> {
    const filled = this.filled;
    if (!filled || !filled.signIn.live) return {};
    return serializeObjectToJSON(filled.fields.filter((f) => f && typeof f === 'object' && !PROTOTYPE_WORDS.test(nameOf(f) ?? ''))
      .map((f) => ({ name: nameOf(f), value: f.value })));
  }

  private close(): void {
    this.openCtrl = null;
    this.modal.close();
  }
}
