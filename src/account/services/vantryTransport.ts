// The wire to the account network's server. Its answers are plain JSON of any shape (its club list
// is a bare list), which the platform client reads only as an envelope record, so the network gets
// its own form POST here: the same encoder, client fields and time limit as every other request.
import type { OrvaneApp } from '../../app';
import { encodeForm, FORM_CONTENT_TYPE, withClientFields } from '../../core/api/formEncoder';
import type { HttpResponse } from '../../platform/ports';

/** status 0 when nothing came back or the time ran out. */
export interface TextAnswer {
  status: number;
  text: string | null;
}

const DEFAULT_TIMEOUT_MS = 30000;
const NO_ANSWER: TextAnswer = { status: 0, text: null };

/** The address without its query, for log lines. */
function logAddress(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The body as JSON; undefined when there is none or it does not parse. */
export function parseJson(text: string | null): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One form-encoded POST under the time limit. Never rejects. */
export function postForText(app: OrvaneApp, url: string, body: Record<string, unknown>): Promise<TextAnswer> {
  let encoded: string;
  try {
    encoded = encodeForm(withClientFields(url, body, {
      u: app.settings.u,
      p: app.settings.p,
      app_version: app.globals.application_version,
      trustedBases: [app.globals.env, app.settings.vantry_url],
    }));
  } catch {
    app.ports.log.error('request body could not be encoded', logAddress(url));
    return Promise.resolve(NO_ANSWER);
  }
  const configured = app.settings.request_timeout_ms;
  const timeoutMs = Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TIMEOUT_MS;
  const clock = app.ports.clock;
  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: TextAnswer) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(answer);
    };
    const timer = clock.setTimeout(() => {
      app.ports.log.warn('request timed out', logAddress(url));
      finish(NO_ANSWER);
    }, timeoutMs);
    const fail = () => {
      app.ports.log.warn('request got no answer', logAddress(url));
      finish(NO_ANSWER);
    };
    const read = (res: HttpResponse) => {
      const ok = res !== null && typeof res === 'object' && typeof res.status === 'number';
      finish(ok ? { status: res.status, text: typeof res.body === 'string' ? res.body : null } : NO_ANSWER);
    };
    try {
      app.ports.http.send({
        method: 'POST', url, headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: encoded, timeoutMs,
      }).then(read, fail);
    } catch {
      fail();
    }
  });
}
