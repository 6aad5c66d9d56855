// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { keyboardScrolling } from './keyboardScrolling';

/** An ion-content whose scroll area is the given element, as Ionic's answers it once ready. */
function content(scroller: HTMLElement) {
  const el = document.createElement('ion-content');
  Object.assign(el, { getScrollElement: () => Promise.resolve(scroller) });
  return el;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

test('the scroll areas of a page, also of contents added later, take the keyboard focus; a set tabindex stays', async () => {
  const page = document.createElement('div');
  const first = document.createElement('div');
  const own = document.createElement('div');
  own.tabIndex = -1;
  page.append(content(first), content(own));
  const stop = keyboardScrolling(page);
  await frame();
  expect(first.tabIndex).toBe(0);
  expect(own.tabIndex).toBe(-1);

  const later = document.createElement('div');
  page.append(content(later));
  await frame();
  expect(later.tabIndex).toBe(0);

  stop();
  const afterStop = document.createElement('div');
  page.append(content(afterStop));
  await frame();
  expect(afterStop.hasAttribute('tabindex')).toBe(false);
});
