/**
 * Loads something once, on first use (a plugin module, a wasm engine, a key). A failed load is
 * forgotten, so the next use tries again instead of failing for the rest of the run.
 */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** A port whose every member is a method answering a promise. */
type AsyncPort<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * A port whose adapter is loaded with the first call of one of its methods, so that its code is
 * not part of the start-up download. `methods` names every method of the port.
 */
export function loadedOnUse<T extends AsyncPort<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  const adapter = lazy(load);
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    port[name] = async (...args: unknown[]) => {
      const a = await adapter();
      return (a[name] as unknown as (...x: unknown[]) => Promise<unknown>).apply(a, args);
    };
  }
  return port as T;
}
