import { ok } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import { storeAnswers } from '../../seeds/account/profile';

/** The member's answers to the club's missing-data form; each answered field is no longer asked. */
export default endpoint('/users/editUser.php', 'token', ({ form, member, fields }) => {
  if (!isCaller(member, form)) return notAllowed();
  const answers = fields().fields;
  if (answers === undefined || typeof answers === 'string' || Array.isArray(answers)) return ok({ error: 6 });
  storeAnswers(member, answers);
  return ok();
});
