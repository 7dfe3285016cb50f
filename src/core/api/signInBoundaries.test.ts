// Every answer belongs to the sign-in that sent it: nothing of an ended one reaches the next member.
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../test/support';

/**
 * Ids are texts here, as the requests carry them; the simulator's tokens and the user record take
 * them as numbers, hence the `Number(...)` calls below.
 */
const ANA = { username: 'ana', password: 'secret1', id: '501' };
const BEN = { username: 'ben', password: 'secret2', id: '502' };
const RENEW = '/authentication/renewToken.php';

async function anaSignedIn(): Promise<TestApp> {
  const t = createTestApp();
  expect(await t.app.authService.checkUser(ANA, true)).not.toBe(false);
  await t.settle();
  // Drops pop-ups from signing in, so later checks see only what the test itself causes.
  t.dialogs.shown.length = 0;
  return t;
}

describe('requests across a switch to another member', () => {
  it("reads of the member before, waiting on a renewal, show the next member nothing; they stay signed in", async () => {
    const t = await anaSignedIn();
    // Both reads come back expired and wait on the same renewal, which is held so that the switch
    // to Ben lands before its answer.
    t.sim.tokens.expire(Number(ANA.id));
    t.sim.script(RENEW, { hold: true });
    const reads = [
      t.app.personalRecordsService.getExercisesForUser(),
      t.app.conversationsService.getConversations(),
    ];
    await t.settle();
    expect(t.sim.heldCount(RENEW)).toBe(1);
    expect(await t.app.authService.checkUser(BEN, true)).not.toBe(false);
    await t.settle();
    // Counted after Ben's sign-in has settled, so the slice below holds only pop-ups that the
    // released renewal brings.
    const shownBefore = t.dialogs.shown.length;
    t.sim.release(RENEW);
    await t.settle();
    expect(await Promise.all(reads)).toEqual([false, false]);
    expect(t.dialogs.shown.slice(shownBefore).map((d) => d.message)).toEqual([]);
    expect(t.app.root.user && t.app.root.user.id_user).toBe(Number(BEN.id));
    expect(t.app.spinnerService.count).toBe(0);
  });

  it("a request whose sign-in changed while its token was read is not sent with the new member's token", async () => {
    const t = await anaSignedIn();
    const provider = t.app.tokenProvider;
    // Bound before the spy replaces the method, so the delayed call still reaches the real one.
    const read = provider.getToken.bind(provider);
    let open!: () => void;
    const gate = new Promise<void>((r) => { open = r; });
    // Only the next call waits at the gate, which is Ana's; Ben's sign-in reads tokens normally.
    // Once opened, `read()` runs after the switch and finds the token held by then.
    vi.spyOn(provider, 'getToken').mockImplementationOnce(async () => {
      await gate;
      return read();
    });
    const before = t.sim.calls().length;
    const anasRead = t.app.usersService.getUser(ANA.id);
    await t.settle();
    expect(await t.app.authService.checkUser(BEN, true)).not.toBe(false);
    await t.settle();
    const bensToken = provider.knownToken;
    open();
    expect(await anasRead).toBe(false);
    await t.settle();
    // Ana's id together with Ben's token would mean her request went out under his sign-in.
    const anasWithBensToken = t.sim.calls().slice(before).filter((c) => c.id_user === ANA.id && c.token === bensToken);
    expect(anasWithBensToken).toEqual([]);
    expect(t.dialogs.shown.map((d) => d.message)).toEqual([]);
  });
});
