/*
 * Checks the seeded world both directly and through a running simulator. A fixed moment is passed
 * in as the clock, so the expected dates and remaining times can be written out in full. The last
 * two tests look for duplicates across the joined areas, which no single area could notice by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { HANDLERS } from './handlers';
import { CLUB_ID, createSim, createWorld, findMember, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD } from './index';

describe('the world', () => {
  it('is made for the simulator\'s now: date seeds follow the day it starts on', () => {
    // Built from local date parts (month 0 is January), as SimToday reads them, so the expected
    // days hold in any time zone.
    const now = new Date(2030, 0, 15, 9, 30).getTime();
    const world = createSim({ now: () => now }).world;
    expect(world.today.date()).toBe('2030-01-15');
    expect(world.today.at(1, '18:00')).toBe('2030-01-16 18:00:00');
    const [long, open] = findMember(world, 'pilar')!.active_penalties;
    expect([long.start_timestamp, long.end_timestamp]).toEqual(['2029-01-01 00:00:00', '2036-12-31 23:59:00']);
    // 17 October 2029 is 90 days before 15 January 2030.
    expect(open.start_timestamp).toBe('2029-10-17 00:00:00');
    expect(createWorld(now).today.date(-1)).toBe('2030-01-14');
  });

  it('can be edited before it is served, facility bookings included, and serves each booking with the time left to pay', async () => {
    const now = new Date(2030, 0, 15, 9, 30).getTime();
    const world = createWorld(now, (w) => {
      const court = w.bookings.find((b) => b.id_booking === 9001)!;
      // The two deadline fields must agree: 600 seconds after 09:30 is 09:40.
      Object.assign(court, { price: 30, total_due_to_pay: 30, time_to_dead: 600, dead_timestamp: '2030-01-15 09:40:00' });
    });
    // The simulator reads the clock through a closure, so moving `clock` later ages a world that
    // is already being served.
    let clock = now;
    const sim = createSim({ world, now: () => clock });
    const { token } = sim.issueTokens('ana');
    const read = async (path: string) => {
      const body = new URLSearchParams({ id_application: String(CLUB_ID), id_user: '501', id_booking: '9001', token, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD });
      const r = await sim.handle({ method: 'POST', url: `http://sim.test/api/v4${path}`, body: body.toString(), timeoutMs: 0 });
      const data = JSON.parse(r.body ?? 'null').data;
      // One endpoint answers with `bookings` and the other with `booking`; both are searched as
      // lists.
      return (data.bookings ?? data.booking).find((b: { id_booking: number }) => b.id_booking === 9001);
    };
    // One minute passes, so 600 seconds left become 540.
    clock += 60_000;
    expect(await read('/users/getBookings.php')).toMatchObject({ price: 30, time_to_dead: 540 });
    expect(await read('/bookings/getBooking.php')).toMatchObject({ price: 30, time_to_dead: 540 });
  });

  it('serves every endpoint from one area only', () => {
    const keys = HANDLERS.map((h) => `${h.api ? 'api' : 'page'} ${h.path}`);
    // `indexOf` gives the first position of a key, so what remains are the repeats, and a failure
    // names them.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('gives every persona a user name of their own, and every seeded booking an id of its own', () => {
    const world = createWorld();
    const names = world.members.map((m) => m.username);
    expect(new Set(names).size).toBe(names.length);
    const ids = world.bookings.map((b) => b.id_booking);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});
