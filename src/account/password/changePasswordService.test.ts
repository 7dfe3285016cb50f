/*
 * Drives the change-password service of a test app as its modal would, and checks what reached the
 * simulated server, the device store, the dialogs and the list of modals. The tests sign Lucas in,
 * open the form and then type; opening resets the fields, so typing has to come after it. All but
 * the last go on to save. A successful save stays pending until its confirmation is answered,
 * which decides where a test may await it.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, findMember } from '../../../sim';
import { settle, signedInTestApp, type TestApp } from '../../../test/support';
import { CHANGE_PASSWORD_MODAL } from './changePasswordService';
import { EN_TEXTS } from '../../../sim/texts/en';

const CHANGE = '/users/changePassword.php';

/** Lucas signed in, with two stored accounts and his credentials on the device. */
async function signedIn(): Promise<TestApp> {
  const t = await signedInTestApp('lucas');
  // The second account, 501, is there to show that a change for 721 leaves other stored accounts
  // alone.
  t.store.seed({
    username: 'lucas', password: 'change721',
    storedAccounts: [{ idUser: 501, username: 'ana', password: 'secret1' }, { idUser: 721, username: 'lucas', password: 'change721' }],
  });
  return t;
}

/** Types into the form as the modal does: each change runs its check. */
function type(t: TestApp, fields: { old?: string; next?: string; repeat?: string }): void {
  const s = t.app.changePasswordService;
  // Compared with undefined rather than by truth, so repeat: '' is a real change that empties the
  // field, while a missing key leaves the field as it was.
  if (fields.old !== undefined) {
    s.state.oldPassword = fields.old;
    s.checkOldPassword();
  }
  if (fields.next !== undefined) {
    s.state.newPassword = fields.next;
    // With the repeat still empty this check only clears newPairFilled; the pair is compared once
    // the repeat is typed below.
    s.checkNewPassword();
  }
  if (fields.repeat !== undefined) {
    s.state.repeatPassword = fields.repeat;
    s.checkNewPassword();
  }
}

