/*
 * Checks loadedOnUse with a small fake adapter and a counter of how often its loader ran. The
 * counter shows when loading happens, that overlapping calls share one load, and that a failed
 * load is not kept.
 */
import { describe, expect, test } from 'vitest';
import { loadedOnUse } from './lazy';

interface Store {
  seal(clear: string, boundTo?: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

/**
 * Its methods read `this.prefix`, so they work only if the port calls them on the adapter object
 * itself.
 */
class Sealer implements Store {
  private readonly prefix = 'sealed:';
  async seal(clear: string, boundTo = '') {
    return `${this.prefix}${boundTo}:${clear}`;
  }
  async open(sealed: string) {
    if (!sealed.startsWith(this.prefix)) throw new Error('not sealed here');
    return sealed.slice(this.prefix.length);
  }
}

function portOnUse(failures = 0) {
  let loads = 0;
  const port = loadedOnUse<Store>(
    async () => {
      loads++;
      // With failures = 1, load 1 throws and load 2 delivers the adapter.
      if (loads <= failures) throw new Error('Failed to fetch dynamically imported module');
      return new Sealer();
    },
    { seal: true, open: true },
  );
  return { port, loads: () => loads };
}

describe('a port loaded on use', () => {
  test('loads nothing until called, then one adapter for every call, with their arguments, answers and failures', async () => {
    const { port, loads } = portOnUse();
    expect(loads()).toBe(0);
    // Both calls start before the first load has settled, so they must wait on the same pending
    // load.
    const [a, b] = await Promise.all([port.seal('pin', 'row-1'), port.seal('pin')]);
    expect([a, b]).toEqual(['sealed:row-1:pin', 'sealed::pin']);
    await expect(port.open(a)).resolves.toBe('row-1:pin');
    await expect(port.open('plain')).rejects.toThrow('not sealed here');
    expect(loads()).toBe(1);
  });

  test('a failed load fails that call only: the next call loads again', async () => {
    const { port, loads } = portOnUse(1);
    await expect(port.seal('pin')).rejects.toThrow('Failed to fetch');
    await expect(port.seal('pin')).resolves.toBe('sealed::pin');
    expect(loads()).toBe(2);
  });
});
