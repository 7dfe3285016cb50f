/*
 * Drives the new conversation screen through its controller against the simulated server, from
 * typed text to the conversation that opens. The search tests compare the requests received with
 * the people left visible, since one answer can serve several texts. The creation tests start
 * `create()` without awaiting it, tap the confirmation, and only then await the promise. Each test
 * builds its own app, so recorded calls and chosen people do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { settle, simText } from '../../../test/support';
import { messagesTestApp, openScreen } from '../messagesTestApp';
import type { EntireConversationCtrl } from '../conversation/EntireConversationCtrl';
import type { NewConversationCtrl } from './NewConversationCtrl';

const SEARCH = '/users/getUsernames.php';
const CREATE = '/conversations/createConversation.php';

/** Everyone of the seeded club whose name holds "mar", in the server's order. */
const MAR = ['Marta Vega', 'Sofía Marín', 'Leo Marín', 'Marcos Díaz', 'Mario Blanco', 'María López', 'Martín Vidal'];

async function typed(ctrl: NewConversationCtrl, texts: string[]): Promise<void> {
  // Awaiting each text lets its search finish before the next begins; the overtaking test calls
  // `setSearch` directly because it needs two requests out at once.
  for (const text of texts) await ctrl.setSearch(text);
}

describe('the new conversation search', () => {
  // `asked` follows from the first three characters compared with the last search: after "mar",
  // the text "ma" is too short to ask and leaves "mar" remembered, then "mat" differs and asks.
  // `shown` is that answer filtered by the whole text, so "maría lóp" asks "mar" and keeps only
  // María López.
  it.each([
    { name: 'three letters ask once; more narrow on the device', texts: ['m', 'ma', 'mar', 'mario'], asked: ['mar'], shown: ['Mario Blanco'] },
    { name: 'deleting the fourth letter asks nothing', texts: ['mar', 'mari', 'mar'], asked: ['mar'], shown: MAR },
    { name: 'a shorter text shows the results containing it', texts: ['mar', 'ma'], asked: ['mar'], shown: MAR },
    { name: 'a new third letter asks again', texts: ['mar', 'ma', 'mat'], asked: ['mar', 'mat'], shown: [] },
    { name: 'after emptying, the same letters ask again', texts: ['mar', '', 'mar'], asked: ['mar', 'mar'], shown: MAR },
    { name: 'a pasted name asks once with its first three letters', texts: ['maría lóp'], asked: ['mar'], shown: ['María López'] },
    { name: 'a name pasted after two letters too', texts: ['ma', 'mario b', 'mario bl'], asked: ['mar'], shown: ['Mario Blanco'] },
  ])('$name', async ({ texts, asked, shown }) => {
    const t = await messagesTestApp();
    const ctrl = await openScreen<NewConversationCtrl>(t, 'app.newConversation');
    // Counted once the screen is open, so that only the searches could raise it.
    const shows = t.busy.shows;
    await typed(ctrl, texts);
    expect(t.sim.calls(SEARCH).map((c) => c.substr)).toEqual(asked);
    expect(ctrl.results.map((r) => r.value)).toEqual(shown);
    // A quiet read: the busy overlay stays away.
    expect(t.busy.shows).toBe(shows);
  });

  it('emptying the input empties the results; a failed search keeps the earlier ones', async () => {
    const t = await messagesTestApp();
    const ctrl = await openScreen<NewConversationCtrl>(t, 'app.newConversation');
    await typed(ctrl, ['ben']);
    expect(ctrl.results.map((r) => r.value)).toEqual(['Ben Ortiz']);
    t.sim.script(SEARCH, { envelope: 500 });
    // "be" is too short to ask, so the scripted failure meets the request for "car".
    await typed(ctrl, ['be', 'car']);
    expect(t.dialogs.shown).toHaveLength(1);
    // Read from the search state, because `ctrl.results` filters by the current text "car" and
    // would hide Ben Ortiz even though he is kept.
    expect(ctrl.search.state.results.map((r) => r.value)).toEqual(['Ben Ortiz']);
    await typed(ctrl, ['']);
    // An empty text matches every name, so an empty list here means the stored results themselves
    // were cleared.
    expect(ctrl.results).toEqual([]);
  });

  it('an answer overtaken by a newer search is dropped', async () => {
    const t = await messagesTestApp();
    const ctrl = await openScreen<NewConversationCtrl>(t, 'app.newConversation');
    t.sim.script(SEARCH, { hold: true });
    const slow = ctrl.setSearch('mar');
    // Lets the "mar" request reach the server and be held there before the next search starts.
    await settle();
    await ctrl.setSearch('ben');
    t.sim.release();
    // The late answer has to be handled before the checks, or they would pass without having
    // tested that it is dropped.
    await slow;
    expect(ctrl.search.state.lastSearch).toBe('ben');
    expect(ctrl.results.map((r) => r.value)).toEqual(['Ben Ortiz']);
  });
});

