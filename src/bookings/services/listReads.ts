// Reading the lists of the bookings area's answers, and a read of one of the member's lists under
// the answer contract, except that a failed transport or a missing list is told with the standard
// text rather than the HTTP status's own.
import type { OrvaneApp } from '../../app';
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { dataRecord } from '../../core/api/picks';
import type { EndpointArgs, EndpointName } from '../../core/api/endpoints';
import { readableItems, type Field } from '../../core/api/shapes';

/** The list under `key` in the data, each entry read by `item`; an entry it cannot read (no id) is left out. */
export function readableItemsAt<T>(key: string, item: Field<T>) {
  return (env: ApiEnvelope): T[] => {
    const list: unknown = dataRecord(env)[key];
    if (!Array.isArray(list)) throw new Error(`answer without ${key}`);
    return readableItems(item)(list, key);
  };
}

export function readMemberList<N extends EndpointName, T>(
  app: OrvaneApp, name: N, args: EndpointArgs<N>, key: string, item: Field<T>,
): Promise<T[] | false> {
  return app.api.call(name, args, { httpShows: 'standard', unreadable: 'standard', pick: readableItemsAt(key, item) });
}
