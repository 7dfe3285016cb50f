// Buying in the shop: free memberships and vouchers through the API, paid memberships through the
// payment page. The server checks what the app shows: the age limits and a signed document.
import { ok, refuse, type Envelope } from '../../envelope';
import { endpoint, type HandlerContext } from '../../handler';
import type { SimRecord } from '../../catalogue';
import type { SimMember, World } from '../../world';
import { shopOf } from './shopState';

export const NOT_ON_SALE = 2;
export const NOT_FREE = 3;
export const AGE_OUT_OF_LIMITS = 4;
export const DOCUMENT_NOT_SIGNED = 5;
export const VOUCHER_LIMIT_REACHED = 1;

const asList = (v: unknown): SimRecord[] => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []);

function caller(ctx: HandlerContext): SimMember | Envelope {
  const m = ctx.member;
  if (!m || String(m.id_user) !== ctx.form.id_user || String(m.id_application) !== ctx.form.id_application) return refuse(403, 'not allowed');
  return m;
}
const isEnvelope = (v: SimMember | Envelope): v is Envelope => 'status' in v;

/** The membership and profile on sale at the member's club, or the refusal code. */
function offerOf(world: World, member: SimMember, membershipId: unknown, profileId: unknown): { membership: SimRecord; profile: SimRecord } | number {
  const offer = world.shop[String(member.id_application)];
  const membership = offer?.memberships.find((m) => String(m.id_membership) === String(membershipId));
  const profile = membership && asList(membership.profiles).find((p) => String(p.id_membership_profile) === String(profileId));
  return membership && profile ? { membership, profile } : NOT_ON_SALE;
}

function ageAllowed(member: SimMember, profile: SimRecord): boolean {
  const min = Number(profile.min_age ?? 0);
  const max = Number(profile.max_age ?? 100);
  if (min === 0 && max === 100) return true;
  if (member.age === undefined || member.age === null || member.age === '') return false;
  const age = Number(member.age);
  return age >= min && age <= max;
}

/** A document to sign must have been signed by this member before the membership is theirs. */
function documentSigned(world: World, member: SimMember, membership: SimRecord): boolean {
  const id = membership.accept_on_purchase?.id_document;
  if (id === undefined) return true;
  const state = shopOf(world);
  const document = state.documents.find((d) => d.id_document === Number(id));
  if (!document || document.acceptation_type !== 2) return true;
  return state.signatures.some((s) => s.id_user === member.id_user && s.id_document === document.id_document);
}

/** Gives the member the membership; the refusal code when it is not theirs to have. */
export function grantMembership(world: World, member: SimMember, membershipId: unknown, profileId: unknown, free: boolean): number | null {
  const found = offerOf(world, member, membershipId, profileId);
  if (typeof found === 'number') return found;
  if (free && (Number(found.profile.price) !== 0 || Number(found.profile.joining_fee) !== 0)) return NOT_FREE;
  if (!ageAllowed(member, found.profile)) return AGE_OUT_OF_LIMITS;
  if (!documentSigned(world, member, found.membership)) return DOCUMENT_NOT_SIGNED;
  const held = Array.isArray(member.active_memberships) ? member.active_memberships as SimRecord[] : [];
  held.push({ id_membership: found.membership.id_membership, id_user_membership: shopOf(world).nextUserMembershipId++ });
  member.active_memberships = held;
  return null;
}

export const shopPurchaseHandlers = [
  endpoint('/shop/buyFreeMembership.php', 'token', (ctx) => {
    const m = caller(ctx);
    if (isEnvelope(m)) return m;
    const refused = grantMembership(ctx.world, m, ctx.form.id_membership, ctx.form.id_membership_profile, true);
    return refused === null ? ok() : refuse(400, refused);
  }),

  endpoint('/shop/buyFreeVoucher.php', 'token', (ctx) => {
    const m = caller(ctx);
    if (isEnvelope(m)) return m;
    const voucher = ctx.world.shop[String(m.id_application)]?.vouchers.find((v) => String(v.id_voucher) === ctx.form.id_voucher);
    if (!voucher || Number(voucher.price) !== 0) return refuse(400, NOT_ON_SALE);
    const held = Array.isArray(m.vouchers) ? m.vouchers as SimRecord[] : [];
    if (held.some((v) => v.id_voucher === voucher.id_voucher)) return refuse(400, VOUCHER_LIMIT_REACHED);
    held.push({ id_voucher: voucher.id_voucher, id_voucher_user: 8000 + held.length + 1, remaining_slots: voucher.n_slots, n_slots: voucher.n_slots });
    m.vouchers = held;
    return ok();
  }),
];

/** The payment page's share for a shop item: a paid membership becomes the member's. */
export function payShopItem(world: World, form: Record<string, string>): void {
  if (form.item !== 'membership') return;
  const member = world.members.find((m) => String(m.id_user) === form.id_user && String(m.id_application) === form.id_application);
  if (member) grantMembership(world, member, form.id_membership, form.id_profile, false);
}
