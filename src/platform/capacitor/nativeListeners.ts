import type { PluginListenerHandle } from '@capacitor/core';
import { Listeners } from '../support/listeners';

/**
 * Listeners over one native plugin event: the native listener is added with the first of ours and
 * removed with the last (a native back-key listener, for one, turns the default back action off).
 * A native listener that is still being removed never reaches ours.
 */
export function nativeListeners<T>(
  attach: (emit: (value: T) => void) => Promise<PluginListenerHandle>,
  onError: (error: unknown) => void = (error) => console.error(error),
): Listeners<T> {
  let generation = 0;
  let handle: Promise<PluginListenerHandle | undefined> | undefined;
  const listeners: Listeners<T> = new Listeners<T>(onError, {
    first: () => {
      const mine = ++generation;
      handle = attach((value) => {
        if (mine === generation) listeners.emit(value);
      }).catch((error: unknown) => {
        onError(error);
        return undefined;
      });
    },
    empty: () => {
      generation++;
      const old = handle;
      handle = undefined;
      void old?.then((h) => h?.remove()).catch(onError);
    },
  });
  return listeners;
}
