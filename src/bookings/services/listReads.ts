// A read of one of the member's lists under the answer contract, except that a failed transport
// is told with the standard text rather than the HTTP status's own.
import type { OrvaneApp } from '../../app';
import type { HttpAnswer } from '../../core/api/apiClientService';
import type { EndpointArgs, EndpointName } from '../../core/api/endpoints';
import { HTTP_STATUS_OK } from '../../core/constants';
import { isRecord } from '../../core/serverValues';

export async function readMemberList<N extends EndpointName, T = Record<string, any>>(
  app: OrvaneApp, name: N, args: EndpointArgs<N>, key: string,
): Promise<T[] | false> {
  const spinner = app.spinnerService;
  spinner.addActiveRequest();
  let answer: HttpAnswer;
  try {
    answer = await app.api.callRaw(name, args);
  } catch {
    answer = { status: 0 };
  }
  if (answer.status !== HTTP_STATUS_OK) return app.errorService.resolveRequestError(undefined);
  const env = answer.body;
  if (env?.status !== HTTP_STATUS_OK) return app.errorService.resolveRequestError(env?.status, env);
  const list: unknown = env.data?.[key];
  if (!Array.isArray(list)) return app.errorService.resolveRequestError(undefined);
  spinner.removeActiveRequest();
  return list.filter(isRecord) as T[];
}
