import { afterEach, describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { AdminChatData } from '../../records/complaints';
import { settle } from '../notices/testing';
import { ChatBoxAdminAllState, wholeOrZero } from './ChatBoxAdminAllState';
import { DiscussBoxAdminState } from './DiscussBoxAdminState';
import { DiscussBoxState } from './DiscussBoxState';
import { DiscussionHistoryState } from './DiscussionHistoryState';

const TEACHERS = 'timeTableApi/GetDefineClassTeacherMaster';
const CLASSES = 'getMasterApi/GetClass';
const SECTIONS = 'getMasterApi/GetSection';
const STUDENTS = 'DigitalNoticeBoardApi/GetStudentsList';
const HISTORY = 'ComplainRegisterApi/GetConversationList';
const THREAD = 'ComplainRegisterApi/ComplainRegisterList';

// Some tests fake the clock; without this the next test would inherit it and its waits could hang.
afterEach(() => vi.useRealTimers());

/**
 * The bodies as text, not parsed, so a comparison also pins the key order and whether an id goes
 * as "5" or as 5.
 */
const raw = (t: TestServices, path: string) => t.server.requestsTo(path).map((r) => r.raw);

/**
 * The route beneath gives the screen under test something to stand on when routes are popped.
 */
function setUp(prefs: typeof staffPrefs, below: string) {
  const t = testServices({ prefs });
  t.services.nav.open({ name: below });
  return t;
}

describe('the parent\u2019s teacher list', () => {
  async function open(prefs = parentPrefs) {
    const t = setUp(prefs, 'DashBoardParent');
    t.services.nav.open({ name: 'DiscussBox' });
    const st = new DiscussBoxState(t.services, { discussChatBox: (teacher) => ({ name: 'DiscussChatBox', args: { teacher } }) });
    st.start();
    await settle();
    return { t, st };
  }

  test('loads the teachers of the stored class and section, with the session as a number', async () => {
    const { t, st } = await open();
    expect(raw(t, TEACHERS)).toEqual([
      '{"Action":"10","RelationshipId":"5","SessionId":12,"ClassCode":"6","SectionCode":"1","FYId":"3"}',
    ]);
    // With no search text the shown rows are all the rows; the next check makes sure that this did
    // not compare two empty lists.
    expect(st.shown.map((r) => r.Teacher)).toEqual(st.rows.map((r) => r.Teacher));
    expect(st.rows.length).toBeGreaterThan(2);
  });

  test('without a stored class the defaults go: "0" and ""', async () => {
    // Takes the two codes out and keeps the rest, so the preferences lack the keys altogether
    // instead of holding empty values.
    const { ClassCode: _c, SectionCode: _s, ...prefs } = parentPrefs;
    const { t } = await open(prefs);
    expect(t.server.lastBody(TEACHERS)).toMatchObject({ ClassCode: '0', SectionCode: '' });
  });

  test('the search ignores case and matches anywhere; an empty text shows all again', async () => {
    const { st } = await open();
    // Upper case and from the middle of the name: 'MEN' finds "Rahul Menon" by its second word.
    st.onItemChanged('MEN');
    expect(st.shown.map((r) => r.Teacher)).toEqual(['Rahul Menon']);
    st.onItemChanged('zzz');
    expect(st.shown).toEqual([]);
    st.onItemChanged('');
    expect(st.shown).toEqual(st.rows);
  });

  test('the chat\u2019s back arrow reloads and shows every teacher though the search text stays; the back key does not reload', async () => {
    const { t, st } = await open();
    st.onItemChanged('menon');
    // The promise completes only after the chat is left, so it is kept and awaited after the pop;
    // awaiting it here would wait forever.
    const first = st.onEdit(0);
    expect(t.services.nav.top?.args).toEqual({ teacher: expect.objectContaining({ TeacherCode: 'E02' }) });
    // The value '1' is what asks for the reload. The opening load and this one make two requests;
    // the later pop without a value leaves the count at two.
    t.services.nav.pop('1');
    await first;
    expect(raw(t, TEACHERS)).toHaveLength(2);
    // The reload resets the rows but not the text: 'menon' is still in the field while all
    // teachers show.
    expect([st.search, st.shown.length]).toEqual(['menon', st.rows.length]);
    const second = st.onEdit(0);
    t.services.nav.pop();
    await second;
    expect(raw(t, TEACHERS)).toHaveLength(2);
  });

  test('an empty reply leaves no rows; a reply without a user type fails and keeps them', async () => {
    const { t, st } = await open();
    const shown = st.shown;
    // The record lacks the user type, so the whole reply is refused. It is used once, and the
    // empty list set further down answers the next load.
    t.server.reply(TEACHERS, [{ TeacherCode: 'E09', Teacher: 'New', Photo: '', Designation: '' }], { times: 1 });
    await st.getTeacherList();
    // Identity, not equality: the failed load must not have assigned even an equal copy.
    expect(st.shown).toBe(shown);
    t.server.reply(TEACHERS, []);
    await st.getTeacherList();
    // An empty list is a valid reply, so unlike the failure it replaces the rows, and `busy` is
    // off again.
    expect([st.rows, st.shown, st.busy]).toEqual([[], [], false]);
  });
});

describe('the staff student picker', () => {
  // The permission is on by default here; the last test of the group passes the plain staff
  // preferences to see it off.
  async function open(prefs: typeof staffPrefs = { ...staffPrefs, AllDiscussionApprovals: true }) {
    const t = setUp(prefs, 'DashBoardNew');
    t.services.nav.open({ name: 'DiscussBoxAdmin' });
    const st = new DiscussBoxAdminState(t.services, {
      discussChatBoxAdmin: (student) => ({ name: 'DiscussChatBoxAdmin', args: { student } }),
      discussionHistory: () => ({ name: 'DiscussionHistory' }),
    });
    st.start();
    await settle();
    return { t, st };
  }

  test('opening asks for the classes and for the students of class "0", section "0"', async () => {
    const { t, st } = await open();
    // The relationship id goes as the number 5 with the classes but as the text "5" with the
    // students; comparing raw text catches a mix-up.
    expect(raw(t, CLASSES)).toEqual(['{"Action":"7","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3"}']);
    expect(raw(t, STUDENTS)).toEqual([
      '{"Action":"9","RelationshipId":"5","SessionId":12,"ClassCode":"0","SectionCode":"0","FYId":"3"}',
    ]);
    expect(st.classes.length).toBeGreaterThan(0);
    expect(st.selectedClass).toBeUndefined();
    expect(st.allDiscussion).toBe(true);
  });

  test('a class loads its sections, chooses the first and loads its students without a further tap', async () => {
    const { t, st } = await open();
    st.classChanged(st.classes.find((c) => c.Code === '6')!);
    await settle();
    expect(raw(t, SECTIONS)).toEqual([
      '{"Action":"6","RelationshipId":5,"SessionId":12,"CreatedBy":"101","FYId":"3","ClassCode":"6"}',
    ]);
    // No section was tapped, so a selected one can only come from the class's own load.
    expect(st.selectedSection?.Code).toBe(st.sections[0]!.Code);
    expect(t.server.lastBody(STUDENTS)).toMatchObject({ ClassCode: '6', SectionCode: st.selectedSectionCode });
    expect(st.newdataList.map((r) => r.ClassCode)).toEqual(st.newdataList.map(() => '6'));
  });

  test('a class without sections shows no students of the class before; a chat is filed under the class and section its row was loaded with', async () => {
    const { t, st } = await open();
    st.classChanged(st.classes.find((c) => c.Code === '6')!);
    await settle();
    // Noted now, because the next class empties the sections and with them the selected code.
    const loaded = { classCode: '6', sectionCode: st.selectedSectionCode };
    t.server.reply(SECTIONS, []);
    st.classChanged({ ClassName: 'VII', Code: '7' });
    // Checked before any wait: the old rows must go at once, not when the sections' reply arrives.
    expect(st.newdataList).toEqual([]);
    await settle();
    expect([st.sections, st.selectedSection, st.newdataList]).toEqual([[], undefined, []]);

    // The section choice again: the row opens its chat under the codes it came with.
    st.classChanged(st.classes.find((c) => c.Code === '6')!);
    t.server.reply(SECTIONS, [{ SectionName: 'A', Code: loaded.sectionCode }]);
    await settle();
    const chat = st.onEdit(0);
    await settle();
    // The chat is filed under the stored class and section, so opening a row has to save the codes
    // the row was loaded with.
    expect(await Promise.all([t.services.prefs.getCurrentClass(), t.services.prefs.getCurrentSection()])).toEqual([
      loaded.classCode,
      loaded.sectionCode,
    ]);
    expect(t.services.nav.top?.name).toBe('DiscussChatBoxAdmin');
    // Counted just before the pop, so the one extra request can only be the reload after the chat.
    const asked = raw(t, STUDENTS).length;
    t.services.nav.pop('1');
    await chat;
    expect(raw(t, STUDENTS)).toHaveLength(asked + 1);
  });

  test('students of a class no longer chosen are never shown', async () => {
    const { t, st } = await open();
    let answer!: () => void;
    // Holds back one students reply until `answer` is called, and builds its row from the class
    // code that was asked for. Being used once, it leaves the request for class '6' to the
    // server's ordinary reply.
    t.server.reply(
      STUDENTS,
      (ctx: { body: Record<string, unknown> }) =>
        new Promise((r) => (answer = () => r(Reply.json([{ ...student, ClassCode: String(ctx.body.ClassCode) }])))),
      { times: 1 },
    );
    // Declared below the handler that uses it, which works because the row is built only when
    // `answer` runs.
    const student = { ID: 'ST001', ClassName: 'VI-A', Name: 'Aarav Sharma', IsActive: 1, UserTypeId: 5 };
    // No class is chosen yet, so this request asks for class '0' and its late row will carry that
    // code.
    const late = st.getStudentList();
    await settle();
    st.classChanged(st.classes.find((c) => c.Code === '6')!);
    await settle();
    // The older reply arrives last, after class '6' has its rows. Were it applied, the row with
    // '0' would fail the check below.
    answer();
    await late;
    expect(st.newdataList.every((r) => r.ClassCode === '6')).toBe(true);
  });

  // Each case: its title, the way back, and how many further student requests it should cause.
  test.each([
    ['its back arrow reloads the students', (t: TestServices) => t.services.nav.pop('1'), 1],
    ['the system back key does not', (t: TestServices) => void t.services.nav.maybePop(), 0],
  ])('back from a chat: %s', async (_what, back, reloads) => {
    const { t, st } = await open();
    st.classChanged(st.classes.find((c) => c.Code === '6')!);
    await settle();
    const chat = st.onEdit(0);
    // The chat does not open in the same step as the tap, since the codes are saved first.
    await vi.waitFor(() => expect(t.routes.at(-1)).toBe('DiscussChatBoxAdmin'));
    const asked = raw(t, STUDENTS).length;
    back(t);
    await chat;
    await settle();
    expect(t.routes.at(-1)).toBe('DiscussBoxAdmin');
    expect(raw(t, STUDENTS)).toHaveLength(asked + reloads);
  });

  test('without the "All Discussion" permission the button is not offered', async () => {
    const { st } = await open(staffPrefs);
    expect(st.allDiscussion).toBe(false);
  });
});

describe('all discussions', () => {
  async function open() {
    const t = setUp(staffPrefs, 'DiscussBoxAdmin');
    t.services.nav.open({ name: 'DiscussionHistory' });
    const st = new DiscussionHistoryState(t.services, {
      chatBoxAdminAll: (conversation) => ({ name: 'ChatBoxAdminAll', args: { conversation } }),
    });
    st.start();
    await settle();
    return { t, st };
  }

  test('opening sends exactly the two loads; the same conversation reads student first in one tab, teacher first in the other', async () => {
    const { t, st } = await open();
    // One request per tab in the order `start` makes them: Action 14 goes with writer type 5,
    // Action 15 with 4.
    expect(raw(t, HISTORY)).toEqual([
      '{"Action":"14","RelationshipId":"5","SessionId":12,"FYId":"3","ComplainByType":5}',
      '{"Action":"15","RelationshipId":"5","SessionId":12,"FYId":"3","ComplainByType":4}',
    ]);
    expect(st.students.length).toBeGreaterThan(0);
    expect(st.teachers.length).toBeGreaterThan(0);
    st.onEditteacher(0);
    expect(t.services.nav.top?.args).toEqual({ conversation: st.teachers[0] });
  });

  test('a pull reloads both tabs and ends after a second; a failed tab keeps its rows', async () => {
    const { t, st } = await open();
    const teachers = st.teachers;
    // Only the teachers' load fails, so the two tabs can be told apart.
    t.server.reply(HISTORY, Reply.error(500, 'down'), { action: '15' });
    // Faked only after opening, whose waits ran on the real clock. The one-second timer set by the
    // pull then falls under the fake one.
    vi.useFakeTimers();
    const complete = vi.fn();
    st.onRefresh(complete);
    await vi.advanceTimersByTimeAsync(1000);
    expect(complete).toHaveBeenCalledTimes(1);
    // Two requests from opening and two from the pull.
    expect(raw(t, HISTORY)).toHaveLength(4);
    // The very same array, so the failure assigned nothing.
    expect(st.teachers).toBe(teachers);
  });

  test('a record without a required key fails its tab, which stays empty', async () => {
    const t = setUp(staffPrefs, 'DiscussBoxAdmin');
    // Limited to Action 14: the students' record is incomplete while the teachers' tab gets its
    // ordinary reply.
    t.server.reply(HISTORY, [{ ComplainBy: 'E02', StudentName: 'A' }], { action: '14' });
    const st = new DiscussionHistoryState(t.services, { chatBoxAdminAll: () => ({ name: 'ChatBoxAdminAll' }) });
    st.start();
    await settle();
    expect(st.students).toEqual([]);
    expect(st.teachers.length).toBeGreaterThan(0);
  });
});

describe('a transcript', () => {
  // A full record in which only the writer's id varies, as that id decides whose message is whose.
  const conversation = (ComplainById: string): AdminChatData => ({
    ComplainBy: 'E02',
    StudentName: 'Aarav Sharma',
    ComplainAgainest: 'ST001',
    TeacherName: 'Rahul Menon',
    ClassCode: '6',
    SectionCode: '1',
    ClassSectionName: 'VI-A',
    ComplainById,
    ComplainAgainestId: '500',
  });

  test('loads once with the record\u2019s codes (the writer\u2019s code as "CreatedBy") and never again', async () => {
    // Faked before the start, so a repeating timer set there would be caught. The five minutes
    // below would hold fifteen reloads of 20 seconds each.
    vi.useFakeTimers();
    const t = setUp(staffPrefs, 'DiscussionHistory');
    const st = new ChatBoxAdminAllState(t.services, conversation('101'));
    st.start();
    await vi.advanceTimersByTimeAsync(300_000);
    // "CreatedBy" is the record's teacher code E02, not the signed-in user, and the year id goes
    // as the number 3, unlike the "3" of the lists.
    expect(raw(t, THREAD)).toEqual([
      '{"Action":"9","Code":"E02","ClassCode":"6","CreatedBy":"E02","ComplainAgainest":"ST001","RelationshipId":"5","SessionId":12,"FYId":3}',
    ]);
    expect(st.thread.map((m) => st.writer(m))).toEqual(['(By Teacher)', '(Aarav Sharma)', '(By Teacher)', '(Aarav Sharma)']);
  });

  // Blanks around a whole number are dropped, so ' 7 ' gives 7. Text that is only partly a whole
  // number gives 0: '12abc' is not read as 12, nor '1.5' as 1.
  test.each([
    ['101', 101],
    [' 7 ', 7],
    ['0', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['', 0],
  ])('the writer id %j reads as %i; only messages of that writer are the teacher\u2019s', (text, id) => {
    expect(wholeOrZero(text)).toBe(id);
    const t = setUp(staffPrefs, 'DiscussionHistory');
    const st = new ChatBoxAdminAllState(t.services, conversation(text));
    st.start();
    const m = {
      Code: '1',
      ComplainAgainest: '',
      ComplainBy: '',
      Complain: 'x',
      CreatedDate: '',
      CreatedTime: '',
      Class: '',
      StudentName: '',
      StudentCode: '',
      ClassCode: '',
      SenderID: 0,
    };
    // The message has sender 0, so it is the teacher's only where the id reads as 0. Otherwise the
    // student's name is put in brackets; it comes from the message, where it is empty, and not
    // from the conversation, which would give '(Aarav Sharma)'.
    expect(st.writer(m)).toBe(id === 0 ? '(By Teacher)' : '()');
  });
});
