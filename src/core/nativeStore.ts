import type { NativeStorePort } from '../platform/ports';

/**
 * The native store, with its operations applied strictly in the order they were called:
 * a sign-out's removals can never land after the next sign-in's writes.
 */
export class NativeStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly port: NativeStorePort) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Resolves with the stored value, or undefined when the key is missing or unreadable. */
  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.enqueue(async () => {
      const v = await this.port.get(key);
      return (v === null ? undefined : v) as T | undefined;
    }).catch(() => undefined);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.port.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.port.remove(key)).catch(() => undefined);
  }
}
