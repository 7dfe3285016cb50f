/*
 * Signs in to a simulated app, opens the settings screen and follows one picture from the menu tap
 * through the camera port and the upload to the member record.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../test/support';
import type { SettingsCtrl } from './SettingsCtrl';

describe('the avatar menu', () => {
  it('asks the picture at most 500 × 500 at quality 75, and shows the new one while it waits for approval', async () => {
    const t = createTestApp();
    expect(await t.app.authService.checkUser({ username: 'sofia', password: 'settings780' }, true)).not.toBe(false);
    await t.settle();
    await t.nav.go('app.settings');
    await t.settle();
    const settings = t.nav.current!.ctrl as SettingsCtrl;
    t.ports.camera.photos.push('SlBFRw==');
    // Left unawaited because the call pauses on the action sheet until the tap below answers it.
    const done = settings.openAvatarMenu();
    await t.settle();
    // Index 0 is the gallery entry, hence 'library' below.
    t.dialogs.tap(0);
    await done;
    expect(t.ports.camera.requests).toEqual(['library']);
    expect(t.ports.camera.options).toEqual([{ width: 500, height: 500, quality: 75 }]);
    expect(t.sim.calls('/users/saveUserAvatar.php')[0]).toMatchObject({ avatar: 'SlBFRw==' });
    expect(t.app.root.user && t.app.root.user.pending_avatar).toBeTruthy();
  });
});
