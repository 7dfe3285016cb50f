// A member signed in through the start screen, as the app does it, with the pop-ups of the way
// there cleared: the starting point of the stories about what a member does next.
import { expect } from 'vitest';
import { runStartup } from '../../src/core/startup/startup';
import { createTestApp, type TestApp, type TestAppOptions } from './createTestApp';

export async function signedIn(username = 'ana', password = 'secret1', options: TestAppOptions = {}): Promise<TestApp> {
  const t = createTestApp(options);
  void runStartup(t.app);
  const result = await t.app.authService.checkUser({ username, password }, true);
  expect(result).not.toBe(false);
  await t.settle();
  t.dialogs.shown.length = 0;
  return t;
}
