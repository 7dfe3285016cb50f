// Conversations, the people they show and the club's news.
import conversations from './conversations';
import people from './people';
import news from './news';

export const MESSAGES_HANDLERS = [...conversations, ...people, ...news];
