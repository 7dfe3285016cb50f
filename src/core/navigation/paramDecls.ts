// Parameter shapes that several areas' rows share.
import type { ParamDecl } from './routeTable';

export const JSON_TEXT: ParamDecl = { json: true };
/** An optional slot: left out of the address, with its slash, while it is null. */
export const OPTIONAL_SLOT: ParamDecl = { default: null };
/** The signing document of a membership purchase, handed over in memory. */
export const ID_DOCUMENT: ParamDecl = { memory: true, default: null };
