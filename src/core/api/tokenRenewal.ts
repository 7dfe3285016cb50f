// Renewal of the token pair: requests answered "token expired" wait for one renewal and are sent again.
// Every answer belongs to the sign-in that sent it: a renewal or an expiry that outlived its sign-in
// (a sign-out, an account switch, a new sign-in) stores nothing, replays nothing and signs nobody out.
import { HTTP_STATUS_OK, HTTP_STATUS_TOKEN_EXPIRED, HTTP_STATUS_TOKEN_NOT_VALID } from '../constants';
import { areValidTokens } from '../text/serverFormats';
import type { HttpAnswer } from './apiClientService';
import { fieldOf } from '../serverValues';

/** The sign-in a request or a renewal belongs to, and the token pair it saw. */
export interface RenewalOwner { session: number; pair: number }

/** What the renewal needs of the client. */
export interface RenewalClient {
  /** One plain POST, outside the renewal logic; never fails. */
  post(url: string, body: Record<string, unknown>): Promise<HttpAnswer>;
  /**
   * The renewal call; null when there is no recovery token to send, or when `stillOurs` turns false
   * while it is read (the token held then may be another sign-in's).
   */
  refreshToken(stillOurs: () => boolean): Promise<HttpAnswer | null>;
  storeTokens(token: string, recoveryToken: string): Promise<[string, string]>;
  logOut(): void;
  warn(message: string): void;
  /** The sign-in and the token pair the app holds now. */
  owner(): RenewalOwner;
  /** The access token held now, if any. */
  currentToken(): string | undefined;
}

interface HeldRequest {
  url: string;
  body: Record<string, unknown>;
  /** The sign-in that sent it. */
  session: number;
  /** Its own expiry answer, which it gets when its renewal cannot help it. */
  answer: HttpAnswer;
  resolve: (answer: HttpAnswer) => void;
}

interface Renewal { owner: RenewalOwner; held: HeldRequest[] }

type RenewalOutcome = 'renewed' | 'refused' | 'failed';

export function isHttpSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Only the server's word refuses a renewal: HTTP 200 with an envelope status that is neither 200
 * nor 5xx. A time-out, no answer, a 5xx or an unreadable body failed on its way.
 */
export function renewalOutcome(answer: HttpAnswer): RenewalOutcome {
  const status = answer.body?.status;
  if (!isHttpSuccess(answer.status) || typeof status !== 'number') return 'failed';
  if (status === HTTP_STATUS_OK) return 'renewed';
  const serverFault = status >= 500 && status <= 599;
  return answer.status === HTTP_STATUS_OK && !serverFault ? 'refused' : 'failed';
}

export class TokenRenewal {
  /** The renewal on its way, if any. */
  private running: Renewal | null = null;

  constructor(private client: RenewalClient) {}

  /** Posts an authorised body (already holding `token`) for the sign-in `session`; resolves with the caller's answer. */
  send(url: string, body: Record<string, unknown>, session: number): Promise<HttpAnswer> {
    return new Promise((resolve) => {
      void this.client.post(url, body).then((answer) => this.handle({ url, body, session, answer, resolve }));
    });
  }

  private handle(request: HeldRequest): void {
    const { answer } = request;
    const status = isHttpSuccess(answer.status) ? answer.body?.status : undefined;
    if (status !== HTTP_STATUS_TOKEN_EXPIRED && status !== HTTP_STATUS_TOKEN_NOT_VALID) {
      request.resolve(answer);
      return;
    }
    // An answer to an earlier sign-in says nothing about the current one, and is not shown to it.
    if (request.session !== this.client.owner().session) {
      request.resolve({ ...answer, stale: true });
      return;
    }
    if (status === HTTP_STATUS_TOKEN_NOT_VALID) {
      this.client.logOut();
      request.resolve(answer);
      return;
    }
    const running = this.running;
    if (running && this.isCurrent(running.owner)) {
      running.held.push(request);
      return;
    }
    // Sent with a token that has been replaced since: the current one is still good.
    const token = this.client.currentToken();
    if (token !== undefined && token !== request.body.token) {
      this.replay(request, token);
      return;
    }
    void this.startTokenRefresh(request);
  }

  private isCurrent(owner: RenewalOwner): boolean {
    const now = this.client.owner();
    return now.session === owner.session && now.pair === owner.pair;
  }

  private async startTokenRefresh(first: HeldRequest): Promise<void> {
    const renewal: Renewal = { owner: this.client.owner(), held: [first] };
    this.running = renewal;
    let answer: HttpAnswer | null = null;
    try {
      answer = await this.client.refreshToken(() => this.isCurrent(renewal.owner));
    } finally {
      if (this.running === renewal) this.running = null;
    }
    this.managePendingRequests(renewal, answer);
  }

  private managePendingRequests(renewal: Renewal, answer: HttpAnswer | null): void {
    const { held } = renewal;
    const giveBack = (with_?: HttpAnswer) => {
      for (const request of held) request.resolve(with_ ?? request.answer);
    };
    // Signed out, switched or signed in again meanwhile: their sign-in is over. Or nothing to renew with.
    if (answer === null || !this.isCurrent(renewal.owner)) {
      for (const request of held) {
        const over = request.session !== this.client.owner().session;
        request.resolve(over ? { ...request.answer, stale: true } : request.answer);
      }
      return;
    }
    const outcome = renewalOutcome(answer);
    if (outcome === 'failed') {
      // Not the server's word: the member stays signed in and a later request may renew again.
      giveBack(answer);
      return;
    }
    if (outcome === 'refused') {
      giveBack(answer);
      this.client.logOut();
      return;
    }
    const data = answer.body?.data;
    const pair: unknown[] = [fieldOf(data, 'token'), fieldOf(data, 'recovery_token')];
    if (!areValidTokens(pair)) {
      this.client.warn('the renewal brought no valid token pair');
      giveBack();
      this.client.logOut();
      return;
    }
    const [token, recoveryToken] = pair;
    const stored = this.client.storeTokens(token, recoveryToken);
    const ours = this.client.owner();
    // Not awaited: the replays below go out with the new token at once.
    stored.catch(() => {
      this.client.warn('the renewed tokens could not be stored');
      if (this.isCurrent(ours)) this.client.logOut();
    });
    for (const request of held) this.replay(request, token);
  }

  /** Sent once more with `token`, outside the renewal logic: a second expiry reaches the caller. */
  private replay(request: HeldRequest, token: string): void {
    request.body.token = token;
    void this.client.post(request.url, request.body).then(request.resolve);
  }
}
