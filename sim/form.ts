// Form bodies as the platform receives them: application/x-www-form-urlencoded, with lists and
// records spelled as bracketed names (users[0], bookings[0][price]).

export type FormFields = Record<string, string>;

/** Sets an own field, also for names such as "__proto__" that plain assignment would misread. */
function put<T>(o: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
}

function decodePart(s: string): string {
  const spaced = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced; // a broken escape is kept as sent rather than failing the request
  }
}

/** Decodes a form body into flat fields in the order sent; bracketed names stay whole ("users[0]"). */
export function decodeForm(raw: string | null | undefined): FormFields {
  const out: FormFields = {};
  if (!raw) return out;
  for (const pair of raw.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    put(out, name, eq < 0 ? '' : decodePart(pair.slice(eq + 1)));
  }
  return out;
}

/** The field names of a form body in the order they were sent (repeats included). */
export function formOrder(raw: string | null | undefined): string[] {
  if (!raw) return [];
  return raw.split('&').filter(Boolean).map((pair) => {
    const eq = pair.indexOf('=');
    return decodePart(eq < 0 ? pair : pair.slice(0, eq));
  });
}

export type FormValue = string | FormValue[] | { [key: string]: FormValue };

function splitName(name: string): string[] {
  const m = /^([^[\]]+)((?:\[[^[\]]*\])+)$/.exec(name);
  if (!m) return [name];
  return [m[1], ...m[2].slice(1, -1).split('][')];
}

/** Turns records whose keys are exactly 0..n-1 into lists, the way the app's lists are spelled. */
function listify(v: FormValue): FormValue {
  if (typeof v === 'string' || Array.isArray(v)) return v;
  const keys = Object.keys(v);
  for (const k of keys) put(v, k, listify(v[k]));
  const isList = keys.length > 0 && keys.every((k, i) => k === String(i));
  return isList ? keys.map((k) => v[k]) : v;
}

/**
 * Nests bracketed names: users[0]=7&users[1]=9 gives { users: ['7', '9'] }, bookings[0][id]=3
 * gives { bookings: [{ id: '3' }] }, fields[12]=x gives { fields: { '12': 'x' } }.
 */
export function nestForm(flat: FormFields): Record<string, FormValue> {
  const root: { [key: string]: FormValue } = {};
  for (const [name, value] of Object.entries(flat)) {
    const path = splitName(name);
    let node = root;
    for (let i = 0; i < path.length - 1; i++) {
      const next = Object.prototype.hasOwnProperty.call(node, path[i]) ? node[path[i]] : undefined;
      if (typeof next !== 'object' || Array.isArray(next)) put(node, path[i], {});
      node = node[path[i]] as { [key: string]: FormValue };
    }
    put(node, path[path.length - 1], value);
  }
  for (const k of Object.keys(root)) put(root, k, listify(root[k]));
  return root;
}
