// Node tests run with every screen's code (and what screens fetch on demand, such as the sign-up form)
// already fetched, as after the screens' first openings in a browser: a story then reads the same
// whether or not its screen was opened before.
import { beforeAll } from 'vitest';
import { fetchAllOnDemand } from '../../src/core/codeOnDemand';
import { fetchScreen } from '../../src/core/navigation/navigationService';
import { ROUTE_ROWS } from '../../src/routes';

beforeAll(async () => {
  await Promise.all(ROUTE_ROWS.map((row) => (row.load ? fetchScreen(row.load) : undefined)));
  await fetchAllOnDemand();
});
