// Every handler the simulator serves, by area; each area keeps its own list.
import type { SimHandler } from '../handler';
import { ACCOUNT_HANDLERS } from './account';
import { BOOKINGS_HANDLERS } from './bookings';
import { CLUB_HANDLERS } from './club';
import { MESSAGES_HANDLERS } from './messages';
import { PAYMENTS_HANDLERS } from './payments';
import { SHOP_HANDLERS } from './shop';
import { TRAINING_HANDLERS } from './training';

export const HANDLERS: readonly SimHandler[] = [
  ...CLUB_HANDLERS, ...ACCOUNT_HANDLERS, ...BOOKINGS_HANDLERS, ...PAYMENTS_HANDLERS, ...SHOP_HANDLERS,
  ...TRAINING_HANDLERS, ...MESSAGES_HANDLERS,
];
