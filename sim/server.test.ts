/*
 * Checks over real HTTP what the socket layer adds to the simulator: cross-origin headers, dropped
 * connections and raw bodies. Each test starts its own server on a free port and keeps it in the
 * shared `server` variable, which the hook closes afterwards even when an expectation failed. The
 * tests script answers and read recorded calls through `server.sim`, the same simulator that
 * serves their requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, startSimServer, type SimServer } from './index';

let server: SimServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The client name and password are written after the spread, so a field called `u` or `p` in the
 * argument can't replace them.
 */
const form = (fields: Record<string, string>) => new URLSearchParams({ ...fields, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD }).toString();

describe('simulator over HTTP', () => {
  it('answers form POSTs with the envelope and allows any origin, also on OPTIONS', async () => {
    server = await startSimServer({ port: 0 });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const pre = await fetch(`${server.url}/api/v4/get/getLanguage.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    // The server echoes the header list the preflight asked for, so this value follows from the
    // request above.
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type');
    const res = await fetch(`${server.url}/api/v4/get/getLanguage.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: form({ lang: '2', platform: '1' }),
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const env = await res.json();
    expect(env.status).toBe(200);
    expect(env.data.language.cancel).toBe('Cancelar');
    // The recorded call holds the decoded form field, which is still text.
    expect(server.sim.calls('/get/getLanguage.php')[0].lang).toBe('2');
  });

  it('drops the connection for a scripted no-answer and sends raw bodies as they stand', async () => {
    server = await startSimServer({ port: 0 });
    server.sim.script('/get/getLanguages.php', { noAnswer: true });
    // A dropped socket leaves fetch without any response, so it rejects; an HTTP error status
    // would resolve.
    await expect(fetch(`${server.url}/api/v4/get/getLanguages.php`, { method: 'POST', body: form({}) })).rejects.toThrow();
    server.sim.script('/get/getLanguages.php', { http: 502, body: '<html>Bad gateway</html>' });
    const res = await fetch(`${server.url}/api/v4/get/getLanguages.php`, { method: 'POST', body: form({}) });
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe('<html>Bad gateway</html>');
  });
});
