import type { HttpPort, HttpRequest, HttpResponse } from '../../src/platform/ports';
import type { FakeClock } from './fakeClock';

export type HttpRouteHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** What the fake answers when nothing serves an address: no answer at all. */
export const NO_ANSWER: HttpResponse = { status: 0, body: null };

/**
 * HTTP in memory. Each request goes to the route with the longest matching address prefix;
 * an address no route serves gets no answer (status 0). A request still unanswered when its
 * time limit passes on the fake clock resolves with status 0, as the real client's time-out does.
 */
export class FakeHttp implements HttpPort {
  /** Every request sent, in order. */
  readonly requests: HttpRequest[] = [];
  private routes: { prefix: string; handler: HttpRouteHandler }[] = [];
  private open = 0;

  constructor(private clock: FakeClock) {}

  /** Serves every address that starts with `prefix` (e.g. "http://sim.test"). */
  route(prefix: string, handler: HttpRouteHandler): void {
    this.routes = this.routes.filter((r) => r.prefix !== prefix);
    this.routes.push({ prefix, handler });
    this.routes.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  /** Requests sent and not yet answered. */
  get inFlight(): number {
    return this.open;
  }

  /** The requests sent to addresses starting with `prefix`. */
  sentTo(prefix: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.startsWith(prefix));
  }

  send(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const route = this.routes.find((r) => req.url.startsWith(r.prefix));
    if (!route) return Promise.resolve({ ...NO_ANSWER });
    this.open++;
    return new Promise<HttpResponse>((resolve) => {
      let done = false;
      const finish = (res: HttpResponse) => {
        if (done) return;
        done = true;
        this.open--;
        if (timer !== undefined) this.clock.clearTimeout(timer);
        resolve(res);
      };
      const timer = req.timeoutMs > 0 ? this.clock.setTimeout(() => finish({ ...NO_ANSWER }), req.timeoutMs) : undefined;
      Promise.resolve()
        .then(() => route.handler(req))
        .then((res) => finish({ status: res.status, body: res.body }), () => finish({ ...NO_ANSWER }));
    });
  }
}
