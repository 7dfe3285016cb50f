import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { WEIGHT_UNIT_KG, WEIGHT_UNIT_LBS, WOD_FORMAT_TEXT, WOD_FORMAT_TIME, WOD_FORMAT_WEIGHT } from '../../core/constants';
import { ScreenDatePicker, type DatePickerConfig, type DatePickerScreen } from '../../core/datePicker';
import { buildDate } from '../../core/dates';
import { ModalSlot } from '../../core/modals/modalSlot';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { readUntilKnown } from '../../core/operation/afterUnsure';
import type { Scope } from '../../core/scope/scope';
import type { EditedRecord } from '../services/personalRecordsService';
import { DurationPickerCtrl, type DurationPickerHost } from './DurationPickerCtrl';
import { isNumericFormat, isRecordComplete, realNumber, typedNumber } from './recordChecks';

/** The native key of the weight unit last saved. */
export const WEIGHT_UNIT_KEY = 'weightMeasureUnit';

interface EditorState {
  record: EditedRecord | null;
  chosenDate: Date | null;
  onezoneDatepicker: DatePickerConfig | null;
  /** The last save may have gone through and could not be checked: saving checks first. */
  unsure: boolean;
}

/**
 * The record editor `app.addPersonalRecord`: a new record of an exercise or a change to one. Each
 * entry reads the record again from its parameter, so leaving without saving leaves nothing behind.
 */
export class AddPersonalRecordCtrl implements ScreenCtrl, DatePickerScreen, DurationPickerHost {
  readonly state = reactive<EditorState>({ record: null, chosenDate: null, onezoneDatepicker: null, unsure: false });

