// What the simulator keeps for the screens after sign-in: the club's and the platform's terms,
// past pending payments and their page, penalties.
import { escapeHtml, htmlDocument } from '../../html';
import type { SimToday } from '../../today';
import type { SimPenalty, SimTerms } from '../member';

/** One payment the member still owes from before. */
export interface PendingPayment {
  concept: string;
  amount: number;
}

export const CLUB_TERMS_HTML = '<h3>Club rules</h3><p>Members book and cancel through the app. '
  + '<b>Cancel at least 2 hours</b> before a session.</p><ul><li>Bring a towel.</li><li>Respect the schedule.</li></ul>'
  + '<script>window.termsScriptRan = true</script><p onclick="window.termsScriptRan = true">Thank you.</p>';

export const PLATFORM_TERMS_HTML = '<h3>Terms of service</h3><p>The platform processes your bookings and payments on behalf of the club.</p>';

/** The terms record of a member who must accept the club's terms, the platform's or both. */
export function termsToAccept(club: boolean, platform: boolean): SimTerms {
  return {
    sportclub: { request_sportclub_terms_and_conditions: club, sportclub_terms_and_conditions: CLUB_TERMS_HTML },
    orvane: { request_orvane_terms_and_conditions: platform, orvane_terms_and_conditions: PLATFORM_TERMS_HTML },
  };
}

/** A penalty that restricts bookings and access from 1 January of last year to 31 December six years on (inclusive). */
export function longPenalty(today: SimToday): SimPenalty {
  return {
    booking_restricted: true, booking_meanwhile_restricted: false, access_restricted: true,
    start_timestamp: today.inYear(-1, 1, 1), end_timestamp: today.inYear(6, 12, 31, '23:59'),
  };
}

/** A booking restriction without end, from three months ago. */
export function openPenalty(today: SimToday): SimPenalty {
  return {
    booking_restricted: true, booking_meanwhile_restricted: false, access_restricted: false,
    start_timestamp: today.at(-90), end_timestamp: null,
  };
}

/** The past pending payments of the seeded members, by `id_user` (text). */
export function seedPendingPayments(): Record<string, PendingPayment[]> {
  return {
    703: [{ concept: 'Padel court, 12 March', amount: 18 }, { concept: 'Monthly fee, March', amount: 45 }],
    706: [{ concept: 'Monthly fee, April', amount: 45 }],
  };
}

/** The page that lists the member's past pending payments, with a button that pays them all. */
export function pendingPaymentsPage(payments: PendingPayment[], query: Record<string, string>, path: string): string {
  if (payments.length === 0) return htmlDocument('Pending payments', '<h2 data-pending-none>Nothing left to pay</h2>');
  const rows = payments.map((p) => `<li>${escapeHtml(p.concept)}: ${escapeHtml(p.amount.toFixed(2))} €</li>`).join('');
  const hidden = Object.entries(query).filter(([k]) => k !== 'pay')
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`).join('');
  return htmlDocument('Pending payments', '<h2>Pending payments</h2>'
    + `<ul data-pending-list>${rows}</ul>`
    + `<form method="get" action="${escapeHtml(path)}">${hidden}<input type="hidden" name="pay" value="1">`
    + '<button type="submit" data-pending-pay>Pay with my card</button></form>');
}

export function paidPage(): string {
  return htmlDocument('Pending payments', '<h2 data-pending-paid>Payment completed</h2>');
}
