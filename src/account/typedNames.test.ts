// The account area's records and route parameters are checked by the compiler: every
// `@ts-expect-error` below must stay an error. The runtime part: the club chooser's hand-over lives
// in memory only, so a reload finds none and the chooser is left for the start screen.
import { describe, expect, it } from 'vitest';
import { VANTRY_PREFIX } from '../../sim';
import { createTestApp, settle } from '../../test/support';
import type { OrvaneApp } from '../app';
import type { ClubApplication, User } from '../core/records';
import type { CheckUserAnswer } from './services/authService';

/** Never run: its lines exist for the compiler. */
export function accountNamesTheCompilerRefuses(app: OrvaneApp, user: User, club: ClubApplication, answer: CheckUserAnswer): void {
  void user.full_name;
  // @ts-expect-error a misspelt field of the member record
  void user.fullname;
  // @ts-expect-error a field of another record
  void user.name_application;
  void club.name_application;
  // @ts-expect-error a misspelt field of the club record
  void club.name_aplication;
  const id: number | undefined = user.id_user;
  // @ts-expect-error an id is a number once read
  const text: string | undefined = club.id_application;
  void [id, text];

  void app.nav.go('app.vantryApplications', { checkedUserData: answer, seeAllCentersOrderByUserHasAccount: 'false', loginData: {} });
  // @ts-expect-error a misspelt parameter
  void app.nav.go('app.vantryApplications', { checkedUserDatas: answer });
  // @ts-expect-error a value outside its few
  void app.nav.go('app.vantryApplications', { seeAllCentersOrderByUserHasAccount: 'yes' });
  // @ts-expect-error a switch given as a boolean where the address holds a text
  void app.nav.go('app.vantryApplications', { seeAllCentersOrderByUserHasAccount: true });
  // @ts-expect-error the hand-over as JSON text, where it travels in memory
  void app.nav.go('app.vantryApplications', { checkedUserData: JSON.stringify(answer) });
}

describe('the club chooser\'s hand-over', () => {
  it('is lost on a reload: the start screen opens, and nothing secret was ever in the address', async () => {
    const t = createTestApp({ settings: { filterApp: 'almatra' } });
    const answer = await t.app.authService.checkUser({ username: 'olga', password: 'secret7' }, true);
    await settle();
    if (!answer || answer === -1) throw new Error('olga did not sign in');
    expect(t.nav.current?.name).toBe('app.vantryApplications');
    expect(t.ports.screens.history!.location).toBe('/app/vantryApplications/false');
    const lists = t.sim.calls(`${VANTRY_PREFIX}/getApplicationsFromSocialNetwork`).length;

    await t.nav.start();
    await settle();
    expect(t.nav.current?.name).toBe('app.login');
    // No list is asked for without a member to choose with.
    expect(t.sim.calls(`${VANTRY_PREFIX}/getApplicationsFromSocialNetwork`)).toHaveLength(lists);
  });
});
