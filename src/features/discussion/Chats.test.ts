/*
 * Drives both chat states against a fake server on a fake clock, and judges them by the request
 * bodies the server recorded as well as by their own fields. openChat builds and starts one side;
 * each test then flushes, so that the saved values and the first load settle before it asserts.
 * One suite runs the same cases for parent and staff, the next two use the parent side for
 * replies, failures and overlapping loads, and the last test joins both sides on one server. Time
 * moves only when a test advances it, so reloads fall on exact 20-second steps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakeServer } from '../../../fake-server/index';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, staffPrefs, testServices, type TestServices } from '../../../test/services';
import type { TeacherDataList } from '../../records/master';
import type { StudentListData } from '../../records/notices';
import type { ChatState } from './ChatState';
import { DiscussChatBoxAdminBoxState } from './DiscussChatBoxAdminBoxState';
import { DiscussChatBoxState } from './DiscussChatBoxState';

const THREAD = 'ComplainRegisterApi/ComplainRegisterList';
const SEND = 'ComplainRegisterApi/InsertDeleteComplainRegister';

/** The teacher of the demo school's parent, and the parent's child as the teacher's list has it. */
const RAHUL = {
  TeacherCode: 'E02',
  Teacher: 'Rahul Menon',
  Photo: '/files/photos/staff-2.png',
  Designation: 'Class Teacher',
  UserTypeId: 2,
  IsRead: true,
} satisfies TeacherDataList;
/**
 * ID becomes the other party's code in the staff chat and UserTypeId its ComplainAgainestType. ID
 * has to equal the parent's own code, ST001, or the two sides would not meet in one thread.
 */
const AARAV = {
  ID: 'ST001',
  ClassName: 'VI-A',
  Name: 'Aarav Sharma',
  FatherName: 'Mr. Rohan Sharma',
  StudentPhoto: '/files/photos/student-1.png',
  AbbrType: '',
  Gender: 'Male',
  IsActive: 1,
  StudentCode: 'ST001',
  ClassCode: '6',
  SectionCode: '1',
  UserTypeId: 5,
  IsRead: 1,
} satisfies StudentListData;
/** The teacher after the student picker stored the class and section. */
const teacherPrefs = { ...staffPrefs, ClassCode: '6', SectionCode: '1' };

// Installed before openChat runs, because start sets the reload timer at once and a timer on the
// real clock would not follow the advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises settle without coming nearer to the next reload.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Bodies are compared as sent text, so key order counts and "500" differs from 500.
 */
const raw = (t: TestServices, path: string) => t.server.requestsTo(path).map((r) => r.raw);

type Side = 'parent' | 'staff';
/**
 * start returns before anything has loaded, so callers flush first. Tests that share a server pass
 * their own t.
 */
function openChat(
  side: Side,
  t = testServices({ prefs: side === 'parent' ? parentPrefs : teacherPrefs }),
): { t: TestServices; st: ChatState } {
  t.services.nav.open({ name: side === 'parent' ? 'DiscussBox' : 'DiscussBoxAdmin' });
  t.services.nav.open({ name: side === 'parent' ? 'DiscussChatBox' : 'DiscussChatBoxAdmin' });
  const st = side === 'parent' ? new DiscussChatBoxState(t.services, RAHUL) : new DiscussChatBoxAdminBoxState(t.services, AARAV);
  st.start();
  return { t, st };
}

// Each row holds the side, its load body and its send body. The party codes swap between the
// sides. CreatedBy is a number when loading and text when sending, and ComplainByType is the
// number 5 for the parent but the text "2" for staff.
describe.each<[Side, string, string]>([
  [
    'parent',
    '{"Action":"9","Code":"ST001","ClassCode":"6","CreatedBy":500,"ComplainAgainest":"E02","RelationshipId":"5","SessionId":12,"FYId":3}',
    '{"Action":"1","ComplainBy":"ST001","ComplainAgainest":"E02","ComplainText":"  ","RelationshipId":"5","SessionId":12,"CreatedBy":"500","ClassCode":"6","SectionCode":"1","FYId":3,"ComplainAgainestType":2,"ComplainByType":5}',
  ],
  [
    'staff',
    '{"Action":"9","Code":"E02","ClassCode":"6","CreatedBy":101,"ComplainAgainest":"ST001","RelationshipId":"5","SessionId":12,"FYId":3}',
    '{"Action":"1","ComplainBy":"E02","ComplainAgainest":"ST001","ComplainText":"  ","RelationshipId":"5","SessionId":12,"CreatedBy":"101","ClassCode":"6","SectionCode":"1","FYId":3,"ComplainAgainestType":5,"ComplainByType":"2"}',
  ],
])('the %s chat', (side, loadBody, sendBody) => {
  test('loads the thread at once and every 20 seconds, answered or not; closing stops the reloads', async () => {
    const { t, st } = openChat(side);
    await flush();
    expect(raw(t, THREAD)).toEqual([loadBody]);
    expect(st.thread.length).toBeGreaterThan(0);
    // From now on the server never answers: the reloads go out all the same.
    t.server.reply(THREAD, () => new Promise(() => {}));
    // Reloads fall at 20, 40 and 60 seconds; with the first load that makes 4. The 120 seconds
    // after dispose would otherwise add six more.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(raw(t, THREAD)).toHaveLength(4);
    st.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(raw(t, THREAD)).toHaveLength(4);
  });

  test('sends the text as typed (blanks too) with this side\u2019s JSON types; the reply clears the field and reloads', async () => {
    const { t, st } = openChat(side);
    await flush();
    st.setMessage('  ');
    await st.sendMessage();
    // sendMessage starts the reload without awaiting it, so the second thread request needs this
    // flush. No time has passed, so it cannot come from the timer.
    await flush();
    expect(raw(t, SEND)).toEqual([sendBody]);
    expect(st.message).toBe('');
    expect(raw(t, THREAD)).toHaveLength(2);
  });

  test('a message is the user\u2019s own exactly when its writer is the signed-in user', async () => {
    const { st } = openChat(side);
    await flush();
    const own = side === 'parent' ? 500 : 101;
    // Without this check the loop below would also pass on a thread with no message of the user's
    // own.
    expect(st.thread.some((m) => st.isOwn(m))).toBe(true);
    for (const m of st.thread) expect(st.isOwn(m)).toBe(m.SenderID === own);
    expect(st.isOwn({ ...st.thread[0]!, SenderID: 0 })).toBe(false);
  });
});

