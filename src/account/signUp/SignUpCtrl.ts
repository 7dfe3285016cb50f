// The sign-up form of the login screen: made on its first use, then only shown and hidden; its
// state lives in the login screen's state. A club build signs up with the club (or one of its
// related clubs) and signs the new member in; a generic build creates an account-network account.
import type { OrvaneApp } from '../../app';
import {
  FIELD_TYPE_DATE, FIELD_TYPE_EMAIL, FIELD_TYPE_NUMBER, FIELD_TYPE_TEXT, LANGUAGE_ERROR_TITLE, USER_FIELD_BIRTHDAY,
} from '../../core/constants';
import { ScreenDatePicker, type DatePickerConfig, type DatePickerScreen } from '../../core/datePicker';
import type { FormRow } from '../../core/forms';
import type { CheckUserResult } from '../services/authService';
import type { User } from '../../core/records';
import { isFlagSet, sameId } from '../services/serverValues';
import { PlaceSuggestions, type AutocompleteState } from './placeSuggestions';
import {
  buildSubmission, FIELD_IDENTITY_CARD_TYPE, fieldType, fillSignUpForm, firstProblem,
  getVantrySignUpFields, identityCardLabel, isMissing, isValidUserName, passwordMarks, USER_STATUS_ACTIVE,
  type RelatedClub, type SignUpField, type SignUpFormState,
} from './signUpFields';
import { signUpRows } from './signUpRows';
import { emptySignUpForm } from './signUpState';

/** The login screen's state as the form uses it. */
export interface SignUpScreenState extends SignUpFormState {
  user_credentials: { username: string; password: string; repeated_password: string };
  username: boolean;
  password: boolean;
  repeated_password: boolean;
  sign_up_info: { applications_filter: string; is_vantry_user: boolean; has_confirmed_email: boolean; vantry_signature: unknown };
  selected_application: RelatedClub | false;
  applications_selector_opened: boolean;
  autocomplete: AutocompleteState;
  signUpShown: boolean;
  /** The date field the picker fills. */
  dateField: SignUpField | null;
  onezoneDatepicker: DatePickerConfig | null;
  /** Counts up when the related-club filter is to take the focus. */
  applicationsFilterFocus: number;
  /** A validation pop-up's row, for the view to scroll to; `seq` counts the requests. */
  scrollRequest: { row: number; seq: number } | null;
}

/** What the form needs of the login screen. */
export interface SignUpHost {
  readonly state: SignUpScreenState;
  removeLoginData(): void;
  processCheckUserResponse(result: CheckUserResult): Promise<void>;
  isLoginWithIdCardEnabled(): boolean;
}

const FIRST_PICKABLE_DAY = new Date(1900, 1, 26);
const LAST_PICKABLE_DAY = new Date(2080, 1, 26);
/** The related-club filter takes the focus once the list has opened. */
const FILTER_FOCUS_DELAY_MS = 1000;

export class SignUpCtrl implements DatePickerScreen {
  readonly datePicker: ScreenDatePicker;
  readonly places: PlaceSuggestions;
  /** Each showing, club choice and closing takes a number; a field list that arrives for an older one is dropped. */
  private load = 0;

  constructor(readonly app: OrvaneApp, private readonly host: SignUpHost) {
    const s = host.state;
    const opening = app.applicationService.getCenterCurrentDateTime();
    s.onezoneDatepicker = app.calendarService.getStandardOneZoneDatePicker(opening, (date) => this.pickDate(date));
    s.onezoneDatepicker.setStartDate(FIRST_PICKABLE_DAY);
    s.onezoneDatepicker.setEndDate(LAST_PICKABLE_DAY);
    this.datePicker = new ScreenDatePicker(app, this);
    this.places = new PlaceSuggestions(app, this);
  }

  get state(): SignUpScreenState {
    return this.host.state;
  }

  get onezoneDatepicker(): DatePickerConfig | null {
    return this.state.onezoneDatepicker;
  }

  private get generic(): boolean {
    return this.app.applicationService.isGenericApplication(this.app.settings.filterApp);
  }

  /** The sign-up entry. The maps service loads beside the form, which works without it. */
  async openSignUp(): Promise<void> {
    void this.places.load();
    await this.showSignUpModal();
  }

  async showSignUpModal(): Promise<void> {
    const s = this.state;
    const load = this.startShowing();
    if (this.generic) {
      this.prepareSignUpFields(getVantrySignUpFields());
      return;
    }
    const related = await this.app.authService.getRelatedApplications();
    if (load !== this.load) return;
    if (Array.isArray(related) && related.length > 0) {
      s.related_applications = related;
      return;
    }
    const fields = await this.app.authService.getSignUpFields();
    if (load === this.load && Array.isArray(fields)) this.prepareSignUpFields(fields);
  }

