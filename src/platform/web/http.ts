import type { HttpPort, HttpRequest, HttpResponse } from '../ports';

type Fetch = typeof fetch;

/**
 * HTTP over fetch. Every exchange has a time limit that covers the body too; a network failure,
 * an abort or the time-out all come back as status 0 with no body, never as a thrown error.
 */
export function createHttpPort(fetchImpl: Fetch = (...a) => globalThis.fetch(...a)): HttpPort {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), Math.max(0, req.timeoutMs));
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'POST' ? req.body : undefined,
          signal: abort.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
        const body = await res.text();
        return { status: res.status, body };
      } catch {
        return { status: 0, body: null };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
