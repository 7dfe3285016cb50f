/*
 * Exercises the login screen's sign-up form end to end, against a simulated server, a test clock
 * and recorded dialogs. Helpers open the login screen, choose a club and type answers in the order
 * a view would; the tests then run the sign-up and compare the request sent, the pop-ups shown and
 * the screen reached. The form keeps its data in the login screen's state, so results are read
 * through either controller. Requests and navigation may run on after a call returns, so the app
 * must settle before they are checked. Scripted answers have to be in place before the step that
 * asks for them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CLUB_ID, type World } from '../../../sim';
import { RELATED_CLUB_NORTE } from '../../../sim/seeds/account/signUp';
import { createTestApp, type TestApp, type TestAppOptions, simText } from '../../../test/support';
import { LoginCtrl } from '../login/LoginCtrl';
import type { SignUpCtrl } from './SignUpCtrl';
import { isAnAutocompleteAddressField } from './placeSuggestions';
import type { SignUpField } from './signUpFields';

const RELATED = '/application/getRelatedApplications.php';
const FIELDS = '/users/getSignupFields.php';
const CREATE = '/users/createUser.php';
const CHECK_USER = '/users/checkUser.php';
const MAPS_KEY = 'k'.repeat(39);

/** The login screen with the club's texts loaded, as the start screen leaves it. */
async function loginScreen(options: TestAppOptions = {}) {
  // The basic data must be there before the login screen opens, and the screen must be current
  // before its controller can be taken from the navigation. Options pass through unchanged, so a
  // test can alter settings or the simulated world beforehand.
  const t = createTestApp(options);
  await t.app.applicationService.setBasicData();
  await t.app.nav.go('app.login', {}, { root: true });
  const login = t.nav.current!.ctrl as LoginCtrl;
  return { t, login, form: login.signUp };
}

/** The sign-up form of the club build, with the club (of the related list) chosen. */
async function clubForm(options: TestAppOptions = {}, clubName = 'Orvane Sports Club') {
  const r = await loginScreen(options);
  await r.login.openSignUp();
  await r.t.settle();
  // With no related clubs the list is undefined, so nothing is found and the selection is skipped.
  // The form then already holds the build club's own fields, which lets the same helper serve both
  // cases.
  const club = r.form.state.related_applications?.find((c) => c.name_application === clubName);
  if (club) {
    // Opening the selector clears the earlier choice and its fields and starts the one-second
    // timer for the filter focus. That timer waits on the test clock.
    r.form.openOrCloseSelector();
    await r.form.selectApplication(club);
    await r.t.settle();
  }
  return r;
}

/**
 * Ids are compared as numbers, so a list with text ids matches too. A missing field throws with
 * its id, which tells more than a later failure on undefined.
 */
const field = (form: SignUpCtrl, id: number): SignUpField => {
  const found = form.state.fields.find((f) => Number(f.id_field) === id);
  if (!found) throw new Error(`no field ${id}`);
  return found;
};

interface Answers {
  username?: string;
  password?: string;
  repeat?: string;
  /** By field id; a date field takes the picker's value, a select the choice text. */
  values?: Record<number, string | undefined>;
}

