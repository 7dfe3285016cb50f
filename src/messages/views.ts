// The messages area's views, each fetched when first shown. The UI joins them.
import type { BuiltStates } from '../core/navigation/routeDefs';
import type { ViewLoader } from '../ui/viewLoader';
import type { MESSAGES_ROUTES } from './routes';

/**
 * The keys must be exactly the states that BuiltStates derives from the messages routes, so a
 * state left out or an unknown one fails type checking. A view's import starts only when its
 * loader is called.
 */
export const MESSAGES_VIEWS: Readonly<Record<BuiltStates<typeof MESSAGES_ROUTES>, ViewLoader>> = {
  'app.newsList': () => import('./newsList/NewsListView.vue'),
  'app.singleNewView': () => import('./singleNewView/SingleNewView.vue'),
  'app.conversations': () => import('./conversations/ConversationsView.vue'),
  'app.conversation': () => import('./conversation/EntireConversationView.vue'),
  'app.newConversation': () => import('./newConversation/NewConversationView.vue'),
};
