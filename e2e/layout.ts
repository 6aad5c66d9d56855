/**
 * Layout checks at the narrow phone widths: nothing sticks out of its box or past the right edge,
 * a text shows whole, a word (a code, a date) never breaks across lines, a tap target is big
 * enough. Each check names the offending elements and waits until the screen has settled.
 */
import { expect, test, type Locator, type Page } from './fixtures';

/** The narrow phones the screens are checked on. */
export const NARROW_PHONES = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
] as const;

/** Runs `checks` with the page at each narrow phone's size, then gives the page its own size back. */
export async function atNarrowPhones(page: Page, checks: () => Promise<void>) {
  const own = page.viewportSize();
  for (const size of NARROW_PHONES) {
    await page.setViewportSize(size);
    await test.step(`at ${size.width}×${size.height}`, checks);
  }
  if (own) await page.setViewportSize(own);
}

/** Polls `find` over `targets` (one at least) until it names no offender. */
async function noneOf(what: string, targets: Locator, find: (targets: Locator) => Promise<string[]>) {
  await expect(targets.first(), `${what}: nothing to check`).toBeAttached();
  await expect.poll(() => find(targets), { message: what }).toEqual([]);
}

/**
 * Every element drawn inside each `box` (open shadow roots included) stays inside it, and the box
 * stays inside the page's width.
 */
export const expectInside = (box: Locator) =>
  noneOf('elements outside their box', box, (boxes) =>
    boxes.evaluateAll((boxes) => {
      const SLACK = 0.5;
      const out: string[] = [];
      const name = (el: Element) => {
        const host = (el.getRootNode() as ShadowRoot).host as Element | undefined;
        const part = el.getAttribute('part');
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `${host ? `${host.localName} > ` : ''}${el.localName}${part ? `[part=${part}]` : ''} "${text}"`;
      };
      for (const b of boxes) {
        const edge = b.getBoundingClientRect();
        if (edge.right > window.innerWidth + SLACK)
          out.push(`${name(b)} ends at ${Math.round(edge.right)} of ${window.innerWidth}`);
        const walk = (root: Element | ShadowRoot) => {
          for (const el of root.querySelectorAll('*')) {
            const r = el.getBoundingClientRect();
            const drawn = r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
            const outside =
              r.left < edge.left - SLACK ||
              r.right > edge.right + SLACK ||
              r.top < edge.top - SLACK ||
              r.bottom > edge.bottom + SLACK;
            if (drawn && outside) out.push(`${name(el)} outside ${name(b)}`);
            if (el.shadowRoot) walk(el.shadowRoot);
          }
        };
        if (b.shadowRoot) walk(b.shadowRoot);
        walk(b);
      }
      return out;
    }),
  );

/** Each element shows its whole text: none of it cut off or put behind an ellipsis. */
const expectShownWhole = (texts: Locator) =>
  noneOf('texts cut off', texts, (all) =>
    all.evaluateAll((els) =>
      els
        .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map(
          (el) =>
            `"${el.textContent?.trim()}" needs ${el.scrollWidth}×${el.scrollHeight}, has ${el.clientWidth}×${el.clientHeight}`,
        ),
    ),
  );

/** No word of the elements' texts is broken across two lines: lines break between words only. */
const expectWordsUnbroken = (texts: Locator) =>
  noneOf('words broken across lines', texts, (all) =>
    all.evaluateAll((els) => {
      const broken: string[] = [];
      for (const el of els) {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (tops.size > 1) broken.push(`"${word[0]}" on ${tops.size} lines`);
          }
        }
      }
      return broken;
    }),
  );

/** Each element's text reads whole: nothing cut off, and lines break between words only (a code or a date never breaks). */
export async function expectReadWhole(texts: Locator) {
  await expectShownWhole(texts);
  await expectWordsUnbroken(texts);
}

/** Each target takes taps over at least `min` × `min` pixels. */
export const expectTapArea = (targets: Locator, min = 24) =>
  noneOf(`tap targets under ${min}×${min}`, targets, (all) =>
    all.evaluateAll(
      (els, least) =>
        els
          .map((el) => ({ el, r: el.getBoundingClientRect() }))
          .filter(({ r }) => r.width < least || r.height < least)
          .map(
            ({ el, r }) =>
              `${el.localName} "${el.getAttribute('aria-label') ?? el.textContent?.trim()}" is ${r.width}×${r.height}`,
          ),
      min,
    ),
  );
