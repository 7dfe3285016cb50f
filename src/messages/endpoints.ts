// The messages area's endpoints: conversations and news.
import { MEMBER_FIELDS as member, type EndpointRows } from '../core/api/endpoints';
import { isMissing } from '../core/serverValues';

/** A session id counts only when it is neither empty nor zero. */
const hasSession = (args: Readonly<Record<string, unknown>>) => {
  const id = args.id_activity_calendar;
  // Number() turns 0 and "0" alike into zero, so both mean no session; a text that is no number
  // becomes NaN, which differs from 0 and still counts.
  return !isMissing(id) && Number(id) !== 0;
};

/**
 * The `alt` of sendMessage brings its own path and fields when its `when` accepts the arguments:
 * with session 4400 the message goes to /activities/sendMessage.php, whose fields name the session
 * instead of the conversation.
 */
export const MESSAGES_ENDPOINTS = {
  // Conversations
  getConversations: { path: '/conversations/getConversations.php', authorized: true, fields: member },
  getConversation: { path: '/conversations/getConversation.php', authorized: true, fields: [...member, 'id_conversation'] },
  sendMessage: { path: '/conversations/sendMessage.php', authorized: true,
    fields: [...member, 'id_conversation', 'message'],
    alt: { when: hasSession, path: '/activities/sendMessage.php', fields: [...member, 'id_activity_calendar', 'message'] } },
  createConversation: { path: '/conversations/createConversation.php', authorized: true, fields: [...member, 'users'] },

  // News
  getNews: { path: '/news/getNews.php', authorized: false, fields: ['id_application', 'page'] },
} as const satisfies EndpointRows;
