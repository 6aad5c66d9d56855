/** Preference reads started in a screen's order, each stored when it arrives. */
import { runInAction } from 'mobx';
import type { Services } from '../../app/services';

export type PrefRead = readonly [value: Promise<unknown>, store: (value: never) => void];

/** A read and what it stores. */
export const prefRead = <T>(value: Promise<T>, store: (value: T) => void): PrefRead => [value, store];

/**
 * Starts the reads (already issued, in order) and stores each value inside a state update, unless
 * the screen has closed. Completes once all have settled; a failed read is logged and stores nothing.
 */
export function storeReads(s: Services, scope: string, isOpen: () => boolean, reads: readonly PrefRead[]): Promise<void> {
  return Promise.all(
    reads.map(([value, store]) =>
      value.then(
        (v) => {
          if (isOpen()) runInAction(() => store(v as never));
        },
        (e: unknown) => s.log(scope, 'preference read failed', e),
      ),
    ),
  ).then(() => undefined);
}
