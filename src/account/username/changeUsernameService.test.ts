/*
 * Runs the user-name change from opening its modal to the server's answer and checks where the
 * name ends up. A success must reach the member record, the stored credentials and the matching
 * stored account, while a refusal must leave the record and the stored name alone and the modal
 * open.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, findMember } from '../../../sim';
import { settle, signedInTestApp, type TestApp } from '../../../test/support';
import { CHANGE_USERNAME_MODAL } from './changeUsernameService';
import { EN_TEXTS } from '../../../sim/texts/en';

const SAVE = '/users/saveUserUsername.php';

async function signedIn(): Promise<TestApp> {
  const t = await signedInTestApp('lucas');
  // The second account is there to show that a change touches the entry of the signed-in member
  // and leaves the other as it was.
  t.store.seed({
    username: 'lucas', password: 'change721',
    storedAccounts: [{ idUser: 721, username: 'lucas', password: 'change721' }, { idUser: 501, username: 'ana', password: 'secret1' }],
  });
  return t;
}

describe('the user-name change', () => {
  it('keeps the name the server saved in the record, the credentials and the stored account', async () => {
    const t = await signedIn();
    const service = t.app.changeUsernameService;
    service.openChangeUsername('lucas');
    expect(service.state.currentUsername).toBe('lucas');
    service.state.currentUsername = '  Lucas.F ';
    // The save is not awaited yet, because it finishes only after the confirmation further down is
    // tapped.
    const saving = service.saveUsername();
    await settle();
    // The text goes out exactly as typed. The trimmed, lower-case form stored afterwards is the
    // one the server saved.
    expect(t.sim.calls(SAVE)[0]).toMatchObject({ id_application: String(CLUB_ID), id_user: '721', username: '  Lucas.F ' });
    expect((t.app.root.user as Record<string, unknown>).username).toBe('lucas.f');
    expect(t.store.dump()).toMatchObject({
      username: 'lucas.f',
      storedAccounts: [{ idUser: 721, username: 'lucas.f', password: 'change721' }, { idUser: 501, username: 'ana' }],
    });
    expect(t.dialogs.last()).toMatchObject({ title: 'Confirmation', message: EN_TEXTS.success.changeUsername[1] });
    expect(t.modals.last(CHANGE_USERNAME_MODAL)!.open).toBe(true);
    t.dialogs.tap('ok');
    expect(await saving).toBe(true);
    expect(t.modals.last(CHANGE_USERNAME_MODAL)!.open).toBe(false);
    expect(findMember(t.sim.world, 721)!.username).toBe('lucas.f');
  });

  // The last column is the number of requests: an empty field is stopped before sending, while a
  // taken name needs the server's refusal. 'Ana' collides with 'ana', so case does not make a name
  // different.
  it.each([
    ['an empty field', '', 'Please fill in the required fields.', 0],
    ['a name another member has', 'Ana', EN_TEXTS.error.signUp[3], 1],
  ])('%s: the modal stays open with its text and nothing is stored', async (_name, typed, message, sent) => {
    const t = await signedIn();
    const service = t.app.changeUsernameService;
    service.openChangeUsername('lucas');
    service.state.currentUsername = typed;
    expect(await service.saveUsername()).toBe(false);
    await settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', message });
    expect(t.sim.calls(SAVE)).toHaveLength(sent);
    // The typed text stays in the field, so the member can correct it.
    expect(service.state.currentUsername).toBe(typed);
    expect(t.modals.last(CHANGE_USERNAME_MODAL)!.open).toBe(true);
    expect(t.store.dump().username).toBe('lucas');
    expect((t.app.root.user as Record<string, unknown>).username).toBe('lucas');
  });
});
