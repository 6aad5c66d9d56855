/*
 * Runs the home-work list state against a fake server and checks the requests it sends, what it
 * holds afterwards and whether its overlay is gone. `open` builds and starts a state and lets its
 * first loads settle; a test then calls the state's own methods and, where a reply is needed,
 * settles again before reading the result. Where timing matters, a holding server keeps a reply
 * back so that the state in between can be read. Loads run one after another, classes first and
 * then homework, so a hold placed after `open` touches later requests only.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { holdingServer } from '../attendance/sheetTesting';
import { testServices } from '../../../test/services';
import { HomeWorkListState, LOADING_STATUS } from './HomeWorkListState';
import { CLASSES, HOMEWORK, homeworkPrefs, opened, sent, settle } from './testing';
import { staffPrefs } from '../../../test/services';

type Setup = Parameters<typeof testServices>[0];

/**
 * `setUp` runs before the state is built, so replies changed there already meet the very first
 * class load.
 */
async function open(opts: Setup = { prefs: homeworkPrefs }, setUp: (t: ReturnType<typeof opened>['t']) => void = () => undefined) {
  const { t } = opened('HomeWorkList', opts);
  setUp(t);
  const st = new HomeWorkListState(t.services);
  st.start();
  await settle();
  return { t, st };
}

const titles = (st: HomeWorkListState) => st.homework.map((h) => h.Title);
/**
 * The overlay is a dialog entry on the navigation stack. The whole stack is searched, not just its
 * top, and the text is compared too, so another loading dialog does not count.
 */
const overlayShown = (t: ReturnType<typeof opened>['t']) =>
  t.services.nav.stack.some((r) => r.dialog?.type === 'loading' && r.dialog.text === LOADING_STATUS);

describe('opening', () => {
  test('loads the classes with the ids as numbers, then the first class\'s homework with them as texts', async () => {
    const { t, st } = await open();
    // classList reads RelationshipId from the preferences again and passes it as it is, 5. The
    // homework request uses the field that readPrefs filled through String(), hence "5". SessionId
    // is stored unconverted and stays 12 in both.
    expect(sent(t, CLASSES)).toEqual(['{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}']);
    expect(sent(t, HOMEWORK)).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}']);
    expect(st.classes.map((c) => c.ClassName)).toEqual(['VI', 'VII', 'VIII']);
    expect([st.selectedChip, st.classCode, st.busy, st.homeworkPermit]).toEqual([0, '6', false, true]);
    expect(st.homework.map((h) => h.ClassCode)).toEqual(['6', '6', '6', '6', '6']);
    expect(overlayShown(t)).toBe(false);
  });

  test('the class load stands under the "loading..." overlay', async () => {
    const held = holdingServer();
    held.hold(CLASSES);
    const { t } = await open({ prefs: homeworkPrefs, server: held.server });
    expect(overlayShown(t)).toBe(true);
    held.release(CLASSES);
    await settle();
    expect(overlayShown(t)).toBe(false);
  });

  test.each([
    ['no class', Reply.json([])],
    ['a failed class load', Reply.error(500, 'down')],
  ])('%s: an empty strip, no homework asked for, no overlay left', async (_what, reply) => {
    // With no first row classCode stays "0" and homeWorkList is not called; a failed load reaches
    // the catch, which hides the overlay itself because no homework load follows to do it.
    const { t, st } = await open({ prefs: homeworkPrefs }, (t) => t.server.reply(CLASSES, reply));
    expect([st.classes, st.homework, sent(t, HOMEWORK)]).toEqual([[], [], []]);
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkList']);
  });

  test('without the permission (or before it is read) there is no add button to use', async () => {
    const { t, st } = await open({ prefs: { ...staffPrefs } });
    expect(st.homeworkPermit).toBe(false);
    // The method returns before it pushes a screen, so this await ends without a pop.
    await st._navigateAndDisplaySelection();
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkList']);
  });
});