  /** The network's fields, prefilled from the member just signed in. */
  showVantrySignUp(user: User): void {
    this.startShowing();
    this.prepareSignUpFields(getVantrySignUpFields(), user);
  }

  prepareSignUpFields(list: SignUpField[], prefill?: User | null): void {
    const s = this.state;
    fillSignUpForm(this.app, s, list, prefill);
    const member = this.app.root.user;
    const username: unknown = member ? member.username : undefined;
    if (typeof username === 'string' && username !== '') {
      s.user_credentials.username = username;
      s.username = true;
    }
    this.places.reset(list);
  }

  /** Related clubs that accept sign-ups and match the filter, in the server's order. */
  get shownApplications(): RelatedClub[] {
    const filter = this.state.sign_up_info.applications_filter.toLowerCase();
    return (this.state.related_applications ?? []).filter((c) => Number(c.allow_front_signup) === 1
      && (filter === '' || String(c.name_application ?? '').toLowerCase().includes(filter)));
  }

  async selectApplication(club: RelatedClub): Promise<void> {
    const s = this.state;
    s.selected_application = club;
    s.sign_up_info.applications_filter = '';
    s.applications_selector_opened = false;
    // Only the chosen club's fields may be shown and sent: the earlier club's go now.
    const load = this.forgetFields();
    const id: unknown = club.id_application;
    if (id === undefined || id === null || id === '') return;
    const fields = await this.app.authService.getSignUpFields(id);
    if (load === this.load && Array.isArray(fields)) this.prepareSignUpFields(fields);
  }

  openOrCloseSelector(): void {
    const s = this.state;
    s.selected_application = false;
    s.applications_selector_opened = true;
    this.forgetFields();
    this.app.ports.clock.setTimeout(() => {
      s.applicationsFilterFocus++;
    }, FILTER_FOCUS_DELAY_MS);
  }

  isApplicationSelected(): boolean {
    const list = this.state.related_applications;
    return !list || list.length === 0 || this.state.selected_application !== false;
  }

  /** The club signs in with identity-card numbers: no user name is asked. */
  isLoginWithIdCardEnabled(): boolean {
    return this.host.isLoginWithIdCardEnabled();
  }

  isDateField(field: SignUpField): boolean {
    return fieldType(field) === FIELD_TYPE_DATE;
  }

  /** The kind of input of a text, number or e-mail field; null for other types. */
  inputKind(field: SignUpField): 'text' | 'number' | 'email' | null {
    const type = fieldType(field);
    if (type === FIELD_TYPE_TEXT) return 'text';
    if (type === FIELD_TYPE_NUMBER) return 'number';
    if (type === FIELD_TYPE_EMAIL) return 'email';
    return null;
  }

  isMarked(field: SignUpField): boolean {
    return !!this.state.required[this.state.fields.indexOf(field)];
  }

  /** The fields' rows as the form draws them. */
  get rows(): FormRow<SignUpField>[] {
    return signUpRows(this);
  }

  /** A text typed into an input, or a choice made in a list. */
  answer(field: SignUpField, value: unknown): void {
    this.setValue(field, value);
    if (this.inputKind(field)) this.inputChanged(field);
    else this.changeSelectValue(field);
  }

  /** The text of an input, or the choice of a select. */
  setValue(field: SignUpField, value: unknown): void {
    field.value = value === undefined || value === null ? '' : String(value);
  }

  /** After every change of a text, number or e-mail input, and of a field a chosen place filled. */
  inputChanged(field: SignUpField): void {
    if (!isFlagSet(field.required)) return;
    const i = this.state.fields.indexOf(field);
    if (i >= 0) this.state.required[i] = isMissing(field);
  }

  /** The identity-document type names the document whose number follows. */
  changeSelectValue(field: SignUpField): void {
    const s = this.state;
    if (!sameId(field.id_field, FIELD_IDENTITY_CARD_TYPE)) return;
    const card = s.identityCardIndex === null ? undefined : s.fields[s.identityCardIndex];
    if (!card) return;
    const choice = s.optionsMap[String(field.text)]?.[String(field.value)];
    card.text = identityCardLabel(this.app, choice);
  }

  checkUserName(): void {
    this.state.username = isValidUserName(this.state.user_credentials.username);
  }

  checkPassword(): void {
    const s = this.state;
    const marks = passwordMarks(s.user_credentials.password, s.user_credentials.repeated_password);
    s.password = marks.password;
    if (marks.repeated !== undefined) s.repeated_password = marks.repeated;
  }

  showDatePicker(field: SignUpField): void {
    this.state.dateField = field;
    this.datePicker.show();
  }

  closeDatePicker(): void {
    this.datePicker.hide();
  }

