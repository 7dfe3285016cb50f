import { describe, expect, it } from 'vitest';
import { HANDLERS } from './handlers';
import { createSim, createWorld, findMember } from './index';

describe('the world', () => {
  it('is made for the simulator\'s now: date seeds follow the day it starts on', () => {
    const now = new Date(2030, 0, 15, 9, 30).getTime();
    const world = createSim({ now: () => now }).world;
    expect(world.today.date()).toBe('2030-01-15');
    expect(world.today.at(1, '18:00')).toBe('2030-01-16 18:00:00');
    const [long, open] = findMember(world, 'pilar')!.active_penalties;
    expect([long.start_timestamp, long.end_timestamp]).toEqual(['2029-01-01 00:00:00', '2036-12-31 23:59:00']);
    expect(open.start_timestamp).toBe('2029-10-17 00:00:00');
    expect(createWorld(now).today.date(-1)).toBe('2030-01-14');
  });

  it('serves every endpoint from one area only', () => {
    const keys = HANDLERS.map((h) => `${h.api ? 'api' : 'page'} ${h.path}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('gives every persona a user name of their own', () => {
    const names = createWorld().members.map((m) => m.username);
    expect(new Set(names).size).toBe(names.length);
  });
});
