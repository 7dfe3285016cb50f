import type { OrvaneApp } from '../../app';

/**
 * Every native key a sign-out removes, in order. `courses` and `categories` are no longer written
 * but are removed for devices that still hold them. `storedAccounts` and `weightMeasureUnit` stay.
 */
export const SIGN_OUT_KEYS: readonly string[] = [
  'password', 'username', 'token', 'recoveryToken', 'application', 'language', 'user', 'activities',
  'courses', 'categories', 'facilities', 'memberships', 'vouchers', 'tickets',
  'activity_categories', 'course_categories', 'facility_categories',
];

const CATEGORY_KEYS: readonly string[] = ['activity_categories', 'course_categories', 'facility_categories'];

const TOKEN_KEYS = new Set(['token', 'recoveryToken']);

/** The club's extra style sheet, added by the club record. */
const CLUB_STYLE_SHEET_ID = 'customCss';

/** Forgets the signed-in member, on the device and in the shared state. */
export class UserLogoutService {
  constructor(private app: OrvaneApp) {}

  /** Starts every removal of the sign-out list; does not wait for the store. */
  removeAllNativeStorage(): void {
    for (const key of SIGN_OUT_KEYS) {
      if (key === 'token') this.app.tokenProvider.removeTokens();
      else if (!TOKEN_KEYS.has(key)) void this.app.store.remove(key);
    }
  }

  removeCategoriesOfNativeStorage(): void {
    for (const key of CATEGORY_KEYS) void this.app.store.remove(key);
  }

  /** Forgets the member without moving to another screen. */
  cleanStoredData(): void {
    // Answers still out for the old member must not write anything any more.
    this.app.session.next();
    this.removeAllNativeStorage();
    const root = this.app.root;
    root.user = false;
    root.memberships = false;
    root.vouchers = false;
    root.tickets = false;
    root.allow_front_signup = 0;
    this.app.globals.id_application = '';
    // The next member must never meet this member's screens, nor the other members they loaded.
    this.app.nav.clearAllCache();
    this.app.usersService.forgetLoadedUsers();
    const styles = this.app.ports.pageStyles;
    if (styles.hasStyleSheet(CLUB_STYLE_SHEET_ID)) styles.removeStyleSheet(CLUB_STYLE_SHEET_ID);
  }

  /** The full sign-out: the start sequence runs again, which finds nothing to sign in with. */
  logOut(): Promise<void> {
    this.cleanStoredData();
    this.app.nodeService.disconnect();
    this.app.spinnerService.removeSpinner();
    return this.app.nav.restart();
  }
}
