import { describe, expect, it, vi } from 'vitest';
import type Rollbar from 'rollbar';
import { createErrorTrackerPort } from './errorTracker';

const log = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };

function fakeRollbar() {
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
    tracker.init({ accessToken: '', environment: 'orvane_sport_mobile_app', codeVersion: '' });
    tracker.error('boom');
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
  });

  it('is set up once with the token, environment and version, and scrubs secrets', async () => {
    const { made, load } = fakeRollbar();
    const tracker = createErrorTrackerPort(log, load);
    tracker.init({ accessToken: 'a'.repeat(32), environment: 'orvane_sport_mobile_app', codeVersion: '' });
    tracker.init({ accessToken: 'b'.repeat(32), environment: 'other', codeVersion: '' });
    tracker.setCodeVersion('3.2.1');
    tracker.error('boom', { where: 'x' });
    await vi.waitFor(() => expect(made[0]?.error).toHaveBeenCalledWith('boom', { where: 'x' }));
    expect(made).toHaveLength(1);
    expect(made[0].config).toMatchObject({ accessToken: 'a'.repeat(32), environment: 'orvane_sport_mobile_app', codeVersion: '', scrubTelemetryInputs: true });
    expect(made[0].config.scrubFields).toEqual(expect.arrayContaining(['token', 'recoveryToken', 'recovery_token', 'password']));
    expect(made[0].configure).toHaveBeenCalledWith({ codeVersion: '3.2.1' });
  });
});
