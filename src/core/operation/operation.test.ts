/*
 * Runs operations against the simulated server and checks the three things a screen relies on: the
 * result kind, the pop-ups shown and the busy count. Answers are scripted per endpoint before the
 * operation starts, and `settle` lets the app run until it waits for the member or a held answer.
 * The tests then tap a dialog, end the scope or release the answer, and look at what the operation
 * made of it.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, type TestApp } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import type { ScriptAnswer } from '../../../sim/scripts';
import { listAt } from '../api/picks';
import { Scope } from '../scope/scope';

const TICKETS = '/application/getTickets.php';

async function member(): Promise<TestApp> {
  const t = await signedInTestApp('ana');
  // Empties the record of dialogs after the sign-in, so the counts in the tests cover just the
  // operation's own pop-ups.
  t.dialogs.shown.length = 0;
  return t;
}

const tickets = { id_application: CLUB_ID };

describe('an operation', () => {
  // The same number can end differently: 404 inside the envelope is the server's word and ends
  // `refused`, while an HTTP 404 says nothing about the action and ends `unsure`. The last row is
  // a readable answer whose `data` has no `tickets`, so `listAt` cannot pick its value.
  it.each([
    ['an accepted answer', { data: { tickets: [] } }, 'done'],
    ['a refusal code', { error: 3 }, 'refused'],
    ['an envelope 404', { envelope: 404 }, 'refused'],
    ['no answer', { noAnswer: true }, 'unsure'],
    ['an HTTP 502', { http: 502 }, 'unsure'],
    ['an HTTP 404', { http: 404 }, 'unsure'],
    ['an envelope 500', { envelope: 500 }, 'unsure'],
    ['an envelope 503', { envelope: 503, extra: { remaining_minutes: 4 } }, 'unsure'],
    ['a broken body', { body: '{"status":20' }, 'unsure'],
    ['an answer without the expected shape', { data: {} }, 'unsure'],
  ] as [string, ScriptAnswer, string][])('%s ends %s, after at most one pop-up, busy count back to 0', async (_what, answer, kind) => {
    const t = await member();
    t.sim.script(TICKETS, answer);
    const r = await t.app.session.scope.operation((op) => op.call('getTickets', tickets, { errors: 'payment', pick: listAt('tickets') }));
    expect(r.kind).toBe(kind);
    await t.settle();
    expect(t.dialogs.shown.length).toBe(kind === 'done' ? 0 : 1);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('keeps one busy span over its requests, down while its pop-ups wait, and runs them in order', async () => {
    const t = await member();
    const scope = new Scope(t.app);
    const seen: string[] = [];
    const showsBefore = t.busy.shows;
    // Read inside the steps, this gives the count at that very moment; 1 means the operation's
    // span is up, however many requests it has made.
    const busyNow = () => t.app.spinnerService.count;
    const run = scope.operation(async (op) => {
      await op.confirm('Buy', 'Sure?');
      // Still 0, because a confirmation does not raise the span; the first request does.
      seen.push(`confirmed busy=${busyNow()}`);
      await op.call('getTickets', tickets, { pick: listAt('tickets') });
      seen.push(`first busy=${busyNow()}`);
      await op.call('getTickets', tickets, { pick: listAt('tickets') });
      await op.message('Done', 'Bought');
      seen.push(`acknowledged busy=${busyNow()}`);
      return 'bought';
    });
    await t.settle();
    expect(busyNow()).toBe(0);
    t.dialogs.tap('accept');
    await t.settle();
    // Both requests have run by now, and the count is back to 0 because `message` lowers the span
    // before it waits.
    expect(busyNow()).toBe(0);
    expect(t.dialogs.open().map((d) => d.title)).toEqual(['Done']);
    t.dialogs.tap(0);
    expect(await run).toEqual({ kind: 'done', value: 'bought' });
    expect(seen).toEqual(['confirmed busy=0', 'first busy=1', 'acknowledged busy=0']);
    // Two requests but one show: the span stays up between them, since raising it again while it
    // is up does nothing. Without that the indicator would flicker between steps.
    expect(t.busy.shows - showsBefore).toBe(1);
  });

  it('declined, or its scope ended, it stops: nothing sent after, no pop-up left', async () => {
    const t = await member();
    const scope = new Scope(t.app);
    // Calls made before this point, perhaps by the sign-in, are subtracted at the end.
    const before = t.sim.calls(TICKETS).length;
    const declined = scope.operation(async (op) => {
      await op.confirm('Buy', 'Sure?');
      return op.call('getTickets', tickets);
    });
    await t.settle();
    t.dialogs.tap('cancel');
    expect(await declined).toEqual({ kind: 'stopped' });

    t.sim.script(TICKETS, { hold: true });
    // This `pick` throws, which in a live scope would count as a failed request. The scope ends
    // before the answer is released, so the result has to be `stopped`, with no pop-up.
    const left = scope.operation((op) => op.call('getTickets', tickets, { pick: () => { throw new Error('bad'); } }));
    await t.settle();
    scope.end();
    t.sim.release(TICKETS);
    expect(await left).toEqual({ kind: 'stopped' });
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(0);
    // The declined confirmation is itself in the record, so it is left out by its title; any other
    // alert would be one shown for an ended scope.
    expect(t.dialogs.shown.filter((d) => d.kind === 'alert' && d.title !== 'Buy')).toHaveLength(0);
    // The one request is the held one. The declined operation never reached its `call`, because
    // `confirm` throws on a refusal.
    expect(t.sim.calls(TICKETS).length - before).toBe(1);
    expect(t.app.spinnerService.count).toBe(0);
  });

  it('shows a refusal text with its substitutions', async () => {
    const t = await member();
    t.sim.script(TICKETS, { error: 5, extra: { owner_full_name: 'Ben Ruiz' } });
    // `substitutions` gets the answer's envelope, so the name in the text comes from the refusal
    // itself: `owner_full_name` replaces %full_name%.
    const r = await t.app.session.scope.operation((op) => op.call('getTickets', tickets, {
      errors: 'deleteBooking', substitutions: (env) => ({ '%full_name%': env?.owner_full_name }),
    }));
    expect(r).toEqual({ kind: 'refused', code: 5 });
    expect(t.dialogs.last()?.message).toBe('Only Ben Ruiz can cancel this booking.');
  });
});
