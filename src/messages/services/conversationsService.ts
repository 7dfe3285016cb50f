// The member's conversations with the club and with other members. Nothing is kept between calls:
// every screen asks again, and new messages arrive as push notifications.
import type { OrvaneApp } from '../../app';
import type { OperationResult } from '../../core/operation/operation';
import { readAt, readableItemsAt } from '../../core/api/picks';
import {
  id, int, optionalId, optionalShape, optionalText, readableItems, shape, text, type ReadAs,
} from '../../core/api/shapes';

const MESSAGE = {
  id_message: optionalId,
  id_user: optionalId,
  text: optionalText,
  /** A club date-time "YYYY-MM-DD HH:MM:SS". */
  timestamp: text,
} as const;

const messageShape = shape(MESSAGE);
/** One message as the server sends it. */
export type ConversationMessage = ReadAs<typeof messageShape>;

/** A participant; the member is one of them. The filters read their other fields. */
const conversationUserShape = shape({ id_user: optionalId });
export type ConversationUser = ReadAs<typeof conversationUserShape>;

/** A conversation of the member's list; one without its id cannot be opened and is left out. */
const conversationSummaryShape = shape({
  id_conversation: id,
  users: readableItems(conversationUserShape),
  last_message: optionalShape(MESSAGE),
  new_messages_count: int,
});
export type ConversationSummary = ReadAs<typeof conversationSummaryShape>;

/** One conversation with its messages, oldest first. */
const conversationShape = shape({
  title: text,
  messages: readableItems(messageShape),
});
export type Conversation = ReadAs<typeof conversationShape>;

/** Other club users whose names and avatars a conversation shows (staff, trainers, members). */
export const CONVERSATION_USER_TYPES: readonly number[] = [2, 3, 4, 5];

const pickConversations = readableItemsAt('conversations', conversationSummaryShape);
const pickConversation = readAt('conversation', conversationShape);
const pickNewId = readAt('conversation', shape({ id_conversation: id }));

export class ConversationsService {
  constructor(private app: OrvaneApp) {}

  private get member() {
    const user = this.app.root.user;
    return { id_application: this.app.globals.id_application, id_user: user ? user.id_user : undefined };
  }

  getConversations(): Promise<ConversationSummary[] | false> {
    return this.app.api.call('getConversations', this.member,
      { pick: pickConversations });
  }

  getConversation(id_conversation: unknown): Promise<Conversation | false> {
    return this.app.api.call('getConversation', { ...this.member, id_conversation }, { pick: pickConversation });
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
  createConversation(users: string): Promise<number | false> {
    return this.app.api.call('createConversation', { ...this.member, users }, { pick: (env) => pickNewId(env).id_conversation });
  }
}
