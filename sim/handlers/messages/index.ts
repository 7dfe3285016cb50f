// The messages area's endpoints: conversations, the people they show and the club's news.
import type { SimHandler } from '../../handler';
import conversations from './conversations';
import people from './people';
import news from './news';

export const MESSAGES_HANDLERS: readonly SimHandler[] = [...conversations, ...people, ...news];
