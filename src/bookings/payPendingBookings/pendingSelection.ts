// What the member owes on each pending entry of their bookings and what they chose to pay now:
// the whole amount, the deposit or nothing, per entry. Facility bookings, sessions and courses
// each keep their own ids, so a booking, a session and a course of the same id never meet.
// The total is worked out from the choice every time, in cents, so it cannot drift. An entry whose
// amount cannot be read is never chosen: it is not paid as if it were free.
import { sameId, toInteger } from '../../core/serverValues';
import { isPaymentPending as isPendingStatus } from '../../core/text/listHelpers';
import type { BookingPlayer, PartOfUser } from '../services/bookingsService';
import { entryPrice, sessionIdOf, type MyBookingsEntry } from '../services/myBookingsLists';
import { compareAmounts, fromCents, toCents, totalAmount, type CreditPaymentItem, type PaymentItemFields } from '../../payments';

export type EntryKind = 'bookings' | 'activities' | 'courses';
export const KINDS: readonly EntryKind[] = ['bookings', 'activities', 'courses'];

/** Chosen amounts by kind, each keyed by the entry's id (text). */
export type ChosenAmounts = Record<EntryKind, Record<string, number>>;

export const emptyChoice = (): ChosenAmounts => ({ bookings: {}, activities: {}, courses: {} });

/** A whole course among the member's sessions (no session id) is paid as a course. */
export function kindOf(entry: MyBookingsEntry): EntryKind {
  if (entry.kind === 'booking') return 'bookings';
  return sessionIdOf(entry) !== undefined ? 'activities' : 'courses';
}

export function entryId(entry: MyBookingsEntry): string {
  if (entry.kind === 'booking') return String(entry.id_booking);
  return String(sessionIdOf(entry) ?? entry.id_activity ?? '');
}

const pending = (status: unknown) => isPendingStatus(toInteger(status));

export function playersOf(entry: MyBookingsEntry): BookingPlayer[] {
  return entry.kind === 'booking' ? entry.users_on_booking : [];
}

/** The member's own part of a shared facility booking. */
const partOf = (entry: MyBookingsEntry): PartOfUser | undefined => (entry.kind === 'booking' ? entry.part_of_user : undefined);

export const isSharedBooking = (entry: MyBookingsEntry) => entry.kind === 'booking' && (entry.users_in_booking ?? 0) > 1;

const hostedBy = (entry: MyBookingsEntry, member: unknown) => playersOf(entry).filter((p) => sameId(p.hosted_by, member));

/** Whether the entry still waits for the member's payment (theirs or their guests'). */
export function isPaymentPending(entry: MyBookingsEntry, member: unknown): boolean {
  if (isSharedBooking(entry)) {
    if (hostedBy(entry, member).some((p) => pending(p.paid))) return true;
    return pending(partOf(entry)?.paid);
  }
  return pending(entry.paid);
}

/** The whole amount: of a facility booking the dues of the member and their guests, else its own due; null when unreadable. */
export function wholeAmount(entry: MyBookingsEntry, member: unknown): number | null {
  if (kindOf(entry) !== 'bookings') return totalAmount([entry.total_due_to_pay]);
  return totalAmount(playersOf(entry).filter((p) => sameId(p.id_user, member) || sameId(p.hosted_by, member))
    .map((p) => p.total_due_to_pay));
}

/** The member's due shown on the whole-amount button; null when it cannot be read. */
export function getTotalDueToPay(entry: MyBookingsEntry, member: unknown): number | null {
  if (!isSharedBooking(entry)) return totalAmount([entry.total_due_to_pay]);
  const part = partOf(entry);
  const own = part ? part.total_due_to_pay : 0;
  return totalAmount([own, ...hostedBy(entry, member).map((p) => p.total_due_to_pay)]);
}

/** A deposit above 0 and below the whole of an entry not shared. */
export function showDepositButton(entry: MyBookingsEntry): boolean {
  const deposit = toCents(entry.deposit);
  if (deposit === null || deposit <= 0 || isSharedBooking(entry)) return false;
  // An entry without a due at all offers its price as the whole; one whose due came empty does not.
  const whole = entry.total_due_to_pay !== undefined ? entry.total_due_to_pay : entryPrice(entry);
  return compareAmounts(entry.deposit, whole) === -1;
}

/** An amount chosen for paying the whole: the price when nothing is due by the record, else the whole amount. */
export function shownWholeAmount(entry: MyBookingsEntry, member: unknown): number | null {
  const due = toCents(entry.total_due_to_pay);
  return due === null || due === 0 ? totalAmount([entryPrice(entry)]) : wholeAmount(entry, member);
}

/** The choice of one screen: two maps, the player lists of the whole-paid facility bookings. */
export class PendingSelection {
  all_price_bookings: ChosenAmounts = emptyChoice();
  deposit_bookings: ChosenAmounts = emptyChoice();
  users_on_bookings: Record<string, BookingPlayer[]> = {};
  /** What the server sent for each chosen amount: the payment page gets it unchanged. */
  sent: Record<EntryKind, Record<string, unknown>> = emptyChoice();