/** The member types and picks as the view would make the form do. */
function fill(form: SignUpCtrl, a: Answers): void {
  const c = form.state.user_credentials;
  // The check has to follow the typing: signUp hands the stored mark to firstProblem together with
  // the name, and without checkUserName the mark would still belong to the earlier text.
  c.username = a.username ?? 'nueva_socia';
  form.checkUserName();
  c.password = a.password ?? 'secret9';
  // The repetition follows the password unless a case names its own. The password 'abcde' alone is
  // thus repeated correctly and fails for its length, while 'abcdef' with the repeat 'abcdeg'
  // fails for the difference.
  c.repeated_password = a.repeat ?? a.password ?? 'secret9';
  form.checkPassword();
  const values: Record<number, string | undefined> = {
    2: 'Nora', 3: 'Ruiz', 4: '1990-03-05', 5: 'nora@mail.test', 9: 'ID card', 16: '12345678Z', 11: 'Calle Luna 3', 13: 'Madrid',
    ...a.values,
  };
  // Number-like keys come out in ascending order, whatever order a case wrote them in: 2, 3, 4, 5,
  // 9, 11, 13, 16, with 101 after them. An override replaces the default value but not its place.
  for (const [id, value] of Object.entries(values)) {
    const f = form.state.fields.find((x) => Number(x.id_field) === Number(id));
    // Ids absent from the current list are passed over, so the defaults also suit a club with few
    // fields. An explicit undefined overrides the default and leaves the field untouched, whereas
    // an empty string is typed and empties it.
    if (!f || value === undefined) continue;
    if (form.isDateField(f)) {
      // The picker reports a bare date; pickDate writes it to the field remembered here. Without
      // this call the pick would reach no field, or the one opened before.
      form.showDatePicker(f);
      form.datePicker.pick(value);
    } else if (isAnAutocompleteAddressField(f)) {
      form.places.typed(f, value);
    } else {
      // The value goes in first because both handlers read it. inputChanged recalculates the mark
      // of a required field, and changeSelectValue returns at once unless the field is the
      // identity-document type, so both can run on whichever field comes.
      form.setValue(f, value);
      form.inputChanged(f);
      form.changeSelectValue(f);
    }
  }
}

/** The fields record of a createUser call. */
function sentFields(t: TestApp): Record<string, string> {
  // Takes the latest call, so an earlier attempt does not matter. If none was made, Object.entries
  // throws and the test fails here.
  const call = t.sim.calls(CREATE).at(-1)!;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(call)) {
    // The request is flat, with the id inside the key: 'fields[11]' becomes '11' in the result,
    // while 'address[town]' and 'username' do not match and are dropped.
    const m = /^fields\[(\d+)\]$/.exec(k);
    if (m) out[m[1]] = v;
  }
  return out;
}

/**
 * Returns the change instead of making it, so the case table can hold it before a world exists.
 * The seed's ids are compared strictly as numbers; an unknown id throws on the assignment.
 */
const makeRequired = (id: number) => (w: World) => {
  const f = w.signUp.clubs[String(CLUB_ID)].fields.find((x) => x.id_field === id)!;
  f.required = true;
};
/**
 * What the default answers of fill turn into on the wire. The picked day 1990-03-05 is sent as
 * 05-03-1990 and the choice 'ID card' as its key '1'; the other texts go unchanged. Optional
 * fields left unanswered have no entry.
 */
const VALID_FIELDS = { 2: 'Nora', 3: 'Ruiz', 4: '05-03-1990', 5: 'nora@mail.test', 9: '1', 16: '12345678Z', 11: 'Calle Luna 3', 13: 'Madrid' };

