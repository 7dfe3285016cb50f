// Parameter kinds the areas' rows declare.
import type { ParamDecl } from './routeTable';

/** An integer in the address (an id, a count). */
export const INT: ParamDecl<number> = { kind: 'int' };
/** An integer that may be left out of the address, with its slash, while it is null. */
export const OPTIONAL_INT: ParamDecl<number> = { kind: 'int', default: null };
/** A text in the address. */
export const TEXT: ParamDecl<string> = { kind: 'text' };

/** One of a few texts; any other value in the address opens the start screen. */
export function oneOf<const V extends readonly string[]>(...values: V): ParamDecl<V[number]> {
  return { kind: 'oneOf', values };
}

/**
 * A record handed to the next screen in memory: never in the address, so after a reload, a push or
 * a link the screen has none and reads it again by the id in its address.
 */
export function inMemory<T>(): ParamDecl<T> {
  return { kind: 'record', memory: true };
}
