// The account network's club chooser `app.vantryApplications`: the network's clubs for this build,
// the member's own clubs first. A club with an own account is entered with that account's token
// pair; any other is joined, after a confirmation, with a club account bound to the network login.
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import { LANGUAGE_EN } from '../../core/constants';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import { networkAccountShape, type NetworkAccount } from '../../core/records';
import { areValidTokens, capitalizeFirstLetter, removeDiacritics, replaceFirst } from '../../core/text';
import { mapDefaultCenterImage } from '../mappers/applicationsMapper';
import type { CheckUserAnswer, LoginData, SignInGeneration } from '../services/authService';
import { sameId } from '../services/serverValues';
import type { NetworkClub } from '../services/vantryService';

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The clubs to show: with own accounts, those clubs in the network's order, then (with `seeAll`)
 * every other club in the network's order; without any, every club.
 */
export function orderNetworkClubs(clubs: readonly NetworkClub[], ownIds: readonly number[], seeAll: boolean): NetworkClub[] {
  if (ownIds.length === 0) return [...clubs];
  const own = (c: NetworkClub) => ownIds.includes(c.id_application);
  const first = clubs.filter(own);
  return seeAll ? [...first, ...clubs.filter((c) => !own(c))] : first;
}

export class VantryApplicationsCtrl implements ScreenCtrl {
  readonly state = reactive<{
    applications: NetworkClub[];
    search: string;
    /** The network's list is on its way. */
    loading: boolean;
  }>({ applications: [], search: '', loading: false });

  private answer: CheckUserAnswer | null = null;
  private loginData: LoginData = {};
  private ownAccounts: NetworkAccount[] = [];
  private ownIds: number[] = [];
  /** Counts entries, so that a list asked for on an earlier one is not shown. */
  private entry = 0;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.vantryApplications'>) {}

  beforeEnter(): Promise<void> {
    const { app } = this;
    app.root.inVantryApplicationsView = true;
    const entry = ++this.entry;
    this.state.applications = [];
    this.state.search = '';
    const answer = this.params.checkedUserData;
    if (!answer) {
      // The hand-over lives in memory only: an address opened again has nothing to choose with.
      this.answer = null;
      return app.nav.go('app.loadView');
    }
    // The choice changes the member record it signs in with: a copy, so the sender's stays as it was.
    const accounts = answer.user.applications ?? [];
    this.answer = { ...answer, user: { ...answer.user, applications: [...accounts] } };
    this.loginData = { ...this.params.loginData };
    this.ownAccounts = accounts;
    this.ownIds = accounts.flatMap((a) => (a.id_application === undefined ? [] : [a.id_application]));
    return this.loadClubs(entry, this.params.seeAllCentersOrderByUserHasAccount === 'true');
  }

  beforeLeave(): void {
    this.app.root.inVantryApplicationsView = false;
  }

  /** The clubs the search lets through, in the shown order. */
  get shownApplications(): NetworkClub[] {
    return this.state.applications.filter((c) => this.doesApplicationMatchActiveFilter(c));
  }

  /** The empty text: no club in the list itself (not merely hidden by the search) and nothing loading. */
  get showNoApplications(): boolean {
    return this.state.applications.length === 0 && !this.state.loading;
  }

  setSearch(text: string | null | undefined): void {
    this.state.search = typeof text === 'string' ? text : '';
  }

  doesApplicationMatchActiveFilter(club: NetworkClub): boolean {
    const search = this.state.search;
    if (search === '') return true;
    return removeDiacritics(club.name).includes(removeDiacritics(search));
  }

  /** The address line of a card. */
  addressOf(club: NetworkClub): string {
    return capitalizeFirstLetter(this.app.filters.f.addressFormat(club.address));
  }

  clickInCenter(club: NetworkClub): Promise<void> {
    return this.ownIds.includes(club.id_application) ? this.selectAccount(club) : this.bindApplicationWithVantry(club);
  }

  /** Signs in to a club where the member has an account, with that account's ids and token pair. */
  async selectAccount(club: NetworkClub): Promise<void> {
    const { app, answer } = this;
    const account = this.ownAccounts.find((a) => sameId(a.id_application, club.id_application));
    if (!answer || !account) return;
    const user = answer.user;
    app.globals.id_application = asText(account.id_application);
    user.id_user = account.id_user;
    user.id_application = account.id_application;
    answer.token = account.token;
    answer.recovery_token = account.recovery_token;
    app.root.user = user;
    app.authService.setAuthUser(user);
    this.keepSignInValues(account.hasPastPendingPayments === true);
    if (account.id_language !== undefined) app.globals.id_language = String(account.id_language);
    await this.finishSignIn(answer);
  }

