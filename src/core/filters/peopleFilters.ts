// People and conversation filters: the account-network sign-up heading, conversation titles,
// pictures and previews, and the time under each message.
import type { OrvaneApp } from '../../app';
import type { User } from '../records';
import { sameId } from '../serverValues';
import { buildTime, getDayText, isTodayYesterdayOrTomorrow, newDate } from '../dates';
import { capitalizeFirstLetter } from '../text/capitalize';
import { replaceFirst } from '../text/textHelpers';
import type { FilterGroup } from './filterRegistry';
import { monthName, weekdayName } from './dateWords';
import { clubField, isMissing, isRecord, optionalText, text } from './filterValues';

/** A participant as a conversation lists it, or a member loaded by the member lists. */
type Person = Record<string, unknown> | User;

/** Conversations of this many participants or more are groups. */
const GROUP_SIZE = 3;

function participantsOf(list: unknown): Person[] | null {
  return Array.isArray(list) ? list.map((p) => (isRecord(p) ? p : {})) : null;
}

function isMember(app: OrvaneApp, p: Person): boolean {
  const user = app.root.user;
  return !!user && sameId(p.id_user, user.id_user);
}

function loadedUser(app: OrvaneApp, id_user: unknown): Person | undefined {
  if (isMissing(id_user)) return undefined;
  return app.usersService.getLoadedUsers()[String(id_user)];
}

/**
 * The other person of a conversation of one or two: the first participant, or the second when
 * the first is the member. None (the member alone) counts as a user no longer loaded.
 */
function otherPerson(app: OrvaneApp, list: Person[]): Person | undefined {
  const other = list.length > 0 && isMember(app, list[0]) ? list[1] : list[0];
  return other ? loadedUser(app, other.id_user) : undefined;
}

export const peopleFilters = {
  /** '' until the current language's table and the club record are there. */
  CreateVantryAccountAutocompleteHeader(app: OrvaneApp, data: unknown): string {
    if (!app.globals.language[app.globals.id_language] || !app.root.application) return '';
    const sentence = optionalText(app, 'create_vantry_account_after_login');
    const full_name = isRecord(data) ? text(data.full_name) : '';
    const withName = replaceFirst(sentence, '%full_name%', full_name);
    const withClub = replaceFirst(withName, '%application_name%', text(clubField(app, 'name_application')));
    return replaceFirst(withClub, '%social_network%', capitalizeFirstLetter(app.globals.filterApp));
  },

  usersHeader(app: OrvaneApp, participants: unknown): string {
    const list = participantsOf(participants);
    if (!list) return '';
    if (list.length < GROUP_SIZE) {
      const other = otherPerson(app, list);
      return other ? `${text(other.first_name)} ${text(other.last_name)}` : app.i18n.t('deletedUser');
    }
    return list
      .filter((p) => !isMember(app, p))
      .map((p) => loadedUser(app, p.id_user))
      .filter((u): u is Person => !!u)
      .map((u) => text(u.first_name))
      .join(', ');
  },

  /** Groups and an absent list get '' (the list shows a group symbol instead). */
  getOtherUserImage(app: OrvaneApp, participants: unknown): string {
    const list = participantsOf(participants);
    if (!list || list.length >= GROUP_SIZE) return '';
    const avatar = otherPerson(app, list)?.avatar;
    return typeof avatar === 'string' && avatar !== '' ? avatar : app.globals.unknown_user_image;
  },

  multiUsersFilter(app: OrvaneApp, message: unknown, participants: unknown): string {
    const list = participantsOf(participants);
    if (!list) return '';
    const m: Record<string, unknown> = isRecord(message) ? message : {};
    if (list.length < GROUP_SIZE) return text(m.text);
    // The member writes too, and is never among the people loaded.
    const member = app.root.user;
    const sender = member && isMember(app, { id_user: m.id_user }) ? member : loadedUser(app, m.id_user);
    return `${sender ? text(sender.first_name) : app.i18n.t('deletedUser')}: ${text(m.text)}`;
  },

  /** The time alone today; yesterday and tomorrow by their word; any other day with weekday and date. */
  showMessageFooterTimestamp(app: OrvaneApp, timestamp: unknown): unknown {
    if (isMissing(timestamp)) return '';
    const d = newDate(timestamp);
    if (!d || Number.isNaN(d.getTime())) return timestamp;
    const time = buildTime(d);
    const day = isTodayYesterdayOrTomorrow(d, app.applicationService.getCenterCurrentDateTime());
    if (day === 1) return time;
    const word = getDayText(day, app.i18n);
    if (word) return `${word} ${time}`;
    return `${weekdayName(app, d)}, ${d.getDate()} ${monthName(app, d, 'amonths')} ${time}`;
  },
} satisfies FilterGroup;