  readonly datePicker: ScreenDatePicker;
  private readonly durationModal: ModalSlot<'durationPicker'>;
  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.addPersonalRecord'>) {
    this.datePicker = new ScreenDatePicker(app, this);
    this.durationModal = new ModalSlot(app, 'durationPicker');
  }

  get onezoneDatepicker(): DatePickerConfig | null {
    return this.state.onezoneDatepicker;
  }

  get format(): string {
    return this.state.record?.exerciseResultFormat ?? '';
  }

  get isWeight(): boolean { return this.format === WOD_FORMAT_WEIGHT; }
  get isTime(): boolean { return this.format === WOD_FORMAT_TIME; }
  get isText(): boolean { return this.format === WOD_FORMAT_TEXT; }

  get canSave(): boolean {
    return !this.app.scopes.of(this).running('save') && isRecordComplete(this.state.record);
  }

  async beforeEnter(): Promise<void> {
    const s = this.state;
    const scope = this.app.scopes.of(this);
    this.datePicker.hide();
    this.durationModal.close();
    s.unsure = false;
    s.record = null;
    const record = await this.recordToEdit();
    if (!scope.live) return;
    s.record = record;
    if (!record) return;
    if (isNumericFormat(record.exerciseResultFormat)) record.result = realNumber(record.result);
    const now = this.app.applicationService.getCenterCurrentDateTime();
    const date = this.app.dates.newDate(record.date);
    s.chosenDate = date && !Number.isNaN(date.getTime()) ? date : now;
    s.onezoneDatepicker = this.app.calendarService.getStandardOneZoneDatePicker(s.chosenDate, (d) => this.pickDate(d));
    s.onezoneDatepicker.setEndDate(now);
    if (record.exerciseResultFormat === WOD_FORMAT_WEIGHT) {
      // A record that exists keeps its own unit; a new one starts from the unit last saved.
      const unit = 'result_unit' in record ? record.result_unit : await this.storedUnit();
      if (!scope.live) return;
      this.tickUnit(unit === WEIGHT_UNIT_LBS ? WEIGHT_UNIT_LBS : WEIGHT_UNIT_KG);
    }
  }

  /**
   * A copy of the record handed over, so leaving without saving leaves nothing behind. Without one (a
   * reload, a link) the record of that id is read again from the exercise's records, or, without an
   * id, a new record is built for the exercise found among the member's exercises; null when none is.
   */
  private async recordToEdit(): Promise<EditedRecord | null> {
    const { record, exerciseId, id } = this.params;
    if (record) return { ...record };
    if (exerciseId === undefined || exerciseId === null) return null;
    const service = this.app.personalRecordsService;
    if (id !== undefined && id !== null) {
      const records = await service.getUserPersonalRecordsByExercise(exerciseId);
      const found = records === false ? undefined : records.find((r) => r.id_record === id);
      return found ? service.buildRecord(exerciseId, found.exercise?.name ?? '', found.exercise?.result_format ?? '', found) : null;
    }
    const exercises = await service.getExercisesForUser();
    const exercise = exercises === false ? undefined : exercises.find((e) => e.id_exercise === exerciseId);
    return exercise ? service.buildRecord(exercise.id_exercise, exercise.name, exercise.result_format) : null;
  }

  private async storedUnit(): Promise<unknown> {
    try {
      return await this.app.store.get(WEIGHT_UNIT_KEY);
    } catch {
      return undefined;
    }
  }

  /** The two unit boxes act as a pair of radio buttons. */
  tickUnit(unit: typeof WEIGHT_UNIT_KG | typeof WEIGHT_UNIT_LBS): void {
    const r = this.state.record;
    if (!r) return;
    r.kg_checkbox = unit === WEIGHT_UNIT_KG;
    r.lbs_checkbox = unit === WEIGHT_UNIT_LBS;
  }

  setResult(text: string): void {
    const r = this.state.record;
    if (r) r.result = isNumericFormat(r.exerciseResultFormat) ? typedNumber(text) : text;
  }

  setRm(text: string): void {
    const r = this.state.record;
    if (r) r.rm = typedNumber(text);
  }

  setPrivacy(on: boolean): void {
    const r = this.state.record;
    if (r) r.privacy = on;
  }

  showDatePicker(): void {
    if (this.state.onezoneDatepicker) this.datePicker.show();
  }

  closeDatePicker(): void {
    this.datePicker.hide();
  }

  private pickDate(date: Date): void {
    const s = this.state;
    s.chosenDate = date;
    if (s.onezoneDatepicker) s.onezoneDatepicker.date = date;
    this.closeDatePicker();
  }

  showDurationPicker(): void {
    const r = this.state.record;
    if (r) this.durationModal.open(new DurationPickerCtrl(this, r.result));
  }

  setTime(seconds: number): void {
    const r = this.state.record;
    if (r) r.result = seconds;
  }

  closeDurationPicker(): void {
    this.durationModal.close();
  }

  /**
   * One save at a time, from the tap to the way back; a second tap meanwhile does nothing. After a
   * save whose answer was lost, the exercise's records are read first: a record found is a saved one.
   */
  async save(): Promise<void> {
    const scope = this.app.scopes.of(this);
    await scope.exclusive('save', async () => {
      const r = this.recordToSave();
      if (!r) return;
      if (this.state.unsure) {
        await this.checkSaved(scope, r);
        return;
      }
      const saved = await scope.operation(async (op) => {
        op.join(await op.step(() => this.app.personalRecordsService.saveRecord(
          r.exerciseId, r.result, r.privacy, r.rm, r.date, r.id, r.result_unit,
        )));
      });
      if (saved.kind === 'done') await this.saved(scope);
      else if (saved.kind === 'unsure') await this.checkSaved(scope, r);
    });
  }

  private async checkSaved(scope: Scope, r: EditedRecord): Promise<void> {
    const known = await readUntilKnown(this.app, scope, () => this.app.personalRecordsService.findSaved(
      r.exerciseId, r.result, r.rm, r.date, r.id, r.result_unit));
    this.state.unsure = known === undefined && scope.live;
    if (known?.found) await this.saved(scope);
  }

  private async saved(scope: Scope): Promise<void> {
    const t = (key: string) => this.app.i18n.t(key);
    if (await scope.message(t('confirmation'), t('addPersonalRecordConfirmation'))) await this.app.nav.back();
  }

  /** The record as it is sent, the unit kept for the next new record; null when it cannot be saved. */
  private recordToSave(): EditedRecord | null {
    const s = this.state;
    const r = s.record;
    if (!r || !isRecordComplete(r) || !s.chosenDate) return null;
    if (r.exerciseResultFormat === WOD_FORMAT_WEIGHT) {
      const unit = r.lbs_checkbox ? WEIGHT_UNIT_LBS : r.kg_checkbox ? WEIGHT_UNIT_KG : null;
      if (!unit) return null;
      r.result_unit = unit;
      void this.app.store.set(WEIGHT_UNIT_KEY, unit).catch(() => this.app.ports.log.warn('weight unit not stored'));
    }
    r.date = buildDate(s.chosenDate, '-', true);
    return r;
  }
}
