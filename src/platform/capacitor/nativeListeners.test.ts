/*
 * Checks how listeners of ours map onto one native listener, using a fake event source whose
 * removal can be made slow. The cases cover sharing, and the overlap between an old native
 * listener and its successor.
 */
import { describe, expect, it } from 'vitest';
import { nativeListeners } from './nativeListeners';

/** A native event source: counts listeners added and removed; `fire` reaches the attached ones. */
function source(removeDelayMs = 0) {
  const attached = new Set<(v: string) => void>();
  const s = {
    adds: 0,
    removes: 0,
    fire: (v: string) => attached.forEach((emit) => emit(v)),
    attach: async (emit: (v: string) => void) => {
      s.adds++;
      attached.add(emit);
      return {
        remove: async () => {
          // Until this delay ends the listener stays attached and still gets what `fire` sends.
          await new Promise((r) => setTimeout(r, removeDelayMs));
          s.removes++;
          attached.delete(emit);
        },
      };
    },
  };
  return s;
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('native listeners', () => {
  it('attaches one native listener for all of ours and removes it with the last', async () => {
    const native = source();
    const listeners = nativeListeners(native.attach);
    const heard: string[] = [];
    const offA = listeners.add((v) => void heard.push(`a:${v}`));
    const offB = listeners.add((v) => void heard.push(`b:${v}`));
    await tick();
    native.fire('1');
    offA();
    native.fire('2');
    offB();
    // Removal runs through promises and a timer, so `removes` is still 0 right after `offB()`.
    await new Promise((r) => setTimeout(r, 5));
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
    expect([native.adds, native.removes]).toEqual([1, 1]);
  });

  it('does not hear twice when re-subscribed while the old native listener is still being removed', async () => {
    const native = source(20);
    const listeners = nativeListeners(native.attach);
    const heard: string[] = [];
    // Adding and dropping at once starts a removal that takes 20 ms, so the next add attaches a
    // second native listener beside the first.
    listeners.add(() => undefined)();
    listeners.add((v) => void heard.push(v));
    await tick();
    native.fire('once'); // the first native listener is still attached here
    expect(heard).toEqual(['once']);
  });
});
