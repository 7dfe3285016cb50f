// A member signed in for real against the simulator: the sign-in answer, the club context and
// everything the app stores come from the same road a member takes on the login screen.
import { runStartup } from '../../src/core/startup/startup';
import { createTestApp, type TestApp, type TestAppOptions } from './createTestApp';

export interface SignedInOptions extends TestAppOptions {
  /** Start the app first (the start screen, then the login screen), as a member who opens it does. */
  started?: boolean;
}

/**
 * The app with `persona` (a user name of the seeded world) signed in and settled. Pop-ups and
 * modals the sign-in opened stay recorded; a sign-in the simulator refuses fails the test.
 */
export async function signedInTestApp(persona: string, options: SignedInOptions = {}): Promise<TestApp> {
  const t = createTestApp(options);
  if (options.started) void runStartup(t.app);
  const { password } = t.sim.member(persona);
  const result = await t.app.authService.checkUser({ username: persona, password }, true);
  if (result === false) throw new Error(`${persona} could not sign in: ${t.dialogs.last()?.message ?? 'no pop-up shown'}`);
  await t.settle();
  return t;
}