  /** Every pending entry chosen for its whole amount (but those that cannot be read); what was chosen before is gone. */
  reset(upcoming: readonly MyBookingsEntry[], member: unknown): boolean {
    this.all_price_bookings = emptyChoice();
    this.deposit_bookings = emptyChoice();
    this.users_on_bookings = {};
    this.sent = emptyChoice();
    let any = false;
    for (const entry of upcoming) {
      if (!isPaymentPending(entry, member)) continue;
      any = true;
      this.addAllPrice(entry, member);
    }
    return any;
  }

  get total_price(): number {
    let cents = 0;
    for (const map of [this.all_price_bookings, this.deposit_bookings]) {
      for (const kind of KINDS) for (const amount of Object.values(map[kind])) cents += toCents(amount) ?? 0;
    }
    return fromCents(cents);
  }

  isEntireSelected(entry: MyBookingsEntry): boolean {
    return entryId(entry) in this.all_price_bookings[kindOf(entry)];
  }

  isDepositSelected(entry: MyBookingsEntry): boolean {
    return entryId(entry) in this.deposit_bookings[kindOf(entry)];
  }

  /** False, and nothing chosen, when the amount cannot be read or is 0 or less. */
  addAllPrice(entry: MyBookingsEntry, member: unknown): boolean {
    if (this.isEntireSelected(entry)) return true;
    const amount = wholeAmount(entry, member);
    if (amount === null || amount <= 0) return false;
    this.remove(entry);
    const id = entryId(entry);
    this.all_price_bookings[kindOf(entry)][id] = amount;
    this.sent[kindOf(entry)][id] = entry.total_due_to_pay;
    if (kindOf(entry) === 'bookings') this.users_on_bookings[id] = playersOf(entry);
    return true;
  }

  /** False, and nothing chosen, when the deposit cannot be read or is 0 or less. */
  addDeposit(entry: MyBookingsEntry): boolean {
    if (this.isDepositSelected(entry)) return true;
    const deposit = totalAmount([entry.deposit]);
    if (deposit === null || deposit <= 0) return false;
    this.remove(entry);
    this.deposit_bookings[kindOf(entry)][entryId(entry)] = deposit;
    this.sent[kindOf(entry)][entryId(entry)] = entry.deposit;
    return true;
  }

  remove(entry: MyBookingsEntry): void {
    const kind = kindOf(entry);
    const id = entryId(entry);
    delete this.all_price_bookings[kind][id];
    delete this.deposit_bookings[kind][id];
    delete this.sent[kind][id];
    if (kind === 'bookings') delete this.users_on_bookings[id];
  }

  /** Vouchers pay a facility booking or a session in whole, or a facility booking's deposit. */
  canBePaidWithVoucher(entry: MyBookingsEntry): boolean {
    const kind = kindOf(entry);
    if (kind === 'courses') return false;
    return this.isEntireSelected(entry) || (kind === 'bookings' && this.isDepositSelected(entry));
  }

  /** The credit payment's items: whole amounts, then deposits; bookings, sessions, courses; ids ascending. */
  creditItems(): CreditPaymentItem[] {
    const type = { bookings: 'booking', activities: 'activity', courses: 'course' } as const;
    const items: CreditPaymentItem[] = [];
    for (const [map, mode] of [[this.all_price_bookings, 0], [this.deposit_bookings, 1]] as const) {
      for (const kind of KINDS) {
        for (const id of ascending(map[kind])) items.push({ id, price: map[kind][id], type: type[kind], mode });
      }
    }
    return items;
  }

  /** The payment page's items: the dues of the member and their guests, then the deposits and whole amounts. */
  gatewayItems(member: unknown): PaymentItemFields {
    const fields: [string, unknown][] = [];
    for (const id of ascending(this.users_on_bookings)) {
      for (const p of this.users_on_bookings[id]) {
        if (sameId(p.id_user, member) || sameId(p.hosted_by, member)) fields.push([`bookings[${id}][${String(p.id_user)}]`, p.total_due_to_pay]);
      }
    }
    const groups: [ChosenAmounts, EntryKind, string][] = [
      [this.deposit_bookings, 'bookings', 'booking_deposit'],
      [this.all_price_bookings, 'activities', 'activity'], [this.deposit_bookings, 'activities', 'activity_deposit'],
      [this.all_price_bookings, 'courses', 'course'], [this.deposit_bookings, 'courses', 'course_deposit'],
    ];
    for (const [map, kind, key] of groups) for (const id of ascending(map[kind])) fields.push([`${key}[${id}]`, this.sent[kind][id]]);
    return fields;
  }
}

function ascending(map: Record<string, unknown>): string[] {
  return Object.keys(map).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
}
