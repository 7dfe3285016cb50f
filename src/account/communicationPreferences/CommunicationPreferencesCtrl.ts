// The e-mail preferences screen `app.communicationPreferences`: five switches read from the member
// record when the screen is built (the route is cached, so a later visit shows it as it was left).
import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { User } from '../../core/records';
import type { CommunicationSettings } from '../services/usersService';

type Flag = keyof CommunicationSettings;
type MemberField = 'receive_emails' | 'receive_newsletters' | 'receive_marketing_promotions' | 'receive_event_emails'
  | 'receive_conversation_emails';

/** The screen's flags in their order on the screen, with the member record's field of each. */
export const COMMUNICATION_FLAGS: readonly { flag: Flag; field: MemberField; text: string }[] = [
  { flag: 'receiveEmails', field: 'receive_emails', text: 'mmobile.settingFields.receive_mail' },
  { flag: 'receiveNewsletters', field: 'receive_newsletters', text: 'news_and_updates' },
  { flag: 'receiveMarketingPromotions', field: 'receive_marketing_promotions', text: 'marketing_and_promotions' },
  { flag: 'receiveEventEmails', field: 'receive_event_emails', text: 'receive_email_events' },
  { flag: 'receiveConversationEmails', field: 'receive_conversation_emails', text: 'receive_email_conversations' },
];

/** The four that follow the first switch. */
const DEPENDENT_FLAGS = COMMUNICATION_FLAGS.slice(1).map((f) => f.flag);

export class CommunicationPreferencesCtrl implements ScreenCtrl {
  readonly state: { settings: CommunicationSettings };
  /** The four other values as they were when the first switch went off. */
  private remembered: CommunicationSettings;

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.communicationPreferences'>) {
    const member: User = app.root.user || {};
    // Each switch starts as the record holds it and is sent back so while untouched.
    const settings: CommunicationSettings = {
      receiveEmails: member.receive_emails,
      receiveNewsletters: member.receive_newsletters,
      receiveMarketingPromotions: member.receive_marketing_promotions,
      receiveEventEmails: member.receive_event_emails,
      receiveConversationEmails: member.receive_conversation_emails,
    };
    this.state = reactive({ settings });
    this.remembered = { ...settings };
  }

  /** The last four switches cannot be changed while the first is off. */
  get othersDisabled(): boolean {
    return !this.state.settings.receiveEmails;
  }

  /** A switch the member turned; the last four stay as they are while the first is off. */
  setFlag(flag: Flag, on: boolean): void {
    if (flag !== 'receiveEmails' && this.othersDisabled) return;
    this.state.settings[flag] = on;
    if (flag === 'receiveEmails') this.changeReceiveEmails();
  }

  /** On every change of the first switch. */
  changeReceiveEmails(): void {
    const s = this.state.settings;
    if (!s.receiveEmails) {
      for (const flag of DEPENDENT_FLAGS) this.remembered[flag] = s[flag];
      for (const flag of DEPENDENT_FLAGS) s[flag] = false;
    } else {
      for (const flag of DEPENDENT_FLAGS) s[flag] = this.remembered[flag];
    }
  }

  async saveCommunicationChanges(): Promise<boolean> {
    const sent = { ...this.state.settings };
    if (!(await this.app.usersService.editUserCommunicationSettings(sent))) return false;
    const member = this.app.root.user;
    if (member) for (const f of COMMUNICATION_FLAGS) member[f.field] = sent[f.flag];
    return true;
  }
}
