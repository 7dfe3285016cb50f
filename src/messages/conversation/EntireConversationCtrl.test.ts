/*
 * Drives the chat controller against a simulated server, from opening a conversation to sending,
 * copying and going back. Each test builds its own app, opens the screen so that its `enter()`
 * loads the messages, then calls the controller and reads its state and getters. `t.sim` scripts
 * answers and records requests; `t.dialogs` answers for the member. A script has to be set before
 * the call it should meet, and a call that waits for a dialog is kept as a promise, settled,
 * tapped and only then awaited.
 */
import { describe, expect, it } from 'vitest';
import { settle, simText } from '../../../test/support';
import { messagesTestApp, openScreen, shownMessages } from '../messagesTestApp';
import type { EntireConversationCtrl } from './EntireConversationCtrl';

/**
 * Two paths, counted apart: a message with a conversation id goes to the first, one for a session
 * without a conversation to the second.
 */
const SEND = '/conversations/sendMessage.php';
const SEND_TO_SESSION = '/activities/sendMessage.php';

describe('a conversation', () => {
  it('shows the messages with their sides, names, pictures and times, and hides the bottom bar', async () => {
    const t = await messagesTestApp();
    await openScreen(t, 'app.conversations', {}, true);
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 33 });
    expect(chat.title).toBe('Marcos, Ben, Carla');
    expect(t.app.root.inConversation).toBe(true);
    expect(t.app.shell.bottomBarShown).toBe(false);
    // One scroll, not two: the list opened before has already loaded these people, so
    // `loadMissingUsers` reports none missing and `load()` skips its second scroll.
    expect(chat.state.scrollToEnd).toBe(1);
    expect(chat.lines.map(({ own, author, avatar, time, message }) => ({ own, author, avatar, time, text: message.text }))).toEqual([
      // The first message never names its author; Carla follows Marcos, so she is named.
      { own: false, author: '', avatar: 'http://sim.test/images/avatars/marcos.png', time: 'Friday, 9 May 08:00', text: 'Welcome to the running group!' },
      { own: false, author: 'Carla', avatar: '', time: 'Friday, 9 May 08:20', text: 'Hi all' },
      { own: false, author: 'Marcos', avatar: 'http://sim.test/images/avatars/marcos.png', time: 'Yesterday 07:45', text: 'Tomorrow we meet at the main gate.' },
    ]);
    expect(chat.canWrite).toBe(true);

    // `beforeEnter()` keeps the list as the previous screen, so there is somewhere to go back to;
    // `beforeLeave()` then clears the flag.
    await t.nav.back();
    expect(t.app.root.inConversation).toBe(false);
  });

  it('names an author only at the start of a run, counting hidden empty messages', async () => {
    const t = await messagesTestApp({
      world: (w) => {
        w.messages.conversations[2].messages = [
          { id_message: 1, id_user: 802, text: 'One', timestamp: '2025-05-15 08:00:00' },
          { id_message: 2, id_user: 802, text: 'Two', timestamp: '2025-05-15 08:01:00' },
          { id_message: 3, id_user: 503, text: '', timestamp: '2025-05-15 08:02:00' },
          { id_message: 4, id_user: 802, text: 'Three', timestamp: '2025-05-15 08:03:00' },
          { id_message: 5, id_user: 501, text: 'Mine', timestamp: '2025-05-15 08:04:00' },
          { id_message: 6, id_user: '802' as unknown as number, text: 'Four', timestamp: '2025-05-15 08:05:00' },
        ];
      },
    });
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 33 });
    // Three is named although the last visible message is also Marcos's: the hidden empty one from
    // 503 is its predecessor in the full list. One has no predecessor and Two follows the same
    // author, so neither is named. Four comes after Ana's message, and its id sent as the text
    // '802' still finds Marcos.
    expect(chat.lines.map((l) => [l.message.text, l.own, l.author])).toEqual([
      ['One', false, ''], ['Two', false, ''], ['Three', false, 'Marcos'], ['Mine', true, ''], ['Four', false, 'Marcos'],
    ]);
  });

  it('a message sent is added as a local copy; one that fails stays in the box with the error', async () => {
    const t = await messagesTestApp();
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 32 });
    // Opened straight away: the authors' names come after the messages and grow their rows, so the
    // view is sent to the newest message once more.
    expect(chat.state.scrollToEnd).toBe(2);
    // The count doubles as the index at which the sent message is expected further down.
    const before = chat.state.conversation!.messages.length;
    const lastId = Number(chat.state.conversation!.messages[before - 1].id_message);

    chat.setInput('  ');
    // A refusal makes `send()` load the conversation again and leave the input alone, so the
    // length below is that of a fresh list without the message.
    t.sim.script(SEND, { envelope: 404 });
    await chat.send();
    expect(shownMessages(t)).toEqual([simText('error.error_status.404')]);
    expect(chat.state.input).toBe('  ');
    expect(chat.state.conversation!.messages).toHaveLength(before);
    t.dialogs.tap('ok');

    // Blanks are sent as typed.
    await chat.send();
    expect(t.sim.calls(SEND)[1]).toMatchObject({ id_conversation: '32', message: '  ' });
    expect(chat.state.input).toBe('');
    // The copy is built on the device: the last id plus one, the member's own id, and the club's
    // current time instead of a time from the answer.
    expect(chat.state.conversation!.messages[before]).toEqual({
      id_message: lastId + 1, id_user: 501, text: '  ', timestamp: '2025-05-15 12:00:00',
    });
    // Two from opening, one from the reload after the refusal, one from the message sent: 4.
    expect(chat.state.scrollToEnd).toBe(4);
    // A message sent is not followed by asking for the list again.
    expect(t.sim.calls('/conversations/getConversation.php')).toHaveLength(2);

    // `setInput()` cuts the text itself, so 1600 characters become 1500 whatever the view lets
    // through.
    chat.setInput('x'.repeat(1600));
    expect(chat.state.input).toHaveLength(1500);
  });

  it('after a send whose answer is lost, the message that reached the club shows as sent, and nothing is sent twice', async () => {
    const t = await messagesTestApp();
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 32 });
    const before = chat.state.conversation!.messages.length;
    chat.setInput('On my way');
    // `lost` means the message is stored but its answer never arrives. `send()` then counts the
    // member's messages with this text: none before, one in the list read again, so it is taken as
    // sent.
    t.sim.script(SEND, { lost: true });
    await chat.send();
    await settle();
    expect(shownMessages(t)).toEqual([simText('error.common.5')]);
    expect(chat.state.input).toBe('');
    // Exactly one new entry: the list read again replaces the old one, and no local copy is pushed
    // on top of it.
    expect(chat.state.conversation!.messages.map((m) => m.text).slice(before)).toEqual(['On my way']);
    expect(chat.canSend).toBe(false);
    t.dialogs.tap('ok');
    // Lost and not made: the text stays for another try.
    chat.setInput('Running late');
    // Here the message is not stored either. The list read again holds no more of this text than
    // before, which settles the question, and the input is kept.
    t.sim.script(SEND, { noAnswer: true });
    await chat.send();
    expect(chat.state.input).toBe('Running late');
    expect(chat.canSend).toBe(true);
    // One request for each of the two texts; the checks in between only read.
    expect(t.sim.calls(SEND)).toHaveLength(2);
  });

  it('when the conversation cannot be read after a lost send, says the last try may have gone through; sending checks first', async () => {
    const t = await messagesTestApp();
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 32 });
    chat.setInput('On my way');
    t.sim.script(SEND, { lost: true });
    // Fails the read that should settle the lost send, so the controller cannot tell whether the
    // message arrived.
    t.sim.script('/conversations/getConversation.php', { http: 500 });
    // Not awaited yet: the send stays pending until both dialogs, the error and then the question,
    // are answered.
    const sending = chat.send();
    await settle();
    t.dialogs.tap('ok');
    await settle();
    expect(t.dialogs.open().map((d) => d.message)).toEqual([simText('lastTryUnsure')]);
    // Cancelling leaves the outcome unknown, so the controller remembers the text and its earlier
    // count (0) for the next `send()`.
    t.dialogs.tap(simText('cancel'));
    await sending;
    expect(chat.state.input).toBe('On my way');
    // The read works again. This send only checks, finds one message where there were none, and
    // clears the input without posting, so the count of posts stays at 1.
    await chat.send();
    expect(chat.state.input).toBe('');
    expect(t.sim.calls(SEND)).toHaveLength(1);
    expect(chat.state.conversation!.messages.filter((m) => m.text === 'On my way')).toHaveLength(1);
  });

  it("a session's conversation asks once before the member's name is shown to the others", async () => {
    const t = await messagesTestApp();
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { activityCalendarId: 4400, userCanWrite: 'true' });
    // Without a conversation id `load()` asks the server nothing and starts from an empty list
    // under a general title.
    expect(chat.title).toBe(simText('messages'));
    expect(chat.lines).toEqual([]);
    expect(t.sim.calls('/conversations/getConversation.php')).toHaveLength(0);

    chat.setInput('Hello');
    let sending = chat.send();
    await settle();
    expect(t.dialogs.last()).toMatchObject({ title: simText('confirmation'), message: simText('showNameInPublicConcersationConfirmation') });
    t.dialogs.tap('cancel');
    await sending;
    // Declining ends the send before any request and keeps the text. The question comes back next
    // time, because the list still holds no message of hers.
    expect(t.sim.calls(SEND_TO_SESSION)).toHaveLength(0);
    expect(chat.state.input).toBe('Hello');

    sending = chat.send();
    await settle();
    t.dialogs.tap('accept');
    await sending;
    expect(t.sim.calls(SEND_TO_SESSION)[0]).toMatchObject({ id_activity_calendar: '4400', message: 'Hello' });
    expect(t.sim.calls(SEND_TO_SESSION)[0].id_conversation).toBeUndefined();
    // An empty list has no last id to count from, so the local copy starts at 1001.
    expect(chat.state.conversation!.messages).toEqual([{ id_message: 1001, id_user: 501, text: 'Hello', timestamp: '2025-05-15 12:00:00' }]);

    // Her own message is there now: no second question.
    chat.setInput('Again');
    await chat.send();
    expect(t.dialogs.shown).toHaveLength(2);
    expect(t.sim.calls(SEND_TO_SESSION)).toHaveLength(2);
  });

  // Only the text 'false' hides the bar; a parameter left out counts as allowed.
  it.each([
    ['false', false], ['true', true], [undefined, true],
  ])('userCanWrite %s shows the input bar: %s', async (userCanWrite, shown) => {
    const t = await messagesTestApp();
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 31, userCanWrite });
    expect(chat.canWrite).toBe(shown);
  });

  it('a long press copies the text; a dismissed sheet copies nothing', async () => {
    const t = await messagesTestApp();
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 31 });
    const copying = chat.copy(chat.lines[0].message);
    await settle();
    expect(t.dialogs.last()).toMatchObject({ kind: 'actionSheet', title: '', buttons: [simText('copy')] });
    t.dialogs.tap(simText('copy'));
    await copying;
    expect(t.ports.clipboard.written).toEqual(['Hello, can I bring a friend to Saturday’s class?']);

    // A dismissed sheet gives no choice of 0, so `copy()` returns before it reaches the clipboard.
    void chat.copy(chat.lines[1].message);
    await settle();
    t.dialogs.dismiss();
    await settle();
    expect(t.ports.clipboard.written).toHaveLength(1);
  });

  it('back skips the screen that opened it, except the conversation list', async () => {
    const t = await messagesTestApp();
    await openScreen(t, 'app.user', {}, true);
    await openScreen(t, 'app.conversations');
    await openScreen(t, 'app.newConversation');
    await openScreen(t, 'app.conversation', { conversationId: 32 });
    // On entering, the conversation removed the new-conversation screen from the history, so one
    // step back reaches the list.
    await t.nav.back();
    expect(t.nav.current?.name).toBe('app.conversations');

    await openScreen(t, 'app.conversation', { conversationId: 31 });
    await t.nav.back();
    expect(t.nav.current?.name).toBe('app.conversations');
  });

  it('opened from a notification it is the root, and its back opens the list as the root', async () => {
    const t = await messagesTestApp();
    await openScreen(t, 'app.bookings', {}, true);
    // The notification opens the conversation as the root, leaving no history for the usual back.
    await t.app.applicationService.redirectNotification('conversation', { id_conversation: 31 });
    await settle();
    const chat = t.nav.current!.ctrl as EntireConversationCtrl;
    expect(t.nav.current?.name).toBe('app.conversation');
    expect(t.nav.canGoBack).toBe(false);
    expect(chat.needsOwnBack).toBe(true);
    // With nothing to go back to, `back()` opens the list as a new root instead of stepping
    // through history.
    await chat.back();
    expect(t.nav.current?.name).toBe('app.conversations');
    expect(t.nav.canGoBack).toBe(false);
  });

  it('a failed load shows the error and no messages, and nothing can be sent', async () => {
    const t = await messagesTestApp();
    t.sim.script('/conversations/getConversation.php', { envelope: 404 });
    const chat = await openScreen<EntireConversationCtrl>(t, 'app.conversation', { conversationId: 31 });
    expect(t.dialogs.shown).toHaveLength(1);
    expect(chat.lines).toEqual([]);
    // The input still takes text, but without a loaded conversation `canSend` is false and
    // `send()` returns at once.
    chat.setInput('Hi');
    expect(chat.canSend).toBe(false);
    await chat.send();
    expect(t.sim.calls(SEND)).toHaveLength(0);
    // A failed load must not leave the busy overlay over the screen.
    expect(t.busy.visible).toBe(false);
  });
});
