// The account area's public module: what other areas may use of it. Screens, routes and views are
// joined at the composition root, not imported from here.
export { storedCopyFirst } from './services/storedCopyFirst';
export { isErrorSet } from './services/errorCode';
export type { User } from './services/usersService';
export { NO_AVATAR_IMAGE } from './services/memberRecord';
