// The English table the simulator serves as language "1". Add the keys a screen uses here;
// the other languages start from this table (./languages.ts).
import { EN_FILTER_TEXTS } from './enFilters';
import { EN_FILTER_TEXTS_2 } from './enFilters2';
import { EN_ACCOUNT_ERRORS, EN_ACCOUNT_TEXTS } from './enAccount';
import { EN_PROFILE_GROUPS, EN_PROFILE_TEXTS } from './enProfile';
import { EN_SETTINGS_GROUPS, EN_SETTINGS_TEXTS } from './enSettings';
import { EN_NETWORK_GROUPS, EN_NETWORK_TEXTS } from './enNetwork';
import { EN_SIGN_UP_GROUPS, EN_SIGN_UP_TEXTS } from './enSignUp';
import { EN_MESSAGES_TEXTS } from './enMessages';

export const EN_TEXTS = {
  username: 'Username',
  password: 'Password',
  login: 'Login',
  'log-in': 'Log in',
  only_admins_app: 'This application is only available to administrators/employees of the sport club.',
  mbooking: { error: 'error' },
  accept: 'Accept',
  cancel: 'Cancel',
  ok: 'Ok',
  go: 'Go',
  dismiss: 'Dismiss',
  warning: 'Warning',
  oldDeviceWarning: 'This device runs a version that is too old for the app. Please update it to go on.',
  // Login screen and password recovery
  id_card: 'ID card number',
  email: 'E-mail',
  signUp: 'Sign up',
  lostPassword: 'Forgot your password?',
  recoverPassword: 'Recover password',
  sendVerificationEmail: 'Send recovery e-mail',
  close: 'Close',
  help: 'Help',
  only_users_allowed: 'Only members of the club can use this app.',
  success: { recover: ['We have sent you an e-mail with the steps to choose a new password.'] },
  // Member page and shared modals
  membership_number: 'Membership number',
  bookings: 'Bookings',
  messages: 'Messages',
  memberships: 'Memberships',
  vouchers: 'Vouchers',
  tickets: 'Tickets',
  credit: 'Credit',
  receipts: 'Receipts',
  settings: 'Settings',
  menuOptions: { myWodbook: 'Training log', book: 'Book' },
  buy_more_vouchers: 'Buy vouchers',
  buy_more_tickets: 'Buy tickets',
  buy_more_credits: 'Buy credit',
  description: 'Description',
  // Terms and the screens after sign-in
  termsAndConditions: 'Terms and conditions',
  decline: 'Decline',
  agree: 'Agree',
  orvaneServiceProvider: 'Orvane provides the app of %sportclub% on behalf of %profile_name%. To go on, please accept its terms of service.',
  solvePayments: 'Pending payments',
  penalties: 'Penalties',
  user_has_penalties: 'You have active penalties',
  access_and_booking_control_restriction: 'Bookings and access to the club restricted',
  boooking_control_restriction: 'Bookings restricted',
  access_control_forbidden: 'Access to the club restricted',
  for_date: 'For %date%',
  inclusive: 'inclusive',
  from_and_to: 'From %start_date% to %end_date%',
  contact_center_by_penalty: 'Please contact the club for more information.',
  understood: 'Understood',
  error: {
    common: {
      1: 'Error',
      2: 'This application is only available to administrators/employees of the sport club.',
      3: 'The connection was lost, check your network and try again',
      4: 'The user name or the password is not correct.',
      5: 'There was an error, try again later',
    },
    error_status: {
      200: 'Everything worked as expected',
      400: 'Often missing a required parameter',
      401: 'No valid API key provided',
      402: 'Parameters were valid but request failed',
      404: "The requested item doesn't exist",
      500: "Something went wrong on Orvane's end",
      502: "Something went wrong on Orvane's end",
      503: 'The system is under maintenance',
      504: "Something went wrong on Orvane's end",
    },
    signUp: {
      1: 'The text is too short.',
      6: 'Please fill in the required fields.',
    },
    recoverPassword: {
      1: 'We found no member with that user name or e-mail address.',
    },
    payment: {
      3: 'The payment could not be completed.',
      8: 'The purchase could not be completed.',
    },
    system_under_maintenance_title: 'System under maintenance',
    system_under_maintenance_content: 'The system is under maintenance. The estimated time remaining is %time% minutes.',
  },
};

export type TextTable = { [key: string]: unknown };

// Texts kept beside this file by area; groups under `error` are merged into it, not over it.
{
  const { error: filterErrors, ...filterTexts } = EN_FILTER_TEXTS_2;
  const { error_status, ...accountErrors } = EN_ACCOUNT_ERRORS;
  Object.assign(EN_TEXTS, EN_FILTER_TEXTS, filterTexts, EN_ACCOUNT_TEXTS);
  Object.assign(EN_TEXTS.error, filterErrors, accountErrors);
  Object.assign(EN_TEXTS.error.error_status, error_status);
}
// Missing-data form, user name, password and e-mail preferences
{
  Object.assign(EN_TEXTS, EN_PROFILE_TEXTS);
  EN_TEXTS.success.recover[1] = EN_PROFILE_GROUPS.passwordChanged;
  Object.assign(EN_TEXTS.success, EN_PROFILE_GROUPS.success);
  Object.assign(EN_TEXTS.error.signUp, EN_PROFILE_GROUPS.signUp);
}
// Account-network club chooser and club page
{
  Object.assign(EN_TEXTS, EN_NETWORK_TEXTS);
  Object.assign(EN_TEXTS.menuOptions, EN_NETWORK_GROUPS.menuOptions);
  Object.assign(EN_TEXTS.error.signUp, EN_NETWORK_GROUPS.signUp);
}
// Settings screen, its modals and the delete-account screen
{
  Object.assign(EN_TEXTS, EN_SETTINGS_TEXTS);
  Object.assign(EN_TEXTS.menuOptions, EN_SETTINGS_GROUPS.menuOptions);
}
// Sign-up form
{
  Object.assign(EN_TEXTS, EN_SIGN_UP_TEXTS);
  Object.assign(EN_TEXTS.success, EN_SIGN_UP_GROUPS.success);
}
// Conversations and news
Object.assign(EN_TEXTS, EN_MESSAGES_TEXTS);