describe('starting a conversation', () => {
  it('chosen people leave the results, come back when removed, and are sent in the order chosen', async () => {
    const t = await messagesTestApp();
    const ctrl = await openScreen<NewConversationCtrl>(t, 'app.newConversation');
    expect(ctrl.canCreate).toBe(false);
    await ctrl.setSearch('mar');
    const named = (value: string) => ctrl.results.find((r) => r.value === value)!;
    // All three are looked up before the first choice, since a chosen person is no longer found in
    // `results`.
    const [maria, mario, marcos] = [named('María López'), named('Mario Blanco'), named('Marcos Díaz')];
    ctrl.choose(maria);
    ctrl.choose(mario);
    ctrl.choose(marcos);
    expect(ctrl.results.map((r) => r.value)).toEqual(MAR.filter((n) => !['María López', 'Mario Blanco', 'Marcos Díaz'].includes(n)));
    ctrl.remove(marcos);
    expect(ctrl.results.map((r) => r.value)).toContain('Marcos Díaz');
    // 804 before 803 shows that the order is that of choosing, not of the ids; removing Marcos
    // took out his entry alone.
    expect(ctrl.state.chosenIds).toEqual([804, 803]);

    // Not awaited yet: the promise stays pending until the dialog is answered, so awaiting it here
    // would never reach the tap.
    let creating = ctrl.create();
    await settle();
    t.dialogs.tap('cancel');
    await creating;
    expect(t.sim.calls(CREATE)).toHaveLength(0);

    // The cancelled attempt has ended, so a second one may run under the same exclusive name.
    creating = ctrl.create();
    await settle();
    expect(t.dialogs.last()?.message).toBe(simText('newConversationConfirmation'));
    t.dialogs.tap('accept');
    await creating;
    await settle();
    expect(t.sim.calls(CREATE)[0]).toMatchObject({ id_user: '501', users: '501,804,803' });
    expect(t.nav.current).toMatchObject({ name: 'app.conversation', params: { conversationId: 34 } });
    expect((t.nav.current?.ctrl as EntireConversationCtrl).title).toBe('María, Mario');
    // Back from the new conversation leads to the list, past this screen.
    await t.nav.back();
    expect(t.nav.current?.name).not.toBe('app.newConversation');
  });

  it('a refused creation keeps the people chosen', async () => {
    const t = await messagesTestApp();
    const ctrl = await openScreen<NewConversationCtrl>(t, 'app.newConversation');
    await ctrl.setSearch('ben');
    ctrl.choose(ctrl.results[0]);
    // With a refused request `create()` returns before navigating and leaves the chosen people
    // untouched, so the member can try again.
    t.sim.script(CREATE, { envelope: 400 });
    const creating = ctrl.create();
    await settle();
    t.dialogs.tap('accept');
    await creating;
    expect(t.nav.current?.name).toBe('app.newConversation');
    expect(ctrl.state.chosen.map((p) => p.value)).toEqual(['Ben Ortiz']);
  });
});
