/*
 * Drives a membership purchase through the real screens against a simulated server, from the shop
 * home to the payment page or the member's memberships. Tests tap dialogs and modals as the member
 * would, then compare what is open with the calls the server received. Scripted answers (held,
 * refused, lost) stop a purchase midway to show what further taps do then. Each test signs in
 * afresh, because purchases change the simulated member. `settle` has to follow a tap before its
 * results are read.
 */
import { describe, expect, it } from 'vitest';
import { signedInTestApp, simText, type TestApp } from '../../../test/support';
import type { WebViewModalCtrl } from '../../core/webView/WebViewModalCtrl';
import type { DocumentTermsModalCtrl } from './DocumentTermsModalCtrl';
import type { SignatureModalCtrl } from './SignatureModalCtrl';
import type { MembershipPaymentProfileDetailsCtrl } from './MembershipPaymentProfileDetailsCtrl';
import type { ShopCtrl } from '../shop/ShopCtrl';
import type { MembershipsCtrl } from '../memberships/MembershipsCtrl';
import type { MembershipPaymentProfilesCtrl } from '../membershipPaymentProfiles/MembershipPaymentProfilesCtrl';

const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';
const FREE = '/shop/buyFreeMembership.php';
const SIGN = '/documents/signDocument.php';

/** From the shop home to the details of one profile of one membership, as the member taps them. */
async function openProfile(t: TestApp, membershipName: string, profileName: string): Promise<MembershipPaymentProfileDetailsCtrl> {
  await t.nav.go('app.shop');
  await t.settle();
  // The controller is taken from `nav.current` again after every step, since each navigation puts
  // another screen there.
  await (t.nav.current!.ctrl as ShopCtrl).goToMemberships();
  const list = t.nav.current!.ctrl as MembershipsCtrl;
  await list.goToMembershipProfiles(list.rows.find((m) => m.name === membershipName)!);
  const profiles = t.nav.current!.ctrl as MembershipPaymentProfilesCtrl;
  await profiles.goToMembershipProfileDetails(profiles.state.profiles.find((p) => p.profile_name === profileName)!);
  return t.nav.current!.ctrl as MembershipPaymentProfileDetailsCtrl;
}

/** Taps buy and accepts the confirmation. */
async function confirmBuy(t: TestApp, ctrl: MembershipPaymentProfileDetailsCtrl): Promise<void> {
  // Not awaited: the promise stays pending until the confirmation is answered, so awaiting it here
  // would never get to the tap below.
  void ctrl.buyMembership();
  await t.settle();
  t.dialogs.tap('accept');
  await t.settle();
}

const termsModal = (t: TestApp) => t.modals.last('membershipDocument')!.props.ctrl as DocumentTermsModalCtrl;
const signatureModal = (t: TestApp) => t.modals.last('signature')!.props.ctrl as SignatureModalCtrl;
/**
 * Read from the server's member, not the app's copy, so it shows what was really bought.
 */
const memberships = (t: TestApp) => t.sim.member('eva').active_memberships.map((m) => m.id_membership);
/** The member record fetches after the sign-in's own. */
const getUserCalls = (t: TestApp, before: number) => t.sim.calls('/users/getUser.php').length - before;
const signedIn = () => signedInTestApp('eva');

