import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { cardsAsSent } from '../../seeds/account/settings';

/** The member's own stored cards with the card system. */
export default endpoint('/users/getPaymentMethods.php', 'token', ({ form, member, world }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  return ok({ payment_methods: cardsAsSent(world.paymentMethods[String(member.id_user)] ?? []) });
});
