// The places port on the maps service: its script comes from the maps host with the build's key,
// loaded the first time suggestions are wanted (a failed load is tried again at the next call).
import type { PlaceSuggestion, PlacesPort } from '../ports';
import { flattenPlace } from './placeRecord';

export const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
const READY_CALLBACK = '__orvaneMapsReady';
const LOAD_TIMEOUT_MS = 15000;

interface PlaceOfService {
  id?: string;
  displayName?: string | null;
  addressComponents?: { longText?: string | null; types?: string[] }[] | null;
  location?: { lat(): number; lng(): number } | null;
  fetchFields(request: { fields: string[] }): Promise<unknown>;
}

/** The part of the service's places library used here. */
export interface PlacesLibrary {
  AutocompleteSuggestion: {
    fetchAutocompleteSuggestions(request: { input: string; sessionToken?: unknown }): Promise<{
      suggestions: { placePrediction?: { placeId: string; text: { text: string } } | null }[];
    }>;
  };
  AutocompleteSessionToken: new () => unknown;
  Place: new (options: { id: string }) => PlaceOfService;
}

/** What the adapter needs of the page; a stand-in in tests. */
export interface MapsPage {
  /** The places library when the service is on the page; undefined otherwise. */
  library(): Promise<PlacesLibrary | undefined>;
  /** Adds the script; resolves once the service calls back, rejects when it does not load. */
  addScript(url: string, callbackName: string): Promise<void>;
}

export function mapsScriptUrl(apiKey: string): string {
  return `${MAPS_SCRIPT_URL}?key=${encodeURIComponent(apiKey)}&libraries=places&loading=async&callback=${READY_CALLBACK}`;
}

export function createPlacesPort(page: MapsPage = browserMapsPage()): PlacesPort {
  let loading: Promise<boolean> | null = null;
  let library: PlacesLibrary | undefined;
  // One session from the first suggestion to the place chosen.
  let session: unknown;

  async function loadLibrary(apiKey: string): Promise<boolean> {
    try {
      library = await page.library();
      if (!library) {
        await page.addScript(mapsScriptUrl(apiKey), READY_CALLBACK);
        library = await page.library();
      }
      return library !== undefined;
    } catch {
      return false;
    }
  }

  return {
    load(apiKey: string): Promise<boolean> {
      if (typeof apiKey !== 'string' || apiKey === '') return Promise.resolve(false);
      loading ??= loadLibrary(apiKey).then((ok) => {
        if (!ok) loading = null;
        return ok;
      });
      return loading;
    },

    async suggest(input: string): Promise<PlaceSuggestion[]> {
      if (!library || typeof input !== 'string' || input.trim() === '') return [];
      try {
        session ??= new library.AutocompleteSessionToken();
        const { suggestions } = await library.AutocompleteSuggestion.fetchAutocompleteSuggestions({ input, sessionToken: session });
        const out: PlaceSuggestion[] = [];
        for (const s of suggestions ?? []) {
          const p = s.placePrediction;
          if (p && p.placeId) out.push({ description: p.text?.text ?? '', place_id: p.placeId });
        }
        return out;
      } catch {
        return [];
      }
    },

    async details(place_id: string): Promise<Record<string, string> | null> {
      if (!library || !place_id) return null;
      try {
        const place = new library.Place({ id: place_id });
        await place.fetchFields({ fields: ['displayName', 'addressComponents', 'location'] });
        session = undefined;
        return flattenPlace({
          name: place.displayName ?? undefined,
          place_id: place.id ?? place_id,
          lat: place.location?.lat(),
          lng: place.location?.lng(),
          address_components: (place.addressComponents ?? []).map((c) => ({ types: c.types ?? [], long_name: c.longText ?? '' })),
        });
      } catch {
        return null;
      }
    },
  };
}

type MapsWindow = Window & Record<string, unknown> & {
  google?: { maps?: { importLibrary?: (name: string) => Promise<unknown> } };
};

function browserMapsPage(): MapsPage {
  const w = window as unknown as MapsWindow;
  return {
    async library() {
      const importLibrary = w.google?.maps?.importLibrary;
      if (typeof importLibrary !== 'function') return undefined;
      return (await importLibrary('places')) as PlacesLibrary;
    },
    addScript(url: string, callbackName: string) {
      return new Promise<void>((resolve, reject) => {
        const script = document.createElement('script');
        const fail = () => {
          window.clearTimeout(timer);
          // A late load must still find its callback.
          w[callbackName] = () => undefined;
          script.remove();
          reject(new Error('maps script not loaded'));
        };
        const timer = window.setTimeout(fail, LOAD_TIMEOUT_MS);
        w[callbackName] = () => {
          window.clearTimeout(timer);
          resolve();
        };
        script.src = url;
        script.async = true;
        script.onerror = fail;
        document.head.appendChild(script);
      });
    },
  };
}
