// General text filters.
import type { OrvaneApp } from '../../app';
import { capitalizeFirstLetter } from '../text/capitalize';
import type { FilterGroup } from './filterRegistry';

export const textFilters = {
  capitalizeFirstLetter(_app: OrvaneApp, text: unknown): string {
    // The call reaches the imported function, not this method, because a method's name is not in
    // scope inside its own body.
    return capitalizeFirstLetter(text);
  },
} satisfies FilterGroup;
