/*
 * Runs one contract against the memory and web key stores, then tests what is particular to each.
 * The shared cases cover round trips, altered input, bound data and foreign keys. The web cases
 * replace its key storage with an in-memory holder, so that several stores can share one key the
 * way successive runs or open tabs do.
 */
import { describe, expect, it } from 'vitest';
import type { KeyStore } from './keyStore';
import { MemoryKeyStore } from './memory/MemoryKeyStore';
import { WebKeyStore, type CryptoKeyHolder } from './web/WebKeyStore';

/** The IndexedDB holder's contract, in memory: the first key kept wins. */
class HeldKey implements CryptoKeyHolder {
  key: CryptoKey | null = null;
  keeps = 0;
  async load() {
    return this.key;
  }
  async keepIfAbsent(key: CryptoKey) {
    this.keeps++;
    // Returns the key that is held, not the one offered: after A is kept, offering B still gives
    // back A.
    return (this.key ??= key);
  }
}

/**
 * Factories rather than instances, so that each call gives a store with a key of its own.
 */
const stores: [string, () => KeyStore][] = [
  ['memory', () => new MemoryKeyStore()],
  ['web', () => new WebKeyStore(new HeldKey())],
];

/**
 * Covers quotes, characters of several bytes and a long text, where an encoding mistake would
 * show.
 */
const texts = ['s3cret!', '', 'pass\'word "with" quotes', 'पासवर्ड 🔑', 'x'.repeat(5000)];

describe.each(stores)('%s key store', (_name, make) => {
  it('opens what it sealed, and the sealed text shows nothing of the clear text', async () => {
    const store = make();
    for (const clear of texts) {
      const sealed = await store.seal(clear);
      expect(await store.open(sealed)).toBe(clear);
      // Very short texts are left out, as one could turn up in the sealed text by chance.
      if (clear.length >= 3) {
        expect(sealed).not.toContain(clear);
        // Eight base64 characters carry six bytes: for "s3cret!" they are "czNjcmV0", which is
        // "s3cret". This catches a text that was merely encoded.
        expect(sealed).not.toContain(Buffer.from(clear).toString('base64').slice(0, 8));
      }
    }
  });

  it('seals the same text differently each time', async () => {
    const store = make();
    expect(await store.seal('same')).not.toBe(await store.seal('same'));
  });

  // Each case turns a good sealed text into a bad one. The altered case swaps the last four
  // characters for "AAAA", or for "BBBB" when they are "AAAA" already, so that the text really
  // changes. All cases must fail with the same message.
  it.each([
    ['an altered text', (s: string) => s.slice(0, -4) + (s.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['a clear text', () => 'plain password'],
    ['a cut text', (s: string) => s.slice(0, 10)],
    ['an empty text', () => ''],
  ])('refuses to open %s', async (_case, spoil) => {
    const store = make();
    const sealed = await store.seal('s3cret!');
    await expect(store.open(spoil(sealed))).rejects.toThrow('The sealed text cannot be opened');
  });

  it('opens a text bound to some data only with that data', async () => {
    const store = make();
    const row7 = '["Client",7,"DEMO01","101","SCH01","teacher"]';
    const sealed = await store.seal('s3cret!', row7);
    expect(await store.open(sealed, row7)).toBe('s3cret!');
    // Tries a different row, an empty binding and no binding at all; none may stand in for the
    // original data.
    for (const other of ['["Client",8,"DEMO01","101","SCH01","teacher"]', '', undefined]) {
      await expect(store.open(sealed, other)).rejects.toThrow('The sealed text cannot be opened');
    }
    // A text sealed unbound does not open as a bound one either.
    await expect(store.open(await store.seal('s3cret!'), row7)).rejects.toThrow('The sealed text cannot be opened');
    // Binding to the empty text is a binding too.
    expect(await store.open(await store.seal('x', ''), '')).toBe('x');
  });

  it('cannot open what another key sealed', async () => {
    const sealed = await make().seal('s3cret!');
    await expect(make().open(sealed)).rejects.toThrow();
  });
});

describe('web key store', () => {
  it('makes one non-extractable key, also when the first seals race, and finds it again on the next run', async () => {
    const holder = new HeldKey();
    const first = new WebKeyStore(holder);
    // The three seals start before any has finished, so they all find the holder without a key.
    const sealed = await Promise.all(['a', 'b', 'c'].map((t) => first.seal(t)));
    // A single offer shows that the racing seals shared one key generation.
    expect(holder.keeps).toBe(1);
    expect(holder.key?.extractable).toBe(false);

    const nextRun = new WebKeyStore(holder);
    // The new store has only the holder in common with the first, so opening proves that the key
    // came from there.
    expect(await Promise.all(sealed.map((s) => nextRun.open(s)))).toEqual(['a', 'b', 'c']);
  });

  it('uses the key another tab kept first', async () => {
    const holder = new HeldKey();
    const otherTab = new WebKeyStore(holder);
    const sealedThere = await otherTab.seal('from the other tab');
    // This tab looked before the other kept its key, so it offers its own: the kept one must win.
    const late: CryptoKeyHolder = { load: async () => null, keepIfAbsent: (k) => holder.keepIfAbsent(k) };
    // This succeeds only if the store goes on with the key that `keepIfAbsent` returned instead of
    // the one it had generated.
    expect(await new WebKeyStore(late).open(sealedThere)).toBe('from the other tab');
  });
});

describe('memory key store', () => {
  it('records operations without the texts, and loseKey makes earlier seals unreadable', async () => {
    const store = new MemoryKeyStore();
    const sealed = await store.seal('s3cret!');
    await store.open(sealed);
    // The empty `args` matter: the log must not carry the clear or the sealed text.
    expect(store.calls).toEqual([
      { port: 'keyStore', op: 'seal', args: [] },
      { port: 'keyStore', op: 'open', args: [] },
    ]);
    store.loseKey();
    await expect(store.open(sealed)).rejects.toThrow();
    expect(await store.open(await store.seal('new'))).toBe('new');
  });
});