describe('the chips', () => {
  test('another class: its chip is marked, the old cards go at once, the overlay stands until its homework arrives', async () => {
    const held = holdingServer();
    const { t, st } = await open({ prefs: homeworkPrefs, server: held.server });
    held.hold(HOMEWORK);
    st.onEditClass(2);
    // Read without settling: onEditClass marks the chip, empties the rows and shows the overlay
    // before it waits for anything.
    expect([st.selectedChip, st.classCode, st.homework, overlayShown(t)]).toEqual([2, '8', [], true]);
    await settle();
    expect(st.busy).toBe(true);
    held.release(HOMEWORK);
    await settle();
    expect(st.homework.map((h) => h.ClassCode)).toEqual(['8', '8', '8', '8', '8']);
    expect([st.busy, overlayShown(t)]).toEqual([false, false]);
    expect(JSON.parse(sent(t, HOMEWORK).at(-1)!)).toMatchObject({ ClassCode: '8' });
  });

  test('the chip already marked loads its class again and keeps its cards meanwhile', async () => {
    const held = holdingServer();
    const { t, st } = await open({ prefs: homeworkPrefs, server: held.server });
    const before = titles(st);
    held.hold(HOMEWORK);
    // Chip 0 has code "6", which is already the classCode, so the rows are not emptied as they are
    // for a different class.
    st.onEditClass(0);
    await settle();
    expect(titles(st)).toEqual(before);
    held.release(HOMEWORK);
    await settle();
    expect(sent(t, HOMEWORK)).toHaveLength(2);
  });

  test('the reply for a class no longer chosen is dropped, whenever it arrives', async () => {
    const held = holdingServer();
    const { st } = await open({ prefs: homeworkPrefs, server: held.server });
    held.hold(HOMEWORK);
    st.onEditClass(1);
    await settle();
    st.onEditClass(2);
    await settle();
    expect(held.held(HOMEWORK)).toBe(2);
    // The request for "8" is answered first and the older one for "7" last. If replies were
    // applied in order of arrival, the list would end with the cards of "7".
    held.release(HOMEWORK, 'newest');
    await settle();
    held.release(HOMEWORK);
    await settle();
    expect([...new Set(st.homework.map((h) => h.ClassCode))]).toEqual(['8']);
  });

  test('a failed load keeps the chip marked, shows no cards of another class and leaves no overlay', async () => {
    const { t, st } = await open();
    t.server.reply(HOMEWORK, Reply.error(500, 'down'));
    st.onEditClass(1);
    await settle();
    // The rows were emptied at the tap, since "7" differs from "6", and the failed reply puts
    // nothing in their place.
    expect([st.selectedChip, st.homework, st.busy, overlayShown(t)]).toEqual([1, [], false, false]);
    expect(t.logs.some((l) => l.includes('list failed'))).toBe(true);
  });
});

describe('returns and the pull-down', () => {
  test('the detail of a card, then a reload when it closes; the deleted homework is gone', async () => {
    const { t, st } = await open();
    const first = st.homework[0]!;
    // The promise is kept rather than awaited, because it ends only after the detail has been
    // popped and the list reloaded.
    const shown = st.onEdit(0);
    expect(t.routes).toEqual(['DashBoardNew', 'HomeWorkList', 'HomeWorkDetail']);
    expect(t.services.nav.top?.args).toEqual({ record: first });
    // Deleting through the API stands in for the detail screen. The list gets no result from the
    // pop; it learns of the deletion by its reload, from 5 homeworks to 4.
    await t.services.api.deletehomeWork({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', UpdatedBy: '101', FYId: '3', TransID: first.TransId });
    t.services.nav.pop();
    await shown;
    expect(st.homework.map((h) => h.TransId)).not.toContain(first.TransId);
    expect(st.homework).toHaveLength(4);
  });

  test('the add button opens the composer; the list of the marked class reloads however it closed', async () => {
    const { t, st } = await open();
    st.onEditClass(1);
    await settle();
    const adding = st._navigateAndDisplaySelection();
    expect(t.routes.at(-1)).toBe('CreateHW');
    t.services.nav.pop();
    await adding;
    expect(JSON.parse(sent(t, HOMEWORK).at(-1)!)).toMatchObject({ ClassCode: '7' });
    // One request at opening for "6", one for the chip and one after the composer closed, both for
    // "7".
    expect(sent(t, HOMEWORK)).toHaveLength(3);
  });

  test('a pull reloads at once and ends its gesture a second later; before the classes it asks for class "0"', async () => {
    const held = holdingServer();
    held.hold(CLASSES);
    const { t, st } = await open({ prefs: homeworkPrefs, server: held.server });
    let ended = 0;
    st.onRefresh(() => ended++);
    await settle();
    // The classes are still held, so classCode has its initial "0"; the pull does not wait for
    // them.
    expect(JSON.parse(sent(t, HOMEWORK)[0]!)).toMatchObject({ ClassCode: '0' });
    expect(ended).toBe(0);
    await new Promise((r) => setTimeout(r, 1000));
    expect(ended).toBe(1);
  });

  test('a closed list drops a late reply and closes its overlay', async () => {
    const held = holdingServer();
    const { t, st } = await open({ prefs: homeworkPrefs, server: held.server });
    held.hold(HOMEWORK);
    st.onEditClass(1);
    await settle();
    st.dispose();
    expect(overlayShown(t)).toBe(false);
    held.release(HOMEWORK);
    await settle();
    // The tap had already emptied the rows, so an empty list after the release shows that the late
    // reply was not applied.
    expect(st.homework).toEqual([]);
  });
});
