/*
 * Runs a table of questions through `paymentOptions` and compares the whole answer, order
 * included. A row gives only the fields that matter to it, and the test spreads them over defaults
 * under which nothing is payable, so a way in the expected list comes from what the row states.
 * The function takes plain values, so no app or server is built here. The rows follow the paying
 * screens first, then the amounts and credits that are zero, negative, unreadable or written as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { paymentOptions, type PaymentQuestion, type PayWay } from './paymentOptions';

/**
 * `what` and `rule` only name the test; `q` and `ways` decide it. An empty `ways` means the amount
 * was read and nothing is offered, while 'unreadable' means the amount itself could not be read,
 * so the two must not be swapped. A field set to undefined in `q` would still replace its default:
 * leave it out instead.
 */
type Case = { what: string; rule: string; q: Partial<PaymentQuestion>; ways: PayWay[] | 'unreadable' };

// Each screen compares the credit its own way; every one compares it with the amount that will be
// paid. Where a screen's own rule names another amount, the mend is said on the row.
const CASES: Case[] = [
  // Booking details: whether the choice and the pay button show, then what the sheet offers.
  { what: 'details: credit equal to what is paid', rule: 'credit strictly above (mend: what is paid, not the whole due)',
    q: { creditRule: 'above', credit: 18, amount: 18 }, ways: [] },
  { what: 'details: credit a cent above', rule: 'credit strictly above', q: { creditRule: 'above', credit: 18.01, amount: 18 }, ways: ['credit'] },
  { what: 'details: a deposit of 5 chosen, credit 6 on 20 due', rule: 'credit strictly above (mend: the deposit that is paid)',
    q: { creditRule: 'above', credit: 6, amount: 5 }, ways: ['credit'] },
  { what: 'details sheet: credit equal to what is paid', rule: 'credit at least (mend: what is paid, not the booking price)',
    q: { creditRule: 'atLeast', credit: 18, amount: 18, online: true, vouchers: 1 }, ways: ['card', 'credit', 'voucher'] },
  { what: 'details sheet: a cent short, vouchers', rule: 'credit at least', q: { creditRule: 'atLeast', credit: 17.99, amount: 18, vouchers: 2 }, ways: ['voucher'] },
  // The court light.
  { what: 'light button: online off, credit 4 on 4', rule: 'credit strictly above the light price', q: { creditRule: 'above', credit: 4, amount: 4 }, ways: [] },
  { what: 'light button: credit 5 on 4', rule: 'credit strictly above the light price', q: { creditRule: 'above', credit: 5, amount: 4 }, ways: ['credit'] },
  { what: 'light sheet: credit 4 on 4, online on', rule: 'credit at least the light price', q: { creditRule: 'atLeast', credit: 4, amount: 4, online: true }, ways: ['card', 'credit'] },
  // A course: its sheet.
  { what: 'course: credit 90 on 90 still due after a deposit', rule: 'credit at least (mend: what is still due, not the whole price)',
    q: { creditRule: 'atLeast', credit: 90, amount: 90, online: true }, ways: ['card', 'credit'] },
  { what: 'course: no card payments, credit short', rule: 'credit at least; an empty sheet', q: { creditRule: 'atLeast', credit: 10, amount: 60 }, ways: [] },
  // The pending bookings' summary: its buttons; the pay button is off with none.
  { what: 'summary: credit 35 on a total of 35', rule: 'credit at least the total', q: { creditRule: 'atLeast', credit: 35, amount: 35, online: true }, ways: ['card', 'credit'] },
  { what: 'summary: credit below the total, card payments off', rule: 'pay button off', q: { creditRule: 'atLeast', credit: 20, amount: 35 }, ways: [] },
  // What no screen pays.
  { what: 'nothing to pay', rule: 'no payment of 0 or less', q: { creditRule: 'atLeast', credit: 50, amount: 0, online: true, vouchers: 1 }, ways: [] },
  { what: 'a negative due', rule: 'no payment of 0 or less', q: { creditRule: 'atLeast', credit: 50, amount: -5, online: true }, ways: [] },
  { what: 'a due written "19,99"', rule: 'an amount that cannot be read is not paid', q: { creditRule: 'atLeast', credit: 50, amount: '19,99', online: true }, ways: 'unreadable' },
  { what: 'no due at all', rule: 'an amount that cannot be read is not paid', q: { creditRule: 'atLeast', credit: 50, amount: null, online: true }, ways: 'unreadable' },
  { what: 'a credit written "50,00"', rule: 'a credit that cannot be read pays nothing', q: { creditRule: 'atLeast', credit: '50,00', amount: 9, online: true }, ways: ['card'] },
  { what: 'due 0.1 + 0.2 and a credit of 0.3', rule: 'compared to the cent', q: { creditRule: 'atLeast', credit: 0.3, amount: 0.1 + 0.2 }, ways: ['credit'] },
  { what: 'due and credit as numeric texts', rule: 'a number or a numeric text', q: { creditRule: 'above', credit: '20.50', amount: '20.49' }, ways: ['credit'] },
];

// Traced in cents: a credit of 17.99 on 18 is 1799 against 1800, so `atLeast` drops the credit and
// two vouchers leave ['voucher']. Credit '20.50' on '20.49' is 2050 against 2049, enough for
// `above`. 0.1 + 0.2 becomes 30, which a credit of 0.3 meets.
describe('the ways offered for an amount', () => {
  it.each(CASES)('$what ($rule)', ({ q, ways }) => {
    // The row is spread last so that it wins over the defaults. With amount 0 as default, a row
    // that forgets its amount gets an empty list.
    expect(paymentOptions({ online: false, credit: 0, amount: 0, vouchers: 0, creditRule: 'atLeast', ...q })).toEqual(ways);
  });
});
