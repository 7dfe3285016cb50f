// Every handler the simulator serves. Add one file per endpoint and list it here.
import type { SimHandler } from '../handler';
import renewToken from './renewToken';
import images from './images';
import getLanguage from './getLanguage';
import getLanguages from './getLanguages';
import checkUser from './checkUser';
import getUser from './getUser';
import getApplication from './getApplication';
// Sign-in
import saveUserLogin from './saveUserLogin';
import getNewPasswordCode from './getNewPasswordCode';
// Club catalogue and push devices
import getActivities from './getActivities';
import getCategories from './getCategories';
import getFacilities from './getFacilities';
import getMemberships from './getMemberships';
import getVouchers from './getVouchers';
import getTickets from './getTickets';
import checkDiscountCode from './checkDiscountCode';
import getNumberOfUsersInside from './getNumberOfUsersInside';
import registerDevice from './registerDevice';
import unregisterDevice from './unregisterDevice';
// Member page and shop
import getPurchasableItems from './getPurchasableItems';
import getVirtualCardUrl from './getVirtualCardUrl';
import virtualCardPage from './virtualCardPage';
// Terms and the screens after sign-in
import acceptSportClubTerms from './acceptSportClubTerms';
import acceptOrvaneTerms from './acceptOrvaneTerms';
import solvePendingPayments from './solvePendingPayments';
// Missing-data form, user name, password and e-mail preferences
import completeUserData from './completeUserData';
import getEmptyRequiredFields from './getEmptyRequiredFields';
import changePassword from './changePassword';
import saveUserUsername from './saveUserUsername';
import editCommunicationSettings from './editCommunicationSettings';
// Account network
import vantryApplications from './vantryApplications';
import vantryBind from './vantryBind';
import vantryClubInfo from './vantryClubInfo';
import { createAccount as vantryCreateAccount, createAccountAndBind as vantryCreateAccountAndBind } from './vantryAccounts';
// Settings
import getPaymentMethods from './getPaymentMethods';
import removePaymentMethod from './removePaymentMethod';
import addCardView from './addCardView';
import saveUserAvatar from './saveUserAvatar';
import setLanguage from './setLanguage';
import removeAccount from './removeAccount';
// Sign-up
import getRelatedApplications from './getRelatedApplications';
import getSignupFields from './getSignupFields';
import createUser from './createUser';
import { MESSAGES_HANDLERS } from './messages';

export const HANDLERS: readonly SimHandler[] = [
  renewToken,
  getLanguage,
  getLanguages,
  checkUser,
  getUser,
  getApplication,
  // Sign-in
  saveUserLogin,
  getNewPasswordCode,
  // Club catalogue and push devices
  getActivities,
  getCategories,
  getFacilities,
  getMemberships,
  getVouchers,
  getTickets,
  checkDiscountCode,
  getNumberOfUsersInside,
  registerDevice,
  unregisterDevice,
  // Member page and shop
  getPurchasableItems,
  getVirtualCardUrl,
  virtualCardPage,
  // Terms and the screens after sign-in
  acceptSportClubTerms,
  acceptOrvaneTerms,
  solvePendingPayments,
  // Missing-data form, user name, password and e-mail preferences
  completeUserData,
  getEmptyRequiredFields,
  changePassword,
  saveUserUsername,
  editCommunicationSettings,
  // Account network
  vantryApplications,
  vantryBind,
  ...vantryClubInfo,
  vantryCreateAccount,
  vantryCreateAccountAndBind,
  // Settings
  getPaymentMethods,
  removePaymentMethod,
  addCardView,
  saveUserAvatar,
  setLanguage,
  removeAccount,
  // Sign-up
  getRelatedApplications,
  getSignupFields,
  createUser,
  // Conversations and news
  ...MESSAGES_HANDLERS,
  // Image files
  ...images,
];
