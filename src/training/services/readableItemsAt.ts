// A list answer of which only the readable items are kept: an item that is no record, or lacks
// what its shape requires, is left out; an answer without the list is a bad answer.
import type { ApiEnvelope } from '../../core/api/apiClientService';
import { listAt } from '../../core/api/picks';
import { readableItems, type Field } from '../../core/api/shapes';

export function readableItemsAt<T>(name: string, item: Field<T>): (env: ApiEnvelope) => T[] {
  const list = listAt(name);
  const read = readableItems(item);
  return (env) => read(list(env), name);
}
