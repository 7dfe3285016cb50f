import type { NativeStorePort } from '../../src/platform/ports';

export type StoreOp = 'get' | 'set' | 'remove';

/**
 * The native store in memory. Values are kept as JSON text, as the device keeps them, so a
 * caller never shares an object with the store. A missing key reads as null.
 */
export class FakeStore implements NativeStorePort {
  /** Every operation in the order it was called. */
  readonly ops: { op: StoreOp; key: string }[] = [];
  private data = new Map<string, string>();
  private failures: { op: StoreOp; error: Error }[] = [];

  async get(key: string): Promise<unknown> {
    this.record('get', key);
    const raw = this.data.get(key);
    return raw === undefined ? null : JSON.parse(raw);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.record('set', key);
    this.data.set(key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.data.delete(key);
  }

  /** Makes the next `op` (of any key) fail once, as an unreadable or full device store does. */
  failNext(op: StoreOp, error = new Error(`store ${op} failed`)): void {
    this.failures.push({ op, error });
  }

  /** Every stored key with its value. */
  dump(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, raw] of this.data) out[k] = JSON.parse(raw);
    return out;
  }

  /** Writes values straight into the store (no operation is logged), to set up a test. */
  seed(values: Record<string, unknown>): void {
    for (const [k, v] of Object.entries(values)) this.data.set(k, JSON.stringify(v ?? null));
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  private record(op: StoreOp, key: string): void {
    this.ops.push({ op, key });
    const i = this.failures.findIndex((f) => f.op === op);
    if (i >= 0) {
      const [f] = this.failures.splice(i, 1);
      throw f.error;
    }
  }
}