describe('sign-up checks', () => {
  // Each case expects either a refusal, given as the text key and the row to scroll to, or the
  // exact fields sent. The user name is listed apart because it travels outside the fields record.
  it.each<[string, Answers & { idCard?: boolean; world?: (w: World) => void }, { refused: [string, number] } | { sent: Record<string, string>; username?: string }]>([
    ['a user name of three characters', { username: 'ana' }, { refused: ['error.signUp.1', 2] }],
    ['a user name with a blank', { username: 'nora ruiz' }, { refused: ['error.signUp.1', 2] }],
    ['a user name with an accented letter', { username: 'núria' }, { refused: ['error.signUp.1', 2] }],
    ['four characters joined by an underscore', { username: 'ab_c' }, { sent: VALID_FIELDS, username: 'ab_c' }],
    ['a password of five characters', { password: 'abcde' }, { refused: ['error.signUp.4', 3] }],
    ['two six-character passwords that differ', { password: 'abcdef', repeat: 'abcdeg' }, { refused: ['error.signUp.8', 3] }],
    ['an e-mail address with words around it', { values: { 5: 'write to nora@mail.test soon' } },
      { sent: { ...VALID_FIELDS, 5: 'write to nora@mail.test soon' } }],
    // The e-mail field is at position 3 of the list: rows start 7 below the first field.
    ['an e-mail domain without a dot', { values: { 5: 'nora@mail' } }, { refused: ['error.signUp.6', 10] }],
    ['a required text of blanks only', { values: { 2: '   ' } }, { refused: ['error.signUp.6', 7] }],
    ['texts trimmed, optional choices and numbers sent, empty ones left out',
      { values: { 3: '  Ruiz ', 101: 'A friend', 6: '600111222', 9: 'Passport' } },
      { sent: { ...VALID_FIELDS, 9: '2', 101: '1', 6: '600111222' } }],
    ['a required town missing in the address section', { values: { 13: '' } }, { refused: ['error.signUp.6', 16] }],
    ['a required bank field missing', { world: makeRequired(20) }, { refused: ['error.signUp.6', 19] }],
    ['identity-card sign-in: no user name asked', { username: '', idCard: true }, { sent: VALID_FIELDS, username: '' }],
  ])('%s', async (_what, answers, expected) => {
    const { t, form, login } = await clubForm({ world: answers.world });
    // The form asks its host, the login screen, at the moment of signing up, so replacing the
    // method after the form was built still takes effect.
    if (answers.idCard) vi.spyOn(login, 'isLoginWithIdCardEnabled').mockReturnValue(true);
    fill(form, answers);
    await form.signUp();
    await t.settle();
    if ('refused' in expected) {
      const [key, row] = expected.refused;
      expect(t.dialogs.shown.map((d) => [d.title, d.message])).toEqual([[simText('error.common.1'), simText(key)]]);
      // Row 2 is the user name and row 3 the passwords; a field's row is its list position plus 7.
      // The town is at position 9, giving 16, and the bank field at position 12, giving 19.
      expect(form.state.scrollRequest?.row).toBe(row);
      expect(t.sim.calls(CREATE)).toEqual([]);
    } else {
      expect(sentFields(t)).toEqual(expected.sent);
      // The fallback applies to cases that name no user name. The empty name of the identity-card
      // case is not nullish, so it is really compared as empty.
      expect(t.sim.calls(CREATE)[0].username).toBe(expected.username ?? 'nueva_socia');
    }
  });
});

