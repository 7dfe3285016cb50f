/*
 * Checks the booking form at three levels: the field checks as plain functions, the service that
 * opens the form and turns its answers into data, and the rows its controller offers the view. The
 * service and row tests each sign a member in afresh, hand the service a screen built by
 * `screenWith`, and take the controller from the props of the opened modal. Answers live on the
 * field objects themselves, so a test can write to the array it passed in and see the effect
 * through the service.
 */
import { describe, expect, it } from 'vitest';
import { signedInMember } from '../../../test/support/signedInMember';
import { BOOKING_FORM_MODAL, type BookingFormField, type BookingFormScreen } from '../services/bookingFormsService';
import { everyFieldForm } from '../../../sim/seeds/bookings/courses';
import type { BookingFormCtrl } from './BookingFormCtrl';
import { isFieldCompleted, isFieldValid, shouldDisplayRequiredWarning } from './bookingFormChecks';

/**
 * One value is a number and the other a text, because a drop-down's answer is compared as text:
 * the answer '1' has to match the choice 1.
 */
const choices = [{ value: 1, label: 'One' }, { value: 'two', label: 'Two' }];
/**
 * Builds a field that is optional unless told otherwise. `extra` is spread last, so it can add the
 * choices of a drop-down or replace a default.
 */
const f = (type: string, value: unknown, required = false, extra: Partial<BookingFormField> = {}): BookingFormField =>
  ({ type, name: 'q', value, required, ...extra });

describe('booking form checks by field type', () => {
  // The rows sit on the edges of the checks. Blanks count as no answer, so '   ' in a required
  // text is invalid and warned about, while '0' is a real answer. A textarea passes at 1500
  // characters and fails at 1501. The required date is valid and unwarned even when empty, because
  // kinds other than input, textarea and select are let through before the required test.
  it.each([
    // field, valid, completed, required warning
    [f('section', undefined, true), true, false, false],
    [f('plain_text', undefined), true, false, false],
    [f('text', '', true), false, false, true],
    [f('text', '   ', true), false, false, true],
    [f('text', 'Ana', true), true, true, false],
    [f('text', undefined), true, false, false],
    [f('number', '12.5'), true, true, false],
    [f('number', '0', true), true, true, false],
    [f('number', 'twelve'), false, false, false],
    [f('email', 'ana@orvane.test'), true, true, false],
    [f('email', 'ana at home'), false, false, false],
    [f('email', 'write to ana@orvane.test'), false, false, false],
    [f('textarea', 'x'.repeat(1500), true), true, true, false],
    [f('textarea', 'x'.repeat(1501)), false, false, false],
    [f('select', '1', true, { values: choices }), true, true, false],
    [f('select', 'two', true, { values: choices }), true, true, false],
    [f('select', 'three', false, { values: choices }), false, false, false],
    [f('select', null, true, { values: choices }), false, false, true],
    [f('date', '', true), true, false, false],
  ])('%j: valid %s, completed %s, warning %s', (field, valid, completed, warning) => {
    // Compared as one triple, so a failing row shows the results of the three checks together.
    expect([isFieldValid(field), isFieldCompleted(field), shouldDisplayRequiredWarning(field)]).toEqual([valid, completed, warning]);
  });
});

function screenWith(fields: BookingFormField[]) {
  const calls: string[] = [];
  const screen: BookingFormScreen = {
    bookingForm: fields,
    processForm: () => { calls.push('process'); },
    closeBookingForm: () => { calls.push('close'); },
  };
  return { screen, calls };
}

