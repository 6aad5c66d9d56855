/*
 * Runs the circular composer's state without rendering it, against the fake server and an
 * in-memory file picker. Each test opens a new state, lets its first loads settle, fills the form
 * through the setters and then reads what was sent, which dialog is up and what the form still
 * holds. The last test follows an attachment from the picker to its upload and back through the
 * list call.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { memoryFile } from '../../platform/memory/MemoryFilePicker';
import { bareComposerRoutes, CIRCULAR_SAVE, CIRCULAR_UPLOAD, opened, sent, settle, topArgs } from '../notices/testing';
import { CreateCircularState } from './CreateCircularState';

/**
 * The callback runs before the state exists, so replies set in it are in place for the first
 * request. After settle the class list has been handled and its first row chosen.
 */
async function open(setUp: (t: ReturnType<typeof opened>['t']) => void = () => undefined) {
  const { t } = opened('CreateCircular');
  setUp(t);
  const st = new CreateCircularState(t.services, bareComposerRoutes, { fetch: t.server.fetch });
  st.start();
  await settle();
  return { t, st };
}

describe('the circular composer', () => {
  test('opens with the first class chosen, "Both" shown and "3" to send', async () => {
    const { t, st } = await open();
    // The body is compared as text, so the order of its keys and the number or string form of each
    // value count too.
    expect(sent(t, 'digitalDiaryApi/getclasslist')).toEqual(['{"Action":"4","RelationshipId":5,"SessionId":12}']);
    expect([st.chosenClass?.ClassName, st.classCode, st.staffLabel, st.forCode, st.studentKindLabel]).toEqual(['VI', '6', 'Both', '3', '']);
    expect(t.platform.filePicker.clears).toBe(1);
  });

  test('the body: the kind group tapped last decides "CircularFor"; the class chosen is sent whatever the audience', async () => {
    const { t, st } = await open();
    st.setAudience('Students');
    st.setStudentKind('Class Wise');
    st.chooseClass(st.classRows[1]!);
    // Changing the audience sends "3" for it but leaves the earlier picks alone: "Class Wise"
    // keeps CircularFor at "1" and the second class keeps ClassCode at "7".
    st.setAudience('Staff');
    st.setHeadline('Annual Day');
    st.setDescription('Rehearsals daily.');
    await st.submit();
    expect(sent(t, CIRCULAR_SAVE)).toEqual([
      JSON.stringify({
        Action: '1', SendBy: 1, CreateCircularFor: '3', CircularFor: '1', StudentList: '', ClassCode: '7', CircularHeadline: 'Annual Day',
        Description: 'Rehearsals daily.', ShowDate: '2026-12-21', EndDate: '2027-03-31', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 101,
      }),
    ]);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Circular saved successfully' });
  });

  // ClassCode is "6" because the first class was chosen on loading, not because anyone picked it.
  test('"Individual" sends "2" and no class check stops a students\' circular', async () => {
    const { t, st } = await open();
    st.setAudience('Students');
    st.setStudentKind('Individual');
    st.setHeadline('h');
    st.setDescription('d');
    await st.submit();
    expect(JSON.parse(sent(t, CIRCULAR_SAVE)[0]!)).toMatchObject({ CreateCircularFor: '2', CircularFor: '2', ClassCode: '6' });
  });

  // Replies are given as functions so that each case builds its own when it runs.
  test.each([
    ['a refusal with an explanatory status', () => Reply.json([{ Status: 'Duplicate circular', ID: '0' }])],
    ['an empty reply', () => Reply.json([])],
    ['a failed request', () => Reply.error(503, 'busy')],
  ])('%s shows "Circular not uploaded" and keeps the form', async (_what, reply) => {
    const { t, st } = await open((t) => t.server.reply(CIRCULAR_SAVE, reply()));
    st.setHeadline('h');
    st.setDescription('d');
    await st.submit();
    // The composer is still on the stack beneath the alert, so the user returns to the filled
    // form.
    expect(t.routes).toEqual(['DashBoardNew', 'CreateCircular', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message: 'Circular not uploaded' });
    expect([st.headline, st.description]).toEqual(['h', 'd']);
  });

  test('its file sheet offers pdf, png and jpeg; the upload goes to the circular path under the saved id', async () => {
    const { t, st } = await open();
    // The promise is kept rather than awaited, since it ends only once the sheet has been
    // answered; the pop with 0 does that by naming the first entry, the documents.
    const pick = st.selectFileSheet();
    expect(topArgs<{ entries: { extensions: string[] }[] }>(t).entries.map((e) => e.extensions)).toEqual([['pdf', 'png', 'jpeg'], ['mp3', 'wav']]);
    t.platform.filePicker.willPick(memoryFile('/d/plan.jpg'));
    t.services.nav.pop(0);
    await pick;
    // A "jpg" file cannot be picked here.
    expect(st.fileName).toBe('');
    t.platform.filePicker.willPick(memoryFile('/d/plan.png'));
    // Calls the picker step directly with the same extensions, skipping the sheet.
    await st._openFileExplorer(['pdf', 'png', 'jpeg']);
    st.setHeadline('h');
    st.setDescription('d');
    await st.submit();
    const form = t.server.requestsTo(CIRCULAR_UPLOAD)[0]!.form!;
    // The upload carries the id that the save returned, so the save has to come first.
    expect([form.get('TransID'), (form.get('File') as File).name]).toEqual([st.savedId, 'plan.png']);
    const [listed] = await t.services.api.getCircular({ RelationshipId: '5', SessionId: 12 });
    expect(listed).toMatchObject({ TransID: st.savedId, AttachmentType: 'png' });
  });
});
