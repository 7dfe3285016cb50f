/*
 * Checks the route table by building an address from parameters, matching that address back to its
 * state, and normalising what was read. Most cases share one table built up front, which nothing
 * changes afterwards, so their order does not matter. Cases about value kinds and refused
 * declarations build small tables of their own, since those rules act on a single row or in the
 * constructor.
 */
import { describe, expect, it } from 'vitest';
import { INT, OPTIONAL_INT, inMemory, oneOf } from './paramDecls';
import { RouteTable, type RouteRow } from './routeTable';
import type { ScreenCtrl } from './screen';

/**
 * Never instantiated here: it only meets the table's rule that a row has either a controller or a
 * loader.
 */
class Screen implements ScreenCtrl {
  readonly state = {};
}

const row = (name: string, url: string, params?: RouteRow['params']): RouteRow => ({ name, url, cache: true, ctrl: Screen, params });

// Shapes of the real table: two states sharing a prefix, an optional slot, empty segments, a trailing slash.
const table = new RouteTable([
  row('app.loadView', '/loadView'),
  row('app.categorySchedule', '/categorySchedule/:id_category'),
  row('app.categoryFacilities', '/categorySchedule/:id_category/:date/:from/:to/:id_slot', { id_slot: { default: null } }),
  row('app.courses', '/courses/:id_category/:name_category'),
  row('app.settings', '/settings/'),
], 'app.loadView');

/**
 * Normalises before building, as navigation does, and throws on a refused value so that a bad case
 * cannot pass as an address with gaps.
 */
function address(name: string, given: Record<string, unknown>): string {
  const route = table.get(name)!;
  const n = table.normalize(route, given);
  if (!n.ok) throw new Error('not ok');
  return table.build(route, n.params);
}

describe('RouteTable', () => {
  // Each row holds the state, what the opener gives, the address, and the parameters read back.
  // Numbers return as text because these parameters declare no kind. Without `id_slot` the address
  // has five segments against the pattern's six, which matches as the optional one left out, and
  // its null default is then filled in.
  it.each([
    ['app.categoryFacilities', { id_category: 3, date: '2024-05-01', from: '10:00', to: '11:00' }, '/app/categorySchedule/3/2024-05-01/10%3A00/11%3A00', { id_category: '3', date: '2024-05-01', from: '10:00', to: '11:00', id_slot: null }],
    ['app.categoryFacilities', { id_category: 3, date: '2024-05-01', from: '10:00', to: '11:00', id_slot: 9 }, '/app/categorySchedule/3/2024-05-01/10%3A00/11%3A00/9', { id_category: '3', date: '2024-05-01', from: '10:00', to: '11:00', id_slot: '9' }],
    ['app.categorySchedule', { id_category: 3 }, '/app/categorySchedule/3', { id_category: '3' }],
    ['app.courses', {}, '/app/courses//', {}],
    ['app.courses', { id_category: 4, name_category: 'Yoga / Pilates' }, '/app/courses/4/Yoga%20%2F%20Pilates', { id_category: '4', name_category: 'Yoga / Pilates' }],
    ['app.settings', {}, '/app/settings/', {}],
  ])('builds and reads back %s %j', (name, given, url, params) => {
    expect(address(name, given)).toBe(url);
    const hit = table.match(url)!;
    expect(hit.route.name).toBe(name);
    const n = table.normalize(hit.route, hit.given);
    expect(n).toEqual({ ok: true, params });
  });

  it('keeps path steps out of the address', () => {
    // `encodeURIComponent` leaves dots alone, so this covers the extra escaping of a segment that
    // is only dots.
    expect(address('app.categorySchedule', { id_category: '..' })).toBe('/app/categorySchedule/%2E%2E');
    expect(table.match('/app/categorySchedule/%2E%2E')!.given).toEqual({ id_category: '..' });
  });

  it('matches nothing for other segment counts, other prefixes or a missing slash', () => {
    // `/app/settings` splits into one part, while `/settings/` compiles to two segments, the last
    // one empty.
    for (const a of ['/app/categorySchedule/3/x', '/app/settings', '/app/courses', '/loadView', '/app']) {
      expect(table.match(a), a).toBeNull();
    }
    expect(table.match('/app/loadView?x=1#top')!.route.name).toBe('app.loadView');
  });

  it('reads each value as its kind, and a value that is not one opens nothing', () => {
    const kinds = new RouteTable([
      row('app.x', '/x/:id/:tab/:id_slot', { id: INT, tab: oneOf('info', 'people'), id_slot: OPTIONAL_INT, record: inMemory<{ id: number }>() }),
    ], 'app.x');
    const route = kinds.get('app.x')!;
    const record = { id: 5 };
    const n = kinds.normalize(route, { id: '42', tab: 'people', record });
    expect(n).toEqual({ ok: true, params: { id: 42, tab: 'people', id_slot: null, record } });
    // `toEqual` would also accept a copy; the screen must get the very object the opener handed
    // over.
    if (n.ok) expect(n.params.record).toBe(record);
    // The null `id_slot` goes together with its slash, and the record never appears.
    expect(kinds.build(route, n.ok ? n.params : {})).toBe('/app/x/42/people');
    for (const [given, bad] of [[{ id: '4x' }, 'id'], [{ id: 1.5 }, 'id'], [{ id: 1, tab: 'other' }, 'tab'], [{ id: 1, id_slot: 'a' }, 'id_slot']] as const) {
      expect(kinds.normalize(route, given), JSON.stringify(given)).toEqual({ ok: false, badParam: bad });
    }
  });

  it('refuses a table whose parameters are neither in the address nor in memory', () => {
    expect(() => new RouteTable([row('app.loadView', '/loadView', { ghost: {} })], 'app.loadView')).toThrow(/ghost/);
    // A parameter in the pattern cannot also be memory-only.
    expect(() => new RouteTable([row('app.x', '/x/:a', { a: { memory: true } })], 'app.x')).toThrow(/a/);
    expect(() => new RouteTable([row('app.x', '/x')], 'app.loadView')).toThrow(/Default/);
  });
});
