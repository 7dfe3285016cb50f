import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

/** Error 1: the card system cannot delete the card (a payment still runs on it). */
export default endpoint('/users/removePaymentMethod.php', 'token', ({ form, member, world }) => {
  if (!isCaller(member, form)) return notAllowed();
  const cards = world.paymentMethods[String(member.id_user)] ?? [];
  const card = cards.find((c) => String(c.id_user_payment_method) === form.id_user_payment_method);
  if (!card) return refuse(404, 'card not found');
  if (card.undeletable) return { status: 200, error: 1 };
  const rest = cards.filter((c) => c !== card);
  // The default goes to the oldest card left.
  if (card.default === 1 && rest.length > 0) rest[0].default = 1;
  world.paymentMethods[String(member.id_user)] = rest;
  return ok();
});
