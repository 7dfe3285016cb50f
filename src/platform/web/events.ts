/*
 * Delivers data by event name to the handlers registered for it, synchronously and in order of
 * registration.
 */
import type { EventBusPort } from '../ports';

/** A tiny in-page emitter. */
export function createEventBusPort(): EventBusPort {
  // Being a set, it holds a callback registered twice under one name once.
  const handlers = new Map<string, Set<(data: unknown) => void>>();
  return {
    emit(name, data) {
      // Loops over a copy, so handlers added or removed during an emit do not change who receives
      // it.
      for (const cb of [...(handlers.get(name) ?? [])]) cb(data);
    },
    on(name, cb) {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      set.add(cb);
      return () => { set.delete(cb); };
    },
  };
}