  /** The information pop-up of a failed check, and the row the form scrolls to. */
  badParameter(message: string, row: number): void {
    const s = this.state;
    this.app.dialogService.showMessage(this.app.i18n.t(`error.common.${LANGUAGE_ERROR_TITLE}`), message);
    s.scrollRequest = { row, seq: (s.scrollRequest?.seq ?? 0) + 1 };
  }

  async signUp(): Promise<void> {
    const s = this.state;
    if (!this.isApplicationSelected() || !s.fieldsPrepared) return;
    const { record, marks, firstMissing } = buildSubmission(this.app, s.fields, s.optionsMap);
    Object.assign(s.required, marks);
    const { username, password } = s.user_credentials;
    const problem = firstProblem({
      username, password, usernameMark: s.username, passwordMark: s.password, repeatMark: s.repeated_password,
      idCardLogin: this.host.isLoginWithIdCardEnabled(),
    }, firstMissing);
    if (problem) {
      this.badParameter(this.app.i18n.t(`error.signUp.${problem.code}`), problem.row);
      return;
    }
    if (!this.generic) {
      await this.clubSignUp(username, password, record);
      return;
    }
    const birthday = record[USER_FIELD_BIRTHDAY];
    if (typeof birthday === 'string') record[USER_FIELD_BIRTHDAY] = birthday.replace(/-/g, '/');
    if (!s.sign_up_info.is_vantry_user && this.app.root.user) await this.boundNetworkSignUp(username, password, record);
    else await this.networkSignUp(username, password, record);
  }

  /** The header's close button (and a swipe of the form). */
  closeSignUp(): void {
    this.host.removeLoginData();
    this.hide();
    this.openStartScreen();
  }

  /** The form went away without its close button. */
  dismissed(): void {
    if (this.state.signUpShown) this.closeSignUp();
  }

  private async clubSignUp(username: string, password: string, record: Record<string, unknown>): Promise<void> {
    const chosen = this.state.selected_application;
    const answer = await this.app.authService.signUp(username, password, chosen ? chosen.id_application : undefined,
      record, this.places.addressRecord());
    if (answer === false) return;
    const t = (key: string) => this.app.i18n.t(key);
    this.app.dialogService.showMessage(t('confirmation'), t(`success.signUp.${String(answer.user_status)}`));
    this.hide();
    if (Number(answer.user_status) !== USER_STATUS_ACTIVE) {
      this.host.removeLoginData();
      this.openStartScreen();
      return;
    }
    const result = await this.app.authService.checkUser({ username, password }, true);
    await this.host.processCheckUserResponse(result);
    this.host.removeLoginData();
  }

  private async networkSignUp(username: string, password: string, record: Record<string, unknown>): Promise<void> {
    if (await this.app.vantryService.signUpVantry(username, password, record) === false) return;
    const t = (key: string) => this.app.i18n.t(key);
    await this.app.dialogService.showMessageWait(t('confirmation'), t('success.signUpVantry'));
    // The login screen lies beneath the form.
    this.hide();
  }

  private async boundNetworkSignUp(username: string, password: string, record: Record<string, unknown>): Promise<void> {
    const info = this.state.sign_up_info;
    const created = await this.app.vantryService.signUpVantryAccountAndBind(username, password, record,
      info.has_confirmed_email, info.vantry_signature);
    if (created === false) return;
    const t = (key: string) => this.app.i18n.t(key);
    const message = info.has_confirmed_email ? t('success.signUpVantry') : t('vantry_account_created_with_pending_email');
    await this.app.dialogService.showMessageWait(t('confirmation'), message);
    this.hide();
    // The start screen signs the member in again with the stored credentials.
    this.openStartScreen();
  }

  /** Shows the form for a new showing: nothing of an earlier one is kept. */
  private startShowing(): number {
    const s = this.state;
    s.signUpShown = true;
    s.related_applications = undefined;
    s.selected_application = false;
    s.applications_selector_opened = false;
    s.sign_up_info.applications_filter = '';
    return this.forgetFields();
  }

  /** Empties the field list; answers still under way for it are dropped. */
  private forgetFields(): number {
    const s = this.state;
    Object.assign(s, { ...emptySignUpForm(), related_applications: s.related_applications });
    s.dateField = null;
    this.places.reset([]);
    return ++this.load;
  }

  private hide(): void {
    this.load++;
    this.state.signUpShown = false;
    this.places.cancel();
    this.datePicker.hide();
  }

  private pickDate(date: Date): void {
    const s = this.state;
    const field = s.dateField;
    if (field) {
      field.value = date;
      const i = s.fields.indexOf(field);
      if (i >= 0) s.required[i] = false;
    }
    if (s.onezoneDatepicker) s.onezoneDatepicker.date = date;
    this.closeDatePicker();
  }

  private openStartScreen(): void {
    this.app.nav.go('app.loadView').catch(() => this.app.ports.log.error('start screen could not be opened'));
  }
}
