// Display filters: the registry (`app.filters`, `$f` in views) and the filter groups. A filter is
// a pure function of the app's state and a value; add a group here to register its filters.
import type { OrvaneApp } from '../../app';
import { bookingFilters } from './bookingFilters';
import { dateFilters } from './dateFilters';
import { FilterRegistry, type Bound } from './filterRegistry';
import { linkFilters } from './linkFilters';
import { listFilters } from './listFilters';
import { membershipFilters } from './membershipFilters';
import { moneyFilters } from './moneyFilters';
import { occupancyFilters } from './occupancyFilters';
import { peopleFilters } from './peopleFilters';
import { resultFilters } from './resultFilters';
import { textFilters } from './textFilters';
import { ticketFilters } from './ticketFilters';
import { timeFilters } from './timeFilters';

export const FILTERS = {
  ...dateFilters,
  ...timeFilters,
  ...moneyFilters,
  ...textFilters,
  ...occupancyFilters,
  ...bookingFilters,
  ...membershipFilters,
  ...ticketFilters,
  ...peopleFilters,
  ...linkFilters,
  ...resultFilters,
  ...listFilters,
};

export type FilterName = keyof typeof FILTERS;
/** The filters bound to the app: the type of `app.filters.f` and of `$f` in templates. */
export type BoundFilters = Bound<typeof FILTERS>;
export type AppFilters = FilterRegistry<typeof FILTERS>;

export function createFilters(app: OrvaneApp): AppFilters {
  return new FilterRegistry(app, FILTERS);
}

export { FilterRegistry, type Bound, type FilterFn, type FilterGroup } from './filterRegistry';
export { openLinkOutside } from './linkFilters';
