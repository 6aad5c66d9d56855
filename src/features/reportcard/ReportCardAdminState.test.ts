/*
 * Runs the report-card state against the fake server without drawing the screen. `viewerOn` opens
 * the route, starts the state and waits until the loading chain is quiet; the tests then read the
 * state's fields, the recorded requests, the open routes and the log. The chain is strict: student
 * details give the class and section, the class gives the exam groups, and the chosen group gives
 * the card. A step that fails or comes back empty stops the ones after it.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { staffPrefs, testServices } from '../../../test/services';
import { controlServer } from '../marks/serverControl';
import { ReportCardAdminState } from './ReportCardAdminState';
import { reportcardRoutes } from './routes';

const DETAILS = 'StudentAndTeacherDetailsApi/GetStudentAndTeacherList';
/**
 * One endpoint serves two steps, told apart by `Action`: "12" asks for the exam groups and "11"
 * for a card.
 */
const REPORT_CARD = 'ExamReportApi/GetReportCardFormat1';

type Setup = (t: ReturnType<typeof testServices>) => void;

/**
 * `before` runs ahead of `start()`, so replies set there already apply to the first request of the
 * chain.
 */
async function viewerOn(studentId = 'ST001', before?: Setup) {
  const t = testServices({ prefs: staffPrefs });
  const ctl = controlServer(t.server);
  before?.(t);
  // The route is opened so that overlays and dialogs stack above it; a list of just
  // `ReportCardAdmin` then shows that they have all gone.
  t.services.nav.open(reportcardRoutes.reportCardAdmin(studentId));
  const state = new ReportCardAdminState(t.services, studentId);
  await state.start();
  await ctl.settle();
  // Counts card requests only, leaving out the exam-group request to the same endpoint.
  const cards = () => t.server.requestsTo(REPORT_CARD).filter((r) => r.body.Action === '11');
  return { t, ctl, state, cards, sample: `${t.services.settings.fileRoot}//files/reportcards/sample.pdf` };
}

describe('the loading chain', () => {
  test('details, then the class\'s exam groups, then the first group\'s card from the file root', async () => {
    const { t, state, cards, sample } = await viewerOn();
    // Comparing the raw text pins key order and types as well as values: `SessionId` is a number,
    // while the other ids are strings.
    expect(t.server.requestsTo(DETAILS)[0]!.raw).toBe('{"Action":"5","RelationshipId":"5","SessionId":12,"FYId":"3","StudentCode":"ST001"}');
    expect([state.classCode, state.sectionCode]).toEqual(['6', '1']);
    expect(t.server.requestsTo(REPORT_CARD)[0]!.raw).toBe('{"Action":"12","RelationshipId":"5","SessionId":12,"FYId":"3","ClassCode":"6"}');
    expect(state.examGroups.map((g) => g.ExamName)).toEqual(['Half Yearly', 'Annual', 'Periodic Test 1']);
    expect(state.examIndex).toBe(0);
    expect(cards()[0]!.raw).toBe(
      '{"Action":"11","RelationshipId":"5","SessionId":12,"FYId":"3","StudentCode":"ST001","ClassCode":"6","SectionCode":"1","ExamGroupCode":"T1"}',
    );
    // "~/files/..." loses its tilde; the added "/" and the path's own make two.
    expect(state.pdfUrl).toBe(sample);
    // The address and the flag are checked separately because the screen needs both before it
    // mounts the viewer.
    expect(state.isPdfVisible).toBe(true);
    expect(state.message).toBe('');
    expect(t.routes).toEqual(['ReportCardAdmin']);
  });

  test('the student list\'s ID is sent as "StudentCode" in both student requests', async () => {
    const { t, cards, state } = await viewerOn('ST007');
    expect(t.server.requestsTo(DETAILS)[0]!.body.StudentCode).toBe('ST007');
    // Class and section are compared with the state's fields, which shows that the values from the
    // details reply are passed on to the card request.
    expect(cards()[0]!.body).toMatchObject({ StudentCode: 'ST007', ClassCode: state.classCode, SectionCode: state.sectionCode });
  });

  test.each([
    ['empty student details', (t: ReturnType<typeof testServices>) => t.server.reply(DETAILS, [])],
    ['failed student details', (t: ReturnType<typeof testServices>) => t.server.reply(DETAILS, Reply.error(500, 'down'))],
  ])('%s: an empty screen, nothing more asked', async (_name, before) => {
    const { t, state } = await viewerOn('ST001', before);
    // Without details there is no class to ask for, so not even the exam groups are requested.
    expect(t.server.requestsTo(REPORT_CARD)).toHaveLength(0);
    expect([state.message, state.examGroups, state.isPdfVisible]).toEqual(['', [], false]);
  });

  test('no exam groups: "Report Card not available" and no chips', async () => {
    const { t, state, cards } = await viewerOn('ST001', (t) => t.server.reply(REPORT_CARD, [], { action: '12' }));
    expect(state.message).toBe('Report Card not available');
    expect(state.examGroups).toEqual([]);
    // With no groups there is no first one to choose, so the chain ends before any card request.
    expect(cards()).toHaveLength(0);
    expect(t.routes).toEqual(['ReportCardAdmin']);
  });

  test('a failed exam-group request: no message, no chips, logged, overlay closed', async () => {
    const { t, state } = await viewerOn('ST001', (t) => t.server.reply(REPORT_CARD, Reply.error(500, 'down'), { action: '12' }));
    // Unlike an empty reply, a failure leaves the message blank: "not available" is said only when
    // the server has answered with no groups.
    expect([state.message, state.examGroups]).toEqual(['', []]);
    expect(t.logs.some((l) => l.includes('exam groups failed'))).toBe(true);
    expect(t.routes).toEqual(['ReportCardAdmin']);
  });

  test('a first group without a card: the chips with the first highlighted, the warning, no document', async () => {
    // The empty reply is set for one card request, the one that `start()` makes for the first
    // group.
    const { t, state } = await viewerOn('ST001', (t) => t.server.reply(REPORT_CARD, [], { action: '11', times: 1 }));
    expect(state.examGroups).toHaveLength(3);
    expect(state.examIndex).toBe(0);
    expect(state.isPdfVisible).toBe(false);
    expect(t.dialog).toMatchObject({ title: 'Warning', message: 'Report Card not Prepared', buttons: [{ text: 'Okay' }] });
    // The dialog is a route of its own, so it must be dismissed before the list is back to the
    // screen alone.
    t.press('Okay');
    expect(t.routes).toEqual(['ReportCardAdmin']);
  });

  test('of two report-card rows only the first is shown', async () => {
    const two = [
      { FilePath: '/files/reportcards/first.pdf', FileName: 'a.pdf' },
      { FilePath: '/files/reportcards/second.pdf', FileName: 'b.pdf' },
    ];
    const { t, state } = await viewerOn('ST001', (t) => t.server.reply(REPORT_CARD, two, { action: '11' }));
    expect(state.pdfFiles).toHaveLength(2);
    // The address comes from `FilePath` and not `FileName`, which is "a.pdf" here. A path without
    // a tilde gets the same added slash.
    expect(state.pdfUrl).toBe(`${t.services.settings.fileRoot}//files/reportcards/first.pdf`);
  });
});

