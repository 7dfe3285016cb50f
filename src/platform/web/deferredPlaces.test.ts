/*
 * Checks that the places port gives empty answers before its first load, fetches the real adapter
 * once and recovers from a failed fetch. A fake adapter and a fetch stub go in through the port's
 * arguments, so the tests decide when and how the fetch settles.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlacesPort } from '../ports';
import { createDeferredPlacesPort } from './deferredPlaces';

const log = () => ({ debug: vi.fn(), warn: vi.fn(), error: vi.fn() });
const adapter = (): PlacesPort => ({
  load: vi.fn(async () => true),
  suggest: vi.fn(async () => [{ description: 'Calle Mayor', place_id: 'p1' }]),
  details: vi.fn(async () => ({ name: 'Calle Mayor' })),
});

describe('deferred places', () => {
  it('fetches the adapter once, on the first load, and passes calls on after it', async () => {
    const real = adapter();
    const fetch = vi.fn(async () => real);
    const port = createDeferredPlacesPort(log(), fetch);
    expect(await port.suggest('Calle')).toEqual([]);
    expect(await port.details('p1')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    // Both calls start before the fetch settles, so they have to share one pending promise; a
    // fetch per call would make the count below 2.
    expect(await Promise.all([port.load('key'), port.load('key')])).toEqual([true, true]);
    expect(await port.suggest('Calle')).toEqual([{ description: 'Calle Mayor', place_id: 'p1' }]);
    expect(await port.details('p1')).toEqual({ name: 'Calle Mayor' });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(real.load).toHaveBeenCalledWith('key');
  });

  it('a failed fetch loads nothing, is logged, and the next load tries again', async () => {
    const l = log();
    // Rejects once, then resolves: the second `load` can succeed only if the failed promise was
    // dropped.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(adapter());
    const port = createDeferredPlacesPort(l, fetch);
    expect(await port.load('key')).toBe(false);
    expect(l.error).toHaveBeenCalledTimes(1);
    expect(await port.load('key')).toBe(true);
  });
});
