// Each area declares the push targets of its own screens; the joined table holds every value a
// notification may carry. The `@ts-expect-error` lines must stay errors for `npm run typecheck`.
import { describe, expect, it } from 'vitest';
import { definePushTargets, idOf, joinPushTargets } from './core/push/pushTargets';
import { SHOP_ROUTES } from './shop/routes';
import { PUSH_TARGETS } from './routes';

/** Never run: its declarations exist for the compiler. */
export function targetsTheCompilerRefuses(): void {
  definePushTargets(SHOP_ROUTES, {
    // @ts-expect-error a screen of another area
    'wod-result': { state: 'app.wodResults', params: () => ({}), opening: 'plain', recognised: false },
    'user-membership': {
      // @ts-expect-error a misspelt parameter
      state: 'app.userMembershipDetails', params: (e) => ({ userMembershipID: idOf(e, 'id_user_membership') }),
      opening: 'plain', recognised: false,
    },
  });
}

describe('push targets joined from the areas', () => {
  it('know every page-redirect value, each once', () => {
    expect([...PUSH_TARGETS.keys()].sort()).toEqual([
      'activities', 'activity', 'booking', 'confirm-activity', 'conversation', 'course', 'my-activities', 'my-bookings',
      'my-courses', 'post', 'user-membership', 'wod-result',
    ]);
    const target = { state: 'app.bookings', params: () => ({}), opening: 'plain', recognised: true } as const;
    expect(() => joinPushTargets({ booking: target }, { booking: target })).toThrow('booking');
  });
});
