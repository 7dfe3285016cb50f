// Joins the area tables into one language table. Groups are merged key by key; two areas that give
// the same key different texts are a mistake, reported when the table is built.

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

const isGroup = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function mergeInto(target: Record<string, unknown>, part: Record<string, unknown>, path: string): void {
  for (const [key, value] of Object.entries(part)) {
    const at = path ? `${path}.${key}` : key;
    const had = target[key];
    if (had === undefined) target[key] = structuredClone(value);
    else if (isGroup(had) && isGroup(value)) mergeInto(had, value, at);
    else if (JSON.stringify(had) !== JSON.stringify(value)) throw new Error(`two texts for the key ${at}`);
  }
}

export function mergeTexts<T extends Record<string, unknown>[]>(...parts: T): UnionToIntersection<T[number]> {
  const out: Record<string, unknown> = {};
  for (const part of parts) mergeInto(out, part, '');
  return out as UnionToIntersection<T[number]>;
}
