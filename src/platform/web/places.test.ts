/*
 * Runs the places port against a fake page, so no real script is loaded. The fake records each
 * script address asked for and holds back the library until a load has worked, which takes the
 * port through failure, retry and success. Suggestions and details then come from fixed answers,
 * and flattenPlace is also called directly to pin how the order of components decides the town.
 */
import { describe, expect, it } from 'vitest';
import { createPlacesPort, mapsScriptUrl, type MapsPage, type PlacesLibrary } from './places';
import { flattenPlace } from './placeRecord';

/**
 * Letters only, so encodeURIComponent leaves the key unchanged and the address pattern below can
 * hold it unescaped.
 */
const KEY = 'k'.repeat(39);

/** A page whose script loads when `works` says so; the library appears once a script has loaded. */
function fakePage(works: () => boolean) {
  const scripts: string[] = [];
  let present = false;
  const library = {
    AutocompleteSessionToken: class {},
    AutocompleteSuggestion: {
      // The second suggestion has a null prediction, which suggest must skip rather than fail on.
      fetchAutocompleteSuggestions: async ({ input }: { input: string }) => ({
        suggestions: [{ placePrediction: { placeId: 'p1', text: { text: `${input}, Madrid` } } }, { placePrediction: null }],
      }),
    },
    Place: class {
      displayName = 'Calle Mayor 12';
      id = 'p1';
      location = { lat: () => 40.4, lng: () => -3.7 };
      addressComponents = [
        { longText: 'Madrid', types: ['locality', 'political'] },
        { longText: '28013', types: ['postal_code'] },
        { longText: 'Spain', types: ['country', 'political'] },
      ];
      async fetchFields() {}
    },
  } as unknown as PlacesLibrary;
  const page: MapsPage = {
    library: async () => (present ? library : undefined),
    addScript: async (url) => {
      // Recorded before the outcome is known, so a failed attempt counts too.
      scripts.push(url);
      if (!works()) throw new Error('offline');
      present = true;
    },
  };
  return { page, scripts };
}

describe('places port on the maps service', () => {
  it('loads the script once, with the key, only when asked; a failed load is tried again', async () => {
    let online = false;
    const { page, scripts } = fakePage(() => online);
    const port = createPlacesPort(page);
    expect(scripts).toEqual([]);
    // An empty key is refused before the page is touched, hence still no script.
    expect(await port.load('')).toBe(false);
    expect(scripts).toEqual([]);
    expect(await port.load(KEY)).toBe(false);
    expect(await port.suggest('Calle')).toEqual([]);
    online = true;
    expect(await port.load(KEY)).toBe(true);
    expect(await port.load(KEY)).toBe(true);
    // Two addresses for three loads with a key: the failed one and its retry. The last call gets
    // the promise kept from the retry.
    expect(scripts).toEqual([mapsScriptUrl(KEY), mapsScriptUrl(KEY)]);
    expect(scripts[0]).toMatch(new RegExp(`^https://maps\\.googleapis\\.com/maps/api/js\\?key=${KEY}&libraries=places`));
  });

  it('gives suggestions and a chosen place as a flat record', async () => {
    const { page } = fakePage(() => true);
    const port = createPlacesPort(page);
    await port.load(KEY);
    expect(await port.suggest('Calle Mayor')).toEqual([{ description: 'Calle Mayor, Madrid', place_id: 'p1' }]);
    expect(await port.details('p1')).toEqual({
      name: 'Calle Mayor 12', place_id: 'p1', lat: '40.4', lng: '-3.7', town: 'Madrid', post_code: '28013', country: 'Spain',
    });
  });

  it('takes the town of the component listed last', () => {
    const components = [
      { long_name: 'Centro', types: ['sublocality_level_1'] },
      { long_name: 'Madrid', types: ['locality'] },
    ];
    // Both types count as a town, so reversing the list changes the answer from Madrid to Centro.
    expect(flattenPlace({ address_components: components }).town).toBe('Madrid');
    expect(flattenPlace({ address_components: [...components].reverse() }).town).toBe('Centro');
  });
});