describe('bookingFormsService', () => {
  it('opens one modal on the screen\'s form, sends only when every answer is acceptable, closes once', async () => {
    const t = signedInMember();
    const service = t.app.bookingFormsService;
    // With no form open there is nothing to close: the result is false and the spinner's count
    // stays at zero.
    expect(await service.closeForm()).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);

    const { screen, calls } = screenWith(everyFieldForm() as BookingFormField[]);
    service.openForm(screen);
    // The second call must not stack another modal, so the list of names below holds a single
    // entry.
    service.openForm(screen);
    expect(t.modals.current().map((m) => m.name)).toEqual([BOOKING_FORM_MODAL]);
    const ctrl = t.modals.last(BOOKING_FORM_MODAL)!.props.ctrl as BookingFormCtrl;
    expect(ctrl.canSend).toBe(false);
    // `send` has to refuse by itself while the form is incomplete, not rely on the view disabling
    // its button; the empty call list proves it.
    ctrl.send();
    expect(calls).toEqual([]);
    // Fields are picked by position in the seeded form: nickname at index 2, years at 3 and level
    // at 6. Reordering the seed breaks this line.
    const [, , nickname, years, , , level] = screen.bookingForm;
    ctrl.setAnswer(nickname, 'Ani');
    ctrl.setAnswer(level, 'advanced');
    // 'many' becomes NaN and fails the number check, so the form is held back although nickname
    // and level are answered. Changing this one answer to '3' is enough to release it.
    ctrl.setAnswer(years, 'many');
    expect(ctrl.canSend).toBe(false);
    ctrl.setAnswer(years, '3');
    expect(ctrl.hint(years)).toBe('Years swimming');
    ctrl.send();
    ctrl.close();
    expect(calls).toEqual(['process', 'close']);
    // The screen's `closeBookingForm` merely records its call here. `closeForm` resolves to true,
    // where it gave false before a form was opened, and no modal remains afterwards.
    expect(await service.closeForm()).toBe(true);
    expect(t.modals.current()).toEqual([]);
  });

  it('a form of headings and explanations only can be sent at once', () => {
    const t = signedInMember();
    // Neither kind takes an answer, so both are valid without a value and nothing holds the form
    // back.
    t.app.bookingFormsService.openForm(screenWith([{ type: 'section', label: '<h3>A</h3>' }, { type: 'plain_text', label: 'B' }]).screen);
    expect((t.modals.last()!.props.ctrl as BookingFormCtrl).canSend).toBe(true);
  });

  it('turns the answers into form_data: lists for repeated names, records for bracketed ones, no prototype reached', () => {
    const t = signedInMember();
    const service = t.app.bookingFormsService;
    // Each entry covers one rule. The repeated `extras` becomes a list, `snack[size][cup]` nests
    // two levels deep beside `snack[drink]`, `notes` without a value becomes an empty text, and
    // the nameless section adds nothing. The last three names would reach an object's prototype
    // and must leave no trace in the result.
    service.setFilledForm([
      { type: 'text', name: 'extras', value: 'A' }, { type: 'text', name: 'extras', value: 'B' },
      { type: 'text', name: 'snack[drink]', value: 'cola' }, { type: 'text', name: 'snack[size][cup]', value: 'L' },
      { type: 'text', name: 'notes' }, { type: 'section', label: 'x' },
      { type: 'text', name: '__proto__', value: 'x' }, { type: 'text', name: 'constructor[prototype][polluted]', value: 'x' },
      { type: 'text', name: 'snack[constructor]', value: 'x' },
    ]);
    const data = service.getFilledFormData();
    expect(data).toEqual({ extras: ['A', 'B'], snack: { drink: 'cola', size: { cup: 'L' } }, notes: '' });
    // `toEqual` does not compare prototypes, so a replaced one would slip past the line above
    // without this check.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    // A fresh object would show the property if the bracketed name had been written through to the
    // shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('forgets the answers at sign-out: nothing is sent for them and the form opens empty for the next member', () => {
    const t = signedInMember();
    const service = t.app.bookingFormsService;
    const fields: BookingFormField[] = [{ type: 'text', name: 'nickname' }];
    service.openForm(screenWith(fields).screen);
    // The answer is written on the field object that the screen keeps, so dropping the service's
    // own data would not be enough to empty the form.
    fields[0].value = 'Ani';
    service.setFilledForm(fields);
    t.app.userLogoutService.cleanStoredData();
    expect(service.getFilledFormData()).toEqual({});
    // The same field objects are used again, as when the next member meets a form already in
    // memory; their old value must be gone by now.
    service.openForm(screenWith(fields).screen);
    expect(fields[0].value).toBeUndefined();
  });
});

describe('the booking form\'s rows', () => {
  it('headings as sanitised HTML, answers marked by their checks, unknown kinds left out', () => {
    const t = signedInMember();
    const fields: BookingFormField[] = [
      { type: 'section', label: '<h3 onclick="x()">About you</h3>' },
      { type: 'text', name: 'nickname', label: '', placeholder: 'Nickname', required: true },
      { type: 'number', name: 'years', label: 'Years', value: 'many' },
      { type: 'textarea', name: 'notes', label: 'Notes', value: 'fine' },
      { type: 'select', name: 'level', label: 'Level', value: 'pro', values: [{ value: 'new', label: 'New' }] },
      { type: 'date', name: 'when', label: 'When' },
    ];
    t.app.bookingFormsService.openForm(screenWith(fields).screen);
    const ctrl = t.modals.last(BOOKING_FORM_MODAL)!.props.ctrl as BookingFormCtrl;
    // A section has no name and takes its index as id, while the others use their name. The
    // optional `years` is still marked 'required' because 'many' is not a number. The date has no
    // row at all. A missing status is turned into null so the lists compare exactly.
    expect(ctrl.rows.map((r) => [r.kind, r.id, r.status ?? null])).toEqual([
      ['section', '0', null], ['text', 'nickname', 'required'], ['number', 'years', 'required'], ['textarea', 'notes', 'completed'],
      ['select', 'level', 'completed'],
    ]);
    const [section, nickname, , notes] = ctrl.rows;
    expect(section.label).toBe(t.app.root.renderHtml(fields[0].label));
    expect(section.label).not.toContain('onclick');
    // An empty label falls back to the placeholder, and the textarea's limit is the same 1500 that
    // the field check enforces.
    expect([nickname.label, nickname.placeholder, notes.maxlength]).toEqual(['Nickname', 'Nickname', 1500]);
  });
});