describe('sign-up with the club', () => {
  it('a new member chooses a related club, signs up and is signed in', async () => {
    const { t, login, form } = await loginScreen();
    // The spy still calls the real method, so the sign-in runs its normal course and the call can
    // be checked afterwards.
    const terms = vi.spyOn(t.app.termsAndConditionsService, 'showTermsDialogsIfUserMustAccept');
    await login.openSignUp();
    await t.settle();
    expect(form.state.signUpShown).toBe(true);
    expect(t.sim.calls(RELATED)[0].id_application).toBe(String(CLUB_ID));
    // Until a club is chosen: no fields, and the button does nothing.
    expect(form.isApplicationSelected()).toBe(false);
    await form.signUp();
    expect(t.sim.calls(FIELDS)).toEqual([]);
    form.openOrCloseSelector();
    // A club must accept sign-ups to be listed. Filter and name are both lower-cased, which is why
    // 'NORTE' finds 'Orvane Norte' below.
    expect(form.shownApplications.map((c) => c.name_application)).toEqual(['Orvane Sports Club', 'Orvane Norte']);
    form.state.sign_up_info.applications_filter = 'NORTE';
    expect(form.shownApplications.map((c) => c.name_application)).toEqual(['Orvane Norte']);
    // The filter must be emptied before the first entry is taken: with 'NORTE' still set, index 0
    // would be Orvane Norte and the checks after it would concern the wrong club.
    form.state.sign_up_info.applications_filter = '';
    await form.selectApplication(form.shownApplications[0]);
    await t.settle();
    expect(form.state.sections[1].map((f) => f.id_field)).toEqual([2, 3, 4, 5, 9, 16, 6, 101]);
    expect(form.state.sections[2].map((f) => f.id_field)).toEqual([11, 13, 12, 14]);
    expect(form.state.sections[3].map((f) => f.id_field)).toEqual([20]);
    // Listed but in no shown section.
    expect(form.state.fields.map((f) => f.id_field)).toContain(30);
    expect(form.state.options.idCardType).toEqual(['ID card', 'Passport', simText('aidCardType.-1')]);

    fill(form, { values: { 9: 'Passport' } });
    // Choosing the document type renames the field for the document's number. Its text changes
    // while its id stays 16, so the value is still sent under the same key.
    expect(field(form, 16).text).toBe(`${simText('number')} (Passport)`);
    await form.signUp();
    await t.settle();

    const call = t.sim.calls(CREATE)[0];
    expect(call).toMatchObject({
      username: 'nueva_socia', password: 'secret9', id_application: String(CLUB_ID), registration_type: '2', platform: '3',
      // Typed text that matched no suggestion is kept and sent.
      'address[address]': 'Calle Luna 3', 'address[town]': 'Madrid', 'address[post_code]': '', 'address[country]': '',
      'address[lat]': '', 'address[lng]': '', 'address[id_place]': '',
    });
    expect(t.dialogs.shown[0]).toMatchObject({ title: simText('confirmation'), message: simText('success.signUp.1') });
    expect(form.state.signUpShown).toBe(false);
    // The new account is signed in with the name and password that signUp read before sending. The
    // credentials are emptied after that result has been processed, so the last check of this test
    // finds them blank.
    expect(t.sim.calls(CHECK_USER).map((c) => [c.username, c.password])).toEqual([['nueva_socia', 'secret9']]);
    expect(t.app.root.user).toMatchObject({ username: 'nueva_socia', first_name: 'Nora' });
    expect(terms).toHaveBeenCalledWith(undefined, login);
    expect(t.nav.current?.name).toBe('app.bookings');
    expect(login.state.user_credentials).toEqual({ username: '', password: '', repeated_password: '' });
  });

  // The status in the server's answer picks both the message and the path. With any status but the
  // active one, clubSignUp makes no sign-in attempt, removes the login data and leaves for the
  // start screen.
  it('an account the club still has to activate empties the credentials and opens the start screen', async () => {
    const { t, form, login } = await clubForm({}, 'Orvane Norte');
    expect(t.sim.calls(FIELDS).map((c) => c.id_application)).toEqual([String(RELATED_CLUB_NORTE)]);
    fill(form, {});
    await form.signUp();
    await t.settle();
    expect(t.sim.calls(CREATE)[0].id_application).toBe(String(RELATED_CLUB_NORTE));
    expect(t.dialogs.last()!.message).toBe(simText('success.signUp.0'));
    expect(t.sim.calls(CHECK_USER)).toEqual([]);
    expect(login.state.user_credentials.username).toBe('');
    // No credentials stored: the start screen leads on to a new login screen.
    expect(t.nav.current?.name).toBe('app.login');
    expect(t.nav.current?.ctrl).not.toBe(login);
  });

  it('a refusal of the server keeps the form open with everything typed', async () => {
    const { t, form } = await clubForm();
    fill(form, { username: 'ana' + 'ana' });
    // The name 'anaana' has six characters and passes the form's own checks, so the request really
    // goes out. The refusal makes clubSignUp return before it hides the form, which keeps the
    // answers.
    t.sim.script(CREATE, { data: { error: 3 } });
    await form.signUp();
    await t.settle();
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([simText('error.signUp.3')]);
    expect(form.state.signUpShown).toBe(true);
    expect(form.state.user_credentials.username).toBe('anaana');
    expect(field(form, 2).value).toBe('Nora');
    expect(t.busy.visible).toBe(false);
  });

  it('without related clubs loads the build club\'s fields; a failed load leaves the button idle', async () => {
    const noRelated = (w: World) => { w.signUp.clubs[String(CLUB_ID)].related = []; };
    const ok = await clubForm({ world: noRelated });
    expect(ok.t.sim.calls(FIELDS).map((c) => c.id_application)).toEqual([String(CLUB_ID)]);
    expect(ok.form.isApplicationSelected()).toBe(true);
    // Thirteen of these have a place in the three shown sections (8, 4 and 1); the fourteenth is
    // field 30, which is listed but not drawn.
    expect(ok.form.state.fields).toHaveLength(14);

    const failed = await loginScreen({ world: noRelated });
    // Opening the form already asks for the fields when there are no related clubs, so the failure
    // is scripted before openSignUp.
    failed.t.sim.script(FIELDS, { http: 500 });
    await failed.login.openSignUp();
    await failed.t.settle();
    expect(failed.t.dialogs.shown.map((d) => d.message)).toEqual([simText('error.error_status.500')]);
    expect(failed.form.state.signUpShown).toBe(true);
    fill(failed.form, {});
    await failed.form.signUp();
    // Still the one pop-up of the failed load. No field list was prepared, so signUp returns ahead
    // of its checks and adds no validation message.
    expect(failed.t.dialogs.shown).toHaveLength(1);
    expect(failed.t.sim.calls(CREATE)).toEqual([]);
  });

  it('when the related clubs cannot be read, the build club\'s fields come instead', async () => {
    // The failing answer has to be scripted between reaching the login screen and opening the
    // form. clubForm does both in one go, so the steps are written out here.
    const { t, form } = await (async () => {
      const r = await loginScreen();
      r.t.sim.script(RELATED, { envelope: 404 });
      await r.login.openSignUp();
      await r.t.settle();
      return r;
    })();
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([simText('error.error_status.404')]);
    expect(form.state.related_applications).toBeUndefined();
    expect(t.sim.calls(FIELDS).map((c) => c.id_application)).toEqual([String(CLUB_ID)]);
  });

  it('closing empties the credentials, hides the form and opens the start screen', async () => {
    const { t, form, login } = await clubForm();
    fill(form, {});
    // Closing returns at once: the navigation to the start screen is started but not awaited, so
    // the screen can be checked only after the app has settled.
    form.closeSignUp();
    await t.settle();
    expect(form.state.signUpShown).toBe(false);
    expect(login.state.user_credentials.password).toBe('');
    expect(t.nav.current?.ctrl).not.toBe(login);
  });
});

