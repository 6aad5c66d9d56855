/*
 * Drives the three suggestion-box states without rendering, against a fake server and in-memory
 * platform services. The helpers stack routes as the app would, start a state and wait for its
 * first reads; each test then calls the state's methods and checks the request bodies, the route
 * stack and the dialog shown. Services are built anew for each test, so requests and routes are
 * counted from zero. Opening a list already sends one request, which the reload checks include in
 * their totals.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, staffPrefs, testServices, type TestServices } from '../../../test/services';
import { memoryFile } from '../../platform/memory/MemoryFilePicker';
import { sent, settle } from '../notices/testing';
import { ComplainAdminState, ComplainState } from './ComplainState';
import { CreateComplainState, FILE_FAILED, NOT_UPLOADED, UPLOAD_PATH } from './CreateComplainState';

/**
 * Both lists ask this one path; the body tells them apart, with "CreatedBy" for the parent and
 * "ReceivedBy" for staff.
 */
const LIST = 'DigitalComplainApi/GetComplains';
/**
 * UPLOAD_PATH is this path with "Files" added, so a save and its upload are counted separately.
 */
const SAVE = 'DigitalComplainApi/InsertUpdateDeleteDigitalComplain';

// One test switches to fake timers; restoring here works even when that test fails halfway, so the
// later ones keep a running clock.
afterEach(() => vi.useRealTimers());

/**
 * The dashboard lies at the bottom of the stack, so a closed form shows as exactly one remaining
 * route.
 */
function setUp(prefs = parentPrefs) {
  const t = testServices({ prefs });
  t.services.nav.open({ name: 'DashBoardParent' });
  return t;
}

/** The tickets list, open. */
async function openList(t: TestServices) {
  // The state gets a bare route for the form, with no render: only the name on the stack is
  // checked.
  t.services.nav.open({ name: 'Complain' });
  const st = new ComplainState(t.services, { createComplain: () => ({ name: 'CreateComplain' }) });
  st.start();
  await settle();
  return st;
}

/** The form, open above the list, its start-up done. */
async function openForm(t: TestServices = setUp()) {
  // The route is returned so that a test can take the form away while a save is still running.
  const { route } = t.services.nav.open({ name: 'CreateComplain' });
  // The upload takes its own fetch, apart from the API calls, so it has to be pointed at the fake
  // server here.
  const st = new CreateComplainState(t.services, { fetch: t.server.fetch });
  st.start();
  await settle();
  return { t, st, route };
}

/**
 * Goes through the setters, so the subject is cut here just as it is when typed.
 */
const fill = (st: CreateComplainState, subject = 'Canteen', description = 'More fruit, please.') => {
  st.setSubject(subject);
  st.setDescription(description);
};

/**
 * The space in the name is deliberate input for the upload and download checks, where the path
 * must be encoded.
 */
const pdf = () => memoryFile('/storage/Download/menu list.pdf', '%PDF-1.4 menu');

describe('the parent\u2019s tickets', () => {
  test('load with the relationship and user ids as texts and the session as a number; the rows as the server sent them', async () => {
    const t = setUp();
    const st = await openList(t);
    // The ids are texts here, "5" and "500", while the save sends the same two as numbers.
    expect(sent(t, LIST)).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":12,"CreatedBy":"500"}']);
    expect(st.rows.map((r) => [r.Ticket, r.Status])).toEqual([
      ['TKT-1001', 'Closed'],
      ['TKT-1004', 'In-Process'],
    ]);
  });

  // The result is only logged, so a form closed with a value and one closed without must both lead
  // to a reload.
  test.each([['Yep!'], [undefined]])('the form closing with %j reads the identity again and reloads', async (result) => {
    const t = setUp();
    const st = await openList(t);
    // Not awaited yet: the promise settles only once the form closes, and the route is already
    // pushed when the call returns.
    const opening = st._navigateAndDisplaySelection();
    expect(t.routes.at(-1)).toBe('CreateComplain');
    t.services.nav.pop(result);
    await opening;
    expect(sent(t, LIST)).toHaveLength(2);
  });

  test('a clip opens the file root, "/" and the path without "..", encoded, with the link header', async () => {
    const t = setUp();
    const st = await openList(t);
    // "../files/my list.pdf" loses its "..", leaving "/files/my list.pdf"; the root and its own
    // "/" go in front, hence the double slash, and the space becomes %20.
    st.openAttachment({ ...st.rows[0]!, AttachmentPath: '../files/my list.pdf' });
    expect(t.platform.urlOpener.opened.map((o) => o.address)).toEqual([`${t.services.settings.fileRoot}//files/my%20list.pdf`]);
    expect(t.platform.urlOpener.opened[0]!.headers).toEqual({ my_header_key: 'nf_wfdory_fzvfz' });
  });
});

