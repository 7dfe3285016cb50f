// Build settings: fixed when the app is built, read from the Vite environment (VITE_*) with this build's defaults.

export interface Settings {
  /** Server base address of the platform (one of the URL_* environments). */
  env: string;
  api_version: string;
  /** API client name and password, sent as `u` and `p` with every request to our own servers. */
  u: string;
  p: string;
  fallback_language: string;
  default_language: string;
  /** A club id (a club build) or the key of a generic edition. */
  filterApp: string;
  custom_background_image: boolean;
  hiddenModules: number[] | undefined;
  google_api_key: string;
  vantry_url: string;
  push_sender_id: string;
  application_push_id: string;
  error_tracking_token: string;
  error_tracking_name: string;
  shared_css_url: string;
  web_calendar_subscribe_url: string;
  maps_search_url: string;
  facebook_profile_url: string;
  instagram_profile_url: string;
  /** Time limit of every request, in milliseconds. */
  request_timeout_ms: number;
  /** Names this kind of client to the payment page (its `platform` field). */
  payment_page_platform: string;
  URL_SPORT: string;
  URL_SPORTDEV: string;
  URL_SANDBOX: string;
  URL_WORKSPACE: string;
  URL_VANTRY: string;
  URL_VANTRY_STAGING: string;
  URL_VANTRY_WORKSPACE: string;
}

export const PAYMENT_GATEWAY_PATH = '/payments/preparePayments.php';
export const ADD_PAYMENT_METHOD_PATH = '/payments/redsys/quorix/addCardView.php';

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const v = env[`VITE_${name.toUpperCase()}`];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function modules(raw: string): number[] | undefined {
  if (!raw.trim()) return undefined;
  const ids = raw.split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n));
  return ids.length ? ids : undefined;
}

/** The settings of this build, from the given environment (import.meta.env in the app). */
export function readSettings(env: Env = {}): Settings {
  const URL_SPORT = text(env, 'url_sport', 'https://sport.orvane.app');
  const URL_VANTRY = text(env, 'url_vantry', 'https://api.vantry.app');
  return {
    URL_SPORT,
    URL_SPORTDEV: text(env, 'url_sportdev', 'https://dev.orvane.app'),
    URL_SANDBOX: text(env, 'url_sandbox', 'https://sandbox.orvane.app'),
    URL_WORKSPACE: text(env, 'url_workspace', 'http://127.0.0.1:4010'),
    URL_VANTRY,
    URL_VANTRY_STAGING: text(env, 'url_vantry_staging', 'https://staging-api.vantry.app'),
    URL_VANTRY_WORKSPACE: text(env, 'url_vantry_workspace', 'http://127.0.0.1:4010/vantry'),
    env: text(env, 'env', URL_SPORT),
    api_version: text(env, 'api_version', 'v4'),
    u: text(env, 'u', 'orvapp'),
    p: text(env, 'p', ''),
    fallback_language: '1',
    default_language: text(env, 'default_language', '2'),
    filterApp: text(env, 'filter_app', '10000001'),
    custom_background_image: text(env, 'custom_background_image', 'true') !== 'false',
    hiddenModules: modules(text(env, 'hidden_modules', '')),
    google_api_key: text(env, 'google_api_key', ''),
    vantry_url: text(env, 'vantry_url', URL_VANTRY),
    push_sender_id: text(env, 'push_sender_id', ''),
    application_push_id: text(env, 'application_push_id', 'Caspell'),
    error_tracking_token: text(env, 'error_tracking_token', ''),
    error_tracking_name: 'orvane_sport_mobile_app',
    shared_css_url: text(env, 'shared_css_url', ''),
    web_calendar_subscribe_url: text(env, 'web_calendar_subscribe_url', 'https://calendar.google.com/calendar/r?cid='),
    maps_search_url: text(env, 'maps_search_url', 'https://www.google.com/maps/search/?api=1&query='),
    facebook_profile_url: text(env, 'facebook_profile_url', 'https://www.facebook.com/'),
    instagram_profile_url: text(env, 'instagram_profile_url', 'https://www.instagram.com/'),
    request_timeout_ms: Number(text(env, 'request_timeout_ms', '30000')) || 30000,
    payment_page_platform: text(env, 'payment_page_platform', 'mobile_app'),
  };
}

/** Addresses derived from the settings. */
export function derivedUrls(s: Settings) {
  const api_url = `${s.env}/api/`;
  return {
    api_url,
    url: `${api_url}${s.api_version}`,
    payment_gateway_url: `${s.env}${PAYMENT_GATEWAY_PATH}`,
    add_payment_method_url: `${s.env}${ADD_PAYMENT_METHOD_PATH}`,
    unknown_user_image: `${s.env}/images/avatars/no-avatar.jpg`,
  };
}
