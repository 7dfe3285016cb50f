import type { TranslationTable } from '../rootContext';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

const SERVER_ERROR = "Something went wrong on Orvane's end";

/**
 * The English texts built into the app, registered as language "1" at start: enough for the sign-in
 * labels and for the error and maintenance pop-ups that can come before any table has loaded.
 * Frozen, since every app instance shares it.
 */
export const BASE_TABLE: TranslationTable = deepFreeze({
  username: 'Username',
  password: 'Password',
  login: 'Login',
  'log-in': 'Log in',
  only_admins_app: 'This application is only available to administrators/employees of the sport club.',
  mbooking: { error: 'error' },
  error: {
    common: {
      1: 'Error',
      2: 'This application is only available to administrators/employees of the sport club.',
      5: 'There was an error, try again later',
    },
    error_status: {
      200: 'Everything worked as expected',
      400: 'Often missing a required parameter',
      401: 'No valid API key provided',
      402: 'Parameters were valid but request failed',
      404: "The requested item doesn't exist",
      500: SERVER_ERROR,
      502: SERVER_ERROR,
      503: 'The system is under maintenance',
      504: SERVER_ERROR,
    },
    system_under_maintenance_title: 'System under maintenance',
    system_under_maintenance_content: 'The system is under maintenance. The estimated time remaining is %time% minutes.',
  },
  accept: 'Accept',
  cancel: 'Cancel',
  go: 'Go',
  dismiss: 'Dismiss',
  warning: 'Warning',
  oldDeviceWarning: 'This device runs a version that is too old for the app. Please update it to go on.',
  retry: 'Try again',
  loading: 'Loading',
});
