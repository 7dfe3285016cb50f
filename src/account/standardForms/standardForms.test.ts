/*
 * Drives the generic form from the server's field list to the request and back, against a test app
 * whose calls land in the simulator. The flow is that listed fields become rows, the rows are
 * opened through the service, answers go in through the controller, and the service checks and
 * submits them. The cases then look at the recorded call, the last dialog, the modal's open flag
 * and the answers still held. Each case builds its own app, so recorded calls and scripted replies
 * do not carry over. The session and its text table must be set up before a form is opened,
 * because labels and choice texts are resolved while the rows are mapped.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, findMember, textsFor } from '../../../sim';
import { missingDataFields } from '../../../sim/seeds/account/profile';
import { createTestApp, settle, type TestApp } from '../../../test/support';
import { DATE_PICKER_MODAL } from '../../core/datePicker';
import { mapFromRequiredFieldsToStandardFormData, type RequiredField, type StandardFormField } from './formDataMapper';
import { STANDARD_FORM_MODAL } from './standardFormsService';
import type { StandardFormsCtrl } from './StandardFormsCtrl';
import { EN_TEXTS } from '../../../sim/texts/en';

const EDIT_USER = '/users/editUser.php';
/**
 * The text behind `error.signUp.6`, which the service shows when its own check finds a required
 * answer missing or malformed.
 */
const REQUIRED_TEXT = 'Please fill in the required fields.';
const SAVED_TEXT = EN_TEXTS.success.forms.userDataSaved;

/** Irene signed in, with the simulator's English table loaded. */
function signedIn(): TestApp {
  const t = createTestApp();
  t.seedTokens('irene');
  t.app.globals.id_application = String(CLUB_ID);
  // Must be in place before any field is mapped: a label is a plain string fixed at that moment,
  // so a table loaded later would not reach rows already made.
  t.app.globals.language['1'] = textsFor('1')!;
  t.app.root.user = { id_user: 720, id_application: CLUB_ID, username: 'irene' };
  return t;
}

/** Opens the form as the after-sign-in chain does, over the given fields (Irene's by default). */
function openForm(t: TestApp, fields: RequiredField[] = missingDataFields() as RequiredField[]): StandardFormsCtrl {
  const { app } = t;
  app.standardFormsService.openForm(
    fields.map((f) => mapFromRequiredFieldsToStandardFormData(app, f)),
    (values) => app.authService.completeUserData(values),
    app.i18n.t('success.forms.userDataSaved'),
  );
  // The service creates the controller synchronously when the form's code is already loaded;
  // otherwise it returns first and `ctrl` is still null. The assertion therefore relies on the
  // code being loaded by now.
  return app.standardFormsService.ctrl!;
}

/**
 * Looks the row up in the controller's reactive state, so a write to the result changes the open
 * form. The comparison is strict: an id given as text would not be found.
 */
const field = (ctrl: StandardFormsCtrl, id: number): StandardFormField => ctrl.state.data.find((f) => f.id_field === id)!;

/** Irene's answers to every field. */
function fillAll(ctrl: StandardFormsCtrl): void {
  ctrl.choose(field(ctrl, 15), 1);
  ctrl.setAnswer(field(ctrl, 16), '12345678Z');
  // Written straight to `value`, as the picker does, because `setAnswer` would turn the Date into
  // text. Months count from 0, so this is 5 March 1990, sent as 05-03-1990.
  field(ctrl, 4).value = new Date(1990, 2, 5);
  ctrl.setAnswer(field(ctrl, 11), 'Calle Mayor 12, 3º B');
  ctrl.setAnswer(field(ctrl, 13), 'Madrid');
  // This row is a number input, so the text is stored as the number 28013.
  ctrl.setAnswer(field(ctrl, 12), '28013');
  ctrl.choose(field(ctrl, 101), 2);
  ctrl.setAnswer(field(ctrl, 102), 'mum@example.org');
}

/**
 * The fields of the first recorded call, without its `raw` member. With no call recorded the
 * spread of undefined gives an empty object, so a comparison fails on its fields rather than
 * throwing here.
 */
const sentFields = (t: TestApp) => {
  const { raw: _raw, ...body } = { ...t.sim.calls(EDIT_USER)[0] };
  return body;
};

