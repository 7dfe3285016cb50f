// Place suggestions for the sign-up form's address and town fields, through the places port: what
// the member types stays the field's answer; a chosen suggestion fills the address, town, post-code
// and country fields and gives the coordinates and place id of the address record.
import type { OrvaneApp } from '../../app';
import {
  USER_FIELD_ADDRESS, USER_FIELD_ADDRESS_TEXT, USER_FIELD_CITY, USER_FIELD_CITY_TEXT, USER_FIELD_COUNTRY_TEXT,
  USER_FIELD_POST_CODE_TEXT,
} from '../../core/constants';
import type { PlaceSuggestion, TimerId } from '../../platform/ports';
import { toInteger } from '../services/serverValues';
import type { SignUpField } from './signUpFields';

export type PlaceKind = 'address' | 'town';

/**
 * A chosen place as the places port gives it: `name`, `place_id`, `lat`, `lng`, and the `town`,
 * `post_code` and `country` read from its address components.
 */
export type PlaceDetails = Record<string, string>;

/** The place-suggestion state, part of the login screen's state. */
export interface AutocompleteState {
  addressField?: string;
  addressDetails?: PlaceDetails | '';
  townField?: string;
  townDetails?: PlaceDetails | '';
  lat?: string;
  lng?: string;
  placeId?: string;
  /** The maps service is loaded: suggestions are offered as the member types. */
  ready: boolean;
  suggestions: Record<PlaceKind, PlaceSuggestion[]>;
}

/** What goes to the server with a club sign-up. */
export interface AddressRecord {
  address?: string;
  town?: string;
  post_code: string;
  country: string;
  lat?: string;
  lng?: string;
  id_place?: string;
}

/** Typing pauses this long before the service is asked. */
export const SUGGEST_DELAY_MS = 300;

/** The kind of suggestions a field offers; null for a field without them. */
export function placeKind(field: SignUpField): PlaceKind | null {
  const id = toInteger(field.id_field);
  if (id === USER_FIELD_ADDRESS) return 'address';
  if (id === USER_FIELD_CITY) return 'town';
  return null;
}

export function isAnAutocompleteAddressField(field: SignUpField): boolean {
  return placeKind(field) !== null;
}

/** What the suggestions need of the form. */
export interface PlaceSuggestionsHost {
  readonly state: { fields: SignUpField[]; autocomplete: AutocompleteState };
  inputChanged(field: SignUpField): void;
}

export class PlaceSuggestions {
  private timer: TimerId | null = null;
  /** Every request and choice takes a number; an answer for an older one is dropped. */
  private seq = 0;
  /** The kind whose place gave the coordinates; typing over it makes them stale. */
  private chosenKind: PlaceKind | null = null;

  constructor(private readonly app: OrvaneApp, private readonly host: PlaceSuggestionsHost) {}

  private get state(): AutocompleteState {
    return this.host.state.autocomplete;
  }

  /** Loads the maps service when a key is set; without it the inputs take typed text only. */
  async load(): Promise<void> {
    if (this.state.ready) return;
    const key = this.app.settings.google_api_key;
    if (!key) return;
    let loaded = false;
    try {
      loaded = (await this.app.ports.places.load(key)) === true;
    } catch {
      loaded = false;
    }
    if (loaded) this.state.ready = true;
    else this.app.ports.log.warn('place suggestions are not available');
  }

  /** A new field list: its address and town inputs start empty, and nothing of an earlier place is kept. */
  reset(fields: SignUpField[]): void {
    const s = this.state;
    this.cancel();
    this.chosenKind = null;
    const hasAddress = fields.some((f) => placeKind(f) === 'address');
    const hasTown = fields.some((f) => placeKind(f) === 'town');
    s.addressField = hasAddress ? '' : undefined;
    s.addressDetails = hasAddress ? '' : undefined;
    s.townField = hasTown ? '' : undefined;
    s.townDetails = hasTown ? '' : undefined;
    const coordinates = hasAddress || hasTown ? '' : undefined;
    s.lat = coordinates;
    s.lng = coordinates;
    s.placeId = coordinates;
  }

