/*
 * Loads one course for the details screen and runs the member's actions on it. Entering reads the
 * course, which sets the session text and the countdown. A join passes through the special terms
 * and the booking form when the course has them, then through a confirmation and the request, and
 * the course is read again if it worked or its answer was lost. Changes share one exclusive key in
 * the visit's scope, so one blocks the others until it ends. Leaving the screen stops the
 * countdown and closes the modals and this screen's form.
 */
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { hasToShowCountdown } from '../../core/countdown/countdownService';
import { getDifferenceInSeconds } from '../../core/dates';
import { ModalSlot } from '../../core/modals/modalSlot';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { OperationResult } from '../../core/operation/operation';
import type { Scope } from '../../core/scope/scope';
import { hasText, isFlagSet, isMissing } from '../../core/serverValues';
import { DESCRIPTION_MODAL, DescriptionModalCtrl } from '../../core/shared/DescriptionModalCtrl';
import { SPECIAL_TERMS_MODAL, SpecialTermsModalCtrl } from '../bookingDetails/SpecialTermsModalCtrl';
import type { BookingFormData, BookingFormField, BookingFormScreen } from '../services/bookingFormsService';
import type { Course } from '../services/coursesService';
import { CoursePaying } from './coursePaying';
import { courseButtons, courseHasStarted, joinSummary, leaveRuleText, sessionsText, type CourseAction } from './courseTexts';