describe('switching related clubs while fields load', () => {
  // The numbers are positions in the waiting list: 0 is the club chosen first, 1 the club chosen
  // last. In the order [1, 0] the outdated list arrives after the valid one and would overwrite it
  // if it were accepted.
  it.each([['in order', [0, 1]], ['out of order', [1, 0]]])(
    'shows and sends only the club chosen last (answers %s)', async (_what, order) => {
      const { t, form } = await loginScreen();
      await form.openSignUp();
      await t.settle();
      const [orvane, norte] = form.state.related_applications!;
      // Each club's field list waits until the test lets it come.
      const waiting: (() => void)[] = [];
      const fields = { [String(CLUB_ID)]: [{ id_field: 2, field_type: 1, text: 'first_name', required: true, section: 1 }],
        [String(RELATED_CLUB_NORTE)]: [
          { id_field: 3, field_type: 1, text: 'last_name', required: true, section: 1 },
          { id_field: 5, field_type: 3, text: 'email', required: true, section: 1 },
        ] };
      // Replaces the normal answer with a promise that the test resolves by hand. The requested
      // club is read from the request itself, so each answer carries that club's own fields
      // whenever it is released.
      t.sim.on(FIELDS, ({ form: body }) => new Promise((resolve) => {
        waiting.push(() => resolve({ status: 200, data: { fields: fields[body.id_application] } }));
      }));
      form.openOrCloseSelector();
      // Not awaited, since the answer is held back and the test would hang. Settling afterwards
      // lets the request reach the handler, which puts this club at position 0 of the waiting
      // list.
      void form.selectApplication(orvane);
      await t.settle();
      form.openOrCloseSelector();
      void form.selectApplication(norte);
      await t.settle();
      // Nothing of the first club is shown while the second one's fields load.
      expect(form.state.fields).toEqual([]);
      // A club is chosen but its fields are not prepared yet, so the button must do nothing:
      // neither a request nor a pop-up about missing answers.
      await form.signUp();
      expect(t.dialogs.shown).toEqual([]);
      for (const i of order) {
        waiting[i]();
        await t.settle();
      }
      // Each forgetting of the fields raises the load number. If the first choice holds n,
      // reopening the selector makes it n + 1 and the second choice n + 2, so the first answer no
      // longer matches and is dropped.
      expect(form.state.fields.map((f) => f.id_field)).toEqual([3, 5]);
      fill(form, {});
      await form.signUp();
      await t.settle();
      expect(t.sim.calls(CREATE)[0].id_application).toBe(String(RELATED_CLUB_NORTE));
      expect(sentFields(t)).toEqual({ 3: 'Ruiz', 5: 'nora@mail.test' });
    });
});

