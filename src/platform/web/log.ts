/*
 * Forwards log calls to the console, or to one handed in.
 */
import type { LogPort } from '../ports';

export function createLogPort(c: Console = console): LogPort {
  return {
    debug: (...a) => c.debug(...a),
    warn: (...a) => c.warn(...a),
    error: (...a) => c.error(...a),
  };
}
