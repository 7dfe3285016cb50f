// New members who walk the club's messages and news once each, on a good, a slow or a failing
// network: each has one conversation with the reception, whose last answer is still unread.
import type { SimToday } from '../../today';
import { CLUB_ID, member, type SimMember } from '../member';
import type { SimConversation } from './conversations';

/** How many fresh members the walks can use; each signs in once. */
export const WRITER_COUNT = 10;
const FIRST_WRITER = 561;
// Below the seeded conversations, so a new one still takes the id after theirs.
const FIRST_CONVERSATION = 21;
const RECEPTION = 801;

/** `writer1` to `writer10`, password `talk` followed by the number. */
export function writerPersonas(_today: SimToday): SimMember[] {
  return Array.from({ length: WRITER_COUNT }, (_, i) => member({
    id_user: FIRST_WRITER + i, username: `writer${i + 1}`, password: `talk${i + 1}`, first_name: 'Wes', full_name: `Wes Writer ${i + 1}`,
  }));
}

export function writerConversations(today: SimToday): SimConversation[] {
  return Array.from({ length: WRITER_COUNT }, (_, i) => {
    const me = FIRST_WRITER + i;
    const id = 8000 + i * 10;
    return {
      id_conversation: FIRST_CONVERSATION + i, id_application: CLUB_ID, users: [me, RECEPTION], unread: { [me]: 1 },
      messages: [
        { id_message: id + 1, id_user: me, text: 'Hi, do I need a towel for the gym?', timestamp: today.at(-1, '17:30') },
        { id_message: id + 2, id_user: RECEPTION, text: 'Yes, please bring your own towel.', timestamp: today.at(-1, '17:45') },
      ],
    };
  });
}
