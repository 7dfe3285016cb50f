/*
 * Checks that the tracker stays unloaded without a token, is set up once with its first settings
 * and cuts address queries out of reports. A fake class replaces Rollbar through the port's `load`
 * argument and records how it was constructed and called. Nothing is sent: the test of report
 * contents calls the configured `transform` itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type Rollbar from 'rollbar';
import { createErrorTrackerPort, stripAddressQueries } from './errorTracker';

const log = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };

function fakeRollbar() {
  // One entry per constructed tracker, so its length shows how often set-up ran and its spies show
  // what reached the instance.
  const made: { config: Rollbar.Configuration; error: ReturnType<typeof vi.fn>; configure: ReturnType<typeof vi.fn> }[] = [];
  class FakeRollbar {
    error = vi.fn();
    configure = vi.fn();
    constructor(config: Rollbar.Configuration) { made.push({ config, error: this.error, configure: this.configure }); }
  }
  return { made, load: vi.fn(async () => FakeRollbar as unknown as typeof Rollbar) };
}

describe('error tracker', () => {
  it('loads nothing and reports nothing without a token', async () => {
    const { load } = fakeRollbar();
    const tracker = createErrorTrackerPort(log, load);
    // An empty token makes `init` return before it calls `load`, and `error` then has no tracker
    // to wait for.
    tracker.init({ accessToken: '', environment: 'orvane_sport_mobile_app', codeVersion: '' });
    tracker.error('boom');
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('is set up once with the token, environment and version, and scrubs secrets', async () => {
    const { made, load } = fakeRollbar();
    const tracker = createErrorTrackerPort(log, load);
    tracker.init({ accessToken: 'a'.repeat(32), environment: 'orvane_sport_mobile_app', codeVersion: '' });
    // The first `init` has already stored its promise, so this one is ignored; the token in the
    // config below shows which call won.
    tracker.init({ accessToken: 'b'.repeat(32), environment: 'other', codeVersion: '' });
    // No instance exists yet: this call and the next wait on the tracker's promise and run in
    // order once it resolves.
    tracker.setCodeVersion('3.2.1');
    tracker.error('boom', { where: 'x' });
    await vi.waitFor(() => expect(made[0]?.error).toHaveBeenCalledWith('boom', { where: 'x' }));
    expect(made).toHaveLength(1);
    expect(made[0].config).toMatchObject({ accessToken: 'a'.repeat(32), environment: 'orvane_sport_mobile_app', codeVersion: '', scrubTelemetryInputs: true });
    expect(made[0].config.scrubFields).toEqual(expect.arrayContaining(['token', 'recoveryToken', 'recovery_token', 'password']));
    expect(made[0].configure).toHaveBeenCalledWith({ codeVersion: '3.2.1' });
  });

  it('sends no address query, in the report or its network log', async () => {
    const { made, load } = fakeRollbar();
    createErrorTrackerPort(log, load).init({ accessToken: 'a'.repeat(32), environment: 'e', codeVersion: '' });
    await vi.waitFor(() => expect(made).toHaveLength(1));
    // The cut runs from the question mark to the next space, quote or angle bracket, so `#top`
    // goes with the query while " failed" in the message stays.
    const card = 'https://cards.example/card.php?key=9f8e7d&id_user=720#top';
    const payload = {
      body: {
        message: { body: `GET ${card} failed` },
        telemetry: [
          { type: 'network', body: { method: 'GET', url: card, status_code: 500 } },
          { type: 'network', body: { method: 'POST', url: 'https://api.example/api/v4/users/getUser.php', status_code: 200 } },
        ],
      },
      request: { url: 'capacitor://localhost/#/app/user?x=1', query_string: '?x=1' },
      context: 'plain text? not an address',
    };
    // A payload that contains itself would make the walk recurse without end if it did not
    // remember the objects it has visited.
    (payload as Record<string, unknown>).self = payload;
    await made[0].config.transform!(payload, {});
    // `self` is left out because JSON cannot hold a cycle. `query_string` has no scheme for the
    // address pattern to match, so `transform` has to empty it separately.
    expect(JSON.stringify({ ...payload, self: undefined })).not.toMatch(/9f8e7d|id_user=720|x=1/);
    expect(payload.body.telemetry.map((e) => e.body.url)).toEqual([
      'https://cards.example/card.php', 'https://api.example/api/v4/users/getUser.php',
    ]);
    expect(payload.body.message.body).toBe('GET https://cards.example/card.php failed');
    // The route after "#" is kept and only its query is cut.
    expect(payload.request.url).toBe('capacitor://localhost/#/app/user');
    expect(payload.context).toBe('plain text? not an address');
    expect(stripAddressQueries(42)).toBe(42);
  });
});
