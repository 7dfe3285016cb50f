import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';

/** Only a member whose record says the account can be removed; the member is gone afterwards. */
export default endpoint('/users/removeAccount.php', 'token', ({ form, member, world }) => {
  if (!isCaller(member, form)) return notAllowed();
  if (!member.account_can_be_removed) return refuse(403, 'account cannot be removed');
  world.members = world.members.filter((m) => m !== member);
  delete world.paymentMethods[String(member.id_user)];
  world.devices = world.devices.filter((d) => d.id_user !== String(member.id_user));
  return ok();
});
