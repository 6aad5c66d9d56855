// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { ServicesContext } from '../../app/react';
import { staffPrefs, testServices } from '../../../test/services';
import { PdfViewer } from './PdfViewer';

/**
 * The double slash is the form in which `ReportCardAdminState` builds its addresses.
 */
const URL_A = 'http://127.0.0.1:8100//files/reportcards/a.pdf';
const URL_B = 'http://127.0.0.1:8100//files/reportcards/b.pdf';

/**
 * `setup` runs before the render because the viewer starts loading in its mount effect; documents
 * or failures registered later would come too late.
 */
function draw(url: string, setup?: (t: ReturnType<typeof testServices>) => void) {
  const t = testServices({ prefs: staffPrefs });
  setup?.(t);
  const view = render(
    <ServicesContext.Provider value={t.services}>
      <PdfViewer url={url} />
    </ServicesContext.Provider>,
  );
  // Keeps the operation and its first two arguments, enough to tell address and page:
  // `['renderPage', URL_A, 1]`.
  const ops = () => t.platform.pdf.calls.map((c) => [c.op, ...c.args.slice(0, 2)]);
  return { t, view, ops };
}

afterEach(() => cleanup());

describe('the report-card viewer', () => {
  test('draws every page of the document', async () => {
    const { ops } = draw(URL_A, (t) => t.platform.pdf.documents.set(URL_A, 2));
    await waitFor(() => expect(screen.getAllByLabelText(/^Page \d$/)).toHaveLength(2));
    // The whole filtered list is compared, so a page drawn twice or out of order fails too.
    await waitFor(() => expect(ops().filter(([op]) => op === 'renderPage')).toEqual([['renderPage', URL_A, 1], ['renderPage', URL_A, 2]]));
  });

  test('a document that cannot be loaded says so', async () => {
    draw(URL_A, (t) => t.platform.pdf.failures.set(URL_A, new Error('404')));
    expect(await screen.findByText('The report card could not be opened.')).toBeInTheDocument();
  });

  test('another address closes the document shown and loads the new one', async () => {
    const { t, view, ops } = draw(URL_A);
    // Waiting for the first page makes sure document A is loaded, so the change of address closes
    // it through the effect's cleanup and not through the late-load branch.
    await waitFor(() => expect(ops()).toContainEqual(['renderPage', URL_A, 1]));
    // The same services object is passed again, which leaves the address as the only changed
    // dependency of the effect.
    view.rerender(
      <ServicesContext.Provider value={t.services}>
        <PdfViewer url={URL_B} />
      </ServicesContext.Provider>,
    );
    await waitFor(() => expect(ops()).toContainEqual(['renderPage', URL_B, 1]));
    expect(ops()).toContainEqual(['close', URL_A]);
    view.unmount();
    // Unmounting runs the same cleanup as a change of address, this time for B.
    expect(ops()).toContainEqual(['close', URL_B]);
  });
});
