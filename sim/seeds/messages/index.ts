// The messages area's part of the world: the seeded club's conversations, the people they show and
// its news. Its roads are walked by the account area's members (Ana, Ben, Carla), and afresh by the
// writers of walkers.ts.
import type { SimToday } from '../../today';
import type { SimMember } from '../member';
import { seedConversations, seedPeople, seedSessionConversations, type SessionRef, type SimConversation, type SimPerson } from './conversations';
import { seedNews, type SimNewsPost } from './news';
import { writerConversations, writerPersonas } from './walkers';

export interface MessagesWorld {
  messages: {
    people: SimPerson[];
    conversations: SimConversation[];
    /** Conversations of activity sessions, by `id_activity_calendar` (text). */
    sessionConversations: Record<string, SimConversation>;
    news: SimNewsPost[];
  };
}

/** `sessions`: the activity sessions of the world, some of which have a conversation. */
export function seedMessagesArea(today: SimToday, sessions: SessionRef[]): MessagesWorld {
  return {
    messages: {
      people: seedPeople(),
      conversations: [...seedConversations(today), ...writerConversations(today)],
      sessionConversations: seedSessionConversations(today, sessions),
      news: seedNews(today),
    },
  };
}

/** What a session's record says of its conversation to a member who attends it. */
export function sessionConversationFields(world: MessagesWorld, id_activity_calendar: number, id_user: number): Record<string, unknown> {
  const c = world.messages.sessionConversations[String(id_activity_calendar)];
  if (!c) return {};
  return { conversation: { id_conversation: c.id_conversation, unread_messages: c.unread[String(id_user)] ?? 0 }, can_write_in_conversation: 1 };
}

export function messagesPersonas(today: SimToday): SimMember[] {
  return writerPersonas(today);
}

export * from './conversations';
export * from './news';
