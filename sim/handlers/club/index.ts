// The club area's endpoints: the club record, its catalogues, languages and texts, the members
// inside, and the club's image files. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import getApplication from './getApplication';
import getLanguage from './getLanguage';
import getLanguages from './getLanguages';
import getActivities from './getActivities';
import getCategories from './getCategories';
import getFacilities from './getFacilities';
import getMemberships from './getMemberships';
import getVouchers from './getVouchers';
import getTickets from './getTickets';
import getNumberOfUsersInside from './getNumberOfUsersInside';
import images from './images';

export const CLUB_HANDLERS: readonly SimHandler[] = [
  getApplication, getLanguage, getLanguages,
  getActivities, getCategories, getFacilities, getMemberships, getVouchers, getTickets,
  getNumberOfUsersInside,
  ...images,
];
