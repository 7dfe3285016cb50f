// Renewal of the token pair: requests answered "token expired" wait for one renewal and are sent again.
import { HTTP_STATUS_OK, HTTP_STATUS_TOKEN_EXPIRED, HTTP_STATUS_TOKEN_NOT_VALID } from '../constants';
import { areValidTokens } from '../text/serverFormats';
import type { HttpAnswer } from './apiClientService';

/** What the renewal needs of the client. */
export interface RenewalClient {
  /** One plain POST, outside the renewal logic; never fails. */
  post(url: string, body: Record<string, unknown>): Promise<HttpAnswer>;
  refreshToken(): Promise<HttpAnswer>;
  storeTokens(token: string, recoveryToken: string): Promise<[string, string]>;
  logOut(): void;
  warn(message: string): void;
}

interface HeldRequest {
  url: string;
  body: Record<string, unknown>;
  resolve: (answer: HttpAnswer) => void;
}

export function isHttpSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export class TokenRenewal {
  private refreshingToken = false;
  private currentRequestsData: HeldRequest[] = [];

  constructor(private client: RenewalClient) {}

  /** Posts an authorised body (already holding `token`) and resolves with the answer its caller should get. */
  send(url: string, body: Record<string, unknown>): Promise<HttpAnswer> {
    return new Promise((resolve) => {
      void this.client.post(url, body).then((answer) => this.handle({ url, body, resolve }, answer));
    });
  }

  private handle(request: HeldRequest, answer: HttpAnswer): void {
    if (!isHttpSuccess(answer.status)) {
      request.resolve(answer);
      return;
    }
    const status = answer.body?.status;
    if (status === HTTP_STATUS_TOKEN_EXPIRED) {
      if (this.refreshingToken) this.currentRequestsData.push(request);
      else void this.startTokenRefresh(request);
      return;
    }
    if (status === HTTP_STATUS_TOKEN_NOT_VALID) this.client.logOut();
    request.resolve(answer);
  }

  private async startTokenRefresh(first: HeldRequest): Promise<void> {
    this.refreshingToken = true;
    this.currentRequestsData.push(first);
    const answer = await this.client.refreshToken();
    this.refreshingToken = false;
    const held = this.currentRequestsData;
    this.currentRequestsData = [];
    this.managePendingRequests(held, answer);
  }

  private managePendingRequests(held: HeldRequest[], answer: HttpAnswer): void {
    if (!isHttpSuccess(answer.status) || answer.body?.status !== HTTP_STATUS_OK) {
      for (const request of held) request.resolve(answer);
      this.client.logOut();
      return;
    }
    const data = answer.body.data ?? {};
    const token = data.token as string;
    const recoveryToken = data.recovery_token as string;
    // Not awaited: the replays below go out with the new token at once.
    this.client.storeTokens(token, recoveryToken).then(
      (stored) => { if (!areValidTokens(stored)) this.client.logOut(); },
      () => {
        this.client.warn('the renewed tokens could not be stored');
        this.client.logOut();
      },
    );
    for (const request of held) {
      request.body.token = token;
      void this.client.post(request.url, request.body).then(request.resolve);
    }
  }
}
