// A member signed in as far as the booking and payment services need: a token pair, the member
// record and club record as the server gives them, the club's vouchers and the English texts.
import { CLUB_ID, findClub, memberRecord } from '../../sim';
import { createTestApp, type TestApp, type TestAppOptions } from './createTestApp';
import { clubApplicationShape, userShape, voucherShape, type CatalogueMap, type Voucher } from '../../src/core/records';

export function signedInMember(who: string = 'ana', options: TestAppOptions = {}): TestApp {
  const t = createTestApp({ now: new Date(2025, 5, 10, 12, 0, 0).getTime(), ...options });
  t.seedTokens(who);
  // The club service empties the shared catalogues when it is made: make it before they are filled.
  void t.app.applicationService;
  const member = t.sim.member(who);
  t.app.globals.id_application = String(CLUB_ID);
  t.app.globals.language['1'] = t.sim.world.texts['1'];
  t.app.root.user = userShape(memberRecord(member), 'user');
  t.app.root.application = clubApplicationShape(structuredClone(findClub(t.sim.world, CLUB_ID)), 'application');
  const vouchers: CatalogueMap<Voucher> = {};
  for (const v of t.sim.world.catalogues[String(CLUB_ID)].vouchers) vouchers[String(v.id_voucher)] = voucherShape({ ...v }, 'voucher');
  t.app.root.vouchers = vouchers;
  return t;
}
