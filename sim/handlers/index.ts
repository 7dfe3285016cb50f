// Every handler the simulator serves. Add one file per endpoint and list it here.
import type { SimHandler } from '../handler';
import renewToken from './renewToken';
import getLanguage from './getLanguage';
import getLanguages from './getLanguages';
import checkUser from './checkUser';
import getUser from './getUser';
import getApplication from './getApplication';

export const HANDLERS: readonly SimHandler[] = [
  renewToken,
  getLanguage,
  getLanguages,
  checkUser,
  getUser,
  getApplication,
];
