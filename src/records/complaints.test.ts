/*
 * Checks how complaint and discussion records are read and written, the exact text of their
 * request bodies, and the behaviour of the fake school server behind them. Each test that sends
 * requests builds its own api, so a complaint or message created in one test is not counted on in
 * another. The longer tests at the end chain operations: an id or code from one answer feeds the
 * next request, and the result is then read from the other party's side.
 */
import { describe, expect, test } from 'vitest';
import { inProcessApi } from '../../test/support';
import { complaintsEndpoints } from '../api/endpoints/complaints';
import { AdminChatData, ComplainData, ComplainResponse, DiscussData } from './complaints';
import { RecordError } from './record';

/**
 * Key order and spelling matter in this literal: the writer test compares the encoded record with
 * `JSON.stringify` of it. `CreaetdByID` and `CompalinSubject` are the names on the wire, so
 * correcting them here would break the reading as well.
 */
const complaint = {
  Status: 'In-Process', TransID: '7', Ticket: 'TKT-1007', ComplainTo: 'Rahul Menon', ReceivedByName: 'Rahul Menon',
  ReceivedByID: 101, CreaetdByID: 500, CreatedByName: 'Aarav Sharma', CompalinSubject: 'Bus', ComplainDescription: 'Late',
  AttachmentPath: '', AttachmentType: '', Date: '05-Dec-2026', Time: '09:15 AM',
};
/**
 * Both user ids are texts in a conversation, while a complaint carries its ids as numbers.
 */
const conversation = {
  ComplainBy: 'E02', StudentName: 'Aarav Sharma', ComplainAgainest: 'ST001', TeacherName: 'Rahul Menon', ClassCode: '6',
  SectionCode: '1', ClassSectionName: 'VI-A', ComplainById: '101', ComplainAgainestId: '500',
};
/**
 * The text keys of a message with their defaults. `SenderID` is added in the case itself because
 * it is a number and falls back to 0.
 */
const noText = { Code: '', ComplainAgainest: '', ComplainBy: '', Complain: '', CreatedDate: '', CreatedTime: '', Class: '', StudentName: '', StudentCode: '', ClassCode: '' };

