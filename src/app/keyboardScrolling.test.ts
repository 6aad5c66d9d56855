// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { keyboardScrolling } from './keyboardScrolling';

/** An ion-content whose scroll area is the given element, as Ionic's answers it once ready. */
function content(scroller: HTMLElement, ...children: Element[]) {
  const el = document.createElement('ion-content');
  Object.assign(el, { getScrollElement: () => Promise.resolve(scroller) });
  el.append(...children);
  return el;
}

const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
const text = () => Object.assign(document.createElement('p'), { textContent: 'A long remark' });

test('a page of text alone takes a tab stop, also when it comes later; one with a control does not; a set tabindex stays', async () => {
  const page = document.createElement('div');
  const textOnly = document.createElement('div');
  const withControl = document.createElement('div');
  const own = document.createElement('div');
  own.tabIndex = -1;
  page.append(content(textOnly, text()), content(withControl, text(), document.createElement('button')), content(own, text()));
  const stop = keyboardScrolling(page);
  await frame();
  expect(textOnly.tabIndex).toBe(0);
  expect(withControl.hasAttribute('tabindex')).toBe(false);
  expect(own.tabIndex).toBe(-1);

  const later = document.createElement('div');
  page.append(content(later, text()));
  await frame();
  expect(later.tabIndex).toBe(0);

  stop();
  const afterStop = document.createElement('div');
  page.append(content(afterStop, text()));
  await frame();
  expect(afterStop.hasAttribute('tabindex')).toBe(false);
});

test('the tab stop goes once the page shows a control (a list replacing its spinner)', async () => {
  const page = document.createElement('div');
  const scroller = document.createElement('div');
  const host = content(scroller, text());
  page.append(host);
  keyboardScrolling(page);
  await frame();
  expect(scroller.tabIndex).toBe(0);
  const card = document.createElement('ion-card');
  host.append(card);
  await frame();
  expect(scroller.tabIndex).toBe(0);
  // Ionic marks the card as a control when it draws it.
  card.className = 'ion-activatable';
  await frame();
  expect(scroller.hasAttribute('tabindex')).toBe(false);
});

test('a focused scroll area keeps its tab stop while a control scrolls into view', async () => {
  const page = document.createElement('div');
  document.body.append(page);
  // The scroll area stands in the content's shadow root; here beside it, so that it can take the focus.
  const scroller = document.createElement('div');
  const host = content(scroller, text());
  page.append(host, scroller);
  keyboardScrolling(page);
  await frame();
  scroller.focus();
  host.append(document.createElement('button'));
  await frame();
  expect([scroller.tabIndex, document.activeElement]).toEqual([0, scroller]);
  // Once the focus moved on, the next look takes the stop away.
  const elsewhere = document.body.appendChild(document.createElement('button'));
  elsewhere.focus();
  host.append(text());
  await frame();
  expect(scroller.hasAttribute('tabindex')).toBe(false);
  elsewhere.remove();
  page.remove();
});
