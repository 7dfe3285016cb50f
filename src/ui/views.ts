import { defineAsyncComponent, type Component } from 'vue';
import { PlaceholderCtrl } from '../core/navigation/PlaceholderCtrl';
import { ROUTES } from '../core/navigation/routes';
import EmptyView from './EmptyView.vue';

// The first screens of a start: fetched together at boot (`prefetchFirstViews`), not one after the other.
const loadStartView = () => import('../core/loadView/LoadView.vue');
const loadLoginView = () => import('../account/login/LoginView.vue');

// Route state → its view, loaded when the screen is first shown. The route table lives in core,
// which may not import views; this map is its other half. A state still on the placeholder
// controller shows the empty view until its screen is built.
const VIEWS: Readonly<Record<string, Component>> = {
  'app.loadView': defineAsyncComponent(loadStartView),
  'app.login': defineAsyncComponent(loadLoginView),
  'app.vantryApplications': defineAsyncComponent(() => import('../account/vantry/VantryApplicationsView.vue')),
  'app.bookings': defineAsyncComponent(() => import('../bookings/bookings/BookingsView.vue')),
  'app.communicationPreferences': defineAsyncComponent(() => import('../account/communicationPreferences/CommunicationPreferencesView.vue')),
  'app.user': defineAsyncComponent(() => import('../account/user/UserView.vue')),
  'app.center': defineAsyncComponent(() => import('../account/center/CenterView.vue')),
  'app.settings': defineAsyncComponent(() => import('../account/settings/SettingsView.vue')),
  'app.deleteAccount': defineAsyncComponent(() => import('../account/settings/DeleteAccountView.vue')),
  'app.conversations': defineAsyncComponent(() => import('../messages/conversations/ConversationsView.vue')),
  'app.conversation': defineAsyncComponent(() => import('../messages/conversation/EntireConversationView.vue')),
  'app.newConversation': defineAsyncComponent(() => import('../messages/newConversation/NewConversationView.vue')),
  'app.newsList': defineAsyncComponent(() => import('../messages/newsList/NewsListView.vue')),
  'app.singleNewView': defineAsyncComponent(() => import('../messages/singleNewView/SingleNewView.vue')),
};

/**
 * Starts fetching the start screen's view and, once that is in, the login screen's (with its
 * parts); the start's own requests go out first, the login screen is needed only later.
 */
export function prefetchFirstViews(): void {
  loadStartView().catch(() => undefined).finally(() => loadLoginView().catch(() => undefined));
}

export function viewFor(state: string): Component | undefined {
  return VIEWS[state] ?? (ROUTES.get(state)?.ctrl === PlaceholderCtrl ? EmptyView : undefined);
}
