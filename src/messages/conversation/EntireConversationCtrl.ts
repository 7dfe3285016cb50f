// One conversation as a chat `app.conversation`: an ordinary conversation or an activity
// session's, with the input bar to write and a long press to copy a message.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { buildDateTimestamp } from '../../core/dates';
import { optionalId } from '../../core/api/shapes';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import { readUntilKnown } from '../../core/operation/afterUnsure';
import type { Scope } from '../../core/scope/scope';
import { sameId, toInteger } from '../../core/serverValues';
import type { Conversation, ConversationMessage } from '../services/conversationsService';
import { loadMissingUsers } from '../services/conversationUsers';

const SENDING = 'send';

/** The input takes at most this many characters. */
export const MAX_MESSAGE_LENGTH = 1500;
/** The id of a first message written on the device into an empty list. */
const FIRST_LOCAL_MESSAGE_ID = 1001;

const given = (v: number | null | undefined): v is number => typeof v === 'number';

/** What one shown message needs besides its text. */
export interface MessageLine {
  /** Its place in the conversation's list, a stable key. */
  index: number;
  message: ConversationMessage;
  own: boolean;
  /** The author's first name above the text; '' when not shown. */
  author: string;
  avatar: string;
  time: string;
}

interface ChatState {
  conversation: Conversation | null;
  input: string;
  /** Counts up whenever the view should scroll to the newest message. */
  scrollToEnd: number;
}

export class EntireConversationCtrl implements ScreenCtrl {
  readonly state = reactive<ChatState>({ conversation: null, input: '', scrollToEnd: 0 });

  /** A send that may have reached the club and could not be checked: its text and the member's messages of it before. */
  private unsure: { text: string; before: number } | null = null;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.conversation'>) {}

  get isSession(): boolean {
    return given(this.params.activityCalendarId);
  }

  get canWrite(): boolean {
    return this.params.userCanWrite !== 'false';
  }

  /** Opened as the root (from a notification): back leads to the conversation list. */
  get needsOwnBack(): boolean {
    return !this.app.nav.canGoBack;
  }

  beforeEnter(): void {
    const { app } = this;
    // Back from here leads past the screen that opened it (a new conversation, a session's details).
    const previous = app.nav.previousName;
    if (previous !== undefined && previous !== 'app.conversations') app.nav.removePrevious();
  }

  async enter(): Promise<void> {
    const { app } = this;
    if (!app.root.user) return;
    app.root.inConversation = true;
    this.unsure = null;
    await this.load(app.scopes.of(this));
  }

  beforeLeave(): void {
    this.app.root.inConversation = false;
    // Read once more so the server counts the messages as read; the answer is not needed.
    if (given(this.params.conversationId) && this.app.root.user) {
      void this.app.conversationsService.getConversation(this.params.conversationId);
    }
  }

  private async load(scope: Scope): Promise<void> {
    const { app } = this;
    const id = this.params.conversationId;
    if (!given(id)) {
      this.state.conversation = { title: app.i18n.t('messages'), messages: [] };
      return;
    }
    const record = await app.conversationsService.getConversation(id);
    if (record === false || !scope.live) return;
    if (this.isSession) record.title = app.i18n.t('messages');
    this.state.conversation = record;
    this.state.scrollToEnd += 1;
    // Names and pictures fill in when they come. The names grow the rows above the newest message,
    // which would slide under the input bar: the view scrolls to it again.
    const shown = this.state.conversation;
    void loadMissingUsers(app, record.messages.map((m) => m.id_user)).then((noneMissing) => {
      if (!noneMissing && scope.live && this.state.conversation === shown) this.state.scrollToEnd += 1;
    });
  }

  get title(): string {
    return this.state.conversation?.title ?? '';
  }

  isOwn(m: ConversationMessage): boolean {
    const user = this.app.root.user;
    return !!user && sameId(m.id_user, user.id_user);
  }

  /** The shown messages: those with a text. A hidden one still counts as the next one's predecessor. */
  get lines(): MessageLine[] {
    const messages = this.state.conversation?.messages ?? [];
    const users = this.app.usersService.getLoadedUsers();
    const f = this.app.filters.f;
    const user = this.app.root.user || {};
    const out: MessageLine[] = [];
    messages.forEach((m, index) => {
      if (typeof m.text !== 'string' || m.text === '') return;
      const own = this.isOwn(m);
      const author = users[String(m.id_user)];
      const before = index > 0 ? messages[index - 1] : undefined;
      const firstOfRun = before !== undefined && !sameId(before.id_user, m.id_user);
      out.push({
        index,
        message: m,
        own,
        author: !own && firstOfRun && author ? String(author.first_name ?? '') : '',
        avatar: String((own ? user.avatar : author?.avatar) ?? ''),
        time: String(f.showMessageFooterTimestamp(m.timestamp) ?? ''),
      });
    });
    return out;
  }