describe('place suggestions', () => {
  const MADRID = { name: 'Calle Mayor 12', town: 'Madrid', post_code: '28013', country: 'Spain', lat: '40.4155', lng: '-3.7074', place_id: 'p-mayor' };

  /** The club form of a build with a maps key; `setUp` prepares the maps service first. */
  async function mapsForm(setUp: (t: TestApp) => void = () => {}) {
    const t = createTestApp({ settings: { google_api_key: MAPS_KEY } });
    // The preparation must precede openSignUp, which starts loading the maps service without
    // waiting for it. A load result set later would come after that attempt.
    setUp(t);
    await t.app.applicationService.setBasicData();
    await t.app.nav.go('app.login', {}, { root: true });
    const login = t.nav.current!.ctrl as LoginCtrl;
    await login.openSignUp();
    await t.settle();
    await login.signUp.selectApplication(login.signUp.state.related_applications![0]);
    await t.settle();
    return { t, login, form: login.signUp };
  }

  it('a chosen address fills the address, town, post code and country, and its place goes with the sign-up', async () => {
    const { t, form } = await mapsForm(({ ports: { places } }) => {
      places.suggestions['Calle May'] = [{ description: 'Calle Mayor 12, Madrid', place_id: 'p-mayor' }];
      places.suggestions.Sev = [{ description: 'Sevilla, Spain', place_id: 'p-sevilla' }];
      places.places['p-mayor'] = MADRID;
      places.places['p-sevilla'] = { name: 'Sevilla', town: 'Sevilla', country: 'Spain', lat: '37.38', lng: '-5.98', place_id: 'p-sevilla' };
    });
    expect(t.ports.places.loads).toEqual([MAPS_KEY]);
    const address = field(form, 11);
    form.places.typed(address, 'Calle May');
    expect(form.state.autocomplete.suggestions.address).toEqual([]);
    // Typing does not ask for suggestions at once; the list is still empty just before this.
    // Moving the test clock by 300 ms lets the delayed query run, and settling brings in its
    // answer.
    t.clock.advance(300);
    await t.settle();
    expect(form.state.autocomplete.suggestions.address.map((s) => s.description)).toEqual(['Calle Mayor 12, Madrid']);
    await form.places.choose(address, form.state.autocomplete.suggestions.address[0]);
    expect([11, 13, 12, 14].map((id) => field(form, id).value)).toEqual(['Calle Mayor 12', 'Madrid', '28013', 'Spain']);
    // The town was filled by the place, not typed, yet its mark has to go as well. Marks are kept
    // by position, parallel to the field list, hence the index lookup.
    expect(form.state.required[form.state.fields.indexOf(field(form, 13))]).toBe(false);
    expect(form.state.autocomplete.suggestions.address).toEqual([]);

    // A town chosen afterwards changes the town (and the place), not the address.
    form.places.typed(field(form, 13), 'Sev');
    t.clock.advance(300);
    await t.settle();
    await form.places.choose(field(form, 13), form.state.autocomplete.suggestions.town[0]);
    expect([11, 13, 12, 14].map((id) => field(form, id).value)).toEqual(['Calle Mayor 12', 'Sevilla', '28013', 'Spain']);

    // Undefined leaves the chosen address and town alone. The defaults would be typed over them,
    // which replaces both texts and drops the coordinates this test expects to be sent.
    fill(form, { values: { 11: undefined, 13: undefined } });
    await form.signUp();
    await t.settle();
    expect(t.sim.calls(CREATE)[0]).toMatchObject({
      'address[address]': 'Calle Mayor 12', 'address[town]': 'Sevilla', 'address[post_code]': '28013', 'address[country]': 'Spain',
      'address[lat]': '37.38', 'address[lng]': '-5.98', 'address[id_place]': 'p-sevilla',
      'fields[11]': 'Calle Mayor 12', 'fields[13]': 'Sevilla',
    });
  });

  it('typing over a chosen place keeps the text and drops the place\'s coordinates', async () => {
    const { form } = await mapsForm(({ ports: { places } }) => { places.places['p-mayor'] = MADRID; });
    const address = field(form, 11);
    await form.places.choose(address, { description: 'Calle Mayor 12, Madrid', place_id: 'p-mayor' });
    expect(form.state.autocomplete).toMatchObject({ lat: '40.4155', placeId: 'p-mayor' });
    // An edited address no longer belongs to the chosen place, so latitude, longitude and place id
    // become empty. Town, post code and country stay, being ordinary field values by now.
    form.places.typed(address, 'Calle Mayor 14');
    expect(form.places.addressRecord()).toEqual({
      address: 'Calle Mayor 14', town: 'Madrid', post_code: '28013', country: 'Spain', lat: '', lng: '', id_place: '',
    });
  });

  it('without the maps service the form opens and works with typed text; the next opening tries again', async () => {
    const { t: t0, form } = await mapsForm(({ ports: { places } }) => { places.loadResult = false; });
    const suggest = vi.spyOn(t0.ports.places, 'suggest');
    expect(form.state.fields).toHaveLength(14);
    expect(form.state.autocomplete.ready).toBe(false);
    fill(form, { values: { 11: 'Camino Viejo s/n', 13: 'Villanueva' } });
    // Goes past the typing delay, so a suggestion query would have been made by now if the service
    // were ready. Without this step the check on the spy would prove nothing.
    t0.clock.advance(300);
    await t0.settle();
    expect(suggest).not.toHaveBeenCalled();
    await form.signUp();
    await t0.settle();
    expect(t0.sim.calls(CREATE)[0]).toMatchObject({
      'fields[11]': 'Camino Viejo s/n', 'fields[13]': 'Villanueva', 'address[address]': 'Camino Viejo s/n', 'address[town]': 'Villanueva',
    });
    // A failed load is not taken as final: opening the form again makes a second attempt with the
    // same key, while the form itself works either way.
    await form.openSignUp();
    expect(t0.ports.places.loads).toEqual([MAPS_KEY, MAPS_KEY]);
  });

  it('a club form without address and town fields sends no address, town or place', async () => {
    const { t, form } = await clubForm({}, 'Orvane Norte');
    fill(form, {});
    await form.signUp();
    await t.settle();
    const sent = Object.keys(t.sim.calls(CREATE)[0]).filter((k) => k.startsWith('address['));
    // The address, town, coordinates and place id are left out altogether, not sent empty. Post
    // code and country keep their keys, and the comparison also fixes their order.
    expect(sent).toEqual(['address[post_code]', 'address[country]']);
  });
});

