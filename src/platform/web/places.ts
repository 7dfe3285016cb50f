import type { PlacesPort } from '../ports';

/** No maps and places service is loaded yet: suggestions stay empty. */
export function createPlacesPort(): PlacesPort {
  return {
    load: async () => false,
    suggest: async () => [],
    details: async () => null,
  };
}