describe('the fields of the form', () => {
  it('labels, choice texts and input kinds come from the field and the translation table', () => {
    const t = signedIn();
    // Picked by position: the two gaps are the address and the town, which sit between the birth
    // date and the post code.
    const [kind, card, birth, , , post, shirt, contact] = missingDataFields()
      .map((f) => mapFromRequiredFieldsToStandardFormData(t.app, f as RequiredField));
    expect(kind).toMatchObject({ label: EN_TEXTS.idCardType, type: 0, inputType: 'select' });
    // A club choice reads the table's list under "a" + its key, by id_value.
    expect(kind.values.map((v) => v.text)).toEqual(['ID card', 'Passport', 'ID card of the responsible adult']);
    expect(card).toMatchObject({ label: 'ID card number', inputType: 'text' });
    expect(birth).toMatchObject({ type: 4, inputType: 'date' });
    expect(post).toMatchObject({ type: 2, inputType: 'number' });
    // A club's own field shows its texts as they stand.
    expect(shirt).toMatchObject({ label: 'T-shirt size', inputType: 'select' });
    expect(shirt.values.map((v) => v.text)).toEqual(['S', 'M', 'L']);
    expect(contact).toMatchObject({ label: 'Emergency contact e-mail', inputType: 'email' });
  });

  // The text '7' is read as the number 7, which has no input kind, so such a row is neither shown
  // nor sent. 'abc' is not a number and falls back to 0, the select.
  it.each([
    ['7', 7, undefined],
    ['abc', 0, 'select'],
    [null, 0, 'select'],
    ['3', 3, 'email'],
  ])('field_type %j is type %i with input %s', (field_type, type, inputType) => {
    const t = signedIn();
    const f = mapFromRequiredFieldsToStandardFormData(t.app, { id_field: 1, field_type, text: 'x', custom_field: true });
    expect(f.type).toBe(type);
    expect(f.inputType).toBe(inputType);
    expect(f.values).toEqual([]);
  });

  it('the identity-document number follows the kind of document chosen before it', () => {
    const t = signedIn();
    const ctrl = openForm(t);
    const kind = field(ctrl, 15);
    const card = field(ctrl, 16);
    const placeholders: string[] = [];
    // No choice gives the general text, -1 the responsible adult's, and 2 is looked up as
    // `aidCardType.2`, giving 'Passport' inside the number text, whose trailing space is part of
    // the result.
    for (const v of [undefined, -1, 2]) {
      ctrl.choose(kind, v);
      placeholders.push(ctrl.getPlaceholder(card, 1));
    }
    expect(placeholders).toEqual(['ID card number', 'ID card number of the responsible adult', 'Number (Passport) ']);
    // First in the list, it has no kind to follow.
    expect(ctrl.getPlaceholder(card, 0)).toBe('ID card number');
    // The post code brings its own placeholder; the address has none and falls back to its label.
    // The index matters just for the identity-document row.
    expect(ctrl.getPlaceholder(field(ctrl, 12), 5)).toBe('28013');
    expect(ctrl.getPlaceholder(field(ctrl, 11), 3)).toBe('Address');
  });

  it('marks rows and follows the inputs\' own check for the send button', () => {
    const t = signedIn();
    const ctrl = openForm(t);
    const contact = field(ctrl, 102);
    expect(ctrl.shownFields).toHaveLength(8);
    expect(ctrl.inputsValid).toBe(false);
    fillAll(ctrl);
    expect(ctrl.inputsValid).toBe(true);
    // The warning also covers date rows, which `inputsValid` skips, so the two are checked
    // separately.
    expect(ctrl.state.data.every((f) => !ctrl.shouldShowRequiredWarning(f))).toBe(true);

    // An address inside other text passes the app's pattern but not the e-mail input's own check.
    ctrl.setAnswer(contact, 'write to mum@example.org');
    expect([ctrl.isValidField(contact), ctrl.inputsValid]).toEqual([true, false]);
    ctrl.setAnswer(contact, 'mum.example.org');
    expect([ctrl.shouldShowRequiredWarning(contact), ctrl.inputsValid]).toEqual([true, false]);
    ctrl.setAnswer(contact, 'mum@example.org');
    // The middle character is the letter O, so the text does not read as a number; it is kept as
    // typed and fails the number check.
    ctrl.setAnswer(field(ctrl, 12), '28O13');
    expect(ctrl.inputsValid).toBe(false);
    ctrl.setAnswer(field(ctrl, 12), '');
    // The post code is optional; date rows take no part in the check.
    field(ctrl, 4).value = undefined;
    expect(ctrl.inputsValid).toBe(true);
    expect(ctrl.shouldShowRequiredWarning(field(ctrl, 4))).toBe(true);
  });

  it('a date row opens the picker, and the picked day becomes its answer', () => {
    const t = signedIn();
    const ctrl = openForm(t);
    // Index 2 is the birth date's place in the list; the controller remembers that row until a day
    // is picked or the picker is closed.
    ctrl.showFieldDatePicker(2);
    const picker = t.modals.last(DATE_PICKER_MODAL)!;
    expect(picker.open).toBe(true);
    expect(ctrl.datePicker.showCalendar).toBe(true);
    expect(ctrl.datePicker.config?.disablePastDays).toBe(false);
    ctrl.datePicker.pick('1990-03-05');
    expect(picker.open).toBe(false);
    expect(t.app.filters.f.shortDate(field(ctrl, 4).value)).toBe('05-03-1990');

    // Opening the picker again and closing it without a pick must leave the earlier answer as it
    // was.
    ctrl.showFieldDatePicker(2);
    ctrl.datePicker.close();
    expect(t.modals.last(DATE_PICKER_MODAL)!.open).toBe(false);
    expect(t.app.filters.f.shortDate(field(ctrl, 4).value)).toBe('05-03-1990');
  });
});