  /** Typed text is the field's answer whether or not it matches a suggestion. */
  typed(field: SignUpField, value: unknown): void {
    const kind = placeKind(field);
    if (!kind) return;
    const text = value === undefined || value === null ? '' : String(value);
    const s = this.state;
    field.value = text;
    if (kind === 'address') s.addressField = text;
    else s.townField = text;
    if (this.chosenKind === kind) this.forgetPlace();
    this.host.inputChanged(field);
    this.askSuggestions(kind, text);
  }

  async choose(field: SignUpField, suggestion: PlaceSuggestion): Promise<void> {
    const kind = placeKind(field);
    if (!kind) return;
    this.cancel();
    const seq = this.seq;
    let place: PlaceDetails | null = null;
    try {
      place = await this.app.ports.places.details(suggestion.place_id);
    } catch {
      place = null;
    }
    if (seq !== this.seq) return;
    if (!place) {
      // The place could not be read: what was chosen still counts as typed text.
      this.typed(field, suggestion.description);
      this.cancel();
      return;
    }
    if (kind === 'address') this.state.addressDetails = place;
    else this.state.townDetails = place;
    this.onPlaceSelected(kind);
  }

  onPlaceSelected(kind: PlaceKind): void {
    const s = this.state;
    const place = kind === 'address' ? s.addressDetails : s.townDetails;
    if (!place) return;
    if (kind === 'address') {
      s.addressField = place.name ?? '';
      this.setRelatedValue(USER_FIELD_ADDRESS_TEXT, s.addressField);
    }
    if (place.town) {
      s.townField = place.town;
      this.setRelatedValue(USER_FIELD_CITY_TEXT, place.town);
    }
    if (place.post_code) this.setRelatedValue(USER_FIELD_POST_CODE_TEXT, place.post_code);
    if (place.country) this.setRelatedValue(USER_FIELD_COUNTRY_TEXT, place.country);
    s.lat = place.lat ?? '';
    s.lng = place.lng ?? '';
    s.placeId = place.place_id ?? '';
    this.chosenKind = kind;
  }

  /** Gives the value to every field with that text. */
  setRelatedValue(text: string, value: string): void {
    for (const field of this.host.state.fields) {
      if (field.text !== text) continue;
      field.value = value;
      this.host.inputChanged(field);
    }
  }

  /** The value of the last field with that text; the empty text when there is none. */
  getFieldValue(text: string): string {
    let value: unknown = '';
    for (const field of this.host.state.fields) if (field.text === text) value = field.value;
    return value === undefined || value === null ? '' : String(value);
  }

  addressRecord(): AddressRecord {
    const s = this.state;
    return {
      address: s.addressField,
      town: s.townField,
      post_code: this.getFieldValue(USER_FIELD_POST_CODE_TEXT),
      country: this.getFieldValue(USER_FIELD_COUNTRY_TEXT),
      lat: s.lat,
      lng: s.lng,
      id_place: s.placeId,
    };
  }

  /** Stops a pending request and hides the suggestions. */
  cancel(): void {
    if (this.timer !== null) this.app.ports.clock.clearTimeout(this.timer);
    this.timer = null;
    this.seq++;
    this.state.suggestions = { address: [], town: [] };
  }

  private askSuggestions(kind: PlaceKind, text: string): void {
    this.cancel();
    if (!this.state.ready || text.trim() === '') return;
    const seq = this.seq;
    this.timer = this.app.ports.clock.setTimeout(() => {
      this.timer = null;
      void this.app.ports.places.suggest(text).catch(() => [] as PlaceSuggestion[]).then((list) => {
        if (seq !== this.seq) return;
        this.state.suggestions = { address: [], town: [], [kind]: Array.isArray(list) ? list : [] };
      });
    }, SUGGEST_DELAY_MS);
  }

  private forgetPlace(): void {
    const s = this.state;
    s.lat = '';
    s.lng = '';
    s.placeId = '';
    this.chosenKind = null;
  }
}
