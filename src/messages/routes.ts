// The messages and news screens; each loads when first opened, with the area's services (services/register.ts).
// Each loader names its result's type, so a controller may take its own row's parameters (`ScreenParams`).
import { optionalId } from '../core/api/shapes';
import { INT, oneOf } from '../core/navigation/paramDecls';
import { defineRoutes } from '../core/navigation/routeDefs';
import type { ScreenCtrlClass } from '../core/navigation/screen';
import { definePushTargets } from '../core/push/pushTargets';

export const MESSAGES_ROUTES = defineRoutes({
  'app.newsList': {
    url: '/newsList', cache: true,
    load: () => import('./newsList/NewsListCtrl').then((m): ScreenCtrlClass => m.NewsListCtrl),
  },
  'app.singleNewView': {
    url: '/singleNewView/:post_id', cache: true, needs: ['club'], params: { post_id: INT },
    load: () => import('./singleNewView/SingleNewViewCtrl').then((m): ScreenCtrlClass => m.SingleNewViewCtrl),
  },
  'app.conversations': {
    url: '/conversations', cache: false, needs: ['member'],
    load: () => import('./conversations/ConversationsCtrl').then((m): ScreenCtrlClass => m.ConversationsCtrl),
  },
  // `userCanWrite`: 'false' when the member may only read.
  'app.conversation': {
    url: '/conversation/:conversationId/:activityCalendarId/:userCanWrite', cache: false, bottomBar: false, needs: ['member'],
    params: { conversationId: INT, activityCalendarId: INT, userCanWrite: oneOf('true', 'false') },
    load: () => import('./conversation/EntireConversationCtrl').then((m): ScreenCtrlClass => m.EntireConversationCtrl),
  },
  'app.newConversation': {
    url: '/newConversation', cache: false, needs: ['member'],
    load: () => import('./newConversation/NewConversationCtrl').then((m): ScreenCtrlClass => m.NewConversationCtrl),
  },
}, { services: () => import('./services/register') });

/** The `page-redirect` values that open a messages screen. */
export const MESSAGES_PUSH_TARGETS = definePushTargets(MESSAGES_ROUTES, {
  // The root of the history: its own back then leads to the conversation list.
  'conversation': {
    state: 'app.conversation', params: (e) => ({ conversationId: optionalId(e.id_conversation, 'id_conversation') }),
    opening: 'rootReload', recognised: true,
  },
  'post': {
    state: 'app.singleNewView', params: (e) => ({ post_id: optionalId(e.id_post, 'id_post') }),
    opening: 'reload', recognised: false,
  },
});
