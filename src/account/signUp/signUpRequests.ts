// The sign-up's requests to the platform server (operations of authService): the club's related
// clubs, a club's sign-up fields, and the new account.
import type { OrvaneApp } from '../../app';
import { dataRecord } from '../../core/api/picks';
import { Refusal } from '../../core/api/requestContract';
import { fieldOf, isErrorSet, isMissing } from '../../core/serverValues';
import type { AddressRecord } from './placeSuggestions';
import { relatedClubShape, signUpFieldShape, type RelatedClub, type SignUpField } from './signUpRecords';
import { readableItems } from '../../core/api/shapes';

/** What a created account's answer holds. */
export interface SignUpAnswer {
  user_status?: unknown;
}

/** The build's related clubs; an answer without a list means the club has none. */
export function getRelatedApplications(app: OrvaneApp): Promise<RelatedClub[] | false> {
  return app.api.call('getRelatedApplications', { id_application: app.settings.filterApp }, {
    pick: (env) => {
      const list: unknown = fieldOf(env.data, 'related_applications');
      return readableItems(relatedClubShape)(list, 'related_applications');
    },
  });
}

/** A club's sign-up fields (the build's club without an id). */
export function getSignUpFields(app: OrvaneApp, id_application?: unknown): Promise<SignUpField[] | false> {
  return app.api.call('getSignUpFields', { id_application: !isMissing(id_application) ? id_application : app.settings.filterApp }, {
    pick: (env) => {
      const list: unknown = fieldOf(env.data, 'fields');
      // No list is a bad answer: the answer contract shows it and yields false.
      if (!Array.isArray(list)) throw new Error('no field list');
      return readableItems(signUpFieldShape)(list, 'fields');
    },
  });
}

/** Creates the account at the chosen club (the current club without one); a refusal shows its `error.signUp` text. */
export function signUp(app: OrvaneApp, username: string, password: string, id_application: unknown,
  fields: Record<string, unknown>, address: AddressRecord): Promise<SignUpAnswer | false> {
  const club = !isMissing(id_application) ? id_application : app.globals.id_application || undefined;
  return app.api.call('signUp', { username, password, id_application: club, fields, address }, {
    // The refusal code comes inside the data.
    errors: 'signUp',
    pick: (env) => {
      const data = dataRecord(env);
      if (isErrorSet(data.error)) throw new Refusal(data.error);
      return { ...data, user_status: data.user_status };
    },
  });
}
