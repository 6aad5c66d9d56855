/*
 * Checks who carries an unread mark in the teacher and student lists as discussion threads are
 * opened and answered. Each test calls setUp for its own API, since its expectations start from
 * the seeded messages and earlier sends or opens would shift them. The marks are read through the
 * two list calls, so a test acts on a thread and then asks the lists again.
 */
import { describe, expect, test } from 'vitest';
import { inProcessApi } from '../test/support';

const ids = { RelationshipId: '5', SessionId: 12, FYId: '3' };
const VI_A = { ClassCode: '6', SectionCode: '1' };

describe('the demo discussions\u2019 unread marks', () => {
  const setUp = () => {
    const { api } = inProcessApi();
    /** The teachers marked on the parent's list (the child is in VI-A). */
    const markedTeachers = async () =>
      (await api.getTeacherDiscussionList({ ...ids, ...VI_A })).filter((t) => t.IsRead).map((t) => t.Teacher);
    /** The students marked on the staff list of VI-A. */
    const markedStudents = async () =>
      (await api.getStudentList({ ...ids, ...VI_A })).filter((s) => s.IsRead !== 0).map((s) => s.Name);
    // CreatedBy decides whether the call counts as reading: the user id that belongs to Code marks
    // the thread read, while a code such as 'E02' just fetches the transcript.
    const open = (code: string, createdBy: number | string, other: string) =>
      api.getDiscussChatBox({
        Code: code,
        ClassCode: '6',
        CreatedBy: createdBy,
        ComplainAgainest: other,
        RelationshipId: '5',
        SessionId: 12,
        FYId: 3,
      });
    const send = (by: string, against: string, createdBy: string) =>
      api.sendMessageDiscussion({
        ComplainBy: by,
        ComplainAgainest: against,
        ComplainText: 'Noted.',
        RelationshipId: '5',
        SessionId: 12,
        CreatedBy: createdBy,
        ClassCode: '6',
        SectionCode: '1',
        FYId: 3,
        ComplainAgainestType: 5,
        ComplainByType: 4,
      });
    return { markedTeachers, markedStudents, open, send };
  };

  test('at first, a thread\u2019s last words wait for the other side: the teacher who answered last, the pupil who wrote last', async () => {
    const { markedTeachers, markedStudents } = setUp();
    // Rahul Menon answered Aarav last; Aarav answered Priya Kapoor, and Diya thanked Rahul Menon.
    expect(await markedTeachers()).toEqual(['Rahul Menon']);
    expect(await markedStudents()).toEqual(['Diya Khan']);
  });

  test('opening a thread reads it, for its own side only; the transcript of all discussions reads nothing', async () => {
    const { markedTeachers, markedStudents, open } = setUp();
    await open('E02', 'E02', 'ST002');
    expect(await markedStudents()).toEqual(['Diya Khan']);
    // 101 is the user id of E02, so this call, unlike the one above, clears Diya's mark. Rahul
    // Menon's mark is on the parent's side and stays.
    await open('E02', 101, 'ST002');
    expect(await markedStudents()).toEqual([]);
    expect(await markedTeachers()).toEqual(['Rahul Menon']);
    await open('ST001', 500, 'E02');
    expect(await markedTeachers()).toEqual([]);
  });

  test('a message sent waits for the other side, and the sender has read the thread', async () => {
    const { markedTeachers, markedStudents, send } = setUp();
    // Sending also reads the thread for E02, which is why Diya's mark goes without any open call.
    // The expected reply includes the quotes as part of the string.
    expect(await send('E02', 'ST002', '101')).toBe('"1"');
    expect(await markedStudents()).toEqual([]);
    expect(await send('E03', 'ST001', '102')).toBe('"1"');
    // Rahul Menon is still marked from the seed, as nobody opened or answered his thread with
    // Aarav; the new message adds Priya Kapoor.
    expect(await markedTeachers()).toEqual(['Rahul Menon', 'Priya Kapoor']);
  });
});
