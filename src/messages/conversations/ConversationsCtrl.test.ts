/*
 * Checks the conversation list's rows, its empty text, its new-conversation button and what it
 * does when answers fail or come late. Each test opens the screen in a simulated app, where
 * `enter()` fetches the conversations, then the people still missing, and only then publishes the
 * list that `rows` is computed from. Loaded people are kept by the app, not by the screen, so a
 * second visit in the same app differs from a visit in a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { messagesTestApp, openScreen } from '../messagesTestApp';
import { SIM_HOST, simText } from '../../../test/support';
import type { ConversationsCtrl } from './ConversationsCtrl';

const GET_USERS = '/users/getUsers.php';

describe('the conversation list', () => {
  it('shows each conversation with its person or group, latest message, time and unread count', async () => {
    const t = await messagesTestApp();
    const list = await openScreen<ConversationsCtrl>(t, 'app.conversations');
    // The participants other than Ana, each once, asked together with the staff and member types.
    expect(t.sim.calls(GET_USERS)).toHaveLength(1);
    const asked = t.sim.calls(GET_USERS)[0];
    expect(Object.entries(asked).filter(([k]) => k.startsWith('users_ids')).map(([, v]) => v).sort())
      .toEqual(['502', '503', '801', '802']);
    expect(Object.entries(asked).filter(([k]) => k.startsWith('id_type_of_user')).map(([, v]) => v)).toEqual(['2', '3', '4', '5']);

    // Rows keep the order of the server's list, as the controller does not sort. Conversation 33
    // has three other participants, which makes it a group without a picture; a count of 0 unread
    // shows as ''.
    expect(list.rows).toEqual([
      {
        id_conversation: 31, isGroup: false, picture: `${SIM_HOST}/images/avatars/laura.png`, header: 'Laura Reception',
        preview: 'See you there!', time: '2025-05-15 09:11:00', unread: '2',
      },
      {
        id_conversation: 33, isGroup: true, picture: '', header: 'Marcos, Ben, Carla',
        preview: 'Marcos: Tomorrow we meet at the main gate.', time: '2025-05-14 07:45:00', unread: '1',
      },
      {
        // Ben has no picture: the server's default avatar stands in.
        id_conversation: 32, isGroup: false, picture: `${SIM_HOST}/images/avatars/no-avatar.jpg`, header: 'Ben Ortiz',
        preview: 'Yes, 20:00 works for me.', time: '2025-05-13 19:12:00', unread: '',
      },
    ]);
    expect(list.canCreate).toBe(true);
    expect(list.showNoConversations).toBe(false);

    await list.open(list.rows[0]);
    expect(t.nav.current).toMatchObject({ name: 'app.conversation', params: { conversationId: 31 } });
  });

  it('asks nothing more when everybody is loaded, and shows unknown people as deleted users', async () => {
    const t = await messagesTestApp();
    await openScreen(t, 'app.conversations');
    // Leaves the list so that the next opening runs `enter()` again, with the people already
    // loaded.
    await t.nav.go('app.user', {}, { root: true });
    const again = await openScreen<ConversationsCtrl>(t, 'app.conversations');
    expect(t.sim.calls(GET_USERS)).toHaveLength(1);
    expect(again.rows).toHaveLength(3);

    // A new app starts with nobody loaded, so the people are requested again and that request can
    // be made to fail.
    const fresh = await messagesTestApp();
    fresh.sim.script(GET_USERS, { envelope: 500 });
    const failed = await openScreen<ConversationsCtrl>(fresh, 'app.conversations');
    // The error was shown, and the list is there all the same.
    expect(fresh.dialogs.shown).toHaveLength(1);
    // With nobody known a group's header stays empty, while its preview still names a deleted
    // user.
    expect(failed.rows.map((r) => [r.header, r.preview])).toEqual([
      [simText('deletedUser'), 'See you there!'],
      ['', `${simText('deletedUser')}: Tomorrow we meet at the main gate.`],
      [simText('deletedUser'), 'Yes, 20:00 works for me.'],
    ]);
  });

  it('a failed list shows its error and no empty text, a list sent empty the empty text; the club may switch new conversations off', async () => {
    const t = await messagesTestApp();
    t.sim.script('/conversations/getConversations.php', { envelope: 404 });
    const list = await openScreen<ConversationsCtrl>(t, 'app.conversations');
    expect(t.dialogs.shown).toHaveLength(1);
    // After a failure the conversations stay null, not an empty array, and that is what keeps the
    // empty text away.
    expect([list.rows, list.showNoConversations]).toEqual([[], false]);
    t.dialogs.tap(0);
    t.sim.script('/conversations/getConversations.php', { data: { conversations: [] } });
    await t.nav.go('app.user', {}, { root: true });
    const empty = await openScreen<ConversationsCtrl>(t, 'app.conversations');
    expect([empty.rows, empty.showNoConversations]).toEqual([[], true]);

    // Only 0 and '0' switch the button off; a missing flag leaves it on. The getter reads the
    // club's record each time, so the first controller can be reused.
    for (const [flag, shown] of [[0, false], ['0', false], [1, true], [undefined, true]] as const) {
      (t.app.root.application as Record<string, unknown>).create_conversations = flag;
      expect(list.canCreate).toBe(shown);
    }
  });

  it('drops a list that answers after the member signed out', async () => {
    const t = await messagesTestApp();
    t.sim.script('/conversations/getConversations.php', { hold: true });
    const opening = openScreen<ConversationsCtrl>(t, 'app.conversations');
    // Lets the opening get as far as its held request, so that the session changes while the
    // answer is still outstanding.
    await new Promise((r) => setImmediate(r));
    const list = t.nav.current!.ctrl as ConversationsCtrl;
    t.app.session.next();
    t.sim.release();
    await opening;
    // The late answer is dropped before anything is stored, so the former member's conversations
    // never reach the state.
    expect(list.state.conversations).toBeNull();
  });
});
