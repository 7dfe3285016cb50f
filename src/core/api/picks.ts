// Picking an operation's value out of an answer's data. Each pick throws on a payload without the
// expected shape, which the answer contract turns into one "bad answer" pop-up.
import { isRecord } from '../serverValues';
import type { ApiEnvelope } from './apiClientService';
import { readableItems, type Field } from './shapes';

/** The answer's data as a record. */
export function dataRecord(env: ApiEnvelope): Record<string, unknown> {
  const data: unknown = env.data;
  if (!isRecord(data)) throw new Error('answer without data');
  return data;
}

/** The list under `name` in the data. */
export function listAt(name: string) {
  return (env: ApiEnvelope): unknown[] => {
    const list: unknown = dataRecord(env)[name];
    if (!Array.isArray(list)) throw new Error(`answer without ${name}`);
    return list;
  };
}

/** The record under `name` in the data. */
export function recordAt(name: string) {
  return (env: ApiEnvelope): Record<string, unknown> => {
    const record: unknown = dataRecord(env)[name];
    if (!isRecord(record)) throw new Error(`answer without ${name}`);
    return record;
  };
}

/** The non-empty text under `name` in the data. */
export function textAt(name: string) {
  return (env: ApiEnvelope): string => {
    const text: unknown = dataRecord(env)[name];
    if (typeof text !== 'string' || text === '') throw new Error(`answer without ${name}`);
    return text;
  };
}

/** The whole envelope, for the few operations that read more than their data. */
export const wholeEnvelope = (env: ApiEnvelope): ApiEnvelope => env;

/** The list under `name` in the data, each item read by `item` (see shapes.ts). */
export function itemsAt<T>(name: string, item: Field<T>) {
  return (env: ApiEnvelope): T[] => {
    const list: unknown = dataRecord(env)[name];
    if (!Array.isArray(list)) throw new Error(`answer without ${name}`);
    return list.map((x, i) => item(x, `${name}[${i}]`));
  };
}

/** The value under `name` in the data, read by `field` (a `shape(...)` for a record). */
export function readAt<T>(name: string, field: Field<T>) {
  return (env: ApiEnvelope): T => field(dataRecord(env)[name], name);
}

/** The list under `name`, of which only the items `item` can read are kept (see `readableItems`). */
export function readableItemsAt<T>(name: string, item: Field<T>) {
  const read = readableItems(item);
  return (env: ApiEnvelope): T[] => read(listAt(name)(env), name);
}
