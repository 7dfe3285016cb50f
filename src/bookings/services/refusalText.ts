// The text a refusal code stands for in its operation's group of error texts.
import type { OrvaneApp } from '../../app';
import { STANDARD_ERROR_CODE } from '../../core/constants';

/** The group's text for the code, else the standard error text (also for no code at all). */
export function refusalText(app: OrvaneApp, group: string, code: unknown): string {
  const text = code === undefined || code === null || code === '' ? undefined : app.i18n.lookup(`error.${group}.${String(code)}`);
  return typeof text === 'string' && text !== '' ? text : app.i18n.t(`error.common.${STANDARD_ERROR_CODE}`);
}
