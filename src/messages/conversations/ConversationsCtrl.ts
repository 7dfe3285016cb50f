// The member's conversations `app.conversations`: one row per conversation with the other person
// (or the group), the latest message and the unread count.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ConversationSummary } from '../services/conversationsService';
import { loadMissingUsers } from '../services/conversationUsers';

/** Conversations of this many participants or more are groups. */
const GROUP_SIZE = 3;

/** What one row shows. */
export interface ConversationRow {
  id_conversation: number;
  isGroup: boolean;
  /** The other person's picture; '' for a group. */
  picture: string;
  header: string;
  preview: string;
  time: string;
  /** '' when nothing is unread. */
  unread: string;
}

export class ConversationsCtrl implements ScreenCtrl {
  readonly state = reactive<{ conversations: ConversationSummary[] | null }>({
    /** None until a list has loaded (or after a failed load). */
    conversations: null,
  });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.conversations'>) {}

  beforeEnter(): void {
    this.app.root.is_loaded = false;
  }

  async enter(): Promise<void> {
    const { app } = this;
    if (!app.root.user) return;
    const scope = app.scopes.of(this);
    const list = await app.conversationsService.getConversations();
    if (list === false || !scope.live) return;
    // The list waits for the names and pictures, so rows never show a half-filled header.
    await loadMissingUsers(app, list.flatMap((c) => c.users.map((u) => u.id_user)));
    if (scope.live) this.state.conversations = list;
  }

  /** The new-conversation button stays unless the club has switched it off. */
  get canCreate(): boolean {
    const club = this.app.root.application;
    const flag: unknown = club ? club.create_conversations : undefined;
    return !(flag === 0 || flag === '0');
  }

  get rows(): ConversationRow[] {
    return (this.state.conversations ?? []).map((c) => this.rowOf(c));
  }

  /** Only a list the server sent empty says there are none, once nothing is loading any more. */
  get showNoConversations(): boolean {
    return this.state.conversations?.length === 0 && this.app.root.is_loaded;
  }

  rowOf(c: ConversationSummary): ConversationRow {
    const f = this.app.filters.f;
    const users = c.users;
    const unread = c.new_messages_count ?? 0;
    return {
      id_conversation: c.id_conversation,
      isGroup: users.length >= GROUP_SIZE,
      picture: f.getOtherUserImage(users),
      header: f.usersHeader(users),
      preview: c.last_message ? f.multiUsersFilter(c.last_message, users) : '',
      time: c.last_message?.timestamp ?? '',
      unread: unread > 0 ? String(unread) : '',
    };
  }

  open(row: Pick<ConversationRow, 'id_conversation'>): Promise<void> {
    return this.app.nav.go('app.conversation', { conversationId: row.id_conversation });
  }

  newConversation(): Promise<void> {
    return this.app.nav.go('app.newConversation');
  }
}
