/*
 * These tests run the e-mail preferences screen against the simulated server: the first switch's
 * hold on the other four, an accepted save and a refused one. Each signs in, opens the screen
 * through navigation and drives its controller directly. Results are then read from the
 * controller's state, from the signed-in member record and from what the simulator received or
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { CLUB_ID, findMember } from '../../../sim';
import { settle, signedInTestApp, type TestApp } from '../../../test/support';
import { CommunicationPreferencesCtrl } from './CommunicationPreferencesCtrl';

const SAVE = '/users/editCommunicationSettings.php';

/** Lucas signed in: e-mails, events and conversations on, newsletters on, marketing off. */
const signedIn = () => signedInTestApp('lucas');

async function openScreen(t: TestApp): Promise<CommunicationPreferencesCtrl> {
  await t.app.nav.go('app.communicationPreferences');
  return t.app.nav.current!.ctrl as CommunicationPreferencesCtrl;
}

/**
 * Reads only the first recorded save and drops its `raw` entry. With no save recorded it yields an
 * empty object, so the caller's match fails instead of this helper throwing.
 */
const sent = (t: TestApp) => {
  const { raw: _raw, ...body } = { ...t.sim.calls(SAVE)[0] };
  return body;
};

describe('e-mail preferences', () => {
  it('turning e-mails off and on again restores the other four exactly', async () => {
    const t = await signedIn();
    const ctrl = await openScreen(t);
    // A copy is needed because `setFlag` writes into the same settings object; a plain reference
    // would end up compared with itself.
    const before = { ...ctrl.state.settings };
    ctrl.setFlag('receiveEmails', false);
    expect(ctrl.state.settings).toMatchObject({
      receiveNewsletters: false, receiveMarketingPromotions: false, receiveEventEmails: false, receiveConversationEmails: false,
    });
    // Locked while e-mails are off.
    ctrl.setFlag('receiveNewsletters', true);
    expect(ctrl.state.settings.receiveNewsletters).toBe(false);
    ctrl.setFlag('receiveEmails', true);
    // The first switch comes back as the boolean just set, while the others must return exactly as
    // the record held them, such as marketing as 0 and not `false`.
    expect(ctrl.state.settings).toEqual({ ...before, receiveEmails: true });
  });

  it('saving with e-mails off sends all five off under the server\'s names and copies them into the record', async () => {
    const t = await signedIn();
    const ctrl = await openScreen(t);
    ctrl.setFlag('receiveEmails', false);
    expect(await ctrl.saveCommunicationChanges()).toBe(true);
    await settle();
    expect(sent(t)).toMatchObject({
      id_application: String(CLUB_ID), action_by: '721',
      'settings[receive_emails]': 'false', 'settings[receive_mail_events]': 'false', 'settings[receive_conversation_email]': 'false',
      'settings[receive_newsletters]': 'false', 'settings[receive_marketing_promotions]': 'false',
    });
    // After a save the record holds the booleans that were sent, whereas the simulator's own
    // member row below holds 0.
    expect(t.app.root.user).toMatchObject({
      receive_emails: false, receive_event_emails: false, receive_conversation_emails: false,
      receive_marketing_promotions: false, receive_newsletters: false,
    });
    expect(t.dialogs.last()?.title).toBe('Confirmation');
    expect(findMember(t.sim.world, 721)).toMatchObject({ receive_emails: 0, receive_newsletters: 0, receive_event_emails: 0 });
  });

  it('a refused save stays quiet and leaves the record, so the next built screen shows the old values', async () => {
    const t = await signedIn();
    const ctrl = await openScreen(t);
    ctrl.setFlag('receiveMarketingPromotions', true);
    t.sim.script(SAVE, { envelope: 400 });
    expect(await ctrl.saveCommunicationChanges()).toBe(false);
    await settle();
    expect(t.dialogs.shown).toEqual([]);
    expect(ctrl.state.settings.receiveMarketingPromotions).toBe(true);
    expect(t.app.root.user).toMatchObject({ receive_marketing_promotions: 0 });

    // The cached screen keeps the unsaved change until the view cache is emptied.
    await t.app.nav.go('app.bookings');
    expect((await openScreen(t)).state.settings.receiveMarketingPromotions).toBe(true);
    await t.app.nav.go('app.bookings');
    t.app.nav.clearCache();
    // Emptying the cache makes the constructor run again, and it reads the untouched 0 from the
    // record.
    expect((await openScreen(t)).state.settings.receiveMarketingPromotions).toBe(0);
  });
});
