// The messages and news screens; each loads when first opened. Screens not built yet run the placeholder.
import { PlaceholderCtrl } from '../core/navigation/PlaceholderCtrl';
import { defineRoutes } from '../core/navigation/routeDefs';

export const MESSAGES_ROUTES = defineRoutes({
  'app.newsList': { url: '/newsList', cache: true, ctrl: PlaceholderCtrl },
  'app.singleNewView': { url: '/singleNewView/:post_id', cache: true, ctrl: PlaceholderCtrl },
  'app.conversations': { url: '/conversations', cache: false, ctrl: PlaceholderCtrl },
  'app.conversation': {
    url: '/conversation/:conversationId/:activityCalendarId/:userCanWrite', cache: false, bottomBar: false, ctrl: PlaceholderCtrl,
  },
  'app.newConversation': { url: '/newConversation', cache: false, ctrl: PlaceholderCtrl },
});
