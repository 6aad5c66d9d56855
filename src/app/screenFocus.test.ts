// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { landingOf } from './screenFocus';

// The cases share one jsdom document and `page` appends to its body, so without this the elements
// of earlier cases would still stand beside the next page.
afterEach(() => document.body.replaceChildren());

/** A page drawn from `html`, every Ionic element in it drawn (hydrated) unless marked `data-later`. */
function page(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  // The markup is plain HTML, so the class that Ionic sets on a component once drawn is put on by
  // hand.
  el.querySelectorAll('*').forEach((e) => {
    // Each element is judged by its own attribute, not its ancestors': in the last case the
    // `ion-segment` stays undrawn while the `ion-segment-button` inside it is marked as drawn.
    if (e.localName.startsWith('ion-') && !e.hasAttribute('data-later')) e.classList.add('hydrated');
  });
  document.body.append(el);
  return el;
}

/** A bar with its back arrow, and a title when it has one. */
const bar = (title = '') =>
  `<ion-header><ion-toolbar><ion-buttons><ion-button aria-label="Back"></ion-button></ion-buttons><ion-title><span>${title}</span></ion-title></ion-toolbar></ion-header>`;

/** What the landing is: its tag and its name or text. */
function said(el: HTMLElement | undefined): string | undefined {
  // No landing stays `undefined`, which keeps it apart from a landing on the content box, told as
  // "ion-content".
  if (!el) return undefined;
  // A label wins over the text, even an empty one, as `??` passes over only a missing attribute.
  // The content box's text would be the whole page, so it counts as nameless unless labelled.
  const name = el.getAttribute('aria-label') ?? (el.localName === 'ion-content' ? '' : el.textContent?.trim());
  return name ? `${el.localName} ${name}` : el.localName;
}

// Each row holds the case's name, its markup and the expected answer of `said`. `bar()` without a
// title still draws an `ion-title`, only an empty one, so those rows also check that an empty
// title is passed over.
test.each<[string, string, string | undefined]>([
  [
    'a title in its bar, over a heading in the content',
    `${bar('Details')}<ion-content><h2>Part</h2><ion-button>Save</ion-button></ion-content>`,
    'ion-title Details',
  ],
  [
    'a profile: the bar without a title, a photo and the name before the first card with a heading',
    `${bar()}<ion-content><div><img alt="Photo of Aarav Sharma"><span>Aarav Sharma</span></div><section><span>GENDER</span></section><section><h2>Father's Details</h2></section></ion-content>`,
    'ion-content',
  ],
  [
    'tabs above the first heading (decoration hidden from all before them)',
    `${bar()}<ion-content><div aria-hidden="true"><img alt="star"></div><ion-segment><ion-segment-button>Student</ion-segment-button><ion-segment-button>Staff</ion-segment-button></ion-segment><h2>Upcoming Birthday</h2></ion-content>`,
    'ion-segment-button Student',
  ],
  [
    'a named region that takes the focus holding the whole content',
    `${bar()}<ion-content><div tabindex="0" role="region" aria-label="Student profile"><p>Aarav Sharma</p><h2>Father's Details</h2></div></ion-content>`,
    'div Student profile',
  ],
  [
    'a heading that opens the content',
    `${bar()}<ion-content><h2>Upcoming</h2><ion-button>More</ion-button></ion-content>`,
    'h2 Upcoming',
  ],
  [
    'a heading after pictures without a name or hidden from all',
    `${bar()}<ion-content><img alt=""><svg aria-hidden="true"><text>5</text></svg><h2>Upcoming</h2></ion-content>`,
    'h2 Upcoming',
  ],
  // Given the focus, a field would raise the on-screen keyboard.
  [
    'a field first',
    `${bar()}<ion-content><ion-input><input aria-label="User ID"></ion-input><ion-button>Login</ion-button></ion-content>`,
    'ion-content',
  ],
  ['nothing drawn in the content yet', `${bar()}<ion-content></ion-content>`, 'ion-content'],
  ['a content box that Ionic has not drawn yet', `${bar()}<ion-content data-later><p>Aarav Sharma</p></ion-content>`, undefined],
  [
    'tabs that Ionic has not drawn yet',
    `${bar()}<ion-content><ion-segment data-later><ion-segment-button>Student</ion-segment-button></ion-segment></ion-content>`,
    undefined,
  ],
])('a screen lands at its top: %s', (_name, html, landing) => {
  // `landingOf` is asked once, with no waiting, so the answer is for the page exactly as built.
  expect(said(landingOf(page(html)))).toBe(landing);
});
