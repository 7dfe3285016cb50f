// The messages area's names are checked by the compiler: every `@ts-expect-error` below must stay an
// error, so `npm run typecheck` fails the day a misspelt record field or route parameter would pass.
import { describe, expect, it } from 'vitest';
import type { OrvaneApp } from '../app';
import { MESSAGES_ROUTES } from './routes';
import type { ConversationSummary } from './services/conversationsService';
import type { NewsPost } from './services/newsService';

/** Never run: its lines exist for the compiler. */
export function namesTheCompilerRefuses(app: OrvaneApp, conversation: ConversationSummary, post: NewsPost): void {
  void conversation.new_messages_count;
  // @ts-expect-error a misspelt field of a conversation
  void conversation.new_message_count;
  void post.post_title;
  // @ts-expect-error a misspelt field of a news post
  void post.post_titel;

  void app.nav.go('app.conversation', { conversationId: 31, userCanWrite: 'false' });
  // @ts-expect-error a misspelt parameter
  void app.nav.go('app.conversation', { conversation_id: 31 });
  // @ts-expect-error an id given as a text
  void app.nav.go('app.singleNewView', { post_id: '91' });
  // @ts-expect-error a value outside the few the parameter takes
  void app.nav.go('app.conversation', { conversationId: 31, userCanWrite: '0' });
}

describe('typed messages names', () => {
  it('declare every parameter of the rows', () => {
    for (const [state, row] of Object.entries(MESSAGES_ROUTES)) {
      const inAddress = [...row.url.matchAll(/:(\w+)/g)].map((m) => m[1]);
      const declared = 'params' in row ? Object.keys(row.params) : [];
      expect(inAddress.filter((p) => !declared.includes(p)), state).toEqual([]);
    }
  });
});
