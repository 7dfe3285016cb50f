// The simulator on a real socket, for the browser tests and `npm start`. The app runs on another
// port, so every answer allows any origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSim, type Sim, type SimOptions } from './sim';

export interface SimServer {
  /** Base address, e.g. "http://127.0.0.1:4010"; the API is under `${url}/api/v4`. */
  url: string;
  /**
   * The instance that answers the requests, so a script set on it takes effect over HTTP.
   */
  sim: Sim;
  /** Delay added before every answer, in ms (a slow network, for measurements). */
  delayMs: number;
  close(): Promise<void>;
}

export interface SimServerOptions extends SimOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Delay added before every answer, in ms; can be changed later through `SimServer.delayMs`. */
  delayMs?: number;
}

/**
 * In bytes, 20,971,520 in all; a body of exactly this size still passes.
 */
const MAX_BODY = 20 * 1024 * 1024;

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Guesses the type from the first characters after any leading white space. An SVG has to begin
 * with `<svg` itself: one that opens with an XML declaration falls through to HTML, as do plain
 * text and an empty body.
 */
function contentType(body: string): string {
  const t = body.trimStart();
  if (t.startsWith('<svg')) return 'image/svg+xml';
  return t.startsWith('{') || t.startsWith('[') ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8';
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // The chunks are joined before decoding because a character of several bytes can be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function serve(sim: Sim, base: string, req: IncomingMessage, res: ServerResponse, delayMs: number): Promise<void> {
  // The wait comes before the OPTIONS branch, so a call that needs a preflight is delayed twice:
  // with 300 ms, about 600 ms in total.
  if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
  if (req.method === 'OPTIONS') {
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': typeof asked === 'string' ? asked : 'Content-Type' });
    res.end();
    return;
  }
  // Whatever is neither GET nor OPTIONS is handled as a POST.
  const method = req.method === 'GET' ? 'GET' : 'POST';
  const body = method === 'POST' ? await readBody(req) : '';
  if (body === null) {
    res.writeHead(413, CORS).end();
    return;
  }
  // `req.url` holds only the path and query, so the base is put in front to give the simulator a
  // full address.
  const answer = await sim.handle({ method, url: base + (req.url ?? '/'), body, headers: {}, timeoutMs: 0 });
  // Status 0 stands for no answer at all. It is not a valid HTTP status, so the socket is cut and
  // the client sees a network failure.
  if (answer.status === 0) {
    req.socket.destroy();
    return;
  }
  const text = answer.body ?? '';
  res.writeHead(answer.status, { ...CORS, 'Content-Type': contentType(text) });
  res.end(text);
}

export function startSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const sim = createSim(options);
  const host = options.host ?? '127.0.0.1';
  const server = createServer();
  // Stays empty until the server listens, because with port 0 the real port is known only then.
  let base = '';
  const delay = { ms: options.delayMs ?? 0 };
  server.on('request', (req, res) => {
    // A failure is kept in `sim.errors` for the tests to inspect. Once headers are out the status
    // can't change, so the response is just ended.
    serve(sim, base, req, res, delay.ms).catch((e) => {
      sim.errors.push(e);
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as this event and not as an exception, so it is turned into a
    // rejection.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      base = `http://${host}:${port}`;
      resolve({
        url: base,
        sim,
        // An accessor pair over the object the request handler reads, so a new delay applies from
        // the next request on.
        get delayMs() { return delay.ms; },
        set delayMs(ms: number) { delay.ms = ms; },
        close: () => new Promise<void>((done) => {
          sim.release();
          // `server.close` calls back only when no connection is left, so open ones are cut first;
          // a request still waiting would otherwise hold it up.
          server.closeAllConnections();
          server.close(() => done());
        }),
      });
    });
  });
}