// Three policies meet in this table. Complaints and messages fill absent keys with defaults, a
// save answer needs all its texts, and a conversation needs seven keys but lets its two ids fall
// back to "0". A value of the wrong type fails in each of them, with no conversion from "101" to
// 101.
describe('reading', () => {
  // [what, record, JSON, expected record or 'fails']
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, unknown][] = [
    ['a complaint with only "Status" reads "" and 0 for the rest', ComplainData, { Status: 'Closed' }, {
      Status: 'Closed', TransID: '', Ticket: '', ComplainTo: '', ReceivedByName: '', ReceivedByID: 0, CreaetdByID: 0,
      CreatedByName: '', CompalinSubject: '', ComplainDescription: '', AttachmentPath: '', AttachmentType: '', Date: '', Time: '',
    }],
    ['the server\'s spellings are read; the correct spellings are not', ComplainData,
      { CreatedByID: 9, ComplainSubject: 'x', CreaetdByID: 500, CompalinSubject: 'Bus' },
      expect.objectContaining({ CreaetdByID: 500, CompalinSubject: 'Bus' })],
    ['null takes the default, an empty text stays', ComplainData, { Ticket: null, AttachmentPath: '' },
      expect.objectContaining({ Ticket: '', AttachmentPath: '' })],
    ['a user id sent as a text fails', ComplainData, { ReceivedByID: '101' }, 'fails'],
    ['a save answer reads all three texts', ComplainResponse, { Status: '1', ID: '42', Ticket: 'TKT-1042' }, { Status: '1', ID: '42', Ticket: 'TKT-1042' }],
    ['a save answer without "ID" fails', ComplainResponse, { Status: '1', Ticket: 'TKT-1042' }, 'fails'],
    ['a save answer with a null "Ticket" fails', ComplainResponse, { Status: '1', ID: '42', Ticket: null }, 'fails'],
    ['a save answer whose "ID" is a number fails', ComplainResponse, { Status: '1', ID: 42, Ticket: 'T' }, 'fails'],
    ['a message without "SenderID" reads 0', DiscussData, {}, { ...noText, SenderID: 0 }],
    ['a message whose "SenderID" is a text fails', DiscussData, { SenderID: '101' }, 'fails'],
    ['a conversation without its ids reads "0"', AdminChatData,
      { ...conversation, ComplainById: undefined, ComplainAgainestId: null },
      { ...conversation, ComplainById: '0', ComplainAgainestId: '0' }],
    ...(['ComplainBy', 'StudentName', 'ComplainAgainest', 'TeacherName', 'ClassCode', 'SectionCode', 'ClassSectionName'] as const).map(
      (key): [string, typeof AdminChatData, Record<string, unknown>, unknown] => [`a conversation without "${key}" fails`, AdminChatData, { ...conversation, [key]: undefined }, 'fails'],
    ),
    ['a conversation whose "ComplainById" is a number fails', AdminChatData, { ...conversation, ComplainById: 101 }, 'fails'],
  ];
  test.each(cases)('%s', (_what, rec, json, expected) => {
    // `toEqual` compares the complete record, so a default that goes missing shows up. Cases about
    // one or two keys pass `objectContaining` instead.
    if (expected === 'fails') expect(() => rec.fromJson(json)).toThrow(RecordError);
    else expect(rec.fromJson(json)).toEqual(expected);
  });

  test('the writer gives back the keys in their order and spelling', () => {
    // Comparing texts rather than objects makes the key order part of the check, as
    // `JSON.stringify` follows the order of the literal.
    expect(ComplainData.toJsonText(ComplainData.fromJson(complaint))).toBe(JSON.stringify(complaint));
    expect(AdminChatData.toJsonText(AdminChatData.fromJson(conversation))).toBe(JSON.stringify(conversation));
  });
});

