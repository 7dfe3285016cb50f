// Test support: fake ports, the app wired to the simulator, and small helpers.
export { createTestApp, settle, testSettings, SIM_HOST, VANTRY_HOST, type TestApp, type TestAppOptions } from './createTestApp';
export * from './fakes';
export { signedIn } from './signedIn';
