// The generic form in a modal: shows any list of fields, checks the answers and hands them to the
// submit operation its opener gives (the missing member data after sign-in is one such form).
import type { OrvaneApp } from '../../app';
import { ModalSlot } from '../../core/modals/modalSlot';
import { hasValue, isBlank, isValidEmailField } from './formChecks';
import type { StandardFormField } from './formDataMapper';
import type { StandardFormsCtrl } from './StandardFormsCtrl';
import { codeOnDemand } from '../../core/codeOnDemand';

// The form's logic stays out of the first chunk; it is fetched once the first screen shows (`preload`).
const FORM_CODE = codeOnDemand(() => import('./StandardFormsCtrl'));

/** The modal's name in the UI's modal registry. */
export const STANDARD_FORM_MODAL = 'standardForm';

/** Takes the answers keyed by `id_field`; true when they were stored. */
export type SubmitOperation = (values: Record<string, unknown>) => Promise<boolean>;

export class StandardFormsService {
  private form: StandardFormsCtrl | null = null;
  private readonly modal: ModalSlot<typeof STANDARD_FORM_MODAL>;
  private submit: SubmitOperation | null = null;
  private successText = '';

  constructor(private app: OrvaneApp) {
    this.modal = new ModalSlot(app, STANDARD_FORM_MODAL);
  }

  /** The form's logic while it is open. */
  get ctrl(): StandardFormsCtrl | null {
    return this.form;
  }

  /** Fetches the form's code ahead of its first use. */
  preload(): void {
    FORM_CODE.load().catch((e: unknown) => this.logFetchFailure(e));
  }

  openForm(fields: StandardFormField[], submit: SubmitOperation, successText: string): void {
    const code = FORM_CODE.loaded;
    if (!code) {
      const signIn = this.app.session.scope;
      FORM_CODE.load().then(() => { if (signIn.live) this.openForm(fields, submit, successText); }, (e: unknown) => this.logFetchFailure(e));
      return;
    }
    // Only the newest form can be closed through the service, so an older one goes first.
    this.remove();
    this.submit = submit;
    this.successText = successText;
    const ctrl = new code.StandardFormsCtrl(this.app, this, fields);
    this.form = ctrl;
    // Dismissed by the member (the back button) as well as by closeForm.
    this.modal.open(ctrl, () => {
      if (this.form === ctrl) this.remove();
    });
  }

  /** true when a form was removed; false when none is open. */
  async closeForm(): Promise<boolean> {
    return this.app.spinnerService.busyWhile(async () => {
      if (!this.form) return false;
      this.remove();
      return true;
    });
  }

  isValidEmailField(field: StandardFormField): boolean {
    return isValidEmailField(field);
  }

  /** Checks the answers, sends them and closes the form once they are stored; a failure keeps it open. */
  async processFormData(fields: StandardFormField[]): Promise<boolean> {
    const t = (key: string) => this.app.i18n.t(key);
    // A field the form cannot show can never be answered here, so it never blocks the others.
    const missing = fields.find((f) => f.required && f.inputType !== undefined && (!hasValue(f.value) || !isValidEmailField(f)));
    if (missing) {
      this.app.errorService.showError(t('error.signUp.6'));
      return false;
    }
    const submit = this.submit;
    if (!submit) return false;
    const successText = this.successText;
    if (!(await submit(this.values(fields)))) return false;
    this.app.dialogService.showMessage(t('confirmation'), successText);
    await this.closeForm();
    return true;
  }

  private logFetchFailure(e: unknown): void {
    this.app.ports.log.error('the form could not be loaded', e instanceof Error ? e.message : String(e));
  }

  /** The answers keyed by `id_field`: dates as DD-MM-YYYY, the rest as given, nothing for an empty answer. */
  private values(fields: StandardFormField[]): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      if (f.inputType === undefined) continue;
      const value = f.inputType === 'date' ? this.app.filters.f.shortDate(f.value) : f.value;
      // Keys come from the server: defined, never assigned, so no key can reach the prototype.
      if (f.inputType === 'date' || !isBlank(value)) {
        Object.defineProperty(out, String(f.id_field), { value, enumerable: true, writable: true, configurable: true });
      }
    }
    return out;
  }

  private remove(): void {
    const form = this.form;
    this.form = null;
    form?.closeDatePicker();
    this.modal.close();
  }
}
