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
