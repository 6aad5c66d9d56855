/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A listener may be async; its failure is reported, never thrown back at the emitter. */
export type Listener<T> = (value: T) => void | Promise<void>;

export interface ListenerHooks {
  /** The first listener was added (attach a native listener here). */
  first?(): void;
  /** The last listener was removed. */
  empty?(): void;
}

/**
 * A set of listeners. Each `add` is its own subscription (adding the same function twice gives two),
 * and a listener that throws or rejects does not keep the others from hearing the value.
 */
export class Listeners<T> {
  private readonly entries = new Set<{ readonly listener: Listener<T> }>();

  constructor(
    private readonly onError: (error: unknown) => void = (error) => console.error(error),
    private readonly hooks: ListenerHooks = {},
  ) {}

  get size(): number {
    return this.entries.size;
  }

  add(listener: Listener<T>): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    if (this.entries.size === 1) this.hooks.first?.();
    return () => {
      if (this.entries.delete(entry) && this.entries.size === 0) this.hooks.empty?.();
    };
  }

  /** Hands the value to every listener present now; answers how many there were. */
  emit(value: T): number {
    const current = [...this.entries];
    for (const { listener } of current) {
      try {
        const result = listener(value);
        if (result instanceof Promise) result.catch(this.onError);
      } catch (error) {
        this.onError(error);
      }
    }
    return current.length;
  }
}
