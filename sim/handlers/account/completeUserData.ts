import { ok, refuse } from '../../envelope';
import { endpoint } from '../../handler';
import { storeAnswers } from '../../seeds/account/profile';

/** The member's answers to the club's missing-data form; each answered field is no longer asked. */
export default endpoint('/users/editUser.php', 'token', ({ form, member, fields }) => {
  if (!member || String(member.id_user) !== form.id_user || String(member.id_application) !== form.id_application) {
    return refuse(403, 'not allowed');
  }
  const answers = fields().fields;
  if (answers === undefined || typeof answers === 'string' || Array.isArray(answers)) return ok({ error: 6 });
  storeAnswers(member, answers);
  return ok();
});
