/** The identity reads of the calendar screens: started in order, each stored as it arrives. */
import { runInAction } from 'mobx';
import type { Services } from '../../app/services';
import type { SFData } from '../../prefs/SFData';

type Reads<T> = { [K in keyof T]?: (prefs: SFData) => Promise<T[K]> };

/**
 * Starts the reads in the order given; each value is stored on `target` while its screen is open,
 * a failed read is logged and leaves its field as it was. Completes when all have settled.
 */
export function readIds<T extends { disposed: boolean }>(target: T, s: Services, scope: string, reads: Reads<T>): Promise<unknown> {
  return Promise.all(
    (Object.keys(reads) as (keyof T & string)[]).map((key) =>
      reads[key]!(s.prefs).then(
        (value) => {
          if (!target.disposed) runInAction(() => (target[key] = value));
        },
        (e: unknown) => s.log(scope, `preference ${key} not read`, e),
      ),
    ),
  );
}
