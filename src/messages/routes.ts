// The messages and news screens; each loads when first opened, with the area's services (services/register.ts).
import { defineRoutes } from '../core/navigation/routeDefs';
import { definePushTargets, idOf } from '../core/push/pushTargets';

export const MESSAGES_ROUTES = defineRoutes({
  'app.newsList': {
    url: '/newsList', cache: true,
    load: () => import('./newsList/NewsListCtrl').then((m) => m.NewsListCtrl),
  },
  'app.singleNewView': {
    url: '/singleNewView/:post_id', cache: true, needs: ['club'],
    load: () => import('./singleNewView/SingleNewViewCtrl').then((m) => m.SingleNewViewCtrl),
  },
  'app.conversations': {
    url: '/conversations', cache: false, needs: ['member'],
    load: () => import('./conversations/ConversationsCtrl').then((m) => m.ConversationsCtrl),
  },
  'app.conversation': {
    url: '/conversation/:conversationId/:activityCalendarId/:userCanWrite', cache: false, bottomBar: false, needs: ['member'],
    load: () => import('./conversation/EntireConversationCtrl').then((m) => m.EntireConversationCtrl),
  },
  'app.newConversation': {
    url: '/newConversation', cache: false, needs: ['member'],
    load: () => import('./newConversation/NewConversationCtrl').then((m) => m.NewConversationCtrl),
  },
}, { services: () => import('./services/register') });

/** The `page-redirect` values that open a messages screen. */
export const MESSAGES_PUSH_TARGETS = definePushTargets(MESSAGES_ROUTES, {
  // The root of the history: its own back then leads to the conversation list.
  'conversation': {
    state: 'app.conversation', params: (e) => ({ conversationId: idOf(e, 'id_conversation') }),
    opening: 'rootReload', recognised: true,
  },
  'post': {
    state: 'app.singleNewView', params: (e) => ({ post_id: idOf(e, 'id_post') }),
    opening: 'reload', recognised: false,
  },
});