// The bodies fix which values travel as texts and which as numbers, and this differs between
// requests: `FYId` is 3 in a message but "3" in the conversation list, and a sender's
// `ComplainByType` is "2" for staff but 5 for a parent. Zero ids are sent as 0 and not dropped.
describe('request bodies', () => {
  const ids = { RelationshipId: '5', SessionId: 12 };
  // [what, path, call, the body text the server received]
  const cases: [string, string, (api: ReturnType<typeof inProcessApi>['api']) => Promise<unknown>, string][] = [
    ['own complaints name the user as "CreatedBy"', 'DigitalComplainApi/GetComplains',
      (api) => api.getComplains({ ...ids, CreatedBy: '500' }),
      '{"Action":"4","RelationshipId":"5","SessionId":12,"CreatedBy":"500"}'],
    ['received complaints name the user as "ReceivedBy"', 'DigitalComplainApi/GetComplains',
      (api) => api.getComplainsAdmin({ ...ids, ReceivedBy: '101' }),
      '{"Action":"4","RelationshipId":"5","SessionId":12,"ReceivedBy":"101"}'],
    ['a new complaint: empty recipient, texts unchanged, the four ids as numbers', 'DigitalComplainApi/InsertUpdateDeleteDigitalComplain',
      (api) => api.createComplain({ Subject: '   ', Description: 'Line 1\nLine 2', RelationshipId: 0, SessionId: 0, FYId: 0, CreatedBy: 0 }),
      '{"Action":"1","ComplainTo":"","ReceivedBy":"","Subject":"   ","Description":"Line 1\\nLine 2","RelationshipId":0,"SessionId":0,"FYId":0,"CreatedBy":0}'],
    ['a staff message sends its own user type as a text', 'ComplainRegisterApi/InsertDeleteComplainRegister',
      (api) => api.sendMessageDiscussion({
        ComplainBy: 'E02', ComplainAgainest: 'ST001', ComplainText: 'Hello', ...ids, CreatedBy: '101', ClassCode: '6',
        SectionCode: '1', FYId: 3, ComplainAgainestType: 5, ComplainByType: '2',
      }),
      '{"Action":"1","ComplainBy":"E02","ComplainAgainest":"ST001","ComplainText":"Hello","RelationshipId":"5","SessionId":12,"CreatedBy":"101","ClassCode":"6","SectionCode":"1","FYId":3,"ComplainAgainestType":5,"ComplainByType":"2"}'],
    ['a parent message sends its own user type as a number', 'ComplainRegisterApi/InsertDeleteComplainRegister',
      (api) => api.sendMessageDiscussion({
        ComplainBy: 'ST001', ComplainAgainest: 'E02', ComplainText: 'Hi', ...ids, CreatedBy: '500', ClassCode: '6',
        SectionCode: '1', FYId: 3, ComplainAgainestType: 2, ComplainByType: 5,
      }),
      '{"Action":"1","ComplainBy":"ST001","ComplainAgainest":"E02","ComplainText":"Hi","RelationshipId":"5","SessionId":12,"CreatedBy":"500","ClassCode":"6","SectionCode":"1","FYId":3,"ComplainAgainestType":2,"ComplainByType":5}'],
    ['a chat loads its thread with the user id as a number', 'ComplainRegisterApi/ComplainRegisterList',
      (api) => api.getDiscussChatBox({ Code: 'ST001', ClassCode: '6', CreatedBy: 500, ComplainAgainest: 'E02', ...ids, FYId: 3 }),
      '{"Action":"9","Code":"ST001","ClassCode":"6","CreatedBy":500,"ComplainAgainest":"E02","RelationshipId":"5","SessionId":12,"FYId":3}'],
    ['the transcript loads it with a party code as "CreatedBy"', 'ComplainRegisterApi/ComplainRegisterList',
      (api) => api.getDiscussChatBox({ Code: 'E02', ClassCode: '6', CreatedBy: 'E02', ComplainAgainest: 'ST001', ...ids, FYId: 3 }),
      '{"Action":"9","Code":"E02","ClassCode":"6","CreatedBy":"E02","ComplainAgainest":"ST001","RelationshipId":"5","SessionId":12,"FYId":3}'],
    ['the students\' conversations: Action "14" with ComplainByType 5 as a number', 'ComplainRegisterApi/GetConversationList',
      (api) => api.getchatdata({ Action: '14', ...ids, FYId: '3', ComplainByType: 5 }),
      '{"Action":"14","RelationshipId":"5","SessionId":12,"FYId":"3","ComplainByType":5}'],
  ];
  test.each(cases)('%s', async (_what, path, call, raw) => {
    const { api, server } = inProcessApi();
    await call(api);
    // Raw text tells `"CreatedBy":"500"` from `"CreatedBy":500`, and also shows that a line break
    // in the description is sent escaped.
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });
});

