// The account network's own server: its club list, account creation and binding, and a club's
// public details. Plain JSON answers (no platform envelope), `site_id` in every request, no access
// token, no renewal: a failure here never signs the member out.
import type { OrvaneApp } from '../../app';
import {
  HTTP_STATUS_OK, LANGUAGE_ERROR_TITLE, USER_FIELD_BIRTHDAY,
  USER_FIELD_EMAIL, USER_FIELD_FIRST_NAME, USER_FIELD_LAST_NAME,
} from '../../core/constants';
import { isErrorSet } from './errorCode';
import { isRecord } from './serverValues';
import type { RequiredField } from '../standardForms/formDataMapper';
import { id, kept, optional, optionalId, optionalShape, readableItems, shape, text, type Field } from '../../core/api/shapes';
import { parseJson, postForText } from './vantryTransport';

/** One club of the network's list; members nobody here reads pass through untouched. */
export interface NetworkClub {
  /** Only a club with an id is listed. */
  id_application: number;
  name?: string;
  /** A postal address record (street, town, postal_code, country). */
  address?: unknown;
  /** Picture addresses; the first one is shown. */
  images?: unknown;
  /** Set by the club chooser: the picture to show. */
  defaultCenterImage?: string;
  /** Set by the club chooser on a club joined there. */
  required_fields?: RequiredField[];
}

const networkClubShape: Field<NetworkClub> = shape({
  id_application: id, name: optional(text), address: kept, images: kept,
});

/** The new club account of a bind: its token pair and the member's id there. */
export interface BindAnswer {
  token?: string;
  recovery_token?: string;
  id_user?: number;
}

const bindAnswerShape: Field<BindAnswer> = shape({ token: optional(text), recovery_token: optional(text), id_user: optionalId });

/** A club's public details as the network keeps them. */
export interface NetworkClubInfo {
  photo_collection?: { application_photos?: unknown };
  contact_information?: { email?: unknown; web?: unknown };
  address?: { street?: unknown; town?: unknown; postal_code?: unknown; country?: unknown };
  social_media?: { instagram?: unknown; facebook?: unknown };
}

/** Shown as given: each part is read only when it is a record. */
const networkClubInfoShape: Field<NetworkClubInfo> = shape({
  photo_collection: optionalShape({ application_photos: kept }),
  contact_information: optionalShape({ email: kept, web: kept }),
  address: optionalShape({ street: kept, town: kept, postal_code: kept, country: kept }),
  social_media: optionalShape({ instagram: kept, facebook: kept }),
});

/** Sign-up values keyed by sign-up field id. */
export type SignUpFieldsRecord = Record<string | number, unknown>;

/** The edition whose network site is another edition's. */
const SITE_ALIASES: Readonly<Record<string, string>> = { pirrel: 'almatra' };
const PLACEHOLDER_CLUB_NAME = '%application_name%';

type Posted = { ok: true; body: unknown } | { ok: false };

/** A network entry names a club only with an id other than empty or 0. */
const namesAClub = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

export class VantryService {
  constructor(private app: OrvaneApp) {}

  /** The network server's address, read at each request. */
  getVantryBaseUrl(): string {
    return `${this.app.settings.vantry_url.replace(/\/+$/, '')}/`;
  }

  /** The build's club lock as the network knows it. */
  getVantrySiteId(): string {
    const filter = this.app.settings.filterApp;
    return SITE_ALIASES[filter] ?? filter;
  }

  /** The network's clubs for a profile, in the server's order, without entries that name no club. */
  async getApplicationsFromSocialNetwork(profile: unknown): Promise<NetworkClub[] | false> {
    const answer = await this.post('getApplicationsFromSocialNetwork', { social_network: profile });
    if (!answer.ok) return false;
    if (!Array.isArray(answer.body)) return this.unreadable();
    return readableItems(networkClubShape)(answer.body.filter((c) => isRecord(c) && namesAClub(c.id_application)), 'clubs');
  }

