import { afterAll, describe, expect, it, vi } from 'vitest';
import { cancelFromFirstDay } from '../membershipsTestApp';

// Nine hours ahead of UTC: at 08:30 on the device it is still yesterday in UTC.
vi.stubEnv('TZ', 'Asia/Tokyo');
afterAll(() => vi.unstubAllEnvs());

/** 2 June 2025, 08:30 on the device. */
const NOW = Date.UTC(2025, 5, 1, 23, 30);

describe('the first day a membership may be cancelled on, east of UTC', () => {
  it.each([
    ['a commitment ending today (yesterday in UTC)', '2025-06-02 00:00:00', '03-06-2025', '2025-06-02T15:00:00.000Z'],
    ['a commitment that ended yesterday (today in UTC)', '2025-06-01 00:00:00', '02-06-2025', '2025-06-01T15:00:00.000Z'],
    ['no commitment', null, '02-06-2025', '2025-06-01T15:00:00.000Z'],
  ])('%s: the device\'s day decides, whatever the club\'s clock says', async (_what, commitment, first, sent) => {
    expect(await cancelFromFirstDay(commitment, NOW)).toEqual({ first, sent });
  });
});
