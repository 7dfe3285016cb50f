// Test support: fake ports, the app wired to the simulator, and small helpers.
export { createTestApp, settle, testSettings, SIM_HOST, VANTRY_HOST, type TestApp, type TestAppOptions } from './createTestApp';
export { signedInTestApp, type SignedInOptions } from './signedInTestApp';
export * from './fakes';
export { signedInApp, startedApp, startScreenSettled, type StartOptions } from './startedApp';
export { simText } from './simText';
