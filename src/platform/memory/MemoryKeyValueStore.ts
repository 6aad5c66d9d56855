import type { KeyValueStore } from '../keyValue';

export type KeyValueCall =
  | { readonly op: 'get'; readonly key: string }
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string };

export interface MemoryKeyValueOptions {
  /** What the store holds at the start. */
  values?: Record<string, string>;
  /**
   * How long each call takes before it acts, in milliseconds; a function can give every call its
   * own time (`index` counts the calls from 0), so a later call can finish before an earlier one.
   */
  delayMs?: number | ((call: KeyValueCall, index: number) => number);
  /** Makes a call fail with the error returned; the store is left unchanged by it. */
  fail?: (call: KeyValueCall) => Error | undefined;
}

/** A key-value store in memory that records every call in the order the calls were made. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly calls: KeyValueCall[] = [];
  private readonly values: Map<string, string>;
  private inFlight = 0;
  /** The most calls that were in progress at the same time. */
  maxInFlight = 0;

  constructor(private readonly options: MemoryKeyValueOptions = {}) {
    this.values = new Map(Object.entries(options.values ?? {}));
  }

  get(key: string): Promise<string | null> {
    return this.perform({ op: 'get', key }, () => this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.perform({ op: 'set', key, value }, () => void this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.perform({ op: 'remove', key }, () => void this.values.delete(key));
  }

  /** The stored text of a key, without recording a call. */
  peek(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Everything stored, without recording a call. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private async perform<T>(call: KeyValueCall, act: () => T): Promise<T> {
    const index = this.calls.push(call) - 1;
    const { delayMs = 0, fail } = this.options;
    const ms = typeof delayMs === 'function' ? delayMs(call, index) : delayMs;
    this.maxInFlight = Math.max(this.maxInFlight, ++this.inFlight);
    try {
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      const error = fail?.(call);
      if (error) throw error;
      return act();
    } finally {
      this.inFlight--;
    }
  }
}