describe('the password change', () => {
  // The messages follow the order of the service's refusal(): length first, then empty fields,
  // then difference. So an entirely empty form gets the length message, signUp[4], and not the one
  // about required fields.
  it.each([
    ['all fields empty', {}, EN_TEXTS.error.signUp[4]],
    ['a new password of 5 characters', { old: 'change721', next: 'abcde', repeat: 'abcde' }, EN_TEXTS.error.signUp[4]],
    ['no old password', { next: 'abcdef', repeat: 'abcdef' }, 'Please fill in the required fields.'],
    ['no repeat', { old: 'change721', next: 'abcdef' }, 'Please fill in the required fields.'],
    ['two different new passwords', { old: 'change721', next: 'abcdef', repeat: 'abcdeg' }, EN_TEXTS.error.signUp[8]],
  ])('%s: refused on the device, nothing sent', async (_name, fields, message) => {
    const t = await signedIn();
    t.app.changePasswordService.openChangePassword(false);
    type(t, fields);
    expect(await t.app.changePasswordService.savePassword()).toBe(false);
    // Lets pending work finish before the calls are counted, so that a request sent late would be
    // caught too.
    await settle();
    expect(t.dialogs.last()).toMatchObject({ title: 'Error', message });
    expect(t.sim.calls(CHANGE)).toHaveLength(0);
  });

  it('a new password of 6 characters is sent, and the credentials and the stored account take it at once', async () => {
    const t = await signedIn();
    const service = t.app.changePasswordService;
    service.openChangePassword(false);
    type(t, { old: 'change721', next: 'abcdef', repeat: 'abcdef' });
    expect(service.canSave).toBe(true);
    // Not awaited here: the promise resolves only after the confirmation is tapped below, so
    // awaiting it now would hang the test.
    const saving = service.savePassword();
    await settle();
    expect({ ...t.sim.calls(CHANGE)[0] }).toMatchObject({
      id_application: String(CLUB_ID), id_user: '721', old_password: 'change721', password: 'abcdef',
    });
    // The store already holds the new password while the confirmation is still open; only entry
    // 721 has changed.
    expect(t.store.dump()).toMatchObject({
      password: 'abcdef',
      storedAccounts: [{ idUser: 501, password: 'secret1' }, { idUser: 721, password: 'abcdef' }],
    });
    expect(t.dialogs.last()).toMatchObject({ title: 'Confirmation', message: EN_TEXTS.success.recover[1] });
    // The fields are reset before the confirmation, but the modal closes only after it is
    // answered.
    expect(t.modals.last(CHANGE_PASSWORD_MODAL)!.open).toBe(true);
    t.dialogs.tap('ok');
    expect(await saving).toBe(true);
    expect(t.modals.last(CHANGE_PASSWORD_MODAL)!.open).toBe(false);
    expect(service.state).toMatchObject({ newPassword: '', oldPasswordGiven: false, newPairFilled: false, newPairEqual: false });
    expect(findMember(t.sim.world, 721)!.password).toBe('abcdef');
    // The new password must not reach the log in any line.
    expect(t.log.lines.join('\n')).not.toContain('abcdef');
  });

  it('a wrong old password shows the server\'s reason and keeps the modal and its fields', async () => {
    const t = await signedIn();
    const service = t.app.changePasswordService;
    service.openChangePassword(false);
    // On the device the old password only has to be non-empty, so 'wrong1' passes canSave and it
    // is the server that refuses it.
    type(t, { old: 'wrong1', next: 'abcdef', repeat: 'abcdef' });
    expect(await service.savePassword()).toBe(false);
    await settle();
    expect(t.dialogs.last()?.message).toBe('The current password is not correct.');
    // A refused change returns before the reset, so the member can correct the old password
    // without typing the new one again.
    expect(service.state.newPassword).toBe('abcdef');
    expect(t.modals.last(CHANGE_PASSWORD_MODAL)!.open).toBe(true);
    expect(t.store.dump().password).toBe('change721');
  });

  it('the forced form hides the old field and sends the default password as the old one', async () => {
    const t = await signedIn();
    const service = t.app.changePasswordService;
    service.openChangePassword(true, 'change721');
    // Opening with a default password sets oldPasswordGiven by itself; checkOldPassword is never
    // run for the hidden field.
    expect(service.state).toMatchObject({ hideOldPassword: true, oldPasswordGiven: true });
    type(t, { next: 'mine99' });
    expect(service.canSave).toBe(false);
    type(t, { repeat: 'mine99' });
    expect(service.canSave).toBe(true);
    // Left pending on purpose: nobody answers the confirmation here, and only the request matters.
    void service.savePassword();
    await settle();
    expect(t.sim.calls(CHANGE)[0]).toMatchObject({ old_password: 'change721', password: 'mine99' });
  });

  it('an empty field keeps the last equality; reopening after a closed attempt starts empty', async () => {
    const t = await signedIn();
    const service = t.app.changePasswordService;
    service.openChangePassword(false);
    type(t, { old: 'x', next: 'abcdef', repeat: 'abcdef' });
    type(t, { repeat: '' });
    // The equality is left over from the earlier pair, because the check returns early on an empty
    // field. Saving stays blocked all the same, since canSave also needs newPairFilled.
    expect(service.state).toMatchObject({ newPairFilled: false, newPairEqual: true });
    service.closeChangePassword();
    expect(t.modals.last(CHANGE_PASSWORD_MODAL)!.open).toBe(false);

    service.openChangePassword(false);
    expect(service.state).toMatchObject({
      oldPassword: '', newPassword: '', repeatPassword: '', hideOldPassword: false,
      oldPasswordGiven: false, newPairFilled: false, newPairEqual: false,
    });
    expect(service.canSave).toBe(false);
    // The opened list keeps closed modals as well, hence the filter on open: the first opening is
    // closed and only the second counts.
    expect(t.modals.opened.filter((m) => m.name === CHANGE_PASSWORD_MODAL && m.open)).toHaveLength(1);
  });
});
