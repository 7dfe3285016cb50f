import { afterAll, describe, expect, it, vi } from 'vitest';
import { cancelFromFirstDay } from '../membershipsTestApp';

// Seven hours behind UTC (summer time): at 20:30 on the device it is already tomorrow in UTC.
vi.stubEnv('TZ', 'America/Los_Angeles');
afterAll(() => vi.unstubAllEnvs());

/** 1 June 2025, 20:30 on the device. */
const NOW = Date.UTC(2025, 5, 2, 3, 30);

describe('the first day a membership may be cancelled on, west of UTC', () => {
  it.each([
    ['a commitment ending tomorrow (today in UTC)', '2025-06-02 00:00:00', '03-06-2025', '2025-06-03T07:00:00.000Z'],
    ['a commitment ending today', '2025-06-01 00:00:00', '02-06-2025', '2025-06-02T07:00:00.000Z'],
    ['a commitment that ended yesterday', '2025-05-31 00:00:00', '01-06-2025', '2025-06-01T07:00:00.000Z'],
    ['no commitment', null, '01-06-2025', '2025-06-01T07:00:00.000Z'],
  ])('%s: the device\'s day decides, whatever the club\'s clock says', async (_what, commitment, first, sent) => {
    expect(await cancelFromFirstDay(commitment, NOW)).toEqual({ first, sent });
  });
});
