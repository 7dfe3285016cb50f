// The API client's endpoints: each row gives its path, whether it carries the access token, and its
// body fields in the order the server expects them. Callers pass their values keyed by field name;
// a field listed with `arg` takes another argument, one with `value` or `setting` is fixed here.
// Each area declares its own rows (`src/<area>/endpoints.ts`); the composition root joins them with
// core's below and registers the joined type on `EndpointRegister`, so every name is checked.
import type { Settings } from '../../settings';
import { LANGUAGE_PLATFORM_APP } from '../constants';
import { isRecord } from '../serverValues';

export type FieldRule =
  /** the argument of the same name */
  | string
  /** another argument, optionally reshaped */
  | { readonly name: string; readonly arg: string; readonly map?: (v: unknown) => unknown }
  /** a value fixed by the client */
  | { readonly name: string; readonly value: string | number }
  /** a build setting */
  | { readonly name: string; readonly setting: keyof Settings };

export interface EndpointVariant {
  readonly path: string;
  readonly fields: readonly FieldRule[];
}

export interface Endpoint extends EndpointVariant {
  readonly authorized: boolean;
  /** A second address with its own fields, taken when `when(args)` holds. */
  readonly alt?: EndpointVariant & { readonly when: (args: Readonly<Record<string, unknown>>) => boolean };
}

/** One area's rows; the name of each is its key. */
export type EndpointRows = Readonly<Record<string, Endpoint>>;

export const fixed = <N extends string>(name: N, value: string | number) => ({ name, value }) as const;
export const setting = <N extends string>(name: N, key: keyof Settings) => ({ name, setting: key }) as const;
export const from = <N extends string, A extends string>(name: N, arg: A, map?: (v: unknown) => unknown) =>
  ({ name, arg, map }) as const;

/** A record with the given keys first, in that order, and any others after them as they came. */
export function keysFirst(keys: readonly string[]) {
  return (v: unknown): unknown => {
    if (!isRecord(v)) return v;
    const out: Record<string, unknown> = {};
    for (const k of keys) if (k in v) out[k] = v[k];
    for (const k of Object.keys(v)) if (!(k in out)) out[k] = v[k];
    return out;
  };
}
export const eachKeysFirst = (keys: readonly string[]) => {
  const order = keysFirst(keys);
  return (v: unknown): unknown => (Array.isArray(v) ? v.map(order) : v);
};

/** The club's fields, and the club's and the signed-in member's, that most rows start with. */
export const CLUB_FIELDS = ['id_application'] as const;
export const MEMBER_FIELDS = ['id_application', 'id_user'] as const;
const club = CLUB_FIELDS;
const member = MEMBER_FIELDS;

/** Core's own rows: the language and the device's push registration. */
export const CORE_ENDPOINTS = {
  // The member's language and the translation tables
  setLanguage: { path: '/users/setLanguage.php', authorized: true, fields: [...member, 'id_language'] },
  getLanguage: { path: '/get/getLanguage.php', authorized: false,
    fields: ['lang', 'id_application', fixed('platform', LANGUAGE_PLATFORM_APP)] },
  getLanguages: { path: '/get/getLanguages.php', authorized: false, fields: club },
  // Push registration of the device
  registerDevice: { path: '/push/registerDevice.php', authorized: true,
    fields: [...member, 'id_device', setting('app_id', 'application_push_id'), 'platform', 'unique_id'] },
  unregisterDevice: { path: '/push/unregisterDevice.php', authorized: false,
    fields: [...member, 'id_device', setting('app_id', 'application_push_id'), 'platform', 'unique_id'] },
} as const satisfies EndpointRows;

type Joined<T extends readonly EndpointRows[]> = T extends readonly [infer H, ...infer R extends readonly EndpointRows[]]
  ? H & Joined<R> : unknown;

/** The areas' rows as one table; a name declared twice is a mistake of the composition root. */
export function joinEndpoints<const T extends readonly EndpointRows[]>(...tables: T): Joined<T> {
  const joined: Record<string, Endpoint> = {};
  for (const table of tables) {
    for (const [name, row] of Object.entries(table)) {
      if (name in joined) throw new Error(`endpoint ${name} is declared twice`);
      joined[name] = row;
    }
  }
  return joined as Joined<T>;
}

/**
 * Filled in by the composition root: `interface EndpointRegister { endpoints: typeof ENDPOINTS }`.
 * Until then only core's rows are known.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EndpointRegister {}

type Registered = EndpointRegister extends { endpoints: infer E extends EndpointRows } ? E : typeof CORE_ENDPOINTS;

/** The joined table the API client posts from. */
export type EndpointTable = Readonly<Record<EndpointName, Endpoint>>;

export type EndpointName = keyof Registered & string;

type ArgOf<F> = F extends string ? F : F extends { readonly arg: infer A extends string } ? A : never;
type ArgsOfFields<Fs> = Fs extends readonly (infer F)[] ? ArgOf<F> : never;
type ArgNames<E> = ArgsOfFields<E extends { readonly fields: infer Fs } ? Fs : never>
  | (E extends { readonly alt: { readonly fields: infer AFs } } ? ArgsOfFields<AFs> : never);

/** What a caller may pass to an endpoint: its fields by name, each optional (absent ones are left out). */
export type EndpointArgs<N extends EndpointName> = { [K in ArgNames<Registered[N]>]?: unknown };