  /** A club account at a further club, bound to the member's network login. */
  async bindVantryAccountWithSportApplication(id_social_user: unknown, club: NetworkClub): Promise<BindAnswer | false> {
    const answer = await this.post('user/createKiroAccountAndBind', { id_social_user, id_application: club.id_application });
    if (!answer.ok) return false;
    const body = answer.body;
    if (!isRecord(body)) return this.unreadable();
    // Any code is a refusal (12: the club does not allow accounts made in the app): it carries no
    // token pair, and going on with it would sign the member out.
    if (isErrorSet(body.error)) {
      const text = this.app.i18n.lookup(`error.signUp.${String(body.error)}`);
      if (typeof text !== 'string' || text === '') return this.unreadable();
      this.app.errorService.showError(text.split(PLACEHOLDER_CLUB_NAME).join(club.name ?? ''));
      return false;
    }
    return bindAnswerShape(body, 'bind');
  }

  /** A new network account. */
  async signUpVantry(username: string, password: string, fields: SignUpFieldsRecord): Promise<Record<string, unknown> | false> {
    return this.createAccount('user/createAccount', this.accountFields(username, password, fields));
  }

  /** A new network account bound to the signed-in member's current club account. */
  async signUpVantryAccountAndBind(username: string, password: string, fields: SignUpFieldsRecord,
    emailConfirmed: boolean, signature: unknown): Promise<Record<string, unknown> | false> {
    const user = this.app.root.user || {};
    return this.createAccount('user/createAccountAndBind', {
      ...this.accountFields(username, password, fields),
      emailConfirmed: emailConfirmed ? 1 : 0,
      id_user: user.id_user,
      id_application: user.id_application,
      signature,
    });
  }

  /** A club's public details: a quiet read, no busy indicator and no pop-up. */
  async getApplicationFromVantry(id_application: unknown): Promise<NetworkClubInfo | false> {
    const id = id_application === undefined || id_application === null ? '' : String(id_application);
    const url = `${this.getVantryBaseUrl()}application/${encodeURIComponent(id)}?site_id=${encodeURIComponent(this.getVantrySiteId())}`;
    let page: string | false;
    try {
      page = await this.app.api.getPage(url);
    } catch {
      return false;
    }
    if (page === false) return false;
    const body = parseJson(page);
    return isRecord(body) ? networkClubInfoShape(body, 'club') : false;
  }

  private accountFields(username: string, password: string, fields: SignUpFieldsRecord): Record<string, unknown> {
    const f = fields ?? {};
    return {
      name: f[USER_FIELD_FIRST_NAME],
      surname: f[USER_FIELD_LAST_NAME],
      birthDate: f[USER_FIELD_BIRTHDAY],
      email: f[USER_FIELD_EMAIL],
      username,
      plainPassword: { first: password, second: password },
      termsAccepted: 0,
    };
  }

  private async createAccount(path: string, body: Record<string, unknown>): Promise<Record<string, unknown> | false> {
    const answer = await this.post(path, body);
    if (!answer.ok) return false;
    const result = answer.body;
    if (!isRecord(result)) return this.unreadable();
    if (isErrorSet(result.error)) {
      const text = this.app.i18n.lookup(`error.signUp.${String(result.error)}`);
      this.app.errorService.showError(typeof text === 'string' && text !== '' ? text : undefined);
      return false;
    }
    return result;
  }

  /**
   * The answer handling of every POST: busy counter up, and down as soon as the answer is there;
   * only HTTP 200 gives a body to read, anything else one pop-up.
   */
  private async post(path: string, fields: Record<string, unknown>): Promise<Posted> {
    const { app } = this;
    const answer = await app.spinnerService.busyWhile(
      () => postForText(app, this.getVantryBaseUrl() + path, { ...fields, site_id: this.getVantrySiteId() }));
    if (answer.status === HTTP_STATUS_OK) {
      const body = parseJson(answer.text);
      if (body === undefined || body === null) return { ok: this.unreadable() };
      return { ok: true, body };
    }
    if (answer.status > HTTP_STATUS_OK && answer.status <= 299) {
      app.errorService.showError(answer.status);
    } else {
      app.errorService.showError(app.i18n.t(`error.common.${LANGUAGE_ERROR_TITLE}`));
    }
    return { ok: false };
  }

  /** An answer that cannot be read: the standard message. */
  private unreadable(): false {
    this.app.errorService.showError();
    return false;
  }
}
