// The member's exercises and personal records; a save creates a record or changes one of the
// member's own. Refusals come inside an accepted answer, as the training log's saves do.
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';
import type { SimMember } from '../../world';
import type { SimExercise, SimPersonalRecord } from '../../seeds/training/personalRecords';

/**
 * The save endpoint sends these codes with status 200, so a caller has to read the code to notice
 * a refusal.
 */
export const RECORD_NOT_FOUND = 1;
export const RECORD_IN_FUTURE = 2;
export const RECORD_INCOMPLETE = 3;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function exercisesOf(ctx: HandlerContext): SimExercise[] {
  return ctx.world.personalRecords.exercises[ctx.form.id_application] ?? [];
}

/**
 * Stores the new empty list in the world, so what the save endpoint pushes onto it is kept.
 */
function recordsOf(ctx: HandlerContext, m: SimMember): SimPersonalRecord[] {
  const all = ctx.world.personalRecords.records;
  return (all[String(m.id_user)] ??= []);
}

/** The record as the server sends it, with its exercise. */
function sent(r: SimPersonalRecord, e: SimExercise) {
  // Works on a clone, so the stored record keeps its id_exercise while the answer carries the
  // whole exercise instead.
  const { id_exercise: _id, ...rest } = structuredClone(r);
  return { ...rest, exercise: { id_exercise: e.id_exercise, name: e.name, result_format: e.result_format } };
}

/**
 * The date is read as local midnight, so today passes at any hour.
 */
function isPastOrToday(date: string, now: number): boolean {
  const m = DATE.exec(date);
  if (!m) return false;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: 2026-02-31 becomes 3 March, whose month no longer matches,
  // and is refused.
  if (day.getMonth() !== Number(m[2]) - 1) return false;
  return day.getTime() <= now;
}

export const personalRecordHandlers = [
  endpoint('/wods/getExercisesForUser.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const records = recordsOf(ctx, m);
    // Counts only this member's records, and gives 0 for an exercise without one.
    return ok({ exercises: exercisesOf(ctx).map((e) => ({
      ...structuredClone(e), record_count: records.filter((r) => r.id_exercise === e.id_exercise).length,
    })) });
  }),

  endpoint('/wods/getUserPersonalRecordsByExercise.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const e = exercisesOf(ctx).find((x) => String(x.id_exercise) === ctx.form.id_exercise);
    if (!e) return refuse(404);
    return ok({ personal_records: recordsOf(ctx, m).filter((r) => r.id_exercise === e.id_exercise).map((r) => sent(r, e)) });
  }),

  endpoint('/wods/savePersonalRecord.php', 'token', (ctx) => {
    const m = namedMember(ctx);
    if (isRefusal(m)) return m;
    const f = ctx.form;
    const e = exercisesOf(ctx).find((x) => String(x.id_exercise) === f.id_exercise);
    if (!e) return refuse(200, RECORD_NOT_FOUND);
    const list = recordsOf(ctx, m);
    const existing = f.id_record === undefined ? undefined : list.find((r) => String(r.id_record) === f.id_record);
    // An id that is sent must belong to this member's list and to the same exercise, so a save
    // cannot move a record to another exercise.
    if (f.id_record !== undefined && (!existing || existing.id_exercise !== e.id_exercise)) return refuse(200, RECORD_NOT_FOUND);
    // A missing or malformed date gets this code too, since isPastOrToday is false for both.
    if (!isPastOrToday(f.date ?? '', ctx.now())) return refuse(200, RECORD_IN_FUTURE);
    const weight = e.result_format === 'weight';
    const number = Number(f.result);
    const result = e.result_format === 'text' ? (f.result ?? '') : number;
    const rm = Number(f.rm ?? 0);
    // Text needs only to be non-empty. Other formats need a finite number above 0, so an empty
    // field, read as 0, fails. Weight also needs rm above 0 and one of the two units.
    if (result === '' || (typeof result === 'number' && !(Number.isFinite(result) && result > 0))
      || (weight && (!(rm > 0) || (f.measure_unit !== 'Kg' && f.measure_unit !== 'Lbs')))) {
      return refuse(200, RECORD_INCOMPLETE);
    }
    const fields = {
      date: f.date!, result, rm: weight ? rm : 0, result_unit: weight ? f.measure_unit! : null,
      privacity: f.privacity === 'true' || f.privacity === '1' ? 1 : 0,
    };
    // Changes the stored record in place; fields has no ids, so id_record and id_exercise survive.
    // All checks come earlier, so a refused save changes no record and uses up no id.
    if (existing) Object.assign(existing, fields);
    else list.push({ id_record: ctx.world.personalRecords.nextRecordId++, id_exercise: e.id_exercise, ...fields });
    return ok();
  }),
];
