// The member's conversations with the club and with other members. Nothing is kept between calls:
// every screen asks again, and new messages arrive as push notifications.
import type { OrvaneApp } from '../../app';
import type { OperationResult } from '../../core/operation/operation';
import { dataRecord } from '../../core/api/picks';
import { fieldOf } from '../../core/serverValues';
import type { ApiEnvelope } from '../../core/api/apiClientService';

/** One message as the server sends it; `timestamp` is a club date-time "YYYY-MM-DD HH:MM:SS". */
export interface ConversationMessage {
  id_message: number | string;
  id_user: number | string;
  text?: string | null;
  timestamp: string;
}

/** A participant; the member is one of them. */
export interface ConversationUser {
  id_user: number | string;
  [field: string]: unknown;
}

/** A conversation of the member's list. */
export interface ConversationSummary {
  id_conversation: number | string;
  users: ConversationUser[];
  last_message?: ConversationMessage | null;
  new_messages_count?: number | string;
}

/** One conversation with its messages, oldest first. */
export interface Conversation {
  title: string;
  messages: ConversationMessage[];
  [field: string]: unknown;
}

/** Other club users whose names and avatars a conversation shows (staff, trainers, members). */
export const CONVERSATION_USER_TYPES: readonly number[] = [2, 3, 4, 5];

function listOf<T>(v: unknown): T[] {
  if (!Array.isArray(v)) throw new Error('not a list');
  return v.filter((e) => e !== null && typeof e === 'object') as T[];
}

function conversationOf(env: ApiEnvelope): Conversation {
  const c: unknown = dataRecord(env).conversation;
  if (c === null || typeof c !== 'object' || Array.isArray(c)) throw new Error('no conversation');
  const record = c as Record<string, unknown>;
  return {
    ...record,
    title: typeof record.title === 'string' ? record.title : '',
    messages: Array.isArray(record.messages) ? listOf<ConversationMessage>(record.messages) : [],
  };
}

function newIdOf(env: ApiEnvelope): number | string {
  const id: unknown = fieldOf(dataRecord(env).conversation, 'id_conversation');
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) throw new Error('no conversation id');
  return id;
}

export class ConversationsService {
  constructor(private app: OrvaneApp) {}

  private get member() {
    const user = this.app.root.user;
    return { id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined };
  }

  getConversations(): Promise<ConversationSummary[] | false> {
    return this.app.api.call('getConversations', this.member,
      { pick: (env) => listOf<ConversationSummary>(dataRecord(env).conversations) });
  }

  getConversation(id_conversation: unknown): Promise<Conversation | false> {
    return this.app.api.call('getConversation', { ...this.member, id_conversation }, { pick: conversationOf });
  }

  /**
   * With a session id the message goes to the session's conversation, which may have no id yet.
   * The text goes as typed, blanks included.
   */
  async sendMessage(id_conversation: unknown, message: string, id_activity_calendar?: unknown): Promise<boolean> {
    return (await this.send(id_conversation, message, id_activity_calendar)).kind === 'done';
  }

  /** `sendMessage` for this sign-in, telling also whether a failed send may have reached the club (`unsure`). */
  send(id_conversation: unknown, message: string, id_activity_calendar?: unknown): Promise<OperationResult<true>> {
    return this.app.session.scope.operation((op) => op.call('sendMessage',
      { ...this.member, id_conversation, message, id_activity_calendar }, { pick: () => true as const }));
  }

  /** `users`: the participants' ids joined by ",", the member's own first. */
  createConversation(users: string): Promise<number | string | false> {
    return this.app.api.call('createConversation', { ...this.member, users }, { pick: newIdOf });
  }
}
