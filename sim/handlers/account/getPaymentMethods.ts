import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import { cardsAsSent } from '../../seeds/account/settings';

/** The member's own stored cards with the card system. */
export default endpoint('/users/getPaymentMethods.php', 'token', ({ form, member, world }) => {
  if (!isCaller(member, form)) return notAllowed();
  return ok({ payment_methods: cardsAsSent(world.paymentMethods[String(member.id_user)] ?? []) });
});