  /** Joins a club where the member has no account yet, once they confirm it. */
  async bindApplicationWithVantry(club: NetworkClub): Promise<void> {
    const { app, answer } = this;
    if (!answer) return;
    const t = (key: string) => app.i18n.t(key);
    let message = replaceFirst(t('bind_vantry_previous_confirmation'), '%application_name%', asText(club.name));
    message = replaceFirst(message, '%social_network%', capitalizeFirstLetter(app.settings.filterApp));
    if (!(await app.dialogService.showConfirmMessage(t('confirmation'), message))) return;
    const user = answer.user;
    const asked = app.session.scope;
    const bound = await app.vantryService.bindVantryAccountWithSportApplication(user.id_social_user, club);
    // A refusal has shown its pop-up: the member stays here and may pick another club. After a
    // sign-out (or another sign-in) meanwhile, the joined account is nobody's to sign in with.
    if (bound === false || !asked.live) return;

    // Nothing sent with the tokens held until now may be answered or replayed as the new account's.
    // This is a sign-in of its own: it moves the generation, and so reads it.
    const signIn = { gen: app.session.next() };
    const pair = await app.tokenProvider.storeTokens(bound.token ?? '', bound.recovery_token ?? '')
      .catch(() => undefined);
    if (!app.session.isCurrent(signIn.gen)) return;
    // The new account's token goes with this request; without a valid pair the sign-in below stops at its token check.
    club.required_fields = pair && areValidTokens(pair)
      ? await app.usersService.getEmptyRequiredFields(bound.id_user, club.id_application) : [];
    if (!app.session.isCurrent(signIn.gen)) return;

    app.globals.id_application = asText(club.id_application);
    user.id_user = bound.id_user;
    user.id_application = club.id_application;
    // The joined club is one of the member's accounts from now on.
    user.applications = [...(user.applications ?? []), networkAccountShape(club, 'joined club')];
    app.root.user = user;
    app.authService.setAuthUser(user);
    answer.token = bound.token;
    answer.recovery_token = bound.recovery_token;
    this.keepSignInValues(false);

    app.globals.id_language = LANGUAGE_EN;
    const joined = asText(club.id_application);
    void app.languageService.getInitialLanguage().then((id) => {
      if (app.globals.id_application === joined) app.globals.id_language = id;
    });
    await this.finishSignIn(answer, signIn);
  }

  acceptTerms(): Promise<boolean> {
    return this.app.termsAndConditionsService.acceptTerms();
  }

  /** Signs out and runs the start sequence again. */
  declineTerms(): void {
    this.app.termsAndConditionsService.declineTerms();
  }

  private async loadClubs(entry: number, seeAll: boolean): Promise<void> {
    const { app } = this;
    this.state.loading = true;
    const clubs = await app.vantryService.getApplicationsFromSocialNetwork(app.settings.filterApp);
    if (entry !== this.entry) return;
    this.state.loading = false;
    // A failure has shown its pop-up; the list stays empty.
    if (clubs === false) return;
    const filterApp = app.settings.filterApp;
    this.state.applications = orderNetworkClubs(clubs.map((c) => mapDefaultCenterImage(c, filterApp)), this.ownIds, seeAll);
  }

  /**
   * The member-record service's values of this sign-in. Only the pending payments come with the
   * club account; the others are reset so that nothing of an earlier sign-in carries over, and a
   * club account reached through the network login is bound to it.
   */
  private keepSignInValues(pastPendingPayments: boolean): void {
    const users = this.app.usersService;
    users.storeHasPastPendingPayments(pastPendingPayments);
    users.storeIsUsingDefaultPassword(false);
    users.setDefaultPassword('');
    users.storeIfUserHasVantryAccountBound(true);
  }

  private async finishSignIn(answer: CheckUserAnswer, signIn?: SignInGeneration): Promise<void> {
    const { app } = this;
    const done = await app.authService.processCheckUserRequestData(answer, this.loginData, true, signIn);
    // A failed sign-in has shown its pop-up and signed out.
    if (done === false) return;
    const member = app.root.user;
    app.termsAndConditionsService.showTermsDialogsIfUserMustAccept(member ? member.terms_and_conditions : undefined, this);
  }
}
