// Names are checked by the compiler: every `@ts-expect-error` below must stay an error, so
// `npm run typecheck` fails the day a misspelt state, parameter or modal name would pass.
import { describe, expect, it } from 'vitest';
import type { OrvaneApp } from './app';
import { ModalSlot } from './core/modals/modalSlot';
import type { ParamsOf, StateName } from './core/navigation/routeDefs';
import { ROUTES } from './routes';
import { MODALS } from './ui/modals';

/** Never run: its calls exist for the compiler. */
export function namesTheCompilerRefuses(app: OrvaneApp): void {
  void app.nav.go('app.bookingDetails', { id_booking: 77, type: 'activity' });
  // @ts-expect-error a misspelt state
  void app.nav.go('app.bookingDetail', { id_booking: 77 });
  // @ts-expect-error a misspelt parameter
  void app.nav.go('app.bookingDetails', { id_bookings: 77 });
  // @ts-expect-error a screen without parameters given one
  void app.nav.go('app.bookings', { id_booking: 77 });
  // In-memory parameters are parameters too.
  void app.nav.go('app.vantryApplications', { seeAllCentersOrderByUserHasAccount: 'true', loginData: {} });
  const memory: ParamsOf<'app.membershipPaymentProfiles'> = { id_document: 3 };
  void memory;

  new ModalSlot(app, 'termsAndConditions');
  // @ts-expect-error a misspelt modal
  new ModalSlot(app, 'termsAndCondition');
  // @ts-expect-error a modal given another modal's controller
  new ModalSlot(app, 'virtualCard').open(app.changePasswordService);
  new ModalSlot(app, 'changePassword').open(app.changePasswordService);
}

describe('typed names', () => {
  it('match the tables the app runs on', () => {
    const states: StateName[] = ['app.loadView', 'app.bookingDetails', 'app.myReceipts'];
    for (const s of states) expect(ROUTES.get(s)).toBeDefined();
    expect(Object.keys(MODALS)).toContain('termsAndConditions');
  });
});
