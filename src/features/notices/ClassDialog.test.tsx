// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RouteContext, ServicesContext } from '../../app/react';
import { ClassDialog } from './CreateNewNotice';
import { CreateNewNoticeState } from './CreateNewNoticeState';
import { bareComposerRoutes, NOTICE_SAVE, opened, sent, settle } from './testing';

// Removes a dialog still rendered when a failed expectation skipped `view.unmount()`.
afterEach(cleanup);

test('the class dialog: OK takes the rows in tick order, an untick drops one, CANCEL keeps what was chosen', async () => {
  const { t } = opened('CreateNewNotice');
  const st = new CreateNewNoticeState(t.services, bareComposerRoutes, { fetch: t.server.fetch });
  st.start();
  // The class rows are read right after this, so the work begun by `start()` must be finished
  // first.
  await settle();
  const [a, b, c] = st.classRows.map((r) => st.classLabel(r));

  /** Opens the dialog over the composer, turns boxes by label and closes it with `press`; gives the boxes ticked on opening. */
  function dialog(turns: [label: string, on: boolean][], press: 'OK' | 'CANCEL') {
    // The route is opened by hand so that the dialog has a real one to close, which `isOpen`
    // checks after the press.
    const { route } = t.services.nav.open({ name: 'ClassDialog', kind: 'dialog' });
    const view = render(
      <ServicesContext.Provider value={t.services}>
        <RouteContext.Provider value={route}>
          <ClassDialog state={st} />
        </RouteContext.Provider>
      </ServicesContext.Provider>,
    );
    const box = (label: string) =>
      [...view.container.querySelectorAll('.nt-classes__label')].find((l) => l.textContent === label)!.closest('ion-checkbox')!;
    // Reads the element's `checked` property and lists labels in row order, not tick order: after
    // c then a were chosen, reopening gives [a, c].
    const ticked = () => st.classRows.filter((r) => (box(st.classLabel(r)) as HTMLElement & { checked: boolean }).checked).map((r) => st.classLabel(r));
    const before = ticked();
    // The event is dispatched by hand with the new state in its detail; a separate `act` for each
    // turn lets React apply one before the next.
    for (const [label, on] of turns) act(() => void box(label).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } })));
    fireEvent.click(screen.getByText(press));
    expect(t.services.nav.isOpen(route)).toBe(false);
    view.unmount();
    return before;
  }

  // Ticked third row first, then the first: that order is kept.
  expect(dialog([[c!, true], [a!, true]], 'OK')).toEqual([]);
  expect(st.chosenClasses.map((r) => st.classLabel(r))).toEqual([c, a]);
  // Opened again, the boxes show the choice; unticking one and ticking another appends it.
  expect(dialog([[c!, false], [b!, true]], 'OK')).toEqual([a, c]);
  // From [c, a], dropping c leaves [a], and b goes to the end.
  expect(st.chosenClasses.map((r) => st.classLabel(r))).toEqual([a, b]);
  // CANCEL forgets the turns.
  dialog([[a!, false], [c!, true]], 'CANCEL');
  expect(st.chosenClasses.map((r) => st.classLabel(r))).toEqual([a, b]);

  // `submit()` sends nothing while the headline or description is empty, so both are filled in.
  st.setAudience('Students');
  st.setHeadline('Book Fair');
  st.setDescription('In the hall.');
  await st.submit();
  const body = JSON.parse(sent(t, NOTICE_SAVE)[0]!) as { ClassCode: string };
  // `ClassCode` is itself JSON text inside the JSON body, hence the second parse; a and b are rows
  // 0 and 1.
  expect((JSON.parse(body.ClassCode) as { ClassCode: string }[]).map((r) => r.ClassCode)).toEqual([st.classRows[0]!.ClassCode, st.classRows[1]!.ClassCode]);
});