describe('sending', () => {
  // The last column is what the field holds afterwards. The code "0" still clears it, because
  // sendMessage looks only at whether the reply is empty, not at what it says.
  test.each<[string, (t: TestServices) => void, string]>([
    ['an empty reply', (t) => t.server.reply(SEND, Reply.text('')), 'Thanks'],
    ['a failure', (t) => t.server.reply(SEND, Reply.error(500, 'down')), 'Thanks'],
    ['a refusal code', (t) => t.server.reply(SEND, Reply.code('0')), ''],
  ])('%s: the field keeps its text unless the reply holds something', async (_name, arrange, left) => {
    const { t, st } = openChat('parent');
    await flush();
    arrange(t);
    st.setMessage('Thanks');
    await st.sendMessage();
    await flush();
    expect(st.message).toBe(left);
    // Only a reply with something in it reloads.
    expect(raw(t, THREAD)).toHaveLength(left === '' ? 2 : 1);
  });

  test('an empty field sends nothing; a second tap while a message travels sends nothing more', async () => {
    const { t, st } = openChat('parent');
    await flush();
    await st.sendMessage();
    expect(raw(t, SEND)).toEqual([]);
    st.setMessage('Hello');
    // The first call sets sending before its first await, so the second call, made in the same
    // tick, already sees it and returns.
    const first = st.sendMessage();
    const second = st.sendMessage();
    await Promise.all([first, second]);
    expect(raw(t, SEND)).toHaveLength(1);
  });

  test('what was typed while the message travelled stays in the field', async () => {
    const { t, st } = openChat('parent');
    await flush();
    let answer!: () => void;
    t.server.reply(SEND, () => new Promise((r) => (answer = () => r(Reply.code('1')))));
    st.setMessage('First');
    const sending = st.sendMessage();
    // answer is assigned only once the server handles the request, so the send must get that far
    // before answer is called.
    await flush();
    st.setMessage('First and more');
    answer();
    await sending;
    expect(st.message).toBe('First and more');
  });
});

describe('overlapping loads', () => {
  test('only the latest request\u2019s reply is applied, and nothing after the chat closed', async () => {
    const { t, st } = openChat('parent');
    await flush();
    const answers: ((rows: unknown[]) => void)[] = [];
    // Each request parks its own resolver in order of arrival: answers[0] belongs to the reload at
    // 20 seconds, answers[1] to the one at 40, which lets the test reply out of order.
    t.server.reply(THREAD, () => new Promise((r) => answers.push((rows) => r(Reply.json(rows)))));
    const m = (text: string) => ({ ...st.thread[0]!, Complain: text });
    await vi.advanceTimersByTimeAsync(20_000);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(answers).toHaveLength(2);
    answers[1]!([m('newer')]);
    await flush();
    // The older reply comes last and has two rows, so applying it by mistake would show at once.
    answers[0]!([m('older'), m('older too')]);
    await flush();
    expect(st.thread.map((x) => x.Complain)).toEqual(['newer']);
    // An empty reply empties the thread.
    await vi.advanceTimersByTimeAsync(20_000);
    answers[2]!([]);
    await flush();
    expect(st.thread).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    // Closed while the fourth reload, at 80 seconds, is still open. The thread is empty by then,
    // so a late row could not go unnoticed.
    st.dispose();
    answers[3]!([m('late')]);
    await flush();
    expect(st.thread).toEqual([]);
  });
});

test('a parent and a teacher on one server each see the other\u2019s message at the next reload', async () => {
  const server = createFakeServer();
  const parent = openChat('parent', testServices({ prefs: parentPrefs, server }));
  const teacher = openChat('staff', testServices({ prefs: teacherPrefs, server }));
  await flush();
  const texts = (st: ChatState) => st.thread.map((m) => m.Complain);
  const before = texts(teacher.st);
  expect(texts(parent.st)).toEqual(before);

  parent.st.setMessage('Is the test on Friday?');
  await parent.st.sendMessage();
  await flush();
  // The reply is drawn lowest: the server sends the newest first.
  expect(texts(parent.st)[0]).toBe('Is the test on Friday?');
  // Sending reloads only the sender's thread; the teacher's waits for its own timer.
  expect(texts(teacher.st)).toEqual(before);
  await vi.advanceTimersByTimeAsync(20_000);
  expect(texts(teacher.st)[0]).toBe('Is the test on Friday?');
  expect(teacher.st.isOwn(teacher.st.thread[0]!)).toBe(false);

  teacher.st.setMessage('Yes, in the second period.');
  await teacher.st.sendMessage();
  await vi.advanceTimersByTimeAsync(20_000);
  expect(texts(parent.st).slice(0, 2)).toEqual(['Yes, in the second period.', 'Is the test on Friday?']);
  // Newest first: index 0 is the teacher's answer, so not the parent's own, and index 1 is the
  // parent's question.
  expect([parent.st.isOwn(parent.st.thread[0]!), parent.st.isOwn(parent.st.thread[1]!)]).toEqual([false, true]);
});