describe('buying a membership', () => {
  it('buys a free profile at once, confirms, refreshes the member and opens her memberships', async () => {
    const t = await signedIn();
    const ctrl = await openProfile(t, 'Open week', 'Open week');
    void ctrl.buyMembership();
    await t.settle();
    expect(t.dialogs.last()!.message).toContain('Name: Open week\nDuration: 1 week');
    t.dialogs.tap('accept');
    await t.settle();
    // The ids are numbers in the app but reach the server as text, hence the quoted values.
    expect({ ...t.sim.calls(FREE)[0] }).toMatchObject({ id_membership: '33', id_membership_profile: '331', id_user: '505' });
    expect(t.dialogs.last()!.message).toBe(simText('success.payment.0'));
    // Counted before OK is tapped, because the member is fetched again only once the success
    // message has been answered.
    const before = t.sim.calls('/users/getUser.php').length;
    t.dialogs.tap('ok');
    await t.settle();
    expect(getUserCalls(t, before)).toBe(1);
    expect(t.nav.current!.name).toBe('app.myMemberships');
    expect(memberships(t)).toContain(33);
  });

  it('opens the payment page with the membership and profile for a paid one, and stays after it is closed', async () => {
    const t = await signedIn();
    const ctrl = await openProfile(t, 'Monthly', 'Monthly');
    await confirmBuy(t, ctrl);
    // Counted with the page already open, so the one fetch expected below is the one that closing
    // it causes.
    const before = t.sim.calls('/users/getUser.php').length;
    const page = t.modals.last('webView')!.props.ctrl as WebViewModalCtrl;
    expect(page.url).toMatch(/preparePayments\.php\?&id_application=10000001&id_user=505&mobile=true&platform=[^&]*&item=membership&id_membership=31&id_profile=311$/);
    page.close();
    await t.settle();
    expect(getUserCalls(t, before)).toBe(1);
    expect(t.nav.current!.name).toBe('app.membershipPaymentProfileDetails');
    expect(t.sim.calls(FREE)).toHaveLength(0);
  });

  it('has the document agreed to before the purchase; declining leaves the screen as it was', async () => {
    const t = await signedIn();
    const ctrl = await openProfile(t, 'Swim school', 'Monthly');
    await confirmBuy(t, ctrl);
    expect([termsModal(t).showAgree, termsModal(t).showSign, termsModal(t).content]).toEqual([true, false, expect.stringContaining('Swim school rules')]);
    // The buy tap's own run ended when the modal opened, so agreeing starts a new exclusive run
    // and declining has nothing to undo.
    termsModal(t).decline();
    await t.settle();
    expect(t.modals.current()).toEqual([]);
    expect(t.modals.last('webView')).toBeUndefined();

    // Buying again asks again and fetches the document again.
    await confirmBuy(t, ctrl);
    expect(t.sim.calls('/documents/getDocumentInfo.php')).toHaveLength(2);
    termsModal(t).agree();
    await t.settle();
    expect(t.modals.current().map((m) => m.name)).toEqual(['webView']);
  });

  it('waits for the signature to be accepted before it buys; a refused one buys nothing', async () => {
    const t = await signedIn();
    const ctrl = await openProfile(t, 'Gym', 'Monthly');
    await confirmBuy(t, ctrl);
    // This document's type asks for a signature, which swaps the two buttons: agree goes, sign
    // comes.
    expect([termsModal(t).showAgree, termsModal(t).showSign]).toEqual([false, true]);
    termsModal(t).sign();
    await t.settle();
    expect(t.modals.current().map((m) => m.name)).toEqual(['signature']);

    // Nothing drawn: the pad stays open.
    signatureModal(t).sign(null);
    await t.settle();
    expect(t.dialogs.last()!.message).toBe(simText('error.signature_needed'));
    t.dialogs.tap(0);
    expect(t.modals.current().map((m) => m.name)).toEqual(['signature']);

    // A refused signature stops `saveSign` before the purchase. The pad was closed before sending,
    // so the next try starts from the buy button again.
    t.sim.script(SIGN, { envelope: 400, error: 2 });
    signatureModal(t).sign(SIGNATURE);
    await t.settle();
    expect(t.dialogs.open()).toHaveLength(1);
    t.dialogs.tap(0);
    expect(t.modals.last('webView')).toBeUndefined();
    expect(t.nav.current!.name).toBe('app.membershipPaymentProfileDetails');

    // Holding the answer keeps `saveSign` inside its exclusive run, so the test can look while the
    // signature is still undecided.
    t.sim.script(SIGN, { hold: true });
    await confirmBuy(t, ctrl);
    termsModal(t).sign();
    signatureModal(t).sign(SIGNATURE);
    await t.settle();
    expect(t.modals.last('webView')).toBeUndefined();
    // A second tap while the signature is on its way sends nothing more.
    void ctrl.buyMembership();
    await t.settle();
    // No new confirmation either: the tap is dropped before it can ask.
    expect(t.dialogs.open()).toEqual([]);
    t.sim.release(SIGN);
    await t.settle();
    // Two calls in all: the refused one and the held one. The empty drawing and the extra tap sent
    // none.
    expect(t.sim.calls(SIGN).map((c) => c.signature_capture)).toEqual([SIGNATURE, SIGNATURE]);
    expect(t.modals.current().map((m) => m.name)).toEqual(['webView']);
  });

  it('sends one free purchase for two taps while it is on its way', async () => {
    const t = await signedIn();
    const ctrl = await openProfile(t, 'Open week', 'Open week');
    t.sim.script(FREE, { hold: true });
    await confirmBuy(t, ctrl);
    // The first tap's run lasts until the purchase is answered, so this one finds it busy.
    void ctrl.buyMembership();
    await t.settle();
    expect(t.dialogs.open()).toEqual([]);
    t.sim.release(FREE);
    await t.settle();
    expect(t.sim.calls(FREE)).toHaveLength(1);
  });

  it.each([
    ['a member under the minimum age', 30, 'error.age_requirement.1'],
    ['a member without an age', null, 'error.age_requirement.0'],
  ])('shows %s the age message and no purchase', async (_who, age, key) => {
    const t = await signedIn();
    (t.app.root.user as Record<string, unknown>).age = age;
    const ctrl = await openProfile(t, 'Masters', 'Masters');
    expect([ctrl.hasAgeRequirements, ctrl.ageIsInvalid, ctrl.ageWarning]).toEqual([true, true, simText(key)]);
    // Can be awaited, unlike elsewhere: an invalid age returns before any dialog opens.
    await ctrl.buyMembership();
    expect(t.dialogs.shown).toEqual([]);
  });

  it('drops what a purchase would do once the member has signed out meanwhile', async () => {
    const t = await signedIn();
    const ctrl = await openProfile(t, 'Swim school', 'Monthly');
    t.sim.script('/documents/getDocumentInfo.php', { hold: true });
    await confirmBuy(t, ctrl);
    // Ends the session while the document is being fetched. The scope is then no longer live, so
    // `openTerms` drops the document that arrives.
    t.app.session.next();
    t.sim.release('/documents/getDocumentInfo.php');
    await t.settle();
    expect(t.modals.last('membershipDocument')).toBeUndefined();
  });

  describe('a free purchase whose answer was lost', () => {
    const GET_USER = '/users/getUser.php';
    /** Buys "Open week" with the purchase's answer lost (the server acted unless `acted` is false). */
    async function lostPurchase(t: TestApp, acted = true) {
      const ctrl = await openProfile(t, 'Open week', 'Open week');
      // With `lost` the server books the membership and only the answer goes missing; with
      // `noAnswer` nothing is booked.
      t.sim.script(FREE, acted ? { lost: true } : { noAnswer: true });
      await confirmBuy(t, ctrl);
      expect(t.dialogs.open()[0]?.title).toBe(simText('error.common.1'));
      return ctrl;
    }
    // Counts rather than looks for the membership, so a double purchase would show as 2.
    const held = (t: TestApp) => memberships(t).filter((id) => id === 33).length;
    // Looks at the topmost dialog, as the error of the lost answer may still be open beneath it.
    const isSuccess = (t: TestApp) => t.dialogs.open().at(-1)?.message === simText('success.payment.0');

    it('is found among her memberships and goes on as a bought one, bought once', async () => {
      const t = await signedIn();
      await lostPurchase(t);
      // She held none before and the fresh record lists one; 1 > 0 counts as bought.
      expect(isSuccess(t)).toBe(true);
      t.dialogs.tap('ok');
      await t.settle();
      expect(t.nav.current!.name).toBe('app.myMemberships');
      // Closes the lost answer's error, which was still open under the success message.
      t.dialogs.tap('ok');
      expect([held(t), t.sim.calls(FREE).length]).toEqual([1, 1]);
    });

    it('not made by the server, is offered again as new', async () => {
      const t = await signedIn();
      const ctrl = await lostPurchase(t, false);
      expect(t.dialogs.open()).toHaveLength(1);
      t.dialogs.tap('ok');
      await confirmBuy(t, ctrl);
      expect(isSuccess(t)).toBe(true);
      // The check read the member and found no new membership, so the next tap buys anew: two
      // calls, one membership.
      expect([held(t), t.sim.calls(FREE).length]).toEqual([1, 2]);
    });

    it('when the check fails too, says the last try may have gone through and checks again, never buying twice', async () => {
      const t = await signedIn();
      // Two failures use up the check right after the purchase and the one from "check again"; the
      // third read, started by the buy button, succeeds.
      t.sim.script(GET_USER, { http: 500, times: 2 });
      const ctrl = await lostPurchase(t);
      // The check's own failure came while the purchase's was open, so only the purchase's showed.
      expect(t.dialogs.open()).toHaveLength(1);
      t.dialogs.tap('ok');
      await t.settle();
      expect(t.dialogs.open().map((d) => d.message)).toEqual([simText('lastTryUnsure')]);
      t.dialogs.tap(simText('checkAgain'));
      await t.settle();
      t.dialogs.tap('ok');
      await t.settle();
      // Left for now: the buy button checks before it buys.
      t.dialogs.tap(simText('cancel'));
      await t.settle();
      void ctrl.buyMembership();
      await t.settle();
      expect(isSuccess(t)).toBe(true);
      t.dialogs.tap('ok');
      await t.settle();
      expect(t.nav.current!.name).toBe('app.myMemberships');
      expect([held(t), t.sim.calls(FREE).length]).toEqual([1, 1]);
      // Failed and repeated checks must each release the spinner they started, or it would stay on
      // screen.
      expect(t.app.spinnerService.count).toBe(0);
    });
  });
});
