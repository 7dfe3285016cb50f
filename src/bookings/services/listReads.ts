// A read of one of the member's lists under the answer contract, except that a failed transport
// or a missing list is told with the standard text rather than the HTTP status's own.
import type { OrvaneApp } from '../../app';
import { listAt } from '../../core/api/picks';
import type { EndpointArgs, EndpointName } from '../../core/api/endpoints';
import { isRecord } from '../../core/serverValues';

export function readMemberList<N extends EndpointName, T = Record<string, unknown>>(
  app: OrvaneApp, name: N, args: EndpointArgs<N>, key: string,
): Promise<T[] | false> {
  return app.api.call(name, args, {
    httpShows: 'standard',
    unreadable: 'standard',
    pick: (env) => listAt(key)(env).filter(isRecord) as T[],
  });
}
