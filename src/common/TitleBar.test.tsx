// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { testServices } from '../../test/services';
import { RouteContext, ServicesContext } from '../app/react';
import { ClearBar } from './ClearBar';
import { TitleBar } from './TitleBar';

// The test looks up the first matching element in the whole document, so a bar left over from the
// previous case would be examined instead.
afterEach(cleanup);

const MARKUP = '<b>Bold</b>';

test.each([
  ['the title bar', () => <TitleBar title="Notices" end={MARKUP} />],
  ['the sign-in bar', () => <ClearBar onBack={() => undefined} end={MARKUP} />],
])('%s shows a text at its end as text, never as markup', (_what, bar) => {
  const t = testServices();
  // TitleBar reads both the services and its route from context, hence the two providers.
  const route = t.services.nav.open({ name: 'Screen' }).route;
  render(
    <ServicesContext.Provider value={t.services}>
      <RouteContext.Provider value={route}>{bar()}</RouteContext.Provider>
    </ServicesContext.Provider>,
  );
  const end = document.querySelector('ion-buttons[slot="end"]')!;
  expect(end.querySelector('b')).toBeNull();
  // Serialised text shows its angle brackets as entities, which proves the string arrived as a
  // text node.
  expect(end.innerHTML).toContain('&lt;b&gt;Bold&lt;/b&gt;');
});
