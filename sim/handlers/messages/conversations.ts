// The member's conversations: the list, one conversation, writing to it or to an activity
// session's conversation, and starting one.
import { ok, refuse } from '../../envelope';
import { endpoint, isRefusal, namedMember, type HandlerContext } from '../../handler';
import { clubTimestamp } from '../../today';
import type { SimMember } from '../../world';
import { clubPeople } from './people';
import type { SimConversation } from '../../seeds/messages';

/** A conversation the member is in: with people, or of a session they wrote in or were seeded in. */
function theirs(ctx: HandlerContext, m: SimMember, id: unknown): SimConversation | undefined {
  // Both stores are searched, people's conversations first. Club and membership are part of the
  // match, so a conversation the member is not in looks like one that does not exist.
  const { conversations, sessionConversations } = ctx.world.messages;
  return [...conversations, ...Object.values(sessionConversations)].find((c) =>
    String(c.id_conversation) === String(id) && c.id_application === m.id_application && c.users.includes(m.id_user));
}

/** The title the server composes: the other person's full name, or the first names of a group. */
function titleOf(ctx: HandlerContext, c: SimConversation, me: number): string {
  // Participants missing from the club's people are dropped from the title.
  const known = new Map(clubPeople(ctx, c.id_application).map((p) => [p.id_user, p]));
  const others = c.users.filter((u) => u !== me).map((u) => known.get(u)).filter((p) => p !== undefined);
  // The length counts the member too. For member 7, users 7 and 8 give "Ann Lee", while 7, 8 and 9
  // give "Ann, Ben". With nobody else known the title is empty.
  if (c.users.length < 3) return others[0] ? `${others[0].first_name} ${others[0].last_name}`.trim() : '';
  return others.map((p) => p.first_name).join(', ');
}

function append(ctx: HandlerContext, c: SimConversation, id_user: number, text: string): void {
  // Message ids count up within one conversation and start at 1, so the last message must hold the
  // highest id.
  const last = c.messages[c.messages.length - 1];
  c.messages.push({ id_message: (last?.id_message ?? 0) + 1, id_user, text, timestamp: clubTimestamp(ctx.now()) });
  // The writer's own unread count stays as it is; each other participant's goes up by one, from 0
  // if there was none.
  for (const u of c.users) if (u !== id_user) c.unread[String(u)] = (c.unread[String(u)] ?? 0) + 1;
}

const getConversations = endpoint('/conversations/getConversations.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  // Session conversations are not in this list. The timestamps are compared as text, newest first,
  // and a conversation without messages sorts as '' and so comes last. The filter makes a new
  // array, so sorting leaves the world's order alone.
  const list = ctx.world.messages.conversations
    .filter((c) => c.id_application === m.id_application && c.users.includes(m.id_user))
    .map((c) => ({ c, last: c.messages[c.messages.length - 1] }))
    .sort((a, b) => (b.last?.timestamp ?? '').localeCompare(a.last?.timestamp ?? ''))
    .map(({ c, last }) => ({
      id_conversation: c.id_conversation,
      users: c.users.map((id_user) => ({ id_user })),
      last_message: last ? { id_user: last.id_user, text: last.text, timestamp: last.timestamp } : null,
      new_messages_count: c.unread[String(m.id_user)] ?? 0,
    }));
  return ok({ conversations: list });
});

const getConversation = endpoint('/conversations/getConversation.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const c = theirs(ctx, m, ctx.form.id_conversation);
  if (!c) return refuse(404, 'conversation not found');
  // Reading it marks it read.
  c.unread[String(m.id_user)] = 0;
  // The messages are cloned so that later writes to the conversation cannot change an answer
  // already given.
  return ok({ conversation: { id_conversation: c.id_conversation, title: titleOf(ctx, c, m.id_user), messages: structuredClone(c.messages) } });
});

const sendMessage = endpoint('/conversations/sendMessage.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const text = ctx.form.message;
  // An empty text is refused before the lookup, so it gives 400 even for an unknown conversation.
  if (typeof text !== 'string' || text === '') return refuse(400, 'message missing');
  const c = theirs(ctx, m, ctx.form.id_conversation);
  if (!c) return refuse(404, 'conversation not found');
  append(ctx, c, m.id_user, text);
  return ok();
});

/** A session's conversation starts with its first message. */
const sendSessionMessage = endpoint('/activities/sendMessage.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  const text = ctx.form.message;
  const session = ctx.form.id_activity_calendar;
  if (typeof text !== 'string' || text === '' || !session) return refuse(400, 'message or session missing');
  const world = ctx.world.messages;
  // Created only if the session has none yet. The count is taken before the new entry is stored,
  // so the first gets 9000 and the next 9001.
  const c = world.sessionConversations[session] ??= {
    id_conversation: 9000 + Object.keys(world.sessionConversations).length, id_application: m.id_application,
    users: [], messages: [], unread: {},
  };
  // Writing is what makes someone a participant: from here on `theirs` finds the conversation for
  // them, and others' later messages count as unread. Earlier messages do not.
  if (!c.users.includes(m.id_user)) c.users.push(m.id_user);
  append(ctx, c, m.id_user, text);
  return ok();
});

const createConversation = endpoint('/conversations/createConversation.php', 'token', (ctx) => {
  const m = namedMember(ctx);
  if (isRefusal(m)) return m;
  // A missing list becomes the single id 0, which the length check below refuses.
  const ids = String(ctx.form.users ?? '').split(',').map((s) => Number(s.trim()));
  const known = new Set(clubPeople(ctx, m.id_application).map((p) => p.id_user));
  const unique = new Set(ids);
  // The caller must come first, with at least one other person, no repeats, and everyone among the
  // club's people. For member 7, "7, 8" is accepted; "8,7" fails on order and "7,8,8" because
  // three ids make only two unique ones.
  if (ids[0] !== m.id_user || ids.length < 2 || unique.size !== ids.length || ids.some((id) => !known.has(id))) {
    return refuse(400, 'bad participants');
  }
  const world = ctx.world.messages;
  // One above the highest id in use: 3 and 5 lead to 6. The 0 makes the first id 1 when the list
  // is empty.
  const id_conversation = Math.max(0, ...world.conversations.map((c) => c.id_conversation)) + 1;
  world.conversations.push({ id_conversation, id_application: m.id_application, users: ids, messages: [], unread: {} });
  return ok({ conversation: { id_conversation } });
});

export default [getConversations, getConversation, sendMessage, sendSessionMessage, createConversation];
