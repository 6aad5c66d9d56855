// DOM stubs where a DOM is present. The zone is pinned by the test script (TZ=Asia/Kolkata).
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // Drawn screens can be slow when the whole suite runs at once: wait longer before giving up.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md' });
  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver ??= IO;
  // A virtualised list in a scroll parent of its own watches that parent's size.
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= IO;
  window.matchMedia ??= ((q: string) => ({
    matches: false, media: q, onchange: null, addListener() {}, removeListener() {},
    addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
export {};

// The same patience for state tests that wait for a condition.
{
  const { vi } = await import('vitest');
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((cb: Parameters<typeof waitFor>[0], opts?: Parameters<typeof waitFor>[1]) =>
    waitFor(cb, typeof opts === 'number' ? opts : { timeout: 5000, ...opts })) as typeof vi.waitFor;
}