describe('against the school server', () => {
  type Api = ReturnType<typeof inProcessApi>['api'];
  const parent = { RelationshipId: '5', SessionId: 12 };
  // Ties the result type of `call` to the parameter of `check`, then hides that type behind `run`.
  // This lets rows with different results share one array without casts, and a name that is no
  // operation fails to compile.
  const row = <T,>(name: keyof typeof complaintsEndpoints, call: (api: Api) => Promise<T>, check: (r: T) => void) => ({
    name,
    // A rejected request and a failed check both reject this promise, so either one fails the
    // row's test.
    run: async (api: Api) => check(await call(api)),
  });
  const rows = [
    row('getComplains', (api) => api.getComplains({ ...parent, CreatedBy: '500' }), (r) => {
      // Checked first because `every` is true for an empty list; without it, a server that returns
      // nothing would pass.
      expect(r.length).toBeGreaterThan(0);
      expect(r.every((c) => c.CreaetdByID === 500 && c.CreatedByName !== '')).toBe(true);
    }),
    row('getComplainsAdmin', (api) => api.getComplainsAdmin({ ...parent, ReceivedBy: '101' }), (r) => {
      expect(r.length).toBeGreaterThan(0);
      // The request names the recipient as the text "101", while the record holds the number 101.
      expect(r.every((c) => c.ReceivedByID === 101)).toBe(true);
    }),
    row('createComplain', (api) =>
      api.createComplain({ Subject: 'Canteen', Description: 'More fruit, please.', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 500 }),
      (r) => expect(r[0]).toMatchObject({ Status: '1', ID: expect.stringMatching(/^\d+$/), Ticket: expect.stringMatching(/^TKT-/) }),
    ),
    row('sendMessageDiscussion', (api) =>
      api.sendMessageDiscussion({
        ComplainBy: 'ST001', ComplainAgainest: 'E02', ComplainText: 'Thank you!', ...parent, CreatedBy: '500', ClassCode: '6',
        SectionCode: '1', FYId: 3, ComplainAgainestType: 2, ComplainByType: 5,
      }),
      (r) => expect(r).toBe('"1"'),
    ),
    row('getDiscussChatBox', (api) =>
      api.getDiscussChatBox({ Code: 'ST001', ClassCode: '6', CreatedBy: 500, ComplainAgainest: 'E02', ...parent, FYId: 3 }),
      (r) => {
        expect(r.length).toBeGreaterThan(1);
        // `arrayContaining` ignores order and repeats: it is enough that the parent (500) and the
        // teacher (101) both wrote in the thread.
        expect(r.map((m) => m.SenderID)).toEqual(expect.arrayContaining([500, 101]));
      },
    ),
    row('getchatdata', (api) => api.getchatdata({ Action: '15', ...parent, FYId: '3', ComplainByType: 4 }), (r) => {
      expect(r.length).toBeGreaterThan(0);
      // "0" is what the decoder fills in when the id is absent, so any other value shows that the
      // server sent one.
      expect(r[0]!.ComplainById).not.toBe('0');
    }),
  ];

  test('the table covers every operation', () => {
    // Adding an operation without a row here breaks this test, as does listing one twice.
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(complaintsEndpoints).sort());
  });
  test.each(rows)('$name', async ({ run }) => {
    // Builds the api per row, so the rows that create a complaint or send a message do not depend
    // on the order of the table.
    await run(inProcessApi().api);
  });

  test('a saved complaint shows in the raiser\'s and the recipient\'s lists, with its uploaded attachment', async () => {
    const { api, server } = inProcessApi();
    // The answer is a list with one row of interest; its `ID` is the key that joins the upload and
    // both lists to this complaint.
    const [saved] = await api.createComplain({ Subject: 'Canteen', Description: 'More fruit.', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 501 });
    const form = new FormData();
    // The file is attached to the complaint through this id, so the complaint has to be saved
    // before the upload.
    form.set('TransID', saved!.ID);
    form.set('RelationshipId', '5');
    form.set('SessionId', '12');
    form.set('File', new Blob(['menu'], { type: 'application/pdf' }), 'menu.pdf');
    // Posted to the server directly because the upload is not one of the api's operations, which
    // the table above lists in full.
    const upload = await server.fetch('http://fake.test/api/DigitalComplainApi/InsertUpdateDeleteDigitalComplainFiles', { method: 'POST', body: form });
    expect(upload.status).toBe(200);

    const own = await api.getComplains({ ...parent, CreatedBy: '501' });
    // Searched by id and not by position, since the user may have other complaints in the list.
    const mine = own.find((c) => c.TransID === saved!.ID);
    // User 501 is the second student of the fake school, hence index 1. The type "pdf" matches the
    // uploaded file, as nothing in the complaint itself mentions one.
    expect(mine).toMatchObject({ Ticket: saved!.Ticket, CompalinSubject: 'Canteen', CreatedByName: server.school.students[1]!.name, AttachmentType: 'pdf' });
    expect(mine!.AttachmentPath).toMatch(/menu\.pdf$/);
    // The caller does not choose the recipient, so the test learns it from the saved complaint and
    // then asks for that person's list. `String` is needed because the record holds the id as a
    // number and the request takes a text.
    const received = await api.getComplainsAdmin({ ...parent, ReceivedBy: String(mine!.ReceivedByID) });
    expect(received.map((c) => c.TransID)).toContain(saved!.ID);
  });

  test('a refused complaint answers a status other than "1"', async () => {
    const { api } = inProcessApi();
    // Zero ids make the server refuse. The call still resolves with a row, so a screen must look
    // at `Status` and cannot rely on a rejection.
    const [r] = await api.createComplain({ Subject: 'x', Description: 'y', RelationshipId: 0, SessionId: 0, FYId: 0, CreatedBy: 0 });
    expect(r!.Status).not.toBe('1');
  });

  test('both sides read one thread, newest message first', async () => {
    const { api } = inProcessApi();
    // Sent by the teacher, so that the parent's view below has to show a message from the other
    // side.
    await api.sendMessageDiscussion({
      ComplainBy: 'E02', ComplainAgainest: 'ST001', ComplainText: 'See you on Friday.', ...parent, CreatedBy: '101',
      ClassCode: '6', SectionCode: '1', FYId: 3, ComplainAgainestType: 5, ComplainByType: '2',
    });
    const parentSide = await api.getDiscussChatBox({ Code: 'ST001', ClassCode: '6', CreatedBy: 500, ComplainAgainest: 'E02', ...parent, FYId: 3 });
    // The same request with `Code` and `ComplainAgainest` swapped and the teacher's own id: the
    // thread belongs to the pair, whichever of the two asks.
    const staffSide = await api.getDiscussChatBox({ Code: 'E02', ClassCode: '6', CreatedBy: 101, ComplainAgainest: 'ST001', ...parent, FYId: 3 });
    expect(staffSide).toEqual(parentSide);
    // Index 0 must be the message just sent, which proves the order. `StudentCode` names the
    // student although the teacher is the sender, and the class appears as "VI-A" for codes 6 and
    // 1.
    expect(parentSide[0]).toMatchObject({ Complain: 'See you on Friday.', SenderID: 101, StudentCode: 'ST001', Class: 'VI-A' });
  });

  test('a conversation of the history opens its transcript', async () => {
    const { api } = inProcessApi();
    // Action 14 goes with user type 5 and Action 15 with type 4; the two lists together make up
    // the history.
    const students = await api.getchatdata({ Action: '14', ...parent, FYId: '3', ComplainByType: 5 });
    const teachers = await api.getchatdata({ Action: '15', ...parent, FYId: '3', ComplainByType: 4 });
    expect(students.length).toBeGreaterThan(0);
    // Each conversation is listed once, in one tab or the other.
    const keys = [...students, ...teachers].map((c) => `${c.ComplainBy}|${c.ComplainAgainest}`);
    // A set drops repeats, so equal sizes mean that no pair of parties occurs twice, neither
    // within a tab nor across the two.
    expect(new Set(keys).size).toBe(keys.length);
    const c = students[0]!;
    // `CreatedBy` takes the party's code here and not a user id, as the conversation row is all
    // the transcript has to go on.
    const thread = await api.getDiscussChatBox({ Code: c.ComplainBy, ClassCode: c.ClassCode, CreatedBy: c.ComplainBy, ComplainAgainest: c.ComplainAgainest, ...parent, FYId: 3 });
    expect(thread.length).toBeGreaterThan(0);
    // The conversation keeps the id as a text and the message as a number, so "500" has to become
    // 500 before they can match. At least one message must come from the party listed as
    // `ComplainBy`.
    expect(thread.some((m) => m.SenderID === Number(c.ComplainById))).toBe(true);
  });

  test('the history refuses an Action paired with the other user type', async () => {
    const { api } = inProcessApi();
    // Unlike a refused complaint, which resolves with a status to inspect, a mismatched pair
    // rejects the call with an error of kind "status".
    await expect(api.getchatdata({ Action: '14', ...parent, FYId: '3', ComplainByType: 4 })).rejects.toMatchObject({ kind: 'status' });
  });
});
