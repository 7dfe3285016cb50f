// What the server checks before a membership is the member's, whichever way it was bought: on sale
// at the member's club, free when bought as free, within the age limits, its document signed.
import { boughtMembership, type SimMembershipProfile, type SimShopMembership } from '../../seeds/shop';
import type { SimMember, World } from '../../world';
import { addReceipt, payVoucherTicketOrCredit } from './paidItems';

export const NOT_ON_SALE = 2;
export const NOT_FREE = 3;
export const AGE_OUT_OF_LIMITS = 4;
export const DOCUMENT_NOT_SIGNED = 5;

function offerOf(world: World, member: SimMember, membershipId: unknown, profileId: unknown):
  { membership: SimShopMembership; profile: SimMembershipProfile } | null {
  const offer = world.shop[String(member.id_application)];
  const membership = offer?.memberships.find((m) => String(m.id_membership) === String(membershipId));
  const profile = membership && Object.values(membership.profiles).find((p) => String(p.id_membership_profile) === String(profileId));
  return membership && profile ? { membership, profile } : null;
}

function ageAllowed(member: SimMember, profile: SimMembershipProfile): boolean {
  const min = Number(profile.min_age ?? 0);
  const max = Number(profile.max_age ?? 100);
  if (min === 0 && max === 100) return true;
  const age: unknown = member.age;
  if (age === undefined || age === null || age === '') return false;
  return Number(age) >= min && Number(age) <= max;
}

function documentOf(world: World, membership: SimShopMembership) {
  const id = membership.accept_on_purchase?.id_document;
  return id === undefined ? undefined : world.documents.find((d) => d.id_document === id);
}

/** A document to sign must have been signed by this member before the membership is theirs. */
function documentSigned(world: World, member: SimMember, membership: SimShopMembership): boolean {
  const document = documentOf(world, membership);
  if (!document || document.acceptation_type !== 2) return true;
  return world.signatures.some((s) => s.id_user === member.id_user && s.id_document === document.id_document);
}

/** Gives the member the membership; the refusal code when it is not theirs to have. */
export function grantMembership(world: World, member: SimMember, membershipId: unknown, profileId: unknown, free: boolean): number | null {
  const found = offerOf(world, member, membershipId, profileId);
  if (!found) return NOT_ON_SALE;
  if (free && (Number(found.profile.price) !== 0 || Number(found.profile.joining_fee) !== 0)) return NOT_FREE;
  if (!ageAllowed(member, found.profile)) return AGE_OUT_OF_LIMITS;
  if (!documentSigned(world, member, found.membership)) return DOCUMENT_NOT_SIGNED;
  const id = world.nextUserMembershipId++;
  member.active_memberships.push({ id_membership: found.membership.id_membership, id_user_membership: id });
  world.userMemberships.push(boughtMembership(world.today, member.id_user, id, found.membership, found.profile,
    documentOf(world, found.membership)?.acceptation_type ?? null));
  return null;
}

/** The payment page's share for a shop item: a paid membership, voucher, ticket or credit pack becomes the member's. */
export function payShopItem(world: World, form: Record<string, string>, now = ''): void {
  const member = world.members.find((m) => String(m.id_user) === form.id_user && String(m.id_application) === form.id_application);
  if (member && form.item === 'membership') {
    if (grantMembership(world, member, form.id_membership, form.id_profile, false) === null) addMembershipReceipt(world, member, form, now);
  } else if (member) payVoucherTicketOrCredit(world, member, form, now);
}

/** The first payment of a membership bought on the payment page: its price and joining fee. */
function addMembershipReceipt(world: World, member: SimMember, form: Record<string, string>, now: string): void {
  const found = offerOf(world, member, form.id_membership, form.id_profile);
  if (found) addReceipt(world, member, Number(found.profile.price) + Number(found.profile.joining_fee), found.membership.name, now);
}
