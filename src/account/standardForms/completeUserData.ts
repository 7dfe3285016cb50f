// The submit operation of the missing-data form: the answers go to the member's record.
import type { OrvaneApp } from '../../app';
import { STANDARD_ERROR_CODE } from '../../core/constants';

/** true once the server has stored the answers; false after the error pop-up. */
export async function completeUserData(app: OrvaneApp, fields: Record<string, unknown>): Promise<boolean> {
  const env = await app.api.call('completeUserData', {
    id_application: app.globals.id_application,
    id_user: app.root.user ? app.root.user.id_user : undefined,
    fields,
  }, { pick: (e) => e });
  if (env === false) return false;
  const data: unknown = env.data;
  if (data === undefined || data === null || data === false) return true;
  // Any other payload names the refusal in data.error.
  const code = typeof data === 'object' ? (data as Record<string, unknown>).error : undefined;
  const text = code === undefined || code === null ? undefined : app.i18n.lookup(`error.signUp.${String(code)}`);
  app.errorService.showError(typeof text === 'string' && text !== '' ? text : app.i18n.t(`error.common.${STANDARD_ERROR_CODE}`));
  return false;
}
