// The shop's records and route parameters are checked by the compiler: every `@ts-expect-error`
// below must stay an error. The runtime part: a screen whose record was in memory, reopened from
// its address alone (as after a reload), reads the record again by its id.
import { describe, expect, it } from 'vitest';
import { signedInTestApp, type TestApp } from '../../test/support';
import type { OrvaneApp } from '../app';
import type { MembershipPaymentProfileDetailsCtrl } from './membershipPaymentProfileDetails/MembershipPaymentProfileDetailsCtrl';
import type { ShopCtrl } from './shop/ShopCtrl';
import type { ShopTicket, ShopVoucher } from './services/shopRecords';
import type { TicketDetailsCtrl } from './ticketDetails/TicketDetailsCtrl';
import type { TicketsCtrl } from './tickets/TicketsCtrl';
import type { VoucherDetailsCtrl } from './voucherDetails/VoucherDetailsCtrl';

/** Never run: its lines exist for the compiler. */
export function shopNamesTheCompilerRefuses(app: OrvaneApp, voucher: ShopVoucher, ticket: ShopTicket): void {
  void voucher.availableForMemberships;
  // @ts-expect-error a misspelt field of a shop record
  void voucher.availableForMembership;
  // @ts-expect-error a misspelt field of a shop record
  void ticket.max_per_users;
  void app.nav.go('app.voucherDetails', { id_voucher: 42, voucher });
  // @ts-expect-error a misspelt parameter
  void app.nav.go('app.voucherDetails', { id_vouchers: 42 });
  // @ts-expect-error a text for an integer
  void app.nav.go('app.ticketDetails', { id_ticket: '51' });
  // @ts-expect-error JSON text where the record travels in memory
  void app.nav.go('app.tickets', { tickets: JSON.stringify([ticket]) });
  // @ts-expect-error a record of another kind
  void app.nav.go('app.voucherDetails', { id_voucher: 42, voucher: ticket });
}

/** The screen on show opened again from its address alone: what a reload leaves. */
async function reload(t: TestApp): Promise<void> {
  await t.nav.start();
  await t.settle();
}

async function shop(t: TestApp): Promise<ShopCtrl> {
  await t.nav.go('app.shop');
  await t.settle();
  return t.nav.current!.ctrl as ShopCtrl;
}

describe('shop records in memory', () => {
  it('a ticket is read again by its id after a reload; the list, which has no read, shows none', async () => {
    const t = await signedInTestApp('ana');
    await (await shop(t)).goToTickets();
    const list = t.nav.current!.ctrl as TicketsCtrl;
    await list.goToTicketDetails(list.state.shopTickets.find((x) => x.id_ticket === 54)!);
    await t.settle();
    expect(t.ports.screens.history!.location).toBe('/app/ticketDetails/54');
    await reload(t);
    const details = t.nav.current!.ctrl as TicketDetailsCtrl;
    expect([t.nav.current!.name, details.state.ticket?.name, details.state.current_price]).toEqual(['app.ticketDetails', 'Summer party', 7.5]);

    await t.nav.go('app.tickets');
    await t.settle();
    expect((t.nav.current!.ctrl as TicketsCtrl).state.shopTickets).toEqual([]);
  });

  it('a voucher no longer on sale is read from the club catalogue; an id neither holds leaves the screen empty', async () => {
    const t = await signedInTestApp('ana');
    t.sim.world.shop[Object.keys(t.sim.world.shop)[0]].vouchers = [];
    await t.nav.go('app.voucherDetails', { id_voucher: 41 });
    await t.settle();
    expect((t.nav.current!.ctrl as VoucherDetailsCtrl).state.voucher?.name).toBe('10 classes');
    await t.nav.go('app.voucherDetails', { id_voucher: 999 });
    await t.settle();
    expect([t.nav.current!.name, (t.nav.current!.ctrl as VoucherDetailsCtrl).state.voucher]).toEqual(['app.voucherDetails', null]);
  });

  it('a payment profile, with its membership\'s name and document, is read again by its ids after a reload', async () => {
    const t = await signedInTestApp('eva');
    await t.nav.go('app.membershipPaymentProfileDetails', { id_membership_profile: 341, membershipId: 34, membershipName: 'Swim school' });
    await t.settle();
    const details = t.nav.current!.ctrl as MembershipPaymentProfileDetailsCtrl;
    expect([details.state.paymentProfile?.id_membership_profile, details.state.paymentProfile?.durationString, details.state.id_document])
      .toEqual([341, '1 month', 901]);
  });
});
