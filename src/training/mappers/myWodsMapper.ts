// Lines of the member's workouts: each gets the month it is grouped under.
import { buildFirstDayOfTheMonth } from '../../core/dates';
import type { WodListItem } from '../services/wodTypes';

/** Sets `monthYear` to the first day of the workout's month (YYYY-MM-01) and returns the same record. */
export function mapToMyWodsList(item: WodListItem): WodListItem {
  item.monthYear = buildFirstDayOfTheMonth(item.date, '-', true);
  return item;
}
