/*
 * Checks that the HTTP port passes requests through and reports each outcome as a plain result
 * instead of throwing. Every test hands in its own fetch, so no network is used, and the time
 * limit is tested with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpPort } from './http';

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => { vi.useRealTimers(); });

describe('web HTTP port', () => {
  it('passes the request on and returns status and body text', async () => {
    const fetchImpl = vi.fn(async () => new Response('{"status":200}', { status: 200 }));
    const http = createHttpPort(fetchImpl as unknown as typeof fetch);
    const res = await http.send({ method: 'POST', url: 'http://h/x', body: 'a=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, timeoutMs: 1000 });
    expect(res).toEqual({ status: 200, body: '{"status":200}' });
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://h/x');
    expect(init).toMatchObject({ method: 'POST', body: 'a=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  });

  it('keeps an error status with its body', async () => {
    const http = createHttpPort((async () => new Response('<html>', { status: 502 })) as unknown as typeof fetch);
    // Fetch resolves for error statuses, so a 502 takes the normal path and keeps its body; status
    // 0 means that no complete response came.
    expect(await http.send({ method: 'GET', url: 'http://h/', timeoutMs: 1000 })).toEqual({ status: 502, body: '<html>' });
  });

  it('turns a network failure into status 0', async () => {
    const http = createHttpPort((async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch);
    expect(await http.send({ method: 'POST', url: 'http://h/', body: '', timeoutMs: 1000 })).toEqual({ status: 0, body: null });
  });

  it('aborts a request that outlives its time limit', async () => {
    vi.useFakeTimers();
    // Settles only through its abort signal, as a request to a silent server would.
    const hanging = (_url: string, init: RequestInit) => new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    const http = createHttpPort(hanging as unknown as typeof fetch);
    const pending = http.send({ method: 'POST', url: 'http://h/', body: '', timeoutMs: 5000 });
    // At 5000 ms the port's timer aborts, the hanging fetch rejects and the port turns that into
    // status 0. The async variant also lets pending promises run.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toEqual({ status: 0, body: null });
  });
});
