import { ok, refuse } from '../../envelope';
import { endpoint, isCaller, notAllowed } from '../../handler';
import type { EmailPreference } from '../../seeds/member';

/** The form's names for the member record's five e-mail preference fields. */
const FIELDS: Readonly<Record<string, EmailPreference>> = {
  receive_emails: 'receive_emails',
  receive_mail_events: 'receive_event_emails',
  receive_conversation_email: 'receive_conversation_emails',
  receive_newsletters: 'receive_newsletters',
  receive_marketing_promotions: 'receive_marketing_promotions',
};

const isOn = (v: string) => v === 'true' || v === '1';

/** The acting member's own e-mail preferences; a flag left out keeps its value. */
export default endpoint('/users/editCommunicationSettings.php', 'token', ({ form, member, fields }) => {
  if (!isCaller(member, form, 'action_by')) return notAllowed();
  const settings = fields().settings;
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) return refuse(400, 'no settings');
  for (const [name, field] of Object.entries(FIELDS)) {
    const v = settings[name];
    if (typeof v === 'string') member[field] = isOn(v) ? 1 : 0;
  }
  return ok();
});
