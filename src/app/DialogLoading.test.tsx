// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { testServices } from '../../test/services';

// Which of the overlay chunks have been asked for, in order, since the test began.
const loaded: string[] = [];

beforeEach(() => {
  loaded.length = 0;
  vi.resetModules();
  vi.doMock('./DialogLayer', async (original) => {
    loaded.push('dialogs');
    const layer = await original<typeof import('./DialogLayer')>();
    return {
      ...layer,
      loadIonicOverlays: () => {
        loaded.push('Ionic overlays');
        return layer.loadIonicOverlays();
      },
    };
  });
});
afterEach(cleanup);

/** The navigator drawn with a fresh module state: no overlay code loaded yet. */
async function drawn() {
  const [{ NavigatorView }, { ServicesContext }] = await Promise.all([import('./NavigatorView'), import('./react')]);
  const t = testServices();
  void t.services.nav.push({ name: 'Home', render: () => <button type="button">Open</button> });
  render(
    <ServicesContext.Provider value={t.services}>
      <NavigatorView />
    </ServicesContext.Provider>,
  );
  return t;
}

const remark = { name: 'Remark', kind: 'dialog' as const, render: () => <h2>Add Remark</h2> };

test('the first screen loads no overlay code; a dialog shown before it has loaded comes with it, takes the focus and gives it back', async () => {
  const t = await drawn();
  expect(loaded).toEqual([]);
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  act(() => void t.services.nav.push(remark));
  const dialog = await screen.findByRole('dialog', { name: 'Add Remark' });
  expect(document.activeElement).toBe(dialog);
  expect(loaded).toEqual(['dialogs']);
  act(() => void t.services.nav.pop());
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.activeElement).toBe(opener);
});

test.each([
  ['key', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
  ['touch', () => fireEvent.pointerDown(document.body)],
])('the first %s loads the dialogs and Ionic overlays ahead: the first dialog is drawn at once', async (_name, input) => {
  const t = await drawn();
  input();
  await waitFor(() => expect(loaded).toEqual(['dialogs', 'Ionic overlays']));
  act(() => void t.services.nav.push(remark));
  expect(screen.getByRole('dialog', { name: 'Add Remark' })).toBeInTheDocument();
});

test('a message bar shown before the code has loaded appears with it', async () => {
  const t = await drawn();
  act(() => t.services.ui.showToast('Saved'));
  expect(await screen.findByRole('status')).toHaveTextContent('Saved');
});
