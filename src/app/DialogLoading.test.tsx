// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { testServices } from '../../test/services';

// Which of the overlay chunks have been asked for, in order, since the test began.
const loaded: string[] = [];
// How many of the next loads of the dialogs' code fail.
let failing = 0;

beforeEach(() => {
  loaded.length = 0;
  failing = 0;
  vi.resetModules();
  vi.doMock('./DialogLayer', async (original) => {
    loaded.push('dialogs');
    if (failing > 0) {
      failing--;
      throw new Error('Failed to fetch dynamically imported module');
    }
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
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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

test('a dialog whose code cannot be loaded is logged and closed; the next dialog loads it again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const t = await drawn();
  failing = 1;
  act(() => void t.services.nav.push(remark));
  await waitFor(() => expect(t.routes.at(-1)).toBe('Home'));
  expect(t.logs.some((l) => l.startsWith('[Remark] dialog failed'))).toBe(true);
  act(() => void t.services.nav.push(remark));
  expect(await screen.findByRole('dialog', { name: 'Add Remark' })).toBeInTheDocument();
  expect(loaded).toEqual(['dialogs', 'dialogs']);
});
