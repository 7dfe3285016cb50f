/** The API client credentials the simulator accepts: a test value, known to every test and to `npm start`. */
export const SIM_CLIENT_NAME = 'orvapp';
export const SIM_CLIENT_PASSWORD = '7d3f0c9a5b1e4862a0f9c3d7e1b5a846';
/** The API version the simulator serves, under /api/. */
export const SIM_API_VERSION = 'v4';