describe('sign-up with the account network', () => {
  const NETWORK_CREATE = '/vantry/user/createAccount';
  const NETWORK_BIND = '/vantry/user/createAccountAndBind';
  // With this filterApp the app counts as generic, so the form skips the related clubs and uses
  // the network's own field list.
  const GENERIC = { settings: { filterApp: 'almatra' } };

  it('creates a network account from the four fields, the birth date with slashes, and stays on the login screen', async () => {
    const { t, login, form } = await loginScreen(GENERIC);
    await login.openSignUp();
    await t.settle();
    expect(t.sim.calls(RELATED)).toEqual([]);
    expect(form.state.fields.map((f) => f.text)).toEqual(['first_name', 'last_name', 'dob', 'email']);
    fill(form, {});
    // Not awaited: after creating the account, signUp waits until the confirmation is tapped. The
    // form therefore stays shown until the tap below and is hidden after it.
    void form.signUp();
    await t.settle();
    // The picked day passes through two forms: 1990-03-05 becomes 05-03-1990 in the record, and
    // the network path then replaces the dashes with slashes.
    expect(t.sim.calls(NETWORK_CREATE)[0]).toMatchObject({
      name: 'Nora', surname: 'Ruiz', birthDate: '05/03/1990', email: 'nora@mail.test', username: 'nueva_socia',
    });
    expect(t.dialogs.last()).toMatchObject({ title: simText('confirmation'), message: simText('success.signUpVantry'), open: true });
    expect(form.state.signUpShown).toBe(true);
    t.dialogs.tap(0);
    await t.settle();
    expect(form.state.signUpShown).toBe(false);
    expect(t.nav.current?.ctrl).toBe(login);
  });

  it('offers a club member without a network account one bound to the club, prefilled', async () => {
    const { t, login, form } = await loginScreen(GENERIC);
    // What the login screen does for a club member listed in the network without a network account.
    const answer = await t.app.authService.checkUser({ username: 'ana', password: 'secret1' }, true);
    if (!answer || answer === -1) throw new Error('ana did not sign in');
    // The signature is kept in the shared state because the bound sign-up passes it on with the
    // request. This path is taken when a member is signed in and is not marked as a network user.
    login.state.sign_up_info.vantry_signature = answer.vantry_signature;
    login.showVantrySignUp(answer.user);
    await t.settle();
    expect(form.state.signUpShown).toBe(true);
    expect(form.state.user_credentials.username).toBe('ana');
    // A name taken over from the signed-in member is marked valid without a check. 'ana' has three
    // characters and would be refused if checkUserName ran on it.
    expect(form.state.username).toBe(true);
    expect(field(form, 2).value).toBe('Ana');
    // Ana's own user name is too short for the network.
    fill(form, { username: 'ana_garcia', values: { 2: undefined, 3: 'García', 4: undefined } });
    form.showDatePicker(field(form, 4));
    form.datePicker.pick('1990-03-05');
    void form.signUp();
    await t.settle();
    // The unconfirmed e-mail flag goes out as '0', and the same flag selects the message about the
    // pending address checked next.
    expect(t.sim.calls(NETWORK_BIND)[0]).toMatchObject({ name: 'Ana', birthDate: '05/03/1990', emailConfirmed: '0', id_user: '501' });
    expect(t.dialogs.last()!.message).toBe(simText('vantry_account_created_with_pending_email'));
    t.dialogs.tap(0);
    await t.settle();
    expect(form.state.signUpShown).toBe(false);
    // Unlike a plain network sign-up, the bound one opens the start screen after the tap, and that
    // signs the member in with the stored credentials.
    expect(t.nav.current?.name).not.toBe('app.login');
  });
});

