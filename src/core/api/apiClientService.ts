// The one door to the platform server: addresses, the token, form encoding, time limits, the answer contract.
import type { OrvaneApp } from '../../app';
import type { HttpRequest, HttpResponse } from '../../platform/ports';
import { HTTP_STATUS_OK } from '../constants';
import { encodeForm, FORM_CONTENT_TYPE, withClientFields } from './formEncoder';
import { TokenRenewal } from './tokenRenewal';
import { requestEndpoint, type EndpointRequestOptions } from './endpointCall';
import type { EndpointArgs, EndpointName, EndpointTable } from './endpoints';
import { runRequest, type CallOptions } from './requestContract';

/** The envelope of every answer; `data` is unknown until the operation picks it. */
export interface ApiEnvelope { status?: number; data?: unknown; error?: unknown; remaining_minutes?: unknown; [field: string]: unknown }

/**
 * status is the HTTP status, 0 when nothing came back or the time ran out; body is the parsed JSON
 * object. `stale`: the answer belongs to a sign-in that has ended, and nothing of it is shown.
 */
export interface HttpAnswer { status: number; body?: ApiEnvelope; stale?: true }

export interface RequestOptions<T> extends CallOptions<T> {
  authorized: boolean;
}

const RENEW_TOKEN_PATH = '/authentication/renewToken.php';
const UNREGISTER_DEVICE_PATH = '/push/unregisterDevice.php';
const DEFAULT_TIMEOUT_MS = 30000;
const LAST_SUCCESS_STATUS = 299;
const NO_ANSWER: HttpResponse = { status: 0, body: null };

function parseEnvelope(text: string | null): ApiEnvelope | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as ApiEnvelope : undefined;
  } catch {
    return undefined;
  }
}

