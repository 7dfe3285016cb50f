// The sign-up's requests to the platform server (operations of authService): the club's related
// clubs, a club's sign-up fields, and the new account.
import type { OrvaneApp } from '../../app';
import { STANDARD_ERROR_CODE } from '../../core/constants';
import { isErrorSet } from '../services/errorCode';
import { isRecord } from '../services/serverValues';
import type { AddressRecord } from './placeSuggestions';
import type { RelatedClub, SignUpField } from './signUpFields';

/** What a created account's answer holds. */
export interface SignUpAnswer {
  user_status?: unknown;
  [field: string]: unknown;
}

const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The build's related clubs; an answer without a list means the club has none. */
export function getRelatedApplications(app: OrvaneApp): Promise<RelatedClub[] | false> {
  return app.api.call('getRelatedApplications', { id_application: app.settings.filterApp }, {
    pick: (env) => {
      const list: unknown = isRecord(env.data) ? env.data.related_applications : undefined;
      return Array.isArray(list) ? list.filter(isRecord) as RelatedClub[] : [];
    },
  });
}

/** A club's sign-up fields (the build's club without an id). */
export function getSignUpFields(app: OrvaneApp, id_application?: unknown): Promise<SignUpField[] | false> {
  return app.api.call('getSignUpFields', { id_application: hasId(id_application) ? id_application : app.settings.filterApp }, {
    pick: (env) => {
      const list: unknown = isRecord(env.data) ? env.data.fields : undefined;
      // No list is a bad answer: the answer contract shows it and yields false.
      if (!Array.isArray(list)) throw new Error('no field list');
      return list.filter(isRecord) as SignUpField[];
    },
  });
}

/** Creates the account at the chosen club (the current club without one); a refusal shows its `error.signUp` text. */
export async function signUp(app: OrvaneApp, username: string, password: string, id_application: unknown,
  fields: Record<string, unknown>, address: AddressRecord): Promise<SignUpAnswer | false> {
  const club = hasId(id_application) ? id_application : app.globals.id_application || undefined;
  const data = await app.api.call('signUp', { username, password, id_application: club, fields, address }, {
    pick: (env) => {
      if (!isRecord(env.data)) throw new Error('no answer data');
      return env.data as SignUpAnswer;
    },
  });
  if (data === false) return false;
  if (isErrorSet(data.error)) {
    const text = app.i18n.lookup(`error.signUp.${String(data.error)}`);
    app.errorService.showError(typeof text === 'string' && text !== '' ? text : app.i18n.t(`error.common.${STANDARD_ERROR_CODE}`));
    return false;
  }
  return data;
}