describe('the form\'s rows', () => {
  it('a divider before each shown section; rows marked while their field is, done once answered', async () => {
    const { form } = await clubForm();
    // Reduces a row to its kind, its label or id, and its status. A missing status becomes null,
    // so optional fields and dividers compare alike. It is a function because the rows must be
    // read afresh after each change.
    const rows = () => form.rows.map((r) => [r.kind, r.kind === 'divider' ? r.label : r.id, r.status ?? null]);
    expect(rows()).toEqual([
      ['divider', simText('userInfo'), null], ['text', '2', 'required'], ['text', '3', 'required'], ['date', '4', 'required'],
      ['email', '5', 'required'], ['select', '9', 'required'], ['text', '16', 'required'], ['number', '6', null], ['select', '101', null],
      ['divider', simText('addressInfo'), null], ['custom', '11', 'required'], ['custom', '13', 'required'], ['text', '12', null],
      ['text', '14', null], ['divider', simText('bankInfo'), null], ['text', '20', null],
    ]);
    fill(form, { values: { 5: 'nora@mail', 6: '600111222' } });
    // Read after filling, because the rows getter builds them from the current values and marks.
    // The optional number field 6 had no status before and counts as completed once it has a
    // value.
    const byId = new Map(form.rows.map((r) => [r.id, r]));
    // A malformed address stays marked; a chosen date shows as the day it is.
    expect(['2', '4', '5', '9', '6', '11'].map((id) => byId.get(id)?.status)).toEqual(
      ['completed', 'completed', 'required', 'completed', 'completed', 'completed']);
    expect(byId.get('4')?.label).toBe('05-03-1990');
    expect(byId.get('9')?.choices?.map((c) => c.label)).toEqual(['ID card', 'Passport', simText('aidCardType.-1')]);
  });
});