/** The key of the one join, departure or payment under way. */
const CHANGE = 'change';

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
  });
  readonly paying: CoursePaying;
  private readonly termsModal: ModalSlot<typeof SPECIAL_TERMS_MODAL>;
  private readonly descriptionModal: ModalSlot<typeof DESCRIPTION_MODAL>;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.courseDetails'>) {
    this.termsModal = new ModalSlot(app, SPECIAL_TERMS_MODAL);
    this.descriptionModal = new ModalSlot(app, DESCRIPTION_MODAL);
    this.paying = new CoursePaying(this);
  }

  // View events

  beforeEnter(): void {
    this.app.spinnerService.clearLoaded();
  }

  async enter(): Promise<void> {
    await this.load();
    this.app.spinnerService.settleLoaded();
  }

  leave(): void {
    this.stopCounter();
    this.termsModal.close();
    this.descriptionModal.close();
    // The form service belongs to the app, so the form is closed only when it was opened for this
    // screen; another screen's form stays.
    if (this.app.bookingFormsService.ctrl?.screen === this) void this.app.bookingFormsService.closeForm();
  }

  /** The entry is no longer on show: its answers are dropped. */
  get isLeft(): boolean {
    return !this.app.scopes.of(this).live;
  }

  /** A join, a departure or a payment from its confirmation to its reload; a tap meanwhile does nothing. */
  changeOnce(run: (scope: Scope) => Promise<void>): Promise<void> {
    const scope = this.app.scopes.of(this);
    return scope.exclusive(CHANGE, () => run(scope)).then(() => undefined);
  }

  /** A change is under way: the action buttons are disabled. */
  get sending(): boolean {
    return this.app.scopes.of(this).running(CHANGE);
  }

  // Loading

  /** Asks for the course; only the newest answer of this visit is shown. */
  async load(): Promise<void> {
    const { app, state } = this;
    await app.scopes.of(this).latest('load', async (run) => {
      const course = await app.coursesService.getCourse(this.params.id_course, run.scope);
      // False means the read failed: the course on screen stays, as it does when this run is no
      // longer the live one.
      if (course === false || !run.live) return;
      state.course = course;
      // Cleared first, so a reload that brings no sessions does not leave the previous text
      // behind.
      state.sessionsText = '';
      this.deadline(course);
      // An empty array is truthy in JavaScript, so it needs the length check; sessions in any
      // other form count when truthy.
      if (Array.isArray(course.sessions) ? course.sessions.length > 0 : !!course.sessions) state.sessionsText = sessionsText(app, course);
    });
  }

  /** A deadline within the hour counts down; none, a past one or one further away runs no timer. */
  private deadline(course: Course): void {
    const { app, state } = this;
    // A missing value becomes NaN and null becomes 0; both end in the branch that stops the
    // counter.
    const left = Number(course.time_to_dead);
    if (!Number.isFinite(left) || left <= 0) {
      this.stopCounter();
      return;
    }
    state.countDown = left;
    // With 3601 seconds left, countDown holds 3601 but no timer is started here; 3600 is the
    // highest value that counts down.
    if (!hasToShowCountdown(left)) return;
    // The whole span from booking to deadline, not what is left of it: booked at 10:00 with a
    // deadline at 11:30 gives 5400. A span that is not finite becomes 0.
    const window = getDifferenceInSeconds(course.booked_at_timestamp, course.dead_timestamp);
    state.countdownDurationSeconds = Number.isFinite(window) ? window : 0;
    app.countdownService.startCountdown(left, () => {
      // stopCounter() sets null, and null minus 1 would be -1, so a late tick must not count.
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

  /**
   * Shown to a member attending a course that has not started. With no limit, can_leave 0 shows
   * the rule and can_leave 1 hides it; with a limit it shows in both cases.
   */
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

  /**
   * Number(undefined) is NaN and NaN > 0 is false, so a missing course or count means no sessions.
   */
  get hasSessions(): boolean {
    return Number(this.course?.num_sessions) > 0;
  }

  // Joining

  private get hasForm(): boolean {
    return this.app.coursesService.doesCourseHaveForm(this.course);
  }

  /**
   * The waiting list and the draw share one method for entering and one for leaving.
   */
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
    // Checked here as well as in changeOnce(), because the terms or the form would otherwise open
    // over a change under way.
    if (!this.course || this.sending) return;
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

  /**
   * True means the form is open and the caller must stop: the join goes on from processForm() once
   * the member sends it. The fields go into state first, because the bookingForm getter hands them
   * out from there.
   */
  private openFormIfAny(): boolean {
    const c = this.course;
    if (!c || !this.hasForm) return false;
    this.state.bookingForm = c.form;
    this.app.bookingFormsService.openForm(this);
    return true;
  }

  async joinWithCode(): Promise<void> {
    const t = (key: string) => this.app.i18n.t(key);
    const scope = this.app.scopes.of(this);
    // A key of its own, because join() returns at once while CHANGE is running; under CHANGE the
    // call below would do nothing.
    await scope.exclusive('code', async () => {
      const code = await scope.prompt(t('confirmation'), t('usePreRegistrationCodeMessage'), t('validate'), t('ignore'));
      if (code === false || code === '' || !scope.live) return;
      // Held in state because the terms, the form and the confirmation may come before the request
      // that needs it.
      this.state.code = code;
      this.join();
    });
  }

  /**
   * Read as the request is built, after the confirmation, so the filled form must be stored by
   * then; a course without a form sends an empty list.
   */
  private formData(): BookingFormData {
    return this.hasForm ? this.app.bookingFormsService.getFilledFormData() : [];
  }

  joinConfirmation(): Promise<void> {
    const { app, state } = this;
    return this.joinThrough((c) => app.coursesService.joinCourse(c.id_activity, this.formData(), state.code ?? undefined));
  }

  joinWaitingList(): void {
    if (!this.course || this.sending) return;
    if (this.openFormIfAny()) return;
    void this.waitingListConfirmation();
  }

  waitingListConfirmation(): Promise<void> {
    return this.joinThrough((c) => this.app.coursesService.joinWaitingCourse(c.id_activity, this.formData()));
  }

  /**
   * The confirmation with the join summary, then the join: the course is read again after a join
   * and after an answer that never came; the form closes whatever the answer.
   */
  private joinThrough(send: (c: Course) => Promise<OperationResult<boolean>>): Promise<void> {
    return this.changeOnce(async (scope) => {
      const { app } = this;
      // One reference serves the summary and the request, so both are about the same course.
      const c = this.course;
      if (!c) return;
      const joined = await scope.operation(async (op) => {
        await op.confirm(app.i18n.t('confirmation'), joinSummary(app, c));
        return op.join(await op.step(() => send(c)));
      });
      // A stopped operation leaves the form open and the course unread.
      if (joined.kind === 'stopped') return;
      this.closeBookingForm();
      // A done result carrying false skips the read; unsure needs it, since the server may have
      // recorded the join although no answer came.
      if ((joined.kind === 'done' && joined.value) || joined.kind === 'unsure') await this.load();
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
    // Stored before the join starts, as formData() takes the answers from the service and not from
    // this state.
    this.app.bookingFormsService.setFilledForm(this.state.bookingForm);
    // With can_user_join 0, can_user_join_with_code 1 and no code held, the form goes to the
    // waiting list or the draw if one is open; with a code held it joins.
    if (isFlagSet(c.can_user_join) || (this.state.code !== null && isFlagSet(c.can_user_join_with_code))) void this.joinConfirmation();
    else if (isFlagSet(c.can_user_join_waiting_list) || isFlagSet(c.can_user_join_draw)) void this.waitingListConfirmation();
  }

  closeBookingForm(): void {
    void this.app.bookingFormsService.closeForm();
  }

  // Leaving

  leaveCourse(): Promise<void> {
    return this.changeOnce(async (scope) => {
      const { app } = this;
      const c = this.course;
      if (!c) return;
      const t = (key: string) => app.i18n.t(key);
      const left = await scope.operation(async (op) => {
        await op.confirm(t('confirmation'), t('leaveCoursePreviousConfirmation'));
        return op.join(await op.step(() => app.coursesService.leaveCourse(c.id_activity)));
      });
      // A departure that succeeded needs no fresh read, because the screen itself is left; an
      // unsure one stays here and reads the course again.
      if (left.kind === 'done' && left.value) {
        // The notice outlives the screen it was left from.
        void app.session.scope.message(t('confirmation'), t('leaveCourseConfirmation'));
        // The notice is not awaited, so going back does not wait for it to be dismissed.
        await app.nav.back();
      } else if (left.kind === 'unsure') await this.load();
    });
  }

  leaveWaitingList(): Promise<void> {
    return this.changeOnce(async (scope) => {
      const { app } = this;
      const c = this.course;
      if (!c) return;
      const t = (key: string) => app.i18n.t(key);
      // The draw and the waiting list are left by the same request; just the question differs.
      const ask = isFlagSet(c.is_user_in_draw) ? 'leaveCourseDrawPreviousConfirmation' : 'leaveWaitingCoursePreviousConfirmation';
      const left = await scope.operation(async (op) => {
        await op.confirm(t('confirmation'), t(ask));
        return op.join(await op.step(() => app.coursesService.leaveWaitingCourse(c.id_activity)));
      });
      if ((left.kind === 'done' && left.value) || left.kind === 'unsure') await this.load();
    });
  }

  // Sessions and the description

  showSessions(): void {
    // The text is the one load() built, and it is empty when the course has no sessions.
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
