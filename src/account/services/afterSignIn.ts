// The screens after a sign-in whose terms are settled: each follow-up that applies opens its own
// modal without waiting for the others, and the club's default screen opens beneath them all.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { WebViewRequest } from '../../core/webView';
import { mapFromRequiredFieldsToStandardFormData, requiredFields, type RequiredField } from '../standardForms/formDataMapper';
import type { User } from './memberRecord';
import { sameId } from './serverValues';
import { activePenaltyShape } from './penaltiesService';
import { readableItems } from '../../core/api/shapes';

/** Runs one follow-up; its failure is logged and never stops the ones after it. */
function step(app: OrvaneApp, name: string, run: () => unknown): void {
  const failed = (e: unknown) => app.ports.log.error(`after sign-in: ${name}`, e instanceof Error ? e.message : String(e));
  try {
    const done = run();
    if (done instanceof Promise) done.catch(failed);
  } catch (e) {
    failed(e);
  }
}

export function redirectOnLogin(app: OrvaneApp): void {
  app.nav.nextViewAsRoot();
  const auth = app.authService;
  step(app, 'pending payments', () => auth.showPendingPaymentsWarning());
  step(app, 'password change', () => auth.showChangePasswordView());
  step(app, 'penalties', () => {
    const user = app.root.user;
    auth.showActivePenaltyView(user && Array.isArray(user.active_penalties) ? user.active_penalties : []);
  });
  step(app, 'missing data', () => showMissingDataForm(app));
  step(app, 'default screen', () => app.applicationService.goToDefaultView());
}

/** The operator's page for past pending payments, in the web view on a context of its own. */
export function showPendingPaymentsWarning(app: OrvaneApp): void {
  if (!app.usersService.hasPastPendingPayments()) return;
  const webView = app.webViewService;
  // Nothing watches the page: what is paid there arrives with the next member-record refresh.
  const request = reactive<WebViewRequest>({
    web_view_url: webView.loadPendingPaymentUrl(),
    local_title: 'solvePayments',
    countDown: null,
    countdownDurationSeconds: null,
    has_top_info: false,
    closeWebView: () => webView.closeWebView(),
  });
  webView.openWebView(request);
}

/** A default password still in use is changed first, unless the account is bound to a network account. */
export function showChangePasswordView(app: OrvaneApp): void {
  const users = app.usersService;
  if (!users.isUsingDefaultPassword() || users.hasVantryAccountBound()) return;
  app.changePasswordService.openChangePassword(true, users.getDefaultPassword());
}

export function showActivePenaltyView(app: OrvaneApp, penalties: unknown): void {
  const list = readableItems(activePenaltyShape)(penalties, 'active_penalties');
  if (list.length === 0) return;
  app.penaltiesService.showActivePenaltyModal(list);
}

/** A network member's missing fields are those of the club account signed in to. */
export function missingRequiredFields(member: User | false): RequiredField[] {
  if (!member) return [];
  let fields: unknown = member.required_fields;
  if (member.is_vantry_user) {
    const account = (member.applications ?? []).find((a) => sameId(a.id_application, member.id_application));
    fields = account?.required_fields;
  }
  return requiredFields(fields, 'required_fields');
}

function showMissingDataForm(app: OrvaneApp): void {
  const fields = missingRequiredFields(app.authService.authUser);
  if (fields.length === 0) return;
  const signIn = app.session.scope;
  app.standardFormsService.openForm(
    fields.map((f) => mapFromRequiredFieldsToStandardFormData(app, f)),
    async (values) => {
      if (signIn.live) return app.authService.completeUserData(values);
      // Another member is signed in now: these answers are not theirs to send.
      await app.standardFormsService.closeForm();
      return false;
    },
    app.i18n.t('success.forms.userDataSaved'),
  );
}
