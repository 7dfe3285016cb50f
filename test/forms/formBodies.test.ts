// What the three forms the server describes post, to the letter and in order, with answers of 0
// and false among them: the sign-up, the missing-data form and a booking form.
import { describe, expect, it } from 'vitest';
import { CLUB_ID, textsFor, type World } from '../../sim';
import { missingDataFields } from '../../sim/seeds/account/profile';
import { createTestApp, type TestApp } from '../support';
import { signedInMember } from '../support/signedInMember';
import { encodeForm } from '../../src/core/api/formEncoder';
import type { LoginCtrl } from '../../src/account/login/LoginCtrl';
import { isAnAutocompleteAddressField } from '../../src/account/signUp/placeSuggestions';
import type { SignUpField } from '../../src/account/signUp/signUpFields';
import { mapFromRequiredFieldsToStandardFormData, type RequiredField } from '../../src/account/standardForms/formDataMapper';
import { BOOKING_FORM_MODAL, type BookingFormField } from '../../src/bookings/services/bookingFormsService';
import type { BookingFormCtrl } from '../../src/bookings/bookingForm/BookingFormCtrl';

/**
 * Both account bodies end with these two pairs, so the expectations spread them last: the
 * comparison covers order as well as content.
 */
const CLIENT: [string, string][] = [['u', 'orvapp'], ['p', '7d3f0c9a5b1e4862a0f9c3d7e1b5a846']];

/** The last body posted to `path`, as ordered pairs, the token left out. */
function lastBody(t: TestApp, path: string): [string, string][] {
  // With no call to `path` this falls back to an empty text, which gives an empty list, so the
  // test fails on the comparison and not on a missing call.
  const raw = t.sim.calls(path).at(-1)?.raw ?? '';
  // Parsing undoes the URL encoding, so expectations can be written in plain text. An array of
  // pairs keeps order and repeated names, which an object would lose.
  return [...new URLSearchParams(raw)].filter(([k]) => k !== 'token');
}

