/*
 * Makes the same ticket request again and again under different call options, while the simulator
 * is scripted to answer it well, badly, late or not at all. A script is queued under the request's
 * path before the call and serves one call; a call without a script gets the simulator's ordinary
 * answer. The tests then look at what the caller can observe: the resolved value, the pop-ups, the
 * busy count, the reported failure and what was stored. Each test builds its own app, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import type { ScriptAnswer } from '../../../sim/scripts';
import { itemsAt, listAt } from './picks';
import { id, shape } from './shapes';
import type { CallFailure, CallOptions } from './requestContract';

const TICKETS = '/application/getTickets.php';
const STANDARD = 'There was an error, try again later';
const MAINTENANCE_TITLE = 'System under maintenance';

/**
 * The text table is put in place before the first call, because the tests compare the wording of
 * the pop-ups.
 */
function club(): TestApp {
  const t = createTestApp();
  t.app.globals.id_application = String(CLUB_ID);
  t.app.globals.language['1'] = t.sim.world.texts['1'];
  return t;
}

function tickets<T>(t: TestApp, opts: CallOptions<T>) {
  return t.app.api.call('getTickets', { id_application: CLUB_ID }, opts);
}

const shown = (t: TestApp) => t.dialogs.shown.map((d) => d.message);

describe('the request contract', () => {
  const http502: ScriptAnswer = { http: 502 };
  const env404: ScriptAnswer = { envelope: 404 };
  const env503: ScriptAnswer = { envelope: 503, extra: { remaining_minutes: 4 } };
  // JSON cut off in the middle, so there is no envelope to read and the failure counts as
  // unreadable, shown by default with the text for 400.
  const broken: ScriptAnswer = { body: '{"status":20' };
  // Passes both status checks and fails only in the pick, where `listAt('tickets')` throws because
  // the list is absent.
  const noList: ScriptAnswer = { data: {} };
  // `httpShows` is consulted only for a failed HTTP status, so with `standard` there a 502 gives
  // the standard text while an envelope 404 still reads by `own`. A group is looked up by status:
  // envelope 3 finds `error.common.3`, 503 has no text there and falls back to the standard one,
  // and an unreadable answer skips the lookup altogether.
  it.each([
    ['contract', {}, http502, "Something went wrong on Orvane's end"],
    ['contract', {}, env404, "The requested item doesn't exist"],
    ['contract', {}, env503, 'The system will be back in 4 minutes'],
    ['contract', {}, broken, 'Often missing a required parameter'],
    ['contract', {}, noList, 'Often missing a required parameter'],
    ['own', { shows: 'own' }, env503, 'The system is under maintenance'],
    ['own', { shows: 'own' }, http502, "Something went wrong on Orvane's end"],
    ['own, standard bad answers', { shows: 'own', unreadable: 'standard' }, noList, STANDARD],
    ['own, standard HTTP failures', { shows: 'own', httpShows: 'standard' }, http502, STANDARD],
    ['own, standard HTTP failures', { shows: 'own', httpShows: 'standard' }, env404, "The requested item doesn't exist"],
    ['standard', { shows: 'standard' }, env404, STANDARD],
    ['a group', { shows: { group: 'error.common' } }, { envelope: 3 }, 'The connection was lost, check your network and try again'],
    ['a group', { shows: { group: 'error.common' } }, env503, STANDARD],
    ['a group', { shows: { group: 'error.common' } }, noList, STANDARD],
  ] as [string, CallOptions<unknown>, ScriptAnswer, string][])('%s: %j shows one pop-up', async (_mode, opts, answer, message) => {
    const t = club();
    t.sim.script(TICKETS, answer);
    expect(await tickets(t, { ...opts, pick: listAt('tickets') })).toBe(false);
    await t.settle();
    const texts = t.dialogs.shown.map((d) => (d.title === MAINTENANCE_TITLE ? d.message.replace(/\d+/, '4') : d.message));
    expect(texts.length).toBe(1);
    // The opening words separate the maintenance notice from the `own` text for the same 503,
    // which begins "The system is" and comes without that title.
    if (message.startsWith('The system will')) expect(t.dialogs.shown[0].title).toBe(MAINTENANCE_TITLE);
    else expect(texts).toEqual([message]);
    // `contract` failures have the count lowered by `resolveRequestError`, the others by
    // `runRequest` itself; both routes must end at zero.
    expect(t.app.spinnerService.count).toBe(0);
  });

  // No answer is read as HTTP status 0, which `show` handles before it chooses a mode, so neither
  // `shows` nor `httpShows` can change the text.
  it.each([
    ['contract', {}], ['own', { shows: 'own' }], ['standard', { shows: 'standard' }], ['a group', { shows: { group: 'error.common' } }],
    ['own, HTTP failures by a group', { shows: 'own', httpShows: { group: 'error.error_status' } }],
  ] as [string, CallOptions<unknown>][])('%s: a request that got no answer says the standard text', async (_mode, opts) => {
    const t = club();
    t.sim.script(TICKETS, { noAnswer: true });
    expect(await tickets(t, opts)).toBe(false);
    await t.settle();
    expect(shown(t)).toEqual([STANDARD]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  // With `errors: 'payment'` the code becomes part of a key, so 3 and '3' both give
  // `error.payment.3`, while 77 finds no text and falls back. A function returns the whole key
  // itself, or undefined for the standard text. `refusedStatuses` turns envelope 404 into code 3
  // before that lookup.
  it.each([
    ['a group text', { errors: 'payment' }, { error: 3 }, 'The payment could not be completed.'],
    ['a code given as text', { errors: 'payment' }, { error: '3' }, 'The payment could not be completed.'],
    ['a code without a text', { errors: 'payment' }, { error: 77 }, STANDARD],
    ['a key of its own', { errors: (code: unknown) => (code === 9 ? 'error.payment.3' : undefined) }, { error: 9 }, 'The payment could not be completed.'],
    ['another code', { errors: (code: unknown) => (code === 9 ? 'error.payment.3' : undefined) }, { error: 8 }, STANDARD],
    ['a status that stands for a code', { errors: 'payment', refusedStatuses: { 404: 3 } }, { envelope: 404 }, 'The payment could not be completed.'],
  ] as [string, CallOptions<unknown>, ScriptAnswer, string][])('a refusal with %s', async (_what, opts, answer, message) => {
    const t = club();
    const failures: CallFailure[] = [];
    t.sim.script(TICKETS, answer);
    expect(await tickets(t, { ...opts, onFailure: (f) => failures.push(f) })).toBe(false);
    expect(shown(t)).toEqual([message]);
    // Only the kind is compared, since the code differs from row to row.
    expect(failures).toMatchObject([{ kind: 'refused' }]);
    expect(t.app.spinnerService.count).toBe(0);
  });

  // Without `errors` the envelope's `error` is not looked at, so even a 3 passes and the list is
  // picked. The second call does look, and '0' counts as not set.
  it('reads no refusal without error texts, and none in an error of 0', async () => {
    const t = club();
    t.sim.script(TICKETS, { error: 3, data: { tickets: [] } });
    t.sim.script(TICKETS, { error: '0', data: { tickets: [] } });
    expect(await tickets(t, { pick: listAt('tickets') })).toEqual([]);
    expect(await tickets(t, { errors: 'payment', pick: listAt('tickets') })).toEqual([]);
    expect(shown(t)).toEqual([]);
  });

  it('counts busy and shows pop-ups as told, and tells why a call failed', async () => {
    const t = club();
    const failures: CallFailure[] = [];
    const onFailure = (f: CallFailure) => failures.push(f);
    // `hold` keeps the answer back until `release`, which leaves time to read the busy count while
    // the request is under way.
    t.sim.script(TICKETS, { http: 500, hold: true });
    const quietButBusy = tickets(t, { popup: false, onFailure });
    // Read with no await after the call, so the count has to go up in the same turn in which the
    // request is made.
    expect(t.app.spinnerService.count).toBe(1);
    await t.settle();
    t.sim.release(TICKETS);
    expect(await quietButBusy).toBe(false);
    t.sim.script(TICKETS, { envelope: 404, hold: true });
    // With `busy: false` nothing was counted, so the pop-up must appear without lowering a count
    // that was not raised.
    const loudButIdle = tickets(t, { busy: false, onFailure });
    expect(t.app.spinnerService.count).toBe(0);
    await t.settle();
    t.sim.release(TICKETS);
    expect(await loudButIdle).toBe(false);
    t.sim.script(TICKETS, { noAnswer: true });
    expect(await tickets(t, { quiet: true, onFailure })).toBe(false);
    t.sim.script(TICKETS, { data: {} });
    expect(await tickets(t, { quiet: true, pick: listAt('tickets'), onFailure })).toBe(false);
    expect(shown(t)).toEqual(["The requested item doesn't exist"]);
    // In call order: `onFailure` is told even when the pop-up is suppressed, and an unreadable
    // answer carries no status.
    expect(failures).toEqual([{ kind: 'http', status: 500 }, { kind: 'envelope', status: 404 }, { kind: 'http', status: 0 },
      { kind: 'unreadable' }]);
    expect(t.busy.shows).toBe(1);
  });

  it('keeps the picked value, or what it makes of it, only on success', async () => {
    const t = club();
    expect(await tickets(t, { pick: listAt('tickets'), store: 'kept' })).toHaveLength(3);
    // `value` changes only what is stored: the call still resolves with the three picked records,
    // while `ids` receives their numbers.
    expect(await tickets(t, { pick: itemsAt('tickets', shape({ id_ticket: id })),
      store: { key: 'ids', value: (list: { id_ticket: number }[]) => list.map((x) => x.id_ticket) } })).toHaveLength(3);
    t.sim.script(TICKETS, { envelope: 500 });
    expect(await tickets(t, { pick: listAt('tickets'), store: 'failed' })).toBe(false);
    // The request does not wait for its write to the store, so pending work is let finish before
    // the dump is read.
    await t.settle();
    const dump = t.store.dump();
    expect(dump.kept).toEqual(t.sim.world.catalogues[String(CLUB_ID)].tickets);
    expect(dump.ids).toEqual([51, 54, 55]);
    expect('failed' in dump).toBe(false);
  });

  it.each([
    ['a success', { hold: true } as ScriptAnswer],
    ['a failure', { hold: true, envelope: 500 } as ScriptAnswer],
  ])('drops %s that arrives after a sign-in change: no pop-up, nothing kept, busy down', async (_what, answer) => {
    const t = club();
    const failures: CallFailure[] = [];
    t.sim.script(TICKETS, answer);
    // One script for each guarded call. The third call finds none left and gets an ordinary
    // answer, which is why it succeeds in the failure row too.
    t.sim.script(TICKETS, answer);
    const current = tickets(t, { sameSignIn: true, store: 'late', onFailure: (f) => failures.push(f) });
    // Passes the generation as a number, where `true` above has it read at the time of the call;
    // both name the sign-in that is current here.
    const given = tickets(t, { sameSignIn: t.app.session.current, store: 'late' });
    // Has to come after the two guarded calls have noted their generation and before their answers
    // are released, or there would be nothing to drop.
    t.app.session.next();
    const unguarded = tickets(t, { pick: () => 'later' });
    await t.settle();
    t.sim.release(TICKETS);
    expect(await Promise.all([current, given, unguarded])).toEqual([false, false, 'later']);
    await t.settle();
    expect(shown(t)).toEqual([]);
    // A dropped failure is not reported either, so a caller learns of it only through the `false`
    // it resolves with.
    expect(failures).toEqual([]);
    expect('late' in t.store.dump()).toBe(false);
    expect(t.app.spinnerService.count).toBe(0);
  });
});
