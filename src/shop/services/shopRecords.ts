// The shop's records as they enter: the shop catalogue's lists and the club's catalogues read back
// by id. Prices are kept as received: the free-profile rule tells the number 0 from the text "0",
// and every price is shown through the money filter as given.
import type { OrvaneApp } from '../../app';
import {
  id, int, kept, listOf, optionalId, optionalShape, optionalText, readableItems, shape, ShapeError, text,
  type Field, type ReadAs,
} from '../../core/api/shapes';
import { isRecord, sameId } from '../../core/serverValues';

/** One way to pay a membership; `durationString` is added by the profiles screen. */
export const paymentProfileShape = shape({
  id_membership_profile: id,
  profile_name: text,
  price: kept,
  joining_fee: kept,
  payment_frequency: kept,
  commitment_months: kept,
  min_age: kept,
  max_age: kept,
  valid_for: optionalText,
  valid_until: optionalText,
  durationString: optionalText,
});
export type MembershipPaymentProfile = ReadAs<typeof paymentProfileShape>;

/** A list of profiles, or an object whose values are the profiles, in their order; one without its id is left out. */
const profilesField: Field<MembershipPaymentProfile[]> = (v, at) =>
  readableItems(paymentProfileShape)(isRecord(v) ? Object.values(v) : v, at);

export const shopMembershipShape = shape({
  id_membership: id,
  name: text,
  description: text,
  profiles: profilesField,
  accept_on_purchase: optionalShape({ id_document: optionalId }),
});
/** A membership on sale, or one of the club's catalogue. */
export type ShopMembership = ReadAs<typeof shopMembershipShape>;

export const shopVoucherShape = shape({
  id_voucher: id,
  name: text,
  price: kept,
  type: text,
  n_slots: kept,
  valid_for: optionalText,
  valid_until: optionalText,
  max_per_day: int,
  max_per_week: int,
  max_per_month: int,
  /** Records used as sets: their keys are the ids. */
  categories: kept,
  facilities: kept,
  activities: kept,
  activities_not_allowed: listOf(kept),
  availableForMemberships: listOf(optionalId),
});
/** A voucher on sale, or one of the club's catalogue. */
export type ShopVoucher = ReadAs<typeof shopVoucherShape>;

export const shopTicketShape = shape({
  id_ticket: id,
  name: text,
  description: text,
  price: kept,
  valid_from: kept,
  valid_until: kept,
  valid_for: kept,
  remainingTickets: int,
  max_per_user: int,
  available_until: kept,
  purchasableByMode: text,
  membershipsThatCanPurchaseTicket: listOf(optionalId),
});
/** A ticket on sale, or one of the club's catalogue. */
export type ShopTicket = ReadAs<typeof shopTicketShape>;

export const creditPackShape = shape({
  id_credit_packs: id,
  credit: kept,
  price: kept,
});
export type CreditPack = ReadAs<typeof creditPackShape>;

/** A list the server leaves out, or sends as something else, is none; an item without its id is left out. */
const items = <T>(item: Field<T>): Field<T[] | undefined> => (v, at) => (v === undefined || v === null ? undefined : readableItems(item)(v, at));

/** What the member may buy; a list the server leaves out counts as empty. */
export const purchasableItemsShape = shape({
  memberships: items(shopMembershipShape),
  vouchers: items(shopVoucherShape),
  credits: items(creditPackShape),
  tickets: items(shopTicketShape),
});
export type PurchasableItems = ReadAs<typeof purchasableItemsShape>;

/** A record of one of the club's catalogues by id, read through `item`; undefined when missing or unreadable. */
function fromCatalogue<T>(catalogue: Readonly<Record<string, unknown>> | false, idField: string, wanted: number,
  item: Field<T>): T | undefined {
  if (!catalogue) return undefined;
  // The catalogue is keyed by id, but a stored one may be keyed otherwise.
  const raw = catalogue[String(wanted)] ?? Object.values(catalogue).find((r) => isRecord(r) && sameId(r[idField], wanted));
  try {
    return raw === undefined ? undefined : item(raw, idField);
  } catch (e) {
    if (e instanceof ShapeError) return undefined;
    throw e;
  }
}

export function catalogueMembership(app: OrvaneApp, membershipId: unknown): ShopMembership | undefined {
  const n = optionalId(membershipId, '');
  return n === undefined ? undefined : fromCatalogue(app.root.memberships, 'id_membership', n, shopMembershipShape);
}

export function catalogueVoucher(app: OrvaneApp, voucherId: number): ShopVoucher | undefined {
  return fromCatalogue(app.root.vouchers, 'id_voucher', voucherId, shopVoucherShape);
}

export function catalogueTicket(app: OrvaneApp, ticketId: number): ShopTicket | undefined {
  return fromCatalogue(app.root.tickets, 'id_ticket', ticketId, shopTicketShape);
}

/**
 * A record read again by id, for a screen opened without it (a reload, a push, a link): from the
 * shop's catalogue, asked for again, else (a voucher or ticket of the club's catalogue, as the booking
 * screens' voucher hint hands over) from the club's catalogue loaded at sign-in. Undefined when
 * neither has it, or the screen was left meanwhile.
 */
export async function readAgainById<T>(app: OrvaneApp, owner: object, onSale: (items: PurchasableItems) => T | undefined,
  inClubCatalogue?: () => T | undefined): Promise<T | undefined> {
  const scope = app.scopes.of(owner);
  const items = await app.shopService.getPurchasableItems();
  if (!scope.live) return undefined;
  return (items ? onSale(items) : undefined) ?? inClubCatalogue?.();
}

/** A voucher or ticket handed over in memory, else read again by the id in the address; null without either. */
export async function heldOrReadAgain<T>(app: OrvaneApp, owner: object, held: T | null | undefined, id: number | null | undefined,
  onSale: (items: PurchasableItems, id: number) => T | undefined, inClubCatalogue: (app: OrvaneApp, id: number) => T | undefined,
): Promise<T | null> {
  if (held) return held;
  if (typeof id !== 'number') return null;
  return (await readAgainById(app, owner, (items) => onSale(items, id), () => inClubCatalogue(app, id))) ?? null;
}
