// Ana's conversations with the club's staff, with Ben and with a group, over several days of the
// world's today; and the club users who are no seeded login: staff, a trainer, members to search.
import type { SimToday } from '../../today';
import { CLUB_ID } from '../member';

export interface SimMessage { id_message: number; id_user: number; text: string; timestamp: string }

export interface SimConversation {
  id_conversation: number;
  id_application: number;
  /** Participants' ids; the creator first. */
  users: number[];
  messages: SimMessage[];
  /** Unread messages by participant id (text). */
  unread: Record<string, number>;
}

export interface SimPerson {
  id_user: number;
  id_application: number;
  id_type_of_user: number;
  first_name: string;
  last_name: string;
  /** A picture under the simulator's /images/avatars/, or none. */
  avatar?: string;
}

const ANA = 501;
const NURIA = 756;
const BEN = 502;
const CARLA = 503;
const RECEPTION = 801;
const TRAINER = 802;

export function seedPeople(): SimPerson[] {
  const person = (id_user: number, id_type_of_user: number, first_name: string, last_name: string, avatar?: string): SimPerson =>
    ({ id_user, id_application: CLUB_ID, id_type_of_user, first_name, last_name, avatar });
  return [
    person(RECEPTION, 2, 'Laura', 'Reception', 'laura.png'),
    person(TRAINER, 3, 'Marcos', 'Díaz', 'marcos.png'),
    person(803, 4, 'Mario', 'Blanco'),
    person(804, 4, 'María', 'López', 'maria.png'),
    person(805, 4, 'Martín', 'Vidal'),
  ];
}

export function seedConversations(today: SimToday): SimConversation[] {
  let id = 7000;
  const msg = (id_user: number, days: number, time: string, text: string): SimMessage =>
    ({ id_message: ++id, id_user, text, timestamp: today.at(-days, time) });
  return [
    {
      id_conversation: 31, id_application: CLUB_ID, users: [ANA, RECEPTION], unread: { [ANA]: 2 },
      messages: [
        msg(ANA, 4, '10:05', 'Hello, can I bring a friend to Saturday’s class?'),
        msg(RECEPTION, 4, '10:30', 'Of course! Guests pay at the desk.'),
        msg(ANA, 1, '18:40', 'Thanks. Is the pool open on Sunday?'),
        msg(RECEPTION, 0, '09:10', 'It opens at 9:00 on Sundays.'),
        msg(RECEPTION, 0, '09:11', 'See you there!'),
      ],
    },
    {
      id_conversation: 32, id_application: CLUB_ID, users: [BEN, ANA], unread: {},
      messages: [
        msg(BEN, 2, '19:00', 'Padel on Thursday?'),
        msg(ANA, 2, '19:12', 'Yes, 20:00 works for me.'),
      ],
    },
    {
      id_conversation: 33, id_application: CLUB_ID, users: [TRAINER, ANA, BEN, CARLA], unread: { [ANA]: 1 },
      messages: [
        msg(TRAINER, 6, '08:00', 'Welcome to the running group!'),
        msg(CARLA, 6, '08:20', 'Hi all'),
        msg(TRAINER, 1, '07:45', 'Tomorrow we meet at the main gate.'),
      ],
    },
  ];
}

/** A session the conversation seeds may belong to. */
export type SessionRef = { id_activity_calendar: number; name_activity: string; start_timestamp: string };

/**
 * Conversations of activity sessions, by `id_activity_calendar` (text): this morning's cross
 * training already has one, between its trainer, Ana and Núria.
 */
export function seedSessionConversations(today: SimToday, sessions: SessionRef[]): Record<string, SimConversation> {
  const session = sessions.find((s) => s.name_activity === 'Cross training' && s.start_timestamp.startsWith(today.date()));
  if (!session) return {};
  let id = 7100;
  const msg = (id_user: number, time: string, text: string): SimMessage => ({ id_message: ++id, id_user, text, timestamp: today.at(0, time) });
  return {
    [String(session.id_activity_calendar)]: {
      id_conversation: 40, id_application: CLUB_ID, users: [TRAINER, ANA, NURIA], unread: { [ANA]: 1 },
      messages: [
        msg(TRAINER, '00:00', 'Good morning! Today: rowing intervals, then the workout of the day.'),
        msg(NURIA, '00:02', 'Can I scale the pull-ups?'),
        msg(TRAINER, '00:03', 'Yes, use the green band.'),
      ],
    },
  };
}