/** The address without its query, for log lines. */
function logAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export class ApiClientService {
  private readonly renewal: TokenRenewal;

  /** The app's endpoints, joined by the composition root. */
  constructor(private app: OrvaneApp, readonly endpoints: EndpointTable) {
    this.renewal = new TokenRenewal({
      post: (url, body) => this.post(url, body),
      refreshToken: (stillOurs) => this.refreshToken(stillOurs),
      storeTokens: (token, recoveryToken) => this.app.tokenProvider.storeTokens(token, recoveryToken),
      logOut: () => this.logOut(),
      warn: (message) => this.app.ports.log.warn(message),
      owner: () => ({ session: this.app.session.current, pair: this.app.tokenProvider.version }),
      currentToken: () => this.app.tokenProvider.knownToken,
    });
  }

  /** Posts with the access token; an expired token is renewed once and the request sent again. */
  async authorizedPost(path: string, body: Record<string, unknown>): Promise<HttpAnswer> {
    // The sign-in this request belongs to is the one it started in, before the token is read.
    const session = this.app.session.current;
    const token = await this.app.tokenProvider.getToken().catch(() => false as const);
    // A sign-in wrote its tokens while the store was read: that token is not this request's own, and
    // the request is not sent.
    if (!this.app.session.isCurrent(session)) return { status: 0, stale: true };
    return this.renewal.send(this.app.globals.url + path, { ...body, token }, session);
  }

  unauthorizedPost(path: string, body: Record<string, unknown>): Promise<HttpAnswer> {
    return this.post(this.app.globals.url + path, body);
  }

  /** A plain POST to any address, outside the token logic. */
  postUrl(fullUrl: string, body: Record<string, unknown>): Promise<HttpAnswer> {
    return this.post(fullUrl, body);
  }

  async getUrl(fullUrl: string): Promise<{ status: number; text: string | null }> {
    const res = await this.send({ method: 'GET', url: fullUrl });
    return { status: res.status, text: res.body };
  }

  /** A page outside the API (a card page, the network's club details): its text on a 2xx answer, else false. */
  async getPage(fullUrl: string): Promise<string | false> {
    const page = await this.getUrl(fullUrl);
    return page.status >= HTTP_STATUS_OK && page.status <= LAST_SUCCESS_STATUS && typeof page.text === 'string' ? page.text : false;
  }

  /**
   * The renewal call, with the recovery token; outside the renewal logic. Null when none is held, or
   * when the renewal stopped being `stillOurs` while the token was read.
   */
  async refreshToken(stillOurs: () => boolean = () => true): Promise<HttpAnswer | null> {
    const recovery_token = await this.app.tokenProvider.getRecoveryToken().catch(() => false as const);
    if (recovery_token === false || !stillOurs()) return null;
    return this.post(this.app.globals.url + RENEW_TOKEN_PATH, { recovery_token });
  }

  /** Sign-out forced by the server: unregister the device for push when a member is loaded, then forget them. */
  logOut(): void {
    const user = this.app.root.user;
    if (user) {
      void this.request(UNREGISTER_DEVICE_PATH, {
        id_application: this.app.globals.id_application,
        id_user: user.id_user,
        id_device: this.app.root.token,
        app_id: this.app.settings.application_push_id,
        platform: this.app.root.platform,
        unique_id: this.app.root.uuid,
      }, { authorized: false, quiet: true });
    }
    const failed = () => this.app.ports.log.error('sign-out failed');
    try {
      void Promise.resolve(this.app.userLogoutService.logOut()).catch(failed);
    } catch {
      failed();
    }
  }

  /** An endpoint operation of the table, through the answer contract. */
  call<N extends EndpointName, T = unknown>(name: N, args: EndpointArgs<N>, opts?: EndpointRequestOptions<T>): Promise<T | false> {
    return requestEndpoint<N, T>(this.app, name, args, opts);
  }

  /** A request under the answer contract (see `CallOptions`): the payload, or false after one pop-up. Never rejects. */
  request<T = unknown>(path: string, body: Record<string, unknown>, opts: RequestOptions<T>): Promise<T | false> {
    const send = () => (opts.authorized ? this.authorizedPost(path, body) : this.unauthorizedPost(path, body));
    return runRequest(this.app, path, send, opts);
  }

  /** One form-encoded POST; the client fields go only to our own servers. Never fails. */
  private async post(url: string, body: Record<string, unknown>): Promise<HttpAnswer> {
    let encoded: string;
    try {
      encoded = encodeForm(withClientFields(url, body, {
        u: this.app.settings.u,
        p: this.app.settings.p,
        app_version: this.app.globals.application_version,
        trustedBases: [this.app.globals.env, this.app.settings.vantry_url],
      }));
    } catch {
      this.app.ports.log.error('request body could not be encoded', logAddress(url));
      return { status: 0 };
    }
    const res = await this.send({ method: 'POST', url, headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: encoded });
    return { status: res.status, body: parseEnvelope(res.body) };
  }

  /** Sends through the HTTP port under the time limit; a failure, a rejection or a time-out is status 0. */
  private send(req: Omit<HttpRequest, 'timeoutMs'>): Promise<HttpResponse> {
    const configured = this.app.settings.request_timeout_ms;
    const timeoutMs = Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
    const clock = this.app.ports.clock;
    return new Promise((resolve) => {
      let settled = false;
      const finish = (res: HttpResponse) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        resolve(res);
      };
      const timer = clock.setTimeout(() => {
        this.app.ports.log.warn('request timed out', logAddress(req.url));
        finish(NO_ANSWER);
      }, timeoutMs);
      const fail = () => {
        this.app.ports.log.warn('request got no answer', logAddress(req.url));
        finish(NO_ANSWER);
      };
      try {
        this.app.ports.http.send({ ...req, timeoutMs }).then((res) => {
          const ok = res !== null && typeof res === 'object' && typeof res.status === 'number';
          finish(ok ? { status: res.status, body: typeof res.body === 'string' ? res.body : null } : NO_ANSWER);
        }, fail);
      } catch {
        fail();
      }
    });
  }
}
