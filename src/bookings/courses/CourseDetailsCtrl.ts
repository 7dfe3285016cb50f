import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { hasToShowCountdown } from '../../core/countdown/countdownService';
import { getDifferenceInSeconds } from '../../core/dates';
import { ModalSlot } from '../../core/modals/modalSlot';
import type { RouteParams, ScreenCtrl } from '../../core/navigation/screen';
import { hasText, isFlagSet, isMissing } from '../../core/serverValues';
import { DESCRIPTION_MODAL, DescriptionModalCtrl } from '../../core/shared/DescriptionModalCtrl';
import { SPECIAL_TERMS_MODAL, SpecialTermsModalCtrl } from '../bookingDetails/SpecialTermsModalCtrl';
import type { BookingFormData, BookingFormField, BookingFormScreen } from '../services/bookingFormsService';
import type { Course } from '../services/coursesService';
import { CoursePaying } from './coursePaying';
import { courseButtons, courseHasStarted, joinSummary, leaveRuleText, sessionsText, type CourseAction } from './courseTexts';

/**
 * One course, `app.courseDetails`: what it is, the member's place in it, and every action on it.
 * Not cached: each visit starts without a pre-registration code.
 */
export class CourseDetailsCtrl implements ScreenCtrl, BookingFormScreen {
  readonly state = reactive({
    course: null as Course | null,
    countDown: null as number | null,
    countdownDurationSeconds: 0,
    code: null as string | null,
    sessionsText: '',
    bookingForm: [] as BookingFormField[],
    /** A join or payment is on its way: further taps send nothing. */
    sending: false,
  });
  readonly paying: CoursePaying;
  private readonly termsModal: ModalSlot<typeof SPECIAL_TERMS_MODAL>;
  private readonly descriptionModal: ModalSlot<typeof DESCRIPTION_MODAL>;
  private loads = 0;
  private left = false;

  constructor(readonly app: OrvaneApp, readonly params: RouteParams) {
    this.termsModal = new ModalSlot(app, SPECIAL_TERMS_MODAL);
    this.descriptionModal = new ModalSlot(app, DESCRIPTION_MODAL);
    this.paying = new CoursePaying(this);
  }

  // View events

  beforeEnter(): void {
    this.app.spinnerService.clearLoaded();
  }

  async enter(): Promise<void> {
    this.left = false;
    await this.load();
    this.app.spinnerService.settleLoaded();
  }

  leave(): void {
    this.left = true;
    this.stopCounter();
    this.termsModal.close();
    this.descriptionModal.close();
    if (this.app.bookingFormsService.ctrl?.screen === this) void this.app.bookingFormsService.closeForm();
  }

  get isLeft(): boolean {
    return this.left;
  }

  /** Whether the screen and the sign-in are still those of a step that began at `gen`. */
  isCurrent(gen: number): boolean {
    return this.app.session.isCurrent(gen) && !this.left;
  }

  // Loading

  /** Asks for the course; only the latest answer of the same sign-in and visit is shown. */
  async load(): Promise<void> {
    const { app, state } = this;
    const load = ++this.loads;
    const gen = app.session.current;
    const course = await app.coursesService.getCourse(this.params.id_course);
    if (course === false || load !== this.loads || !this.isCurrent(gen)) return;
    state.course = course;
    state.sessionsText = '';
    this.deadline(course);
    if (Array.isArray(course.sessions) ? course.sessions.length > 0 : !!course.sessions) state.sessionsText = sessionsText(app, course);
  }

  /** A deadline within the hour counts down; none, a past one or one further away runs no timer. */
  private deadline(course: Course): void {
    const { app, state } = this;
    const left = Number(course.time_to_dead);
    if (!Number.isFinite(left) || left <= 0) {
      this.stopCounter();
      return;
    }
    state.countDown = left;
    if (!hasToShowCountdown(left)) return;
    const window = getDifferenceInSeconds(course.booked_at_timestamp, course.dead_timestamp);
    state.countdownDurationSeconds = Number.isFinite(window) ? window : 0;
    app.countdownService.startCountdown(left, () => {
      if (state.countDown !== null) state.countDown -= 1;
    }, () => void this.paying.countdownEnded());
  }

  stopCounter(): void {
    this.state.countDown = null;
    this.app.countdownService.cancelCountdown();
  }

  get showCountdown(): boolean {
    return hasToShowCountdown(this.state.countDown);
  }

  // What the screen shows

  get course(): Course | null {
    return this.state.course;
  }

  get buttons(): CourseAction[] {
    return courseButtons(this.course);
  }

  get showLeaveRule(): boolean {
    const c = this.course;
    return !!c && isFlagSet(c.is_user_attending) && !courseHasStarted(this.app, c)
      // Without a limit a member who may leave has no rule to read: the leave button is there.
      && !(isMissing(c.can_leave_limit) && isFlagSet(c.can_leave));
  }

  get leaveRule(): string {
    return this.course ? leaveRuleText(this.app, this.course) : '';
  }

  get hasDescription(): boolean {
    return hasText(this.course?.description);
  }

  get hasSessions(): boolean {
    return Number(this.course?.num_sessions) > 0;
  }

  // Joining

  private get hasForm(): boolean {
    return this.app.coursesService.doesCourseHaveForm(this.course);
  }

  tap(action: CourseAction): unknown {
    switch (action) {
      case 'join': return this.join();
      case 'viewReceipts': return this.paying.viewReceipts();
      case 'joinWaitingList': case 'joinDrawList': return this.joinWaitingList();
      case 'joinWithCode': return this.joinWithCode();
      case 'paymentOptions': return this.paying.paymentOptions();
      case 'leaveCourse': return this.leaveCourse();
      case 'leaveWaitingList': case 'leaveDrawList': return this.leaveWaitingList();
    }
  }

