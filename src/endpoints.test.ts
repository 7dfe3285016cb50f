import { describe, expect, it } from 'vitest';
import type { OrvaneApp } from './app';
import { joinEndpoints } from './core/api/endpoints';
import { ENDPOINTS } from './endpoints';
import { ENDPOINT_ROWS } from '../test/support/endpointRows';

// Reshaping functions cannot be compared as data: each is described by what it gives for these inputs.
const MAP_PROBES: readonly unknown[] = [
  {
    extra: 1, result_unit: 'u', tie_break: 't', result: 'r', result_format: 'f', id_benchmark: 'b',
    mode: 'm', type: 'ty', price: 'p', id: 'i',
    id_place: 'pl', lng: 'lg', lat: 'lt', country: 'c', post_code: 'pc', town: 'tw', address: 'a',
    receiveMarketingPromotions: 5, receiveNewsletters: 4, receiveConversationEmails: 3, receiveEventEmails: 2, receiveEmails: 1,
  },
  [{ extra: 1, mode: 'm', type: 'ty', price: 'p', id: 'i', result: 'r', id_benchmark: 'b' }, 'plain'],
  'plain',
];
const WHEN_PROBES: readonly Record<string, unknown>[] = [
  {}, { id_activity_calendar: 90 }, { id_activity_calendar: '90' }, { id_activity_calendar: 0 },
  { id_activity_calendar: '0' }, { id_activity_calendar: '' }, { id_activity_calendar: null }, { id_conversation: 20 },
];

/** A row as plain data, in its own key order, with every function replaced by its answers to the probes. */
function describeRow(row: object): unknown {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (value === undefined) continue;
    if (key === 'fields') out.fields = (value as unknown[]).map((f) => (typeof f === 'object' && f ? describeRow(f) : f));
    else if (key === 'alt') out.alt = describeRow(value as object);
    else if (key === 'map') out.map = MAP_PROBES.map((p) => String(JSON.stringify((value as (v: unknown) => unknown)(p))));
    else if (key === 'when') out.when = WHEN_PROBES.map((p) => (value as (a: Record<string, unknown>) => boolean)(p));
    else if (typeof value === 'function') throw new Error(`${key}: a function the probes do not describe`);
    else out[key] = value;
  }
  return out;
}

/** Never run: every `@ts-expect-error` must stay an error, so a misspelt name fails `npm run typecheck`. */
export function endpointNamesTheCompilerRefuses(app: OrvaneApp): void {
  void app.api.call('getReceipts', { id_application: 5, id_user: 7 });
  // @ts-expect-error a misspelt endpoint
  void app.api.call('getReceipt', { id_application: 5, id_user: 7 });
  // @ts-expect-error a field the endpoint does not send
  void app.api.call('getReceipts', { id_application: 5, id_users: 7 });
  // Core's rows and the areas' are known alike, an argument sent under another name too.
  void app.api.call('setLanguage', { id_application: 5, id_user: 7, id_language: 2 });
  void app.api.call('getUserMembershipOtherPayments', { id_application: 5, id_user: 7, id_user_membership: 70 });
}

describe('the endpoint table, joined from the areas', () => {
  it('has the same operations as before', () => {
    expect(Object.keys(ENDPOINTS).sort()).toEqual(Object.keys(ENDPOINT_ROWS).sort());
  });

  it.each(Object.keys(ENDPOINT_ROWS))('%s keeps its path, token, fields and their order, and fixed values', (name) => {
    const row = (ENDPOINTS as Record<string, object | undefined>)[name];
    expect(row, name).toBeDefined();
    expect(describeRow(row!)).toEqual(ENDPOINT_ROWS[name]);
  });

  it('refuses a name two tables declare', () => {
    const row = { path: '/a/b.php', authorized: true, fields: [] };
    expect(() => joinEndpoints({ getNews: row }, { getNews: row })).toThrow('getNews');
  });
});
