// The account area's endpoints: sign-in and tokens, the member record, push devices, the virtual
// card, terms and the screens after sign-in, the member's data and settings, the account network
// and sign-up. Add one file per endpoint and list it here.
import type { SimHandler } from '../../handler';
import renewToken from './renewToken';
import checkUser from './checkUser';
import getUser from './getUser';
import saveUserLogin from './saveUserLogin';
import getNewPasswordCode from './getNewPasswordCode';
import registerDevice from './registerDevice';
import unregisterDevice from './unregisterDevice';
import getVirtualCardUrl from './getVirtualCardUrl';
import virtualCardPage from './virtualCardPage';
import acceptSportClubTerms from './acceptSportClubTerms';
import acceptOrvaneTerms from './acceptOrvaneTerms';
import solvePendingPayments from './solvePendingPayments';
import completeUserData from './completeUserData';
import getEmptyRequiredFields from './getEmptyRequiredFields';
import changePassword from './changePassword';
import saveUserUsername from './saveUserUsername';
import editCommunicationSettings from './editCommunicationSettings';
import vantryApplications from './vantryApplications';
import vantryBind from './vantryBind';
import vantryClubInfo from './vantryClubInfo';
import { createAccount as vantryCreateAccount, createAccountAndBind as vantryCreateAccountAndBind } from './vantryAccounts';
import getPaymentMethods from './getPaymentMethods';
import removePaymentMethod from './removePaymentMethod';
import addCardView from './addCardView';
import saveUserAvatar from './saveUserAvatar';
import setLanguage from './setLanguage';
import removeAccount from './removeAccount';
import getRelatedApplications from './getRelatedApplications';
import getSignupFields from './getSignupFields';
import createUser from './createUser';

export const ACCOUNT_HANDLERS: readonly SimHandler[] = [
  // Sign-in, tokens, the member record and push devices
  renewToken, checkUser, getUser, saveUserLogin, getNewPasswordCode, registerDevice, unregisterDevice,
  // Member page
  getVirtualCardUrl, virtualCardPage,
  // Terms and the screens after sign-in
  acceptSportClubTerms, acceptOrvaneTerms, solvePendingPayments,
  // Missing-data form, user name, password and e-mail preferences
  completeUserData, getEmptyRequiredFields, changePassword, saveUserUsername, editCommunicationSettings,
  // Account network
  vantryApplications, vantryBind, ...vantryClubInfo, vantryCreateAccount, vantryCreateAccountAndBind,
  // Settings
  getPaymentMethods, removePaymentMethod, addCardView, saveUserAvatar, setLanguage, removeAccount,
  // Sign-up
  getRelatedApplications, getSignupFields, createUser,
];