  join(): void {
    if (!this.course || this.state.sending) return;
    if (hasText(this.course.special_terms)) {
      this.termsModal.reopen(new SpecialTermsModalCtrl(this.app, this));
      return;
    }
    this.formThenJoin();
  }

  get specialTerms(): unknown {
    return this.course?.special_terms;
  }

  closeSpecialTerms(): void {
    this.termsModal.close();
  }

  acceptSpecialTerms(): void {
    this.termsModal.close();
    this.formThenJoin();
  }

  private formThenJoin(): void {
    if (this.openFormIfAny()) return;
    void this.joinConfirmation();
  }

  private openFormIfAny(): boolean {
    const c = this.course;
    if (!c || !this.hasForm) return false;
    this.state.bookingForm = (Array.isArray(c.form) ? c.form : []) as BookingFormField[];
    this.app.bookingFormsService.openForm(this);
    return true;
  }

  async joinWithCode(): Promise<void> {
    const t = (key: string) => this.app.i18n.t(key);
    const gen = this.app.session.current;
    const code = await this.app.dialogService.showInputMessage(t('confirmation'), t('usePreRegistrationCodeMessage'), t('validate'), t('ignore'));
    if (code === false || code === '' || !this.isCurrent(gen)) return;
    this.state.code = code;
    this.join();
  }

  private formData(): BookingFormData {
    return this.hasForm ? this.app.bookingFormsService.getFilledFormData() : [];
  }

  /** Runs one step from its confirmation to its reload; a tap while one is on its way sends nothing. */
  async sendOnce(step: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    if (this.state.sending) return;
    this.state.sending = true;
    const gen = this.app.session.current;
    try {
      await step(() => this.isCurrent(gen));
    } finally {
      this.state.sending = false;
    }
  }

  joinConfirmation(): Promise<void> {
    return this.sendOnce(async (isCurrent) => {
      const { app, state } = this;
      const c = this.course;
      if (!c) return;
      if (!(await app.dialogService.showConfirmMessage(app.i18n.t('confirmation'), joinSummary(app, c))) || !isCurrent()) return;
      const joined = await app.coursesService.joinCourse(c.id_activity, this.formData(), state.code ?? undefined);
      if (!isCurrent()) return;
      this.closeBookingForm();
      if (isFlagSet(joined)) await this.load();
    });
  }

  joinWaitingList(): void {
    if (!this.course || this.state.sending) return;
    if (this.openFormIfAny()) return;
    void this.waitingListConfirmation();
  }

  waitingListConfirmation(): Promise<void> {
    return this.sendOnce(async (isCurrent) => {
      const { app } = this;
      const c = this.course;
      if (!c) return;
      if (!(await app.dialogService.showConfirmMessage(app.i18n.t('confirmation'), joinSummary(app, c))) || !isCurrent()) return;
      const joined = await app.coursesService.joinWaitingCourse(c.id_activity, this.formData());
      if (!isCurrent()) return;
      this.closeBookingForm();
      if (isFlagSet(joined)) await this.load();
    });
  }

  // The booking form's screen

  get bookingForm(): BookingFormField[] {
    return this.state.bookingForm;
  }

  get has_top_info(): boolean {
    return this.showCountdown;
  }

  /** The member sent the form: the join with the code held when that is open, else the waiting list. */
  processForm(): void {
    const c = this.course;
    if (!c) return;
    this.app.bookingFormsService.setFilledForm(this.state.bookingForm);
    if (isFlagSet(c.can_user_join) || (this.state.code !== null && isFlagSet(c.can_user_join_with_code))) void this.joinConfirmation();
    else if (isFlagSet(c.can_user_join_waiting_list) || isFlagSet(c.can_user_join_draw)) void this.waitingListConfirmation();
  }

  closeBookingForm(): void {
    void this.app.bookingFormsService.closeForm();
  }

  // Leaving

  async leaveCourse(): Promise<void> {
    const { app } = this;
    const c = this.course;
    if (!c) return;
    const t = (key: string) => app.i18n.t(key);
    const gen = app.session.current;
    if (!(await app.dialogService.showConfirmMessage(t('confirmation'), t('leaveCoursePreviousConfirmation'))) || !this.isCurrent(gen)) return;
    const left = await app.coursesService.leaveCourse(c.id_activity);
    if (left === false || !this.isCurrent(gen)) return;
    app.dialogService.showMessage(t('confirmation'), t('leaveCourseConfirmation'));
    await app.nav.back();
  }

  async leaveWaitingList(): Promise<void> {
    const { app } = this;
    const c = this.course;
    if (!c) return;
    const t = (key: string) => app.i18n.t(key);
    const ask = isFlagSet(c.is_user_in_draw) ? 'leaveCourseDrawPreviousConfirmation' : 'leaveWaitingCoursePreviousConfirmation';
    const gen = app.session.current;
    if (!(await app.dialogService.showConfirmMessage(t('confirmation'), t(ask))) || !this.isCurrent(gen)) return;
    const left = await app.coursesService.leaveWaitingCourse(c.id_activity);
    if (!isFlagSet(left) || !this.isCurrent(gen)) return;
    await this.load();
  }

  // Sessions and the description

  showSessions(): void {
    this.app.dialogService.showMessage(this.app.i18n.t('sessions'), this.state.sessionsText);
  }

  get description(): unknown {
    return this.course?.description;
  }

  showDescription(): void {
    this.descriptionModal.reopen(new DescriptionModalCtrl(this.app, this));
  }

  closeDescription(): void {
    this.descriptionModal.close();
  }
}