describe('sending the answers', () => {
  it('sends every answer keyed by its field, confirms, closes the form and is not asked again', async () => {
    const t = signedIn();
    const ctrl = openForm(t);
    fillAll(ctrl);
    expect(await ctrl.processForm()).toBe(true);
    await settle();

    // Values arrive as text: choice 1 as '1', the number 28013 as '28013', and the Date in the
    // DD-MM-YYYY form the service gives it before submitting.
    expect(sentFields(t)).toMatchObject({
      id_application: String(CLUB_ID), id_user: '720',
      'fields[15]': '1', 'fields[16]': '12345678Z', 'fields[4]': '05-03-1990',
      'fields[11]': 'Calle Mayor 12, 3º B', 'fields[13]': 'Madrid', 'fields[12]': '28013',
      'fields[101]': '2', 'fields[102]': 'mum@example.org',
      registration_type: '2', platform: '3',
    });
    expect(t.dialogs.last()).toMatchObject({ title: 'Confirmation', message: SAVED_TEXT });
    expect(t.modals.last(STANDARD_FORM_MODAL)!.open).toBe(false);
    expect(t.app.standardFormsService.ctrl).toBeNull();
    expect(t.app.spinnerService.count).toBe(0);
    // The simulator's record has nothing left to ask for, and the query below confirms that
    // through the app's own service.
    expect(findMember(t.sim.world, 720)!.required_fields).toEqual([]);
    expect(await t.app.usersService.getEmptyRequiredFields(720, CLUB_ID)).toEqual([]);
  });

  it('leaves out optional answers not given, but sends an optional empty date as an empty text', async () => {
    const t = signedIn();
    const ctrl = openForm(t, [
      { id_field: 1, field_type: 1, text: 'Nickname', required: true, custom_field: true },
      { id_field: 2, field_type: 2, text: 'Shoe size', required: false, custom_field: true },
      { id_field: 3, field_type: 4, text: 'Joined', required: false, custom_field: true },
      { id_field: 4, field_type: 9, text: 'Signature', required: false, custom_field: true },
    ]);
    expect(ctrl.shownFields.map((f) => f.id_field)).toEqual([1, 2, 3]);
    ctrl.setAnswer(field(ctrl, 1), 'Ire');
    expect(await ctrl.processForm()).toBe(true);
    const body = sentFields(t);
    // Field 2 is blank and dropped, field 3 is a date and is sent even when empty, and field 4 has
    // type 9, which has no input kind.
    expect(Object.keys(body).filter((k) => k.startsWith('fields'))).toEqual(['fields[1]', 'fields[3]']);
    expect(body['fields[3]']).toBe('');
  });

  it.each<[string, RequiredField, unknown]>([
    ['an e-mail without an at sign', { id_field: 1, field_type: 3, text: 'Mail', required: true, custom_field: true }, 'mum.example.org'],
    ['an empty date', { id_field: 1, field_type: 4, text: 'Born', required: true, custom_field: true }, undefined],
  ])('a required field with %s stops the sending', async (_name, f, value) => {
    const t = signedIn();
    const ctrl = openForm(t, [f]);
    ctrl.state.data[0].value = value;
    // The service checks before it calls the submit operation. For the empty date this is the
    // check that stops the sending, since the send button's check passes over date rows.
    expect(await ctrl.processForm()).toBe(false);
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', message: REQUIRED_TEXT });
    expect(t.sim.calls(EDIT_USER)).toHaveLength(0);
    expect(t.modals.last(STANDARD_FORM_MODAL)!.open).toBe(true);
  });

  // Guards against a plain truthiness test: 0 would then count as unanswered. The last case shows
  // that a required row the form cannot display neither blocks the others nor appears in the
  // request.
  it.each<[string, RequiredField[], unknown, Record<string, string>]>([
    ['a number 0', [{ id_field: 1, field_type: 2, text: 'Age', required: true, custom_field: true }], 0, { 'fields[1]': '0' }],
    ['a choice whose id is 0', [{
      id_field: 1, field_type: 0, text: 'Size', required: true, custom_field: true, values: [{ id_value: 0, value_text: 'None' }],
    }], 0, { 'fields[1]': '0' }],
    ['a required field of a kind the form cannot show beside it', [
      { id_field: 1, field_type: 1, text: 'Nickname', required: true, custom_field: true },
      { id_field: 2, field_type: 8, text: 'Sign', required: true, custom_field: true },
    ], 'Ire', { 'fields[1]': 'Ire' }],
  ])('%s is an answer: the form is sent', async (_name, fields, value, sent) => {
    const t = signedIn();
    const ctrl = openForm(t, fields);
    ctrl.state.data[0].value = value;
    expect(ctrl.shouldShowRequiredWarning(ctrl.state.data[0])).toBe(false);
    expect(await ctrl.processForm()).toBe(true);
    const body = sentFields(t);
    // Compared exactly after filtering, so an extra `fields[...]` entry would fail the case too.
    expect(Object.fromEntries(Object.entries(body).filter(([k]) => k.startsWith('fields')))).toEqual(sent);
    expect(t.modals.last(STANDARD_FORM_MODAL)!.open).toBe(false);
  });

  // Code 3 has its own text in the sign-up error table; 77 has none and gets the general message,
  // as does a call with no answer.
  it.each([
    [{ data: { error: 3 } }, EN_TEXTS.error.signUp[3]],
    [{ data: { error: 77 } }, 'There was an error, try again later'],
    [{ envelope: 500 }, "Something went wrong on Orvane's end"],
    [{ noAnswer: true as const }, 'There was an error, try again later'],
  ])('a refusal (%j) shows its text and keeps the form open with its answers', async (answer, message) => {
    const t = signedIn();
    const ctrl = openForm(t);
    fillAll(ctrl);
    t.sim.script(EDIT_USER, answer);
    expect(await ctrl.processForm()).toBe(false);
    await settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', message });
    expect(t.modals.last(STANDARD_FORM_MODAL)!.open).toBe(true);
    // The form closes just after a successful submit, so a failure leaves the typed answers ready
    // for another attempt.
    expect(field(ctrl, 16).value).toBe('12345678Z');
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('closing sends nothing; a second close finds no form', async () => {
    const t = signedIn();
    const ctrl = openForm(t);
    fillAll(ctrl);
    expect(await ctrl.closeForm()).toBe(true);
    // Asked of the service directly: the first close cleared its form, so this one has nothing to
    // remove and reports false.
    expect(await t.app.standardFormsService.closeForm()).toBe(false);
    expect(t.modals.last(STANDARD_FORM_MODAL)!.open).toBe(false);
    expect(t.sim.calls(EDIT_USER)).toHaveLength(0);
    expect(t.busy.visible).toBe(false);
  });
});

describe('the form\'s rows', () => {
  it('one row per known field, marked while a required one lacks a valid answer, done once it has one', () => {
    const t = signedIn();
    const ctrl = openForm(t, [
      ...missingDataFields() as RequiredField[],
      { id_field: 103, field_type: 3, text: 'Second e-mail', required: false, custom_field: true },
      { id_field: 104, field_type: 9, text: 'unknown kind', required: true, custom_field: true },
    ]);
    // Rows are rebuilt on each read, so calling this again after the answers change gives the new
    // marks. A row without a mark is turned into null to make the lists comparable.
    const marks = () => ctrl.rows.map((r) => [r.id, r.kind, r.status ?? null]);
    expect(marks()).toEqual([
      ['15', 'select', 'required'], ['16', 'text', 'required'], ['4', 'date', 'required'], ['11', 'text', 'required'],
      ['13', 'text', 'required'], ['12', 'number', null], ['101', 'select', null], ['102', 'email', 'required'], ['103', 'email', null],
    ]);
    fillAll(ctrl);
    // An optional e-mail row has no mark while empty, but malformed text in it is marked
    // 'required' like a missing answer.
    ctrl.answer(field(ctrl, 103), 'not an address');
    expect(marks().map(([, , status]) => status)).toEqual([
      'completed', 'completed', 'completed', 'completed', 'completed', 'completed', 'completed', 'completed', 'required',
    ]);
    const rows = new Map(ctrl.rows.map((r) => [r.id, r]));
    // An answered date row shows the picked day in place of its caption.
    expect(rows.get('4')?.label).toBe('05-03-1990');
    expect(rows.get('16')?.placeholder).toBe(ctrl.getPlaceholder(field(ctrl, 16), 1));
    expect(rows.get('101')?.choices).toEqual([{ value: 1, label: 'S' }, { value: 2, label: 'M' }, { value: 3, label: 'L' }]);
  });
});
