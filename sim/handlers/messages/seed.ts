// The messages world of the seeded club, made for a given "now": Ana's conversations with the club's
// staff, with Ben and with a group, messages over several days, people to search, and news posts.
import { CLUB_ID, clubTimestamp, type World } from '../../world';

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

/** A club user who is no member of the seeded logins: staff, a trainer, members to search. */
export interface SimPerson {
  id_user: number;
  id_application: number;
  id_type_of_user: number;
  first_name: string;
  last_name: string;
  /** A picture under the simulator's /images/avatars/, or none. */
  avatar?: string;
}

export interface SimNewsPost {
  post_id: number;
  id_application: number;
  post_title: string;
  post_date: string;
  post_image: string;
  post_content_html: string;
}

export interface MessagesWorld {
  people: SimPerson[];
  conversations: SimConversation[];
  /** Conversations of activity sessions, by `id_activity_calendar` (text). */
  sessionConversations: Record<string, SimConversation>;
  news: SimNewsPost[];
}

/** The server's file name for a post without picture. */
export const NO_IMAGE = '/images/noimg.jpg';

const DAY = 24 * 3600 * 1000;
const ANA = 501;
const BEN = 502;
const CARLA = 503;
const RECEPTION = 801;
const TRAINER = 802;

/** A club date-time `days` before today's midnight of `now`, at hh:mm. */
function at(now: number, days: number, hh: number, mm: number): string {
  const d = new Date(now);
  d.setHours(hh, mm, 0, 0);
  return clubTimestamp(d.getTime() - days * DAY);
}

function people(): SimPerson[] {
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

function conversations(now: number): SimConversation[] {
  let id = 7000;
  const msg = (id_user: number, days: number, hh: number, mm: number, text: string): SimMessage =>
    ({ id_message: ++id, id_user, text, timestamp: at(now, days, hh, mm) });
  return [
    {
      id_conversation: 31, id_application: CLUB_ID, users: [ANA, RECEPTION], unread: { [ANA]: 2 },
      messages: [
        msg(ANA, 4, 10, 5, 'Hello, can I bring a friend to Saturday’s class?'),
        msg(RECEPTION, 4, 10, 30, 'Of course! Guests pay at the desk.'),
        msg(ANA, 1, 18, 40, 'Thanks. Is the pool open on Sunday?'),
        msg(RECEPTION, 0, 9, 10, 'It opens at 9:00 on Sundays.'),
        msg(RECEPTION, 0, 9, 11, 'See you there!'),
      ],
    },
    {
      id_conversation: 32, id_application: CLUB_ID, users: [BEN, ANA], unread: {},
      messages: [
        msg(BEN, 2, 19, 0, 'Padel on Thursday?'),
        msg(ANA, 2, 19, 12, 'Yes, 20:00 works for me.'),
      ],
    },
    {
      id_conversation: 33, id_application: CLUB_ID, users: [TRAINER, ANA, BEN, CARLA], unread: { [ANA]: 1 },
      messages: [
        msg(TRAINER, 6, 8, 0, 'Welcome to the running group!'),
        msg(CARLA, 6, 8, 20, 'Hi all'),
        msg(TRAINER, 1, 7, 45, 'Tomorrow we meet at the main gate.'),
      ],
    },
  ];
}

function news(now: number): SimNewsPost[] {
  const post = (post_id: number, days: number, post_title: string, post_image: string, post_content_html: string): SimNewsPost =>
    ({ post_id, id_application: CLUB_ID, post_title, post_date: at(now, days, 12, 0), post_image, post_content_html });
  return [
    post(91, 2, 'Summer timetable', '/resources/news/10000001/summer timetable.jpg',
      '<p>From next week the club opens at <b>7:00</b>.</p>'
      + '<p>Read the <a href="https://club.orvane.test/timetable">full timetable</a>, '
      + '<a href="mailto:club@orvane.test">write to us</a> or <a href="tel:+34910000000">call us</a>.</p>'),
    post(92, 9, 'New padel courts', '/resources/news/10000001/padel.jpg', '<p>Two new courts are ready to book.</p>'),
    post(93, 0, 'Pool closed for cleaning', NO_IMAGE, '<p>The pool is closed this morning.</p>'),
    post(94, 30, 'Welcome to our new app', NO_IMAGE, '<p>Book, pay and talk to us from your phone.</p>'),
  ];
}

export function seedMessages(now: number): MessagesWorld {
  return { people: people(), conversations: conversations(now), sessionConversations: {}, news: news(now) };
}

/** The messages world, seeded on first use for the simulator's "now". */
export function messagesOf(world: World, now: number): MessagesWorld {
  world.messages ??= seedMessages(now);
  return world.messages;
}
