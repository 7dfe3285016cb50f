// The messages area's part of the world: the seeded club's conversations, the people they show and
// its news. Its roads are walked by the account area's members (Ana, Ben, Carla), and afresh by the
// writers of walkers.ts.
import type { SimToday } from '../../today';
import type { SimMember } from '../member';
import { seedConversations, seedPeople, type SimConversation, type SimPerson } from './conversations';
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

export function seedMessagesArea(today: SimToday): MessagesWorld {
  return {
    messages: { people: seedPeople(), conversations: [...seedConversations(today), ...writerConversations(today)], sessionConversations: {}, news: seedNews(today) },
  };
}

export function messagesPersonas(today: SimToday): SimMember[] {
  return writerPersonas(today);
}

export * from './conversations';
export * from './news';
