// A place of the maps service made into the flat record the places port gives: the name, the place
// id, the coordinates, and the town, post code and country read from the address components.

export interface AddressComponent {
  types: string[];
  long_name: string;
}

export interface PlaceRecord {
  name?: string;
  address_components?: AddressComponent[];
  lat?: number;
  lng?: number;
  place_id?: string;
}

const TOWN_TYPES = ['locality', 'postal_town', 'sublocality_level_1'];

export function flattenPlace(place: PlaceRecord): Record<string, string> {
  const out: Record<string, string> = {};
  if (place.name) out.name = place.name;
  if (place.place_id) out.place_id = place.place_id;
  if (typeof place.lat === 'number' && Number.isFinite(place.lat)) out.lat = String(place.lat);
  if (typeof place.lng === 'number' && Number.isFinite(place.lng)) out.lng = String(place.lng);
  // In the service's order: a later component overwrites what an earlier one set.
  for (const c of place.address_components ?? []) {
    const types = Array.isArray(c.types) ? c.types : [];
    if (typeof c.long_name !== 'string') continue;
    if (types.some((t) => TOWN_TYPES.includes(t))) out.town = c.long_name;
    if (types.includes('postal_code')) out.post_code = c.long_name;
    if (types.includes('country')) out.country = c.long_name;
  }
  return out;
}