describe('exam-group chips', () => {
  test('a group without a card warns and hides the card shown before; the picked chip stays highlighted', async () => {
    const { t, state } = await viewerOn();
    // Term 2 has no report cards yet.
    await state.onEditClass(1);
    expect(state.examIndex).toBe(1);
    // The first group's card was visible after loading, so this shows that both the flag and the
    // address are cleared and no old card stays under the new chip.
    expect([state.isPdfVisible, state.pdfUrl]).toEqual([false, '']);
    expect(t.dialog).toMatchObject({ title: 'Warning', message: 'Report Card not Prepared' });
    t.press('Okay');

    // A group without a card does not block the next choice: the card becomes visible again.
    await state.onEditClass(2);
    expect(state.isPdfVisible).toBe(true);
  });

  test('a failed card request warns "Error!! in Report Card" and hides the card', async () => {
    const { t, state } = await viewerOn();
    // Set after `viewerOn`, so the first card has loaded normally and there is something to hide
    // when the next request fails.
    t.server.reply(REPORT_CARD, Reply.error(500, 'down'), { action: '11' });
    await state.onEditClass(2);
    expect(t.dialog).toMatchObject({ title: 'Warning', message: 'Error!! in Report Card' });
    expect(state.isPdfVisible).toBe(false);
    expect(t.logs.some((l) => l.includes('report card failed'))).toBe(true);
    // The alert is still listed because nothing presses its button here; the list also shows that
    // no loading overlay is left behind.
    expect(t.routes).toEqual(['ReportCardAdmin', 'alert']);
  });

  test('tapping the highlighted chip loads its card again', async () => {
    const { state, cards, sample } = await viewerOn();
    await state.onEditClass(0);
    // One request comes from loading and one from the tap, so choosing the current index is not
    // skipped as unchanged.
    expect(cards()).toHaveLength(2);
    expect(cards()[1]!.body.ExamGroupCode).toBe('T1');
    expect(state.pdfUrl).toBe(sample);
  });

  test('a card reply for a chip no longer chosen is dropped', async () => {
    const { state, ctl, sample } = await viewerOn();
    // The hold has to be in place before the tap. It catches only the first tap's request, as the
    // second tap is awaited to its end before the release.
    const release = ctl.hold(REPORT_CARD, '11');
    // Not awaited yet, because this call cannot finish until its reply is released.
    const late = state.onEditClass(1);
    await ctl.settle();
    await state.onEditClass(2);
    // Released only after the third group's card is in place, so the replies arrive in the reverse
    // order of the taps.
    release();
    await late;
    expect(state.examIndex).toBe(2);
    // The late reply belongs to a group without cards; if it were applied, it would hide the card
    // of the group now chosen.
    expect([state.isPdfVisible, state.pdfUrl]).toEqual([true, sample]);
  });
});