describe('the bodies the server-described forms post', () => {
  it('sign-up: credentials, the fields by id in the server\'s order, then the address', async () => {
    // A choice whose id is 0 and a phone number of 0.
    const world = (w: World) => {
      // The extra choice goes into the world before the app is created from it. Its id of 0 is
      // falsy, so code that tests an id for truth would drop the answer; the body must still hold
      // `fields[101]` as 0.
      const hear = w.signUp.clubs[String(CLUB_ID)].fields.find((f) => f.id_field === 101)!;
      hear.values = [{ id_value: 0, value_text: 'Walk-in' }, ...(hear.values ?? [])];
    };
    const t = createTestApp({ world });
    await t.app.applicationService.setBasicData();
    await t.app.nav.go('app.login', {}, { root: true });
    const login = t.nav.current!.ctrl as LoginCtrl;
    const form = login.signUp;
    await login.openSignUp();
    await t.settle();
    const club = form.state.related_applications!.find((c) => c.name_application === 'Orvane Sports Club')!;
    form.openOrCloseSelector();
    await form.selectApplication(club);
    await t.settle();

    const c = form.state.user_credentials;
    c.username = 'nueva_socia';
    // The test writes the credentials straight into the state, so it also has to call the checks
    // itself after each change.
    form.checkUserName();
    c.password = 'secret9';
    c.repeated_password = 'secret9';
    form.checkPassword();
    // Some answers are posted in another form: ' Ruiz ' loses its spaces, 1990-03-05 becomes
    // 05-03-1990, and the choices Passport and Walk-in go as their ids, 2 and 0.
    const answers: Record<number, string> = {
      2: 'Nora', 3: ' Ruiz ', 4: '1990-03-05', 5: 'nora@mail.test', 9: 'Passport', 16: '12345678Z', 6: '0', 101: 'Walk-in',
      11: 'Calle Luna 3', 13: 'Madrid',
    };
    // Integer-like keys are walked in ascending order, whatever order they are written in: 6 is
    // answered before 9. The keys arrive as strings, hence the conversion on both sides of the
    // lookup.
    for (const [id, value] of Object.entries(answers)) {
      const f = form.state.fields.find((x) => Number(x.id_field) === Number(id)) as SignUpField;
      if (form.isDateField(f)) {
        form.showDatePicker(f);
        form.datePicker.pick(value);
      } else if (isAnAutocompleteAddressField(f)) {
        // Text is typed but no suggestion is picked, so the street and town reach the address part
        // of the body while its coordinates and place id stay empty.
        form.places.typed(f, value);
      } else {
        form.setValue(f, value);
        // Both handlers run for text and choice fields alike, so this branch needs no test of the
        // field's kind.
        form.inputChanged(f);
        form.changeSelectValue(f);
      }
    }
    await form.signUp();
    await t.settle();
    expect(lastBody(t, '/users/createUser.php')).toEqual([
      ['username', 'nueva_socia'], ['password', 'secret9'], ['id_application', String(CLUB_ID)], ['registration_type', '2'],
      ['platform', '3'], ['fields[2]', 'Nora'], ['fields[3]', 'Ruiz'], ['fields[4]', '05-03-1990'], ['fields[5]', 'nora@mail.test'],
      ['fields[6]', '0'], ['fields[9]', '2'], ['fields[11]', 'Calle Luna 3'], ['fields[13]', 'Madrid'], ['fields[16]', '12345678Z'],
      ['fields[101]', '0'], ['address[address]', 'Calle Luna 3'], ['address[town]', 'Madrid'], ['address[post_code]', ''],
      ['address[country]', ''], ['address[lat]', ''], ['address[lng]', ''], ['address[id_place]', ''], ...CLIENT,
    ]);
  });

  it('missing data: the answers by id, a number 0 and a choice whose id is 0 included', async () => {
    const t = createTestApp();
    t.seedTokens('irene');
    // No sign-in runs here: the club, texts and user are set by hand. The club and user ids come
    // back in the body as text, 720 as '720'.
    t.app.globals.id_application = String(CLUB_ID);
    t.app.globals.language['1'] = textsFor('1')!;
    t.app.root.user = { id_user: 720, id_application: CLUB_ID, username: 'irene' };
    const fields = missingDataFields() as RequiredField[];
    // The 6 is a position in the seeded list, not a field id. The choice is added before the
    // fields are mapped, so that the form is built with it.
    fields[6].values = [{ id_value: 0, value_text: 'XS' }, ...(fields[6].values ?? [])];
    const { app } = t;
    app.standardFormsService.openForm(
      fields.map((f) => mapFromRequiredFieldsToStandardFormData(app, f)),
      (values) => app.authService.completeUserData(values),
      'saved',
    );
    const ctrl = app.standardFormsService.ctrl!;
    // Looks in the form's own mapped data, not in `fields`, because the controller's methods are
    // given entries of that data.
    const byId = (id: number) => ctrl.state.data.find((f) => f.id_field === id)!;
    ctrl.choose(byId(15), 2);
    ctrl.setAnswer(byId(16), 'X1234567');
    // The picker is opened by position. `indexOf` compares by identity, which works because `byId`
    // returns the very element of the list.
    ctrl.showFieldDatePicker(ctrl.state.data.indexOf(byId(4)));
    ctrl.datePicker.pick('1990-03-05');
    ctrl.setAnswer(byId(11), 'Calle Mayor 12');
    ctrl.setAnswer(byId(13), 'Madrid');
    ctrl.setAnswer(byId(12), '0');
    ctrl.choose(byId(101), 0);
    ctrl.setAnswer(byId(102), 'mum@example.org');
    await ctrl.processForm();
    await t.settle();
    // The fields are expected in ascending id order although 15 and 16 were answered first. Unlike
    // in the sign-up body, the registration type and platform follow them.
    expect(lastBody(t, '/users/editUser.php')).toEqual([
      ['id_application', String(CLUB_ID)], ['id_user', '720'], ['fields[4]', '05-03-1990'], ['fields[11]', 'Calle Mayor 12'],
      ['fields[12]', '0'], ['fields[13]', 'Madrid'], ['fields[15]', '2'], ['fields[16]', 'X1234567'], ['fields[101]', '0'],
      ['fields[102]', 'mum@example.org'], ['registration_type', '2'], ['platform', '3'], ...CLIENT,
    ]);
  });

  it('booking form: every named field in order; a chosen 0 or false as it is, no answer as the empty text', () => {
    const t = signedInMember();
    // The section and the nameless text must leave no trace in the result. The two fields named
    // `extras` share a name on purpose: they become `[extras][0]` and `[extras][1]`, so neither
    // answer overwrites the other.
    const fields: BookingFormField[] = [
      { type: 'section', label: '<h3>About you</h3>' },
      { type: 'select', name: 'level', required: true, values: [{ value: 0, label: 'None' }, { value: 'pro', label: 'Pro' }] },
      { type: 'select', name: 'shirt', values: [{ value: false, label: 'No' }, { value: true, label: 'Yes' }] },
      { type: 'number', name: 'years', label: 'Years' },
      { type: 'text', name: 'extras', label: 'First extra' },
      { type: 'text', name: 'extras', label: 'Second extra' },
      { type: 'textarea', name: 'notes[medical]', label: 'Medical notes' },
      { type: 'email', name: 'contact', label: 'Contact' },
      { type: 'text', label: 'Not sent: no name' },
    ];
    // A minimal screen for the form: its `processForm` hands the fields to the service, from which
    // `getFilledFormData` is read at the end.
    const screen = { bookingForm: fields, processForm: () => t.app.bookingFormsService.setFilledForm(fields), closeBookingForm: () => {} };
    t.app.bookingFormsService.openForm(screen);
    const ctrl = t.modals.last(BOOKING_FORM_MODAL)!.props.ctrl as BookingFormCtrl;
    // This field is required, so the 0 also has to count as an answer and not as a blank.
    ctrl.setAnswer(fields[1], 0);
    ctrl.setAnswer(fields[2], false);
    ctrl.setAnswer(fields[3], '0');
    ctrl.setAnswer(fields[4], 'towel');
    ctrl.setAnswer(fields[5], 'lock');
    ctrl.setAnswer(fields[6], 'none');
    // `contact` is deliberately left unanswered before sending, to show that a named field without
    // an answer is still listed, with an empty text.
    ctrl.send();
    // Nothing is posted in this test: the filled data is encoded and parsed back, which shows how
    // names nest. `notes[medical]` becomes `form_data[notes][medical]`, and the boolean false
    // becomes the text 'false'.
    expect([...new URLSearchParams(encodeForm({ form_data: t.app.bookingFormsService.getFilledFormData() }))]).toEqual([
      ['form_data[level]', '0'], ['form_data[shirt]', 'false'], ['form_data[years]', '0'], ['form_data[extras][0]', 'towel'],
      ['form_data[extras][1]', 'lock'], ['form_data[notes][medical]', 'none'], ['form_data[contact]', ''],
    ]);
  });
});