describe('the tickets a staff member received', () => {
  test('load with "ReceivedBy"; a pull reloads them and ends a second later; the status mark is green only while in process', async () => {
    const t = setUp(staffPrefs);
    t.services.nav.open({ name: 'ComplainAdmin' });
    const st = new ComplainAdminState(t.services);
    st.start();
    await settle();
    expect(sent(t, LIST)).toEqual(['{"Action":"4","RelationshipId":"5","SessionId":12,"ReceivedBy":"101"}']);
    expect(st.rows.map((r) => r.CompalinSubject)).toEqual(['Drinking water', 'Library books']);
    // Switched on after the first load has settled, so only the pull runs on the fake clock.
    vi.useFakeTimers();
    const complete = vi.fn();
    st.onRefresh(complete);
    // The async form also lets pending promises run, which the reload needs to finish.
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(sent(t, LIST)).toHaveLength(2);
    // The match is exact: anything but "In-Process" is red, the empty status included.
    expect(['In-Process', 'Open', 'Closed', ''].map((s) => st.selectedColorStatus(s))).toEqual([
      'var(--app-green)',
      'var(--app-red)',
      'var(--app-red)',
      'var(--app-red)',
    ]);
  });
});

describe('the form', () => {
  test('opening clears the picker\u2019s copies and asks for the storage permissions', async () => {
    const { t } = await openForm();
    expect(t.platform.filePicker.clears).toBe(1);
    // The permission is asked only after the preference reads have ended, so this holds only
    // because openForm waits for them.
    expect(t.platform.permissions.calls).toHaveLength(1);
  });

  // The subject is checked first, so with both empty only its message appears.
  test.each([
    ['', 'text', 'Enter Subject'],
    ['', '', 'Enter Subject'],
    ['Subject', '', 'Enter about complain'],
  ])('subject %j, description %j: "%s" and nothing sent', async (subject, description, bar) => {
    const { t, st } = await openForm();
    fill(st, subject, description);
    await st.submit();
    expect(t.services.ui.bars.map((b) => b.text)).toEqual([bar]);
    expect(sent(t, SAVE)).toEqual([]);
  });

  test('a subject is cut at 100 characters; blanks count as text and are sent unchanged, in the body the server expects', async () => {
    const { t, st } = await openForm();
    expect(st.setSubject('x'.repeat(120))).toBe('x'.repeat(100));
    fill(st, '   ', 'Line one\nLine two');
    await st.submit();
    // Three blanks pass because submit compares with the empty text and does not trim.
    expect(sent(t, SAVE)).toEqual([
      '{"Action":"1","ComplainTo":"","ReceivedBy":"","Subject":"   ","Description":"Line one\\nLine two","RelationshipId":5,"SessionId":12,"FYId":3,"CreatedBy":500}',
    ]);
    expect(t.dialog).toMatchObject({
      title: 'Successfully',
      message: 'Complain saved successfully\nTicket No.- TKT-1006',
      then: 'closeBeneath',
    });
    expect([st.subject, st.description]).toEqual(['', '']);
    // The loading dialog is gone; "Okay" closes the alert and the form.
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardParent']);
    // No file was chosen, so filePath is empty and the save ends without an upload.
    expect(sent(t, UPLOAD_PATH)).toEqual([]);
  });

  test('the clip offers jpg, pdf and doc only; a cancel keeps the file chosen before', async () => {
    const { t, st } = await openForm();
    // Three answers in order: a pdf, a cancel, and a png. The png is not among the offered types,
    // so it leaves the pdf in place just as the cancel does.
    t.platform.filePicker.willPick(pdf()).willPick(null).willPick(memoryFile('/x/photo.png'));
    await st._openFileExplorer();
    await st._openFileExplorer();
    await st._openFileExplorer();
    expect(t.platform.filePicker.calls.filter((c) => c.op === 'pickOne').map((c) => c.args)).toEqual([
      [['jpg', 'pdf', 'doc']],
      [['jpg', 'pdf', 'doc']],
      [['jpg', 'pdf', 'doc']],
    ]);
    expect([st.fileName, st.filePath]).toEqual(['menu list.pdf', '/storage/Download/menu list.pdf']);
  });

  test('with a file: saved, then uploaded under the ticket\u2019s id; the ticket follows the upload, and the file is served back', async () => {
    const { t, st } = await openForm();
    t.platform.filePicker.willPick(pdf());
    await st._openFileExplorer();
    fill(st);
    await st.submit();
    const upload = t.server.requestsTo(UPLOAD_PATH);
    expect(upload).toHaveLength(1);
    // A file entry is reduced to its name to make the list comparable. TransID is the ID from the
    // save reply, which is why the upload cannot start earlier.
    expect([...upload[0]!.form!.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toEqual([
      ['TransID', '6'],
      ['RelationshipId', '5'],
      ['SessionId', '12'],
      ['File', 'menu list.pdf'],
    ]);
    expect(t.dialog).toMatchObject({ title: 'Successfully', message: 'Complain saved successfully\nTicket No.- TKT-1006' });
    expect(st.fileName).toBe('');
    t.press('Okay');
    // The parent's list shows the ticket with its file, and the file is there.
    const list = await openList(t);
    const ticket = list.rows.find((r) => r.Ticket === 'TKT-1006')!;
    expect(ticket.AttachmentPath).toBe('/files/attachments/uploads/complaints/6/menu list.pdf');
    const served = await t.server.fetch(`http://127.0.0.1:8100${encodeURI(ticket.AttachmentPath)}`, {});
    expect(await served.text()).toBe('%PDF-1.4 menu');
  });

  // The last case has Status "1" but no ID or Ticket. saveComplainData checks only the status, so
  // this one counts as refused only because createComplain rejects the record.
  const refusals: [string, (t: TestServices) => void][] = [
    ['a refused save', (t) => t.server.reply(SAVE, [{ Status: '0', ID: '0', Ticket: '' }])],
    ['a failed request', (t) => t.server.reply(SAVE, Reply.error(500, 'down'))],
    ['an empty reply', (t) => t.server.reply(SAVE, [])],
    ['a reply of another shape', (t) => t.server.reply(SAVE, [{ Status: '1' }])],
  ];
  test.each(refusals)(
    '%s: "Complain not uploaded", and only the alert closes: the form keeps what was entered',
    async (_name, arrange) => {
      const { t, st } = await openForm();
      arrange(t);
      t.platform.filePicker.willPick(pdf());
      await st._openFileExplorer();
      fill(st);
      await st.submit();
      expect(t.dialog).toMatchObject({ title: 'Error', message: NOT_UPLOADED });
      // Without "then", "Okay" leaves the form beneath open for another try.
      expect(t.dialog).not.toHaveProperty('then');
      t.press('Okay');
      expect(t.routes).toEqual(['DashBoardParent', 'CreateComplain']);
      expect([st.subject, st.description, st.fileName]).toEqual(['Canteen', 'More fruit, please.', 'menu list.pdf']);
      // A file was chosen, yet a save that fails returns before the upload.
      expect(sent(t, UPLOAD_PATH)).toEqual([]);
      expect(st.saving).toBe(false);
    },
  );

  // The second case fails like a lost connection. submit has no catch, so uploadAttachment must
  // answer false rather than throw for the message to appear.
  test.each([
    ['refused with a status', (t: TestServices) => t.server.reply(UPLOAD_PATH, Reply.error(500, 'disk full'))],
    [
      'without any status',
      (t: TestServices) => t.server.reply(UPLOAD_PATH, () => Promise.reject(new TypeError('Failed to fetch'))),
    ],
  ])('an upload %s: "File Uploading Failed", the loading dialog gone, and "Okay" closes the form', async (_name, arrange) => {
    const { t, st } = await openForm();
    t.platform.filePicker.willPick(pdf());
    await st._openFileExplorer();
    fill(st);
    arrange(t);
    await st.submit();
    expect(t.routes).toEqual(['DashBoardParent', 'CreateComplain', 'alert']);
    expect(t.dialog).toMatchObject({ title: 'Error', message: FILE_FAILED, then: 'closeBeneath' });
    t.press('Okay');
    expect(t.routes).toEqual(['DashBoardParent']);
  });

  test('a second Submit while the first is on its way sends nothing more', async () => {
    const { t, st } = await openForm();
    fill(st);
    // saving is set before the first await, so the second call, made at once, already finds it
    // true and returns.
    const first = st.submit();
    const second = st.submit();
    await Promise.all([first, second]);
    expect(sent(t, SAVE)).toHaveLength(1);
  });

  test('a reply after the form was closed shows nothing', async () => {
    const { t, st, route } = await openForm();
    fill(st);
    const saving = st.submit();
    t.services.nav.remove(route);
    // Disposed by hand, as no component does it here; submit checks this after the reply and skips
    // the alert, while its finally block still removes the loading dialog.
    st.dispose();
    await saving;
    expect(t.routes).toEqual(['DashBoardParent']);
  });
});
