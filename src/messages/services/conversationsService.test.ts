/*
 * Tests the conversations service without opening a conversation screen, looking at both the value
 * a caller gets and the request the server received. Failures come back as false after a pop-up,
 * so callers test the result instead of catching an error. The tests script the simulated server
 * per path before calling the service.
 */
import { describe, expect, it } from 'vitest';
import { simText } from '../../../test/support';
import { CLUB_ID } from '../../../sim';
import { messagesTestApp, shownMessages } from '../messagesTestApp';

describe('the conversations service', () => {
  it('sends to a conversation, or to a session by its id alone', async () => {
    const t = await messagesTestApp();
    const service = t.app.conversationsService;
    expect(await service.sendMessage(31, 'Hi')).toBe(true);
    expect(t.sim.calls('/conversations/sendMessage.php')[0]).toMatchObject({
      id_application: String(CLUB_ID), id_user: '501', id_conversation: '31', message: 'Hi',
    });
    // The session id 4400 makes the endpoint row choose its alternative path, so no conversation
    // id is needed.
    expect(await service.sendMessage(undefined, 'Hi all', 4400)).toBe(true);
    const toSession = t.sim.calls('/activities/sendMessage.php')[0];
    expect(toSession).toMatchObject({ id_activity_calendar: '4400', message: 'Hi all' });
    expect(toSession).not.toHaveProperty('id_conversation');
  });

  it('a new one-to-one conversation gives its id', async () => {
    const t = await messagesTestApp();
    expect(await t.app.conversationsService.createConversation('501,502')).toBe(34);
    expect(t.sim.calls('/conversations/createConversation.php')[0]).toMatchObject({ users: '501,502' });
  });

  it.each([
    ['an envelope status', { envelope: 404 }, simText('error.error_status.404')],
    ['a lost request', { lost: true as const }, simText('error.common.5')],
  ])('%s shows one pop-up and gives false, also for sending', async (_what, script, text) => {
    const t = await messagesTestApp();
    // Both paths get the same failure, so a read and a send can be compared: each must give false
    // and show the same text.
    for (const path of ['/conversations/getConversation.php', '/conversations/sendMessage.php']) t.sim.script(path, script);
    expect(await t.app.conversationsService.getConversation(31)).toBe(false);
    t.dialogs.tap('ok');
    expect(await t.app.conversationsService.sendMessage(31, 'Hi')).toBe(false);
    expect(shownMessages(t)).toEqual([text, text]);
    // The busy overlay must be gone after failed calls too, not only after successful ones.
    expect(t.busy.visible).toBe(false);
  });

  it('an answer without its record is a failure, not a crash', async () => {
    const t = await messagesTestApp();
    // A null record and a text where a list belongs are both answers that arrive but cannot be
    // read.
    t.sim.script('/conversations/getConversation.php', { data: { conversation: null } });
    t.sim.script('/conversations/getConversations.php', { data: { conversations: 'none' } });
    expect(await t.app.conversationsService.getConversation(31)).toBe(false);
    t.dialogs.tap('ok');
    expect(await t.app.conversationsService.getConversations()).toBe(false);
    // One pop-up for each unreadable answer; `shown` still counts the first after it was closed.
    expect(t.dialogs.shown).toHaveLength(2);
  });
});
