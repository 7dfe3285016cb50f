/*
 * Checks the catalogue endpoints through a whole simulator, from a posted form to the parsed
 * answer. It covers a club with seeded lists, a club that exists without a catalogue, and an id
 * that belongs to no club.
 */
import { describe, expect, it } from 'vitest';
import { createSim, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD, type Sim } from '../../index';

/**
 * The client credentials are spread last, so the given fields cannot replace them. An answer
 * without a body parses to null.
 */
async function post(sim: Sim, path: string, fields: Record<string, string>) {
  const body = new URLSearchParams({ ...fields, u: SIM_CLIENT_NAME, p: SIM_CLIENT_PASSWORD }).toString();
  const r = await sim.handle({ method: 'POST', url: `http://sim.test/api/v4${path}`, body, timeoutMs: 0 });
  return JSON.parse(r.body ?? 'null');
}

describe('club catalogue', () => {
  it('serves each club its own lists: the seeded club\'s, empty ones for a club without a catalogue, 404 for no club', async () => {
    // Club 9 copies the first application's record but gets no catalogue, which is the empty-list
    // case below.
    const sim = createSim({ world: (w) => { w.applications.push({ ...w.applications[0], id_application: 9 }); } });
    const seeded = await post(sim, '/categories/getCategories.php', { id_application: '10000001' });
    expect(seeded.data.categories.map((c: { id: string; type: string }) => `${c.type} ${c.id}`))
      .toEqual(['activity 1', 'activity 2', 'resource 3', 'resource 4', 'course 5', 'course 6']);
    expect(await post(sim, '/application/getTickets.php', { id_application: '9' })).toEqual({ status: 200, data: { tickets: [] } });
    expect(await post(sim, '/facilities/getFacilities.php', { id_application: '4' })).toMatchObject({ status: 404 });
  });
});
