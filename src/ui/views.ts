import { defineAsyncComponent, type Component } from 'vue';

// Route state → its view, loaded when the screen is first shown. The route table lives in core,
// which may not import views; this map is its other half.
const VIEWS: Readonly<Record<string, Component>> = {
  'app.loadView': defineAsyncComponent(() => import('../core/loadView/LoadView.vue')),
  'app.login': defineAsyncComponent(() => import('../account/login/LoginView.vue')),
};

export function viewFor(state: string): Component | undefined {
  return VIEWS[state];
}
