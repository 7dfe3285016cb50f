// Browser entry: web adapters → the app → Vue.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/text-alignment.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import './ui/theme.css';
import { createOrvaneApp } from './app';
import { readSettings } from './settings';
import { createWebPorts } from './platform/web/createWebPorts';
import { createLogPort } from './platform/web/log';
import { createDeferredSanitizerPort } from './platform/web/deferredSanitizer';
import { createIonicDialogPort } from './ui/ionicDialogs';
import { createIonicModalPort, MODALS } from './ui/modals';
import { BUSY_VISIBLE, createBusyOverlay } from './ui/busyOverlay';
import { installOrvaneApp } from './ui/useOrvaneApp';
import { loadView, prefetchFirstViews } from './ui/views';
import { prefetchShellBar } from './ui/lazyShellBar';
import { afterFirstScreen } from './ui/afterFirstScreen';
import { installServerLinks } from './ui/serverLinks';
import App from './ui/App.vue';
import { runStartup } from './core/startup/startup';

prefetchFirstViews();
const settings = readSettings(import.meta.env);
const log = createLogPort();
const sanitizer = createDeferredSanitizerPort(log);
const busy = createBusyOverlay();
// Created first: modals mount inside its context.
const vueApp = createApp(App);
const dialogs = createIonicDialogPort(sanitizer);
const modals = createIonicModalPort(log, MODALS, vueApp._context);
const ports = createWebPorts({ log, sanitizer, dialogs, modals, busy: busy.port });

// The tracker comes first so that start-up failures reach it; the version follows on device ready.
ports.errorTracker.init({ accessToken: settings.error_tracking_token, environment: settings.error_tracking_name, codeVersion: '' });
if (settings.shared_css_url) ports.pageStyles.addStyleSheet('shared-css', settings.shared_css_url);
ports.pageStyles.setBodyClass(`filter_app_${settings.filterApp}`);

const app = createOrvaneApp(ports, settings);
// A screen's view is fetched together with its controller, in one round.
app.nav.loadViewsWith(loadView);
// The run block: `renderHtml` at once, the device's share once the platform is ready.
void runStartup(app);

installServerLinks(app);
vueApp.use(IonicVue, { innerHTMLTemplatesEnabled: true });
installOrvaneApp(vueApp, app);
vueApp.provide(BUSY_VISIBLE, busy.visible);
vueApp.config.errorHandler = (err, _instance, info) => {
  log.error('view error', info, err);
  ports.errorTracker.error(err instanceof Error ? err.message : String(err), { info });
};
vueApp.mount('#app');

void app.nav.start();
// Kept off the start: the pop-ups, the modals, the sanitiser and the shell's navigation bar.
afterFirstScreen(app, () => {
  dialogs.preload();
  modals.preload();
  void sanitizer.ready();
  prefetchShellBar();
  // The form that may open right after a sign-in, so that it waits for nothing.
  app.standardFormsService.preload();
  // The bottom bar's three screens, so that its first taps wait for nothing.
  for (const state of ['app.bookings', 'app.user', 'app.center']) app.nav.prefetch(state);
});
