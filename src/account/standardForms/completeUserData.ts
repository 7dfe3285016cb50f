// The submit operation of the missing-data form: the answers go to the member's record.
import type { OrvaneApp } from '../../app';
import { Refusal } from '../../core/api/requestContract';
import { fieldOf } from '../../core/serverValues';

/** true once the server has stored the answers; false after the error pop-up. */
export async function completeUserData(app: OrvaneApp, fields: Record<string, unknown>): Promise<boolean> {
  const stored = await app.api.call('completeUserData', {
    id_application: app.globals.id_application,
    id_user: app.root.user ? app.root.user.id_user : undefined,
    fields,
  }, {
    errors: 'signUp',
    pick: (env) => {
      const data: unknown = env.data;
      // Any other payload names the refusal in data.error.
      if (data !== undefined && data !== null && data !== false) throw new Refusal(fieldOf(data, 'error'));
      return true;
    },
  });
  return stored === true;
}
