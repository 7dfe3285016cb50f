/*
 * Without the native shell, registering resolves to null and subscribing gives back a function
 * that can still be called. Both share one flag, so three attempts log a single debug line.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPushPort } from './push';

describe('push port in a plain browser', () => {
  it('registers nothing and says so once, at debug level', async () => {
    const log = { debug: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const port = createPushPort(log);
    expect(port.available()).toBe(false);
    expect(await port.register({ senderId: '123456789012' })).toBeNull();
    expect(await port.register({ senderId: '123456789012' })).toBeNull();
    port.onNotification(() => undefined)();
    expect(log.debug).toHaveBeenCalledTimes(1);
    expect(log.warn).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });
});