  get canSend(): boolean {
    return this.state.input.length > 0 && !this.app.scopes.of(this).running(SENDING) && this.state.conversation !== null;
  }

  setInput(text: string): void {
    this.state.input = text.slice(0, MAX_MESSAGE_LENGTH);
  }

  /**
   * One send at a time. After a send whose answer was lost the conversation is read again: the
   * message found there is shown as sent; until that read tells, sending checks first.
   */
  async send(): Promise<void> {
    const { app, state } = this;
    const conversation = state.conversation;
    const text = state.input;
    if (text === '' || !conversation) return;
    const scope = app.scopes.of(this);
    await scope.exclusive(SENDING, async () => {
      if (this.unsure) {
        await this.checkSent(scope, this.unsure.text, this.unsure.before);
        return;
      }
      if (this.isSession && !this.hasOwnMessage(conversation)) {
        const ok = await scope.confirm(app.i18n.t('confirmation'), app.i18n.t('showNameInPublicConcersationConfirmation'));
        if (!ok) return;
      }
      const before = this.ownMessages(conversation, text);
      const sent = await scope.operation(async (op) => op.join(await op.step(() => app.conversationsService.send(
        this.params.conversationId, text, this.params.activityCalendarId))));
      if (sent.kind === 'done') {
        conversation.messages.push(this.localCopy(conversation, text));
        this.sent(text);
      } else if (sent.kind === 'unsure' && given(this.params.conversationId)) {
        await this.checkSent(scope, text, before);
      } else if (sent.kind === 'refused') {
        // The text stays for another try, beside what the club holds now.
        await this.load(scope);
      }
    });
  }

  /** The conversation read again after a send that may have reached the club: one more own message of the text is it. */
  private async checkSent(scope: Scope, text: string, before: number): Promise<void> {
    const id = this.params.conversationId;
    const known = await readUntilKnown(this.app, scope, async () => {
      const record = await this.app.conversationsService.getConversation(id);
      if (record === false || !scope.live) return false;
      if (this.isSession) record.title = this.app.i18n.t('messages');
      this.state.conversation = record;
      this.state.scrollToEnd += 1;
      return this.ownMessages(record, text) > before ? { found: true, value: record } : { found: false };
    });
    this.unsure = known === undefined && scope.live ? { text, before } : null;
    if (known?.found) this.sent(text);
  }

  /** What the member typed while the message was on its way stays. */
  private sent(text: string): void {
    if (this.state.input === text) this.state.input = '';
    this.state.scrollToEnd += 1;
  }

  private ownMessages(c: Conversation, text: string): number {
    return c.messages.filter((m) => this.isOwn(m) && m.text === text).length;
  }

  private hasOwnMessage(c: Conversation): boolean {
    const me = toInteger(this.app.root.user ? this.app.root.user.id_user : undefined);
    return c.messages.some((m) => toInteger(m.id_user) === me);
  }

  private localCopy(c: Conversation, text: string): ConversationMessage {
    const last = c.messages[c.messages.length - 1];
    const lastId = last?.id_message ?? Number.NaN;
    const user = this.app.root.user || {};
    return {
      id_message: Number.isFinite(lastId) ? lastId + 1 : FIRST_LOCAL_MESSAGE_ID,
      id_user: optionalId(user.id_user, 'id_user'),
      text,
      timestamp: buildDateTimestamp(this.app.applicationService.getCenterCurrentDateTime(), '-', true),
    };
  }

  /** Long press: the one option copies the text; a dismissed sheet or a clipboard failure does nothing. */
  async copy(m: ConversationMessage): Promise<void> {
    const choice = await this.app.dialogService.showActionSheet('', [this.app.i18n.t('copy')]);
    if (choice !== 0 || typeof m.text !== 'string') return;
    await this.app.ports.clipboard.write(m.text).catch(() => undefined);
  }

  back(): Promise<void> {
    if (this.app.nav.canGoBack) return this.app.nav.back();
    return this.app.nav.go('app.conversations', {}, { root: true });
  }
}
