import { describe, expect, it } from 'vitest';
import { signedInMember } from '../../../test/support/signedInMember';
import type { OrvaneApp } from '../../app';
import { buyMembershipText, buyTicketText, buyVoucherText, payWithCreditText, payWithVoucherText, topUpCreditText } from '../../payments';
import { bookActivityCalendarText, setBookingText, singleKeyText } from './confirmationMessages';

type Case = [string, { format?: string; credit?: number }, (app: OrvaneApp) => string, string];

const session = (start: string, extra: Record<string, unknown> = {}) => ({ start_timestamp: start, end_timestamp: start.replace('18:00', '19:00'), ...extra });

// The fake clock stands at 2025-06-10 12:00.
const CASES: Case[] = [
  ['setBooking, symbol last', { format: 'QS' }, (app) => setBookingText(app, '2025-06-11', '18:00', '19:30', 11, 'Padel', 12.5),
    'You are about to book:<br>Club: Orvane Sports Club<br>Date: 2025-06-11<br>Time: 18:00 - 19:30<br>Sport: Padel<br>Facility: Padel 1<br>Price: 12.5 €'],
  ['setBooking, symbol first, free', { format: 'SQ' }, (app) => setBookingText(app, '2025-06-11', '18:00', '19:30', 99, 'Padel', 0),
    'You are about to book:<br>Club: Orvane Sports Club<br>Date: 2025-06-11<br>Time: 18:00 - 19:30<br>Sport: Padel<br>Facility: Deleted facility<br>Price: € 0'],
  ['bookActivityCalendar, tomorrow, priced', {}, (app) => bookActivityCalendarText(app, 'Yoga', session('2025-06-11 18:00:00'), 8.5),
    'You are about to join:<br>Club: Orvane Sports Club<br>Activity: Yoga<br>Date: Tomorrow<br>Time: 18:00 - 19:00<br>Price: 8.5 €<br>'],
  ['bookActivityCalendar, auto-pay', {}, (app) => bookActivityCalendarText(app, 'Yoga', session('2025-06-11 18:00:00', { auto_pay_with_voucher: 1 }), 8.5),
    'You are about to join:<br>Club: Orvane Sports Club<br>Activity: Yoga<br>Date: Tomorrow<br>Time: 18:00 - 19:00<br><br>It will be paid with your voucher.<br>'],
  ['bookActivityCalendar, free', {}, (app) => bookActivityCalendarText(app, 'Yoga', session('2025-06-10 18:00:00'), 0),
    'You are about to join:<br>Club: Orvane Sports Club<br>Activity: Yoga<br>Date: Today<br>Time: 18:00 - 19:00<br>'],
  ['payWithCredit, no credit', { credit: 0 }, (app) => payWithCreditText(app, 12.5),
    'You are about to pay with your credit:<br>Current credit: Free<br>Amount: 12.5 €'],
  ['payWithVoucher', {}, (app) => payWithVoucherText(app, { voucher_name: '5 padel games', remaining_slots: 2, slotsSelected: 1 }),
    'You are about to pay with your voucher:<br>Voucher: 5 padel games<br>Uses left: 2<br>Uses needed: 1'],
  ['buyMembership, no commitment', { format: 'SQ' }, (app) => buyMembershipText(app, 'Monthly',
    { durationString: '1 month', joining_fee: 10, price: 45, payment_frequency: 1, commitment_months: 0 }),
    'You are about to buy:\nName: Monthly\nDuration: 1 month\nJoining fee: € 10\nPrice: € 45\nPayment frequency: Monthly\nCommitment: No'],
  ['buyVoucher', {}, (app) => buyVoucherText(app, { name: '10 classes', price: 60, n_slots: 10, valid_for: '3M' }),
    'You are about to buy:\nName: 10 classes\nPrice: 60 €\nUses: 10\nDuration: 3 months'],
  ['buyTicket', {}, (app) => buyTicketText(app, { name: 'Gala', valid_from: '2025-07-01', valid_until: '2025-07-02' }, 2, 30),
    'You are about to buy:\nName: Gala\nTickets: 2\nPrice: 30 €\nValidity: 01-07-2025 - 02-07-2025'],
  ['topUpCredit', {}, (app) => topUpCreditText(app, { price: 50, credit: 55 }),
    'You are about to buy:\nPrice: 50 €\nTop-up: 55 €'],
  ['a single key', {}, (app) => singleKeyText(app, 'previousDeleteBooking'), 'Do you want to cancel this booking?'],
];

describe('confirmation texts', () => {
  it.each(CASES)('%s', async (_what, { format, credit }, build, text) => {
    const t = signedInMember();
    await t.app.facilitiesService.getFacilities(false);
    if (format) t.app.root.application = { ...t.app.root.application, currency: { symbol: '€', format } };
    if (credit !== undefined) t.app.root.user = { ...t.app.root.user, credit };
    const built = build(t.app);
    expect(built).toBe(text);
    expect(built.includes('<br>') && built.includes('\n')).toBe(false);
  });
});
