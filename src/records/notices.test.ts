/*
 * Checks the notice, circular, homework, student and event records at three levels: the records
 * reading and writing JSON alone, the exact body text an API call sends, and whole exchanges with
 * an in-process fake school server. The first level works on the sample objects at the top, which
 * cases vary by spreading them and overriding a key. The other levels take a matching api and
 * server pair from inProcessApi, call the api, then look at the answer or at the requests the
 * server logged. Longer scenarios run in a strict order: a create call returns an ID, and the
 * upload, approval, listing or delete that follows depends on it.
 */
import { describe, expect, test } from 'vitest';
import { Reply } from '../../fake-server/index';
import { inProcessApi } from '../../test/support';
import { noticesEndpoints } from '../api/endpoints/notices';
import {
  CircularData, EventsData, ListHomeWork, NoticeData, NoticeSaveResponse, StudentHomeWork, StudentListData, UserType,
} from './notices';
import { RecordError } from './record';

/**
 * A full reply row as the server sends it. Cases override a key with undefined to stand for a key
 * left out, and with null for one sent empty. For NoticeBy and Status both end as "", while for
 * ShowDate both make the read fail.
 */
const notice = {
  TransID: '1001', NoticeBy: 'Principal', CreateNoticeFor: '1', NoticeFor: '1', NoticeHeadline: 'Sports Day', Description: 'On Saturday',
  AttachmentPath: '/files/attachments/sports-day.pdf', AttachmentType: 'pdf', ShowDate: '2024-03-05T00:00:00', EndDate: '2024-04-04T00:00:00',
  Date: '05-Mar-2024', Time: '09:30 AM', Status: 'Approved',
};
/**
 * The two dates are deliberately in different forms, ShowDate with a time and EndDate without, and
 * both must read as local midnight. The null attachment keys read as undefined and are written
 * back as null, so a circular survives the round trip.
 */
const circular = {
  TransID: '2001', CircularBy: 'Principal', CreateCircularFor: '1', CircularFor: '3', CircularHeadline: 'Holidays', Description: 'List',
  AttachmentPath: null, AttachmentType: null, ShowDate: '2024-03-05T00:00:00', EndDate: '2024-04-04', Date: '05-Mar-2024', Time: '09:30 AM',
  BaseUrl: 'http://127.0.0.1:8100/',
};
/**
 * RoleId is a number but DisplayOrder is a text. The reader converts neither: RoleId '1' or
 * DisplayOrder 1 makes the read fail.
 */
const role = { RoleId: 1, LevelName: 'Management', RoleName: 'Principal', UserLevel: '1', DisplayOrder: '1', IsActive: true };
/**
 * IsActive is the number 1 here, not true as in the other samples. The keys left out show the
 * defaults: the missing texts read as "" and IsRead as 0.
 */
const student = { ID: 'ST001', ClassName: 'VI-A', Name: 'Aarav Sharma', IsActive: 1, UserTypeId: 5 };
/**
 * TransId is a number in a homework, while the TransID of a notice or circular is a text. The
 * difference matters on delete, where the value goes back in the type it arrived in.
 */
const homework = { IsAllSubject: false, TransId: 301, Title: 'Fractions', Description: 'Exercise 4.2' };
/**
 * Both dates carry a time on purpose, since an event drops it when written back while notices and
 * circulars keep it.
 */
const event = { StartDate: '2024-03-05T00:00:00', EndDate: '2024-03-05T00:00:00', IsActive: true };

/**
 * Takes the month counted from 1, while Date counts from 0, so local(2024, 3, 5) calls new
 * Date(2024, 2, 5), midnight on 5 March in the machine's own zone. Building the value with new
 * Date('2024-03-05') would give UTC midnight and break the comparisons in other zones.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * What reading the sample notice must give: the same texts, with only the two dates turned into
 * Date objects. Cases that expect a small difference spread this object in turn.
 */
const noticeRead = { ...notice, ShowDate: local(2024, 3, 5), EndDate: local(2024, 4, 4) };

describe('reading', () => {
  // The records have different shapes, so the table asks only for a fromJson that returns unknown.
  // That lets all of them share one list without casts.
  type Rec = { fromJson(o: Record<string, unknown>): unknown };
  // [what, record, JSON, expected record (or a part of it) or 'fails']
  const cases: [string, Rec, Record<string, unknown>, unknown][] = [
    ['a notice reads its dates as local days', NoticeData, notice, noticeRead],
    ['a notice without "AttachmentPath" has no path (not "")', NoticeData, { ...notice, AttachmentPath: undefined, AttachmentType: null },
      { ...noticeRead, AttachmentPath: undefined, AttachmentType: undefined }],
    ['a notice\'s null texts read ""; an empty text stays', NoticeData, { ...notice, NoticeBy: null, Description: '', Status: undefined },
      expect.objectContaining({ NoticeBy: '', Description: '', Status: '' })],
    ['a notice without "ShowDate" fails', NoticeData, { ...notice, ShowDate: undefined }, 'fails'],
    ['a notice with "ShowDate" null fails', NoticeData, { ...notice, ShowDate: null }, 'fails'],
    ['a notice with "ShowDate" "" fails', NoticeData, { ...notice, ShowDate: '' }, 'fails'],
    ['a notice with "EndDate" 05/03/2024 fails', NoticeData, { ...notice, EndDate: '05/03/2024' }, 'fails'],
    ['a notice without "TransID" fails', NoticeData, { ...notice, TransID: undefined }, 'fails'],
    ['a circular keeps its loose keys as sent and leaves null ones empty', CircularData, { ...circular, CircularFor: 3, CircularHeadline: null },
      { ...circular, CircularFor: 3, CircularHeadline: undefined, AttachmentPath: undefined, AttachmentType: undefined, ShowDate: local(2024, 3, 5), EndDate: local(2024, 4, 4) }],
    ['a circular without "BaseUrl" fails', CircularData, { ...circular, BaseUrl: undefined }, 'fails'],
    ['a circular without "Time" fails', CircularData, { ...circular, Time: undefined }, 'fails'],
    ['a circular whose "Description" is a number fails', CircularData, { ...circular, Description: 4 }, 'fails'],
    ['a save answer whose "ID" is a number fails', NoticeSaveResponse, { Status: '1', ID: 1005 }, 'fails'],
    ['a save answer without "Status" fails', NoticeSaveResponse, { ID: '1005' }, 'fails'],
    ['a designation reads whole', UserType, role, role],
    ['a designation whose "DisplayOrder" is the number 1 fails', UserType, { ...role, DisplayOrder: 1 }, 'fails'],
    ['a designation whose "RoleId" is a text fails', UserType, { ...role, RoleId: '1' }, 'fails'],
    ['a student reads "" and 0 for the keys left out', StudentListData, student, {
      ...student, FatherName: '', StudentPhoto: '', AbbrType: '', Gender: '', StudentCode: '', ClassCode: '', SectionCode: '', IsRead: 0,
    }],
    ['a student without "IsActive" fails', StudentListData, { ...student, IsActive: undefined }, 'fails'],
    ['a student with "UserTypeId" null fails', StudentListData, { ...student, UserTypeId: null }, 'fails'],
    ['a homework keeps unchecked keys as sent and fills the rest', ListHomeWork, { ...homework, Description: 42, Attachment5: null }, {
      ClassCode: '', SectionCode: '', IsSubmissionRequired: true, TransId: 301, IsAllSubject: false, HomeworkDate: '', Description: 42,
      EndDate: '', ShowDate: '', Attachment: '', Attachment2: '', Attachment3: '', Attachment4: '', Attachment5: '', Attachment6: '',
      Attachment7: '', Attachment8: '', Attachment9: '', Attachment10: '', SubjectCode: '', SubjectName: '', Title: 'Fractions',
      VideoEndDate: '', VideoPath: '', ClassName: '', SectionName: '',
    }],
    ['a homework sent "IsSubmissionRequired": false keeps it', ListHomeWork, { ...homework, IsSubmissionRequired: false },
      expect.objectContaining({ IsSubmissionRequired: false })],
    ['a homework without "IsAllSubject" fails', ListHomeWork, { ...homework, IsAllSubject: undefined }, 'fails'],
    ['a homework whose "IsAllSubject" is "1" fails', ListHomeWork, { ...homework, IsAllSubject: '1' }, 'fails'],
    ['a homework whose "SubjectName" is a number fails', ListHomeWork, { ...homework, SubjectName: 5 }, 'fails'],
    ['a homework student without keys reads "" and 0', StudentHomeWork, {}, { StudentCode: '', StudentName: '', StudentPhoto: '', StudentId: '', Srno: 0 }],
    ['a homework student whose "Srno" is a text fails', StudentHomeWork, { Srno: '1' }, 'fails'],
    ['an event without "IsActive" fails', EventsData, { ...event, IsActive: undefined }, 'fails'],
    ['an event without "EndDate" fails', EventsData, { ...event, EndDate: undefined }, 'fails'],
  ];
  // The first entry of a row fills the %s in the title and is otherwise unused, hence the
  // underscore.
  test.each(cases)('%s', (_what, rec, json, expected) => {
    // The text 'fails' is a marker, not an expected value. The read is wrapped in a function so
    // that expect can catch the throw, and naming RecordError means an accidental TypeError does
    // not pass. In the other branch toEqual treats an undefined key and an absent key alike, yet
    // still tells undefined from "".
    if (expected === 'fails') expect(() => rec.fromJson(json)).toThrow(RecordError);
    else expect(rec.fromJson(json)).toEqual(expected);
  });
});

describe('writing', () => {
  // The record is read first rather than built by hand, so the missing path enters as undefined,
  // as it would in use. Parsing the result leaves key order out of the comparison, but
  // AttachmentPath must really be present as null: an absent key would not equal null.
  test('a notice writes its dates as ISO date-times with milliseconds and a missing path as null', () => {
    const n = NoticeData.fromJson({ ...notice, AttachmentPath: undefined });
    expect(JSON.parse(NoticeData.toJsonText(n))).toEqual({
      ...notice, AttachmentPath: null, ShowDate: '2024-03-05T00:00:00.000', EndDate: '2024-04-04T00:00:00.000',
    });
  });

  // Compares the text itself, so key order counts too. Overriding a key after a spread keeps its
  // original place, which makes the sample's order the expected one. EndDate arrives as 2024-04-04
  // and leaves as 2024-04-04T00:00:00.000, while CircularFor stays the number 3 without quotes.
  test('a circular writes its dates like a notice and its loose keys as they came', () => {
    const c = CircularData.fromJson({ ...circular, CircularFor: 3 });
    expect(CircularData.toJsonText(c)).toBe(
      JSON.stringify({ ...circular, CircularFor: 3, ShowDate: '2024-03-05T00:00:00.000', EndDate: '2024-04-04T00:00:00.000' }),
    );
  });

  // An event is written with the day alone, so the time of day is lost: 2024-03-07T18:30:00
  // becomes 2024-03-07. Notices and circulars write a full date-time instead.
  test('an event read as 2024-03-05T00:00:00 is written back as 2024-03-05', () => {
    const e = EventsData.fromJson({ ...event, StartDate: '2024-03-05T00:00:00', EndDate: '2024-03-07T18:30:00' });
    expect(EventsData.toJson(e)).toMatchObject({ StartDate: '2024-03-05', EndDate: '2024-03-07' });
  });

  // toJsonText takes a list as well as a single record. make fills the StudentPhoto that was not
  // given with "", so the key still appears in the text, in its declared place between StudentName
  // and StudentId.
  test('the chosen homework students travel as the JSON text of their list, in key order', () => {
    const rows = [StudentHomeWork.make({ StudentCode: 'ST001', StudentName: 'Aarav', StudentId: '500', Srno: 1 })];
    expect(StudentHomeWork.toJsonText(rows)).toBe('[{"StudentCode":"ST001","StudentName":"Aarav","StudentPhoto":"","StudentId":"500","Srno":1}]');
  });
});

// Bodies are compared as text because the type and order of the values are part of the contract: 5
// and "5" are different requests here. Callers mostly leave out Action and the endpoint puts it
// first; the homework flag call is given it, since Action 6 and Action 7 share one path.
describe('request bodies', () => {
  type Api = ReturnType<typeof inProcessApi>['api'];
  // [what, path, call, the body text the server received]
  const cases: [string, string, (api: Api) => Promise<unknown>, string][] = [
    ['the dashboard strip lists approved notices with the ids as numbers', 'DigitalNoticeBoardApi/GetDigitalNoticeBoard',
      (api) => api.listNotice({ RelationshipId: 5, SessionId: 12, UserId: 500, UserType: 5 }),
      '{"Action":"7","RelationshipId":5,"SessionId":12,"IsApproved":true,"UserId":500,"UserType":5}'],
    ['the notice board sends the same ids as texts', 'DigitalNoticeBoardApi/GetDigitalNoticeBoard',
      (api) => api.listNotice({ RelationshipId: '5', SessionId: 12, UserId: '101', UserType: '2' }),
      '{"Action":"7","RelationshipId":"5","SessionId":12,"IsApproved":true,"UserId":"101","UserType":"2"}'],
    ['the approval list always asks with "IsApproved": false', 'DigitalNoticeBoardApi/GetDigitalNoticeBoard',
      (api) => api.listNoticeapp({ RelationshipId: '5', SessionId: 12 }),
      '{"Action":"8","RelationshipId":"5","SessionId":12,"IsApproved":false}'],
    ['a notice carries its classes as JSON text, "StudentList" always "" and four number ids',
      'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoard',
      (api) => api.createNotice({
        SendBy: 4, CreateNoticeFor: '2', NoticeFor: '1',
        ClassCode: JSON.stringify([{ Code: '1', ClassName: 'VI', ClassCode: '6', SectionName: 'A', IsActive: true, ClassIsActive: null }]),
        NoticeHeadline: 'PTM', Description: 'Saturday', ShowDate: '2026-12-21', EndDate: '2027-03-31', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 101,
      }),
      '{"Action":"1","SendBy":4,"CreateNoticeFor":"2","NoticeFor":"1","StudentList":"",'
        + '"ClassCode":"[{\\"Code\\":\\"1\\",\\"ClassName\\":\\"VI\\",\\"ClassCode\\":\\"6\\",\\"SectionName\\":\\"A\\",\\"IsActive\\":true,\\"ClassIsActive\\":null}]",'
        + '"NoticeHeadline":"PTM","Description":"Saturday","ShowDate":"2026-12-21","EndDate":"2027-03-31","RelationshipId":5,"SessionId":12,"FYId":3,"CreatedBy":101}'],
    ['a circular carries one class code and "StudentList" ""', 'DigitalCircularApi/InsertUpdateDeleteDigitalCircular',
      (api) => api.createCircular({
        SendBy: 1, CreateCircularFor: '3', CircularFor: '3', ClassCode: '6', CircularHeadline: 'Duty', Description: 'Roster',
        ShowDate: '2026-12-21', EndDate: '2026-12-31', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 100,
      }),
      '{"Action":"1","SendBy":1,"CreateCircularFor":"3","CircularFor":"3","StudentList":"","ClassCode":"6","CircularHeadline":"Duty",'
        + '"Description":"Roster","ShowDate":"2026-12-21","EndDate":"2026-12-31","RelationshipId":5,"SessionId":12,"FYId":3,"CreatedBy":100}'],
    ['the designations are asked with the Action alone, on the lower-case controller', 'digitalnoticeboardApi/getsendby',
      (api) => api.getUserList(), '{"Action":"4"}'],
    ['homework students: number ids and the key "fyId"', 'HomeworkApi/getAllStudent',
      (api) => api.getStudentListHomeWork({ RelationshipId: 5, SessionId: 12, fyId: '3', SubjectCode: '0', ClassCode: '6', SectionCode: '1' }),
      '{"Action":"5","RelationshipId":5,"SessionId":12,"fyId":"3","SubjectCode":"0","ClassCode":"6","SectionCode":"1"}'],
    ['the parent dashboard asks for the homework flag with a number id', 'HomeworkApi/HomeworkNotification',
      (api) => api.getnotificationhomework({ Action: '6', RelationshipId: 5, SessionId: 12, EmployeeCode: 'ST001' }),
      '{"Action":"6","RelationshipId":5,"SessionId":12,"EmployeeCode":"ST001"}'],
    ['the homework list reports itself opened with a text id', 'HomeworkApi/HomeworkNotification',
      (api) => api.getnotificationhomework({ Action: '7', RelationshipId: '5', SessionId: 12, EmployeeCode: 'ST001' }),
      '{"Action":"7","RelationshipId":"5","SessionId":12,"EmployeeCode":"ST001"}'],
    ['the calendar sends the month by name and the key "UserTypeID"', 'CommunicationWebApi/GetEventCalendar',
      (api) => api.getEventData({ Month: 'December', Year: '2026', RelationshipId: '5', SessionId: 12, FYId: '3', UserTypeID: '5', Code: 'ST001' }),
      '{"Action":"4","Month":"December","Year":"2026","RelationshipId":"5","SessionId":12,"FYId":"3","UserTypeID":"5","Code":"ST001"}'],
  ];
  // The call is awaited before the log is read, so the request is already recorded. Taking the
  // last entry for the path picks the one this call made, even if earlier requests went to the
  // same path.
  test.each(cases)('%s', async (_what, path, call, raw) => {
    const { api, server } = inProcessApi();
    await call(api);
    expect(server.requestsTo(path).at(-1)!.raw).toBe(raw);
  });

  // The list names the key TransId but the delete request spells it TransID, so the value has to
  // be carried over by hand and its type must survive the move.
  test('a homework is deleted by its "TransId" exactly as the list delivered it', async () => {
    const { api, server } = inProcessApi();
    const [first] = await api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
    // Without this check a text id would also pass below, because JSON.stringify would simply put
    // the same quotes into the expected body. With it, the body must hold bare digits.
    expect(typeof first!.TransId).toBe('number');
    await api.deletehomeWork({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', UpdatedBy: '101', FYId: '3', TransID: first!.TransId });
    expect(server.requestsTo('HomeworkApi/DeleteHomework').at(-1)!.raw).toBe(
      `{"Action":"3","RelationshipId":"5","SessionId":12,"CreatedBy":"101","UpdatedBy":"101","FYId":"3","TransID":${JSON.stringify(first!.TransId)}}`,
    );
  });

  // updateNotice hands back the raw response text without parsing it. A JSON string 1 therefore
  // arrives as three characters including its quotes, and a caller must compare with '"1"' to
  // recognise success.
  test.each([
    ['the JSON string "1" keeps its quotes', Reply.code('1'), '"1"'],
    ['an unquoted 1 comes back as it is (the screen shows it as an error)', Reply.text('1'), '1'],
  ])('an approval answer: %s', async (_what, reply, text) => {
    const { api, server } = inProcessApi();
    // The scripted reply has to be registered before the call is sent. The path ends in Api,
    // unlike the otherwise equal path that creates a notice, so a reply set on the creating path
    // would not reach updateNotice.
    server.reply('DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardApi', reply, { times: 1 });
    const answer = await api.updateNotice({
      TransID: '1001', IsApproved: true, IsApprovedBy: '100', NoticeHeadline: 'h', Description: 'd', RelationshipId: '5', SessionId: 12,
      FYId: '3', ShowDate: '2026-12-21', EndDate: '2026-12-31',
    });
    expect(answer).toBe(text);
  });
});

describe('against the school server', () => {
  type Api = ReturnType<typeof inProcessApi>['api'];
  const staff = { RelationshipId: '5', SessionId: 12 };
  const ids = { ...staff, FYId: '3' };
  // A notice the server accepts as it stands; refusal cases change one aspect of it. The empty
  // class list '[]' is allowed only because CreateNoticeFor is '1': with '2' the same list is
  // refused. SendBy 4 comes back as NoticeBy 'Class Teacher'.
  const newNotice = {
    SendBy: 4, CreateNoticeFor: '1', NoticeFor: '1', ClassCode: '[]', NoticeHeadline: 'Book Fair', Description: 'In the library on Friday.',
    ShowDate: '2026-12-21', EndDate: '2027-01-20', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 101,
  };
  // Approval and rejection are the same request and differ only in IsApproved. The headline,
  // description and dates travel with it and are not mere echoes: a changed headline sent with an
  // approval replaces the stored one.
  const decision = (TransID: string, IsApproved: boolean) => ({
    TransID, IsApproved, IsApprovedBy: '100', NoticeHeadline: 'Book Fair', Description: 'In the library on Friday.', ...ids,
    ShowDate: '2026-12-21', EndDate: '2027-01-20',
  });
  // T ties the result of call to the argument of check, so each check is typed by its own
  // endpoint. The returned run hides T, which lets rows with different results share one array,
  // and the keyof type rejects a name that is not an endpoint.
  const row = <T,>(name: keyof typeof noticesEndpoints, call: (api: Api) => Promise<T>, check: (r: T) => void) => ({
    name,
    run: async (api: Api) => check(await call(api)),
  });
  // One successful call per endpoint, checked against the data the fake server starts with. Ids
  // such as notice 1006 and homework 301, and the counts expected below, depend on that data, so
  // changing it means changing these rows.
  const rows = [
    row('listNotice', (api) => api.listNotice({ RelationshipId: 5, SessionId: 12, UserId: 500, UserType: 5 }), (r) => {
      // The length is checked first because every returns true for an empty list, which would let
      // the status check pass on no rows at all.
      expect(r.length).toBeGreaterThan(1);
      expect(r.every((n) => n.Status === 'Approved')).toBe(true);
      expect(r.some((n) => n.AttachmentPath?.startsWith('/files/'))).toBe(true);
      // A parent sees no staff notice.
      expect(r.some((n) => n.CreateNoticeFor === '3')).toBe(false);
    }),
    row('listNoticeapp', (api) => api.listNoticeapp(staff), (r) => {
      expect(r.length).toBeGreaterThan(0);
      expect(r.every((n) => n.Status === 'Pending')).toBe(true);
    }),
    row('listNoticeLast', (api) => api.listNoticeLast({ ...staff, CreatedBy: '101' }), (r) => {
      // Comparing sets demands both that each of the three states occurs and that no other one
      // does, whatever the number of rows.
      expect(new Set(r.map((n) => n.Status))).toEqual(new Set(['Approved', 'Pending', 'Rejected']));
    }),
    row('createNotice', (api) => api.createNotice(newNotice), (r) => expect(r[0]).toEqual({ Status: '1', ID: expect.stringMatching(/^\d+$/) })),
    row('updateNotice', (api) => api.updateNotice(decision('1006', true)), (r) => expect(r).toBe('"1"')),
    row('getStudentList', (api) => api.getStudentList({ ...ids, ClassCode: '6', SectionCode: '1' }), (r) => {
      expect(r.length).toBe(6);
      expect(r.every((s) => s.ClassCode === '6' && s.SectionCode === '1' && s.ID === s.StudentCode)).toBe(true);
      // The list includes inactive students too, so a screen that wants only active ones has to
      // look at IsActive, here the number 0.
      expect(r.some((s) => s.IsActive === 0)).toBe(true);
    }),
    row('getUserList', (api) => api.getUserList(), (r) => {
      expect(r.map((u) => u.RoleName)).toContain('Principal');
      expect(r.every((u) => typeof u.RoleId === 'number' && typeof u.DisplayOrder === 'string')).toBe(true);
    }),
    row('getCircular', (api) => api.getCircular(staff), (r) => {
      expect(r.length).toBeGreaterThan(2);
      // A circular without a file must read as undefined and not "", so both kinds, with and
      // without a path, have to occur in the list.
      expect(r.some((c) => c.AttachmentPath === undefined)).toBe(true);
      expect(r.some((c) => typeof c.AttachmentPath === 'string' && c.AttachmentPath.startsWith('/files/'))).toBe(true);
    }),
    row('createCircular', (api) => api.createCircular({
      SendBy: 1, CreateCircularFor: '1', CircularFor: '3', ClassCode: '6', CircularHeadline: 'Annual Day', Description: 'Rehearsals from Monday.',
      ShowDate: '2026-12-21', EndDate: '2027-01-10', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 100,
    }), (r) => expect(r[0]).toEqual({ Status: '1', ID: expect.stringMatching(/^\d+$/) })),
    row('listHomework', (api) => api.listHomework({ ...ids, CreatedBy: '101', ClassCode: '8' }), (r) => {
      expect(r.length).toBeGreaterThan(2);
      expect(r.every((h) => h.ClassCode === '8')).toBe(true);
      expect(r.some((h) => h.IsAllSubject && h.Attachment !== '')).toBe(true);
    }),
    row('listHomeworkStudent', (api) => api.listHomeworkStudent({ ...ids, StudentCode: '500' }), (r) => {
      expect(r.length).toBeGreaterThan(0);
      expect(r.every((h) => h.ClassCode === '6' && h.SectionCode === '1')).toBe(true);
    }),
    row('getStudentListHomeWork', (api) =>
      api.getStudentListHomeWork({ RelationshipId: 5, SessionId: 12, fyId: '3', SubjectCode: '0', ClassCode: '7', SectionCode: '3' }),
      (r) => {
        // Srno counts from 1 without gaps and in list order, so this fixes the number of rows and
        // their order at once.
        expect(r.map((s) => s.Srno)).toEqual([1, 2, 3, 4, 5, 6]);
        expect(r[0]!.StudentCode).toMatch(/^ST/);
      },
    ),
    row('deletehomeWork', (api) =>
      api.deletehomeWork({ ...staff, CreatedBy: '101', UpdatedBy: '101', FYId: '3', TransID: 301 }),
      (r) => expect(r).toBe('"1"'),
    ),
    row('getnotificationhomework', (api) =>
      api.getnotificationhomework({ Action: '6', RelationshipId: 5, SessionId: 12, EmployeeCode: 'ST001' }),
      (r) => expect(r).toBe('"1"'),
    ),
    row('getEventData', (api) =>
      api.getEventData({ Month: 'December', Year: '2026', ...ids, UserTypeID: '5', Code: 'ST001' }),
      (r) => {
        expect(r.find((e) => e.EventName === 'Holiday')).toMatchObject({ ActivityName: 'Christmas', StartDate: local(2026, 12, 25) });
        expect(r.some((e) => e.EventName !== 'Holiday')).toBe(true);
        // getMonth counts from 0, so 11 is December. UserTypeID '5' must also receive no entry
        // whose CalendarFor is '3'.
        expect(r.every((e) => e.StartDate.getMonth() === 11 && e.CalendarFor !== '3')).toBe(true);
      },
    ),
  ];

  // Adding an endpoint without giving it a row fails here, and so does listing one twice. Both
  // sides are sorted because the order of the rows has no meaning.
  test('the table covers every operation', () => {
    expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(noticesEndpoints).sort());
  });
  test.each(rows)('$name', async ({ run }) => {
    await run(inProcessApi().api);
  });

  // Posts a multipart form straight to the server, since these uploads do not go through the api
  // object. Fields are added in the order of the object's keys and the file comes last; callers
  // must keep TransID, RelationshipId, SessionId in that order, because the server refuses them
  // otherwise. The file pair is the form field's name, then the file's name.
  const upload = (server: ReturnType<typeof inProcessApi>['server'], path: string, fields: Record<string, string>, file?: [string, string]) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    if (file) form.set(file[0], new Blob(['%PDF-1.4'], { type: 'application/pdf' }), file[1]);
    return server.fetch(`http://fake.test/api/${path}`, { method: 'POST', body: form });
  };

  // Follows one notice through its states: created, given a file, found only on the approval list,
  // approved, then found only on the board. Each step uses the ID from the first call.
  test('a composed notice waits for approval with its uploaded file, then shows on the board', async () => {
    const { api, server } = inProcessApi();
    const [saved] = await api.createNotice(newNotice);
    const res = await upload(server, 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles', { TransID: saved!.ID, RelationshipId: '5', SessionId: '12' }, ['File', 'fair.pdf']);
    expect(res.status).toBe(200);

    const pending = (await api.listNoticeapp(staff)).find((n) => n.TransID === saved!.ID);
    expect(pending).toMatchObject({ NoticeBy: 'Class Teacher', Status: 'Pending', AttachmentType: 'pdf', ShowDate: local(2026, 12, 21) });
    expect(pending!.AttachmentPath).toMatch(/^\/files\/.*fair\.pdf$/);
    // A function rather than a stored list, so that the board is fetched again after the approval
    // instead of comparing with the earlier answer.
    const board = () => api.listNotice({ RelationshipId: '5', SessionId: 12, UserId: '101', UserType: '2' });
    expect((await board()).map((n) => n.TransID)).not.toContain(saved!.ID);

    // The headline is changed in the same request as the approval, and the board must then show
    // the new text.
    expect(await api.updateNotice({ ...decision(saved!.ID, true), NoticeHeadline: 'Book Fair 2026' })).toBe('"1"');
    expect((await board()).find((n) => n.TransID === saved!.ID)).toMatchObject({ NoticeHeadline: 'Book Fair 2026', Status: 'Approved' });
    expect((await api.listNoticeapp(staff)).map((n) => n.TransID)).not.toContain(saved!.ID);
  });

  // Rejection removes the notice from the pending list but does not delete it: its author still
  // finds it with the status Rejected. The author is matched although CreatedBy was the number 101
  // on creation and is the text '101' here.
  test('a rejected notice leaves the approval list and is marked in its author\'s list', async () => {
    const { api } = inProcessApi();
    const [saved] = await api.createNotice(newNotice);
    expect(await api.updateNotice(decision(saved!.ID, false))).toBe('"1"');
    expect((await api.listNoticeapp(staff)).map((n) => n.TransID)).not.toContain(saved!.ID);
    expect((await api.listNoticeLast({ ...staff, CreatedBy: '101' })).find((n) => n.TransID === saved!.ID)?.Status).toBe('Rejected');
  });

  // A refused approval does not reject the promise; it resolves with a message text. Callers have
  // to compare the answer with '"1"' rather than rely on an exception.
  test.each([
    ['an unknown notice', decision('9999', true)],
    ['a malformed date', { ...decision('1006', true), ShowDate: '21-12-2026' }],
  ])('an approval of %s answers a message, not "1"', async (_what, body) => {
    const { api } = inProcessApi();
    const answer = await api.updateNotice(body);
    expect(answer).not.toBe('"1"');
    expect(answer.length).toBeGreaterThan(0);
  });

  // Each case spreads one change over the valid notice, so the refusal can only come from that
  // change. For instance, EndDate 2026-12-01 lies before the unchanged ShowDate 2026-12-21. The
  // refusal arrives as a normal row whose Status holds the message instead of '1'.
  test.each([
    ['an empty headline', { NoticeHeadline: '' }],
    ['a students\' notice without classes', { CreateNoticeFor: '2', ClassCode: '[]' }],
    ['a hide date before the show date', { EndDate: '2026-12-01' }],
    ['an unknown designation', { SendBy: 99 }],
  ])('a notice with %s is refused with a message', async (_what, change) => {
    const { api } = inProcessApi();
    const [r] = await api.createNotice({ ...newNotice, ...change });
    expect(r!.Status).not.toBe('1');
    expect(r!.Status.length).toBeGreaterThan(0);
  });

  // Unlike a notice, a circular needs no approval step: it is in the list straight after creation,
  // and the newest comes first, so taking the first row is enough.
  test('a composed circular is listed first with its uploaded file', async () => {
    const { api, server } = inProcessApi();
    const [saved] = await api.createCircular({
      SendBy: 1, CreateCircularFor: '1', CircularFor: '3', ClassCode: '6', CircularHeadline: 'Annual Day', Description: 'Rehearsals.',
      ShowDate: '2026-12-21', EndDate: '2027-01-10', RelationshipId: 5, SessionId: 12, FYId: 3, CreatedBy: 100,
    });
    await upload(server, 'DigitalCircularApi/InsertUpdateDeleteDigitalCircularFiles', { TransID: saved!.ID, RelationshipId: '5', SessionId: '12' }, ['File', 'plan.pdf']);
    const [first] = await api.getCircular(staff);
    expect(first).toMatchObject({ TransID: saved!.ID, CircularBy: 'Principal', CircularHeadline: 'Annual Day', AttachmentType: 'pdf' });
  });

  // The bytes include 0x89, which is not valid UTF-8 on its own, so treating the file as text
  // anywhere on the way would change it. The file name has a space and an accented letter to
  // exercise the percent-encoding of the path.
  test('an uploaded attachment is served back from the file root with its bytes and type', async () => {
    const { api, server } = inProcessApi();
    const [saved] = await api.createNotice(newNotice);
    const form = new FormData();
    form.set('TransID', saved!.ID);
    form.set('RelationshipId', '5');
    form.set('SessionId', '12');
    form.set('File', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }), 'fair poster é.png');
    const path = 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles';
    expect((await server.fetch(`http://fake.test/api/${path}`, { method: 'POST', body: form })).status).toBe(200);
    // The stored path is read back from the approval list, where the new notice waits. It begins
    // with a slash, so the address below has two slashes after the host, and the server must
    // accept that form.
    const stored = (await api.listNoticeapp(staff)).find((n) => n.TransID === saved!.ID)!.AttachmentPath!;
    // The app asks for it under "/" and the stored path, percent-encoded.
    const res = await server.fetch(`http://fake.test/${encodeURI(stored)}`, { method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  test.each([
    ['fields out of order', [['SessionId', '12'], ['RelationshipId', '5'], ['TransID', 'ID']]],
    ['another school', [['TransID', 'ID'], ['RelationshipId', '9'], ['SessionId', '12']]],
    ['no session', [['TransID', 'ID'], ['RelationshipId', '5']]],
  ])('an attachment upload with %s is refused', async (_what, fields) => {
    const { api, server } = inProcessApi();
    const [saved] = await api.createNotice(newNotice);
    const form = new FormData();
    // The case table is built before any notice exists, so the text 'ID' marks where the real id
    // goes. The form keeps the order in which fields are set, which is what the first case relies
    // on.
    for (const [k, v] of fields as [string, string][]) form.set(k, v === 'ID' ? saved!.ID : v);
    form.set('File', new Blob(['x'], { type: 'application/pdf' }), 'x.pdf');
    const res = await server.fetch('http://fake.test/api/DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles', { method: 'POST', body: form });
    expect(res.status).toBe(400);
    // The status alone would not show that nothing was saved, so the notice is read again and must
    // still have no path.
    expect((await api.listNoticeapp(staff)).find((n) => n.TransID === saved!.ID)!.AttachmentPath).toBeUndefined();
  });

  test('an attachment upload for an unknown id or without a file fails by its status', async () => {
    const { server } = inProcessApi();
    const path = 'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles';
    expect((await upload(server, path, { TransID: '9999' }, ['File', 'x.pdf'])).status).toBe(400);
    expect((await upload(server, path, { TransID: '1001' })).status).toBe(400);
  });

  // Form fields carry text only, hence '0' and '1' for the yes-or-no values and JSON text for the
  // student list. The overrides are spread last so that they win: an edit passes Action '2' and
  // adds the TransID that a new homework lacks.
  const homeworkForm = (more: Record<string, string> = {}) => ({
    RelationshipId: '5', SessionId: '12', PVNo: '', VType: '', VDate: '', ClassCode: '7', SectionCode: '3', SubjectCode: '103',
    IsAllSubject: '0', ShowDate: '2026-12-21', EndDate: '2026-12-24', VideoPath: '1', Title: 'Magnets', Description: 'Read chapter 13.',
    StudentsList: '[{"StudentCode":"ST013","StudentName":"Meera Verma","StudentPhoto":"","StudentId":"512","Srno":1}]', Action: '1', FYId: '3', CreatedBy: '101', UpdatedBy: '101', SubmissionRequired: '1', ...more,
  });
  // New homework and edits go to the same path; the Action field decides which it is, and success
  // answers "1" for a new one and "2" for an edit.
  const HOMEWORK_UPLOAD = 'HomeworkApi/InsertUpdateDeleteHomeworksForMobile';

  test('homework set by the composer is listed, flagged for the parent, edited and deleted', async () => {
    const { api, server } = inProcessApi();
    // ST013 is the student named in the form's StudentsList, so this is the parent whose flag the
    // new homework must raise. The flag is first cleared and seen as "0"; otherwise a "1"
    // afterwards would prove nothing.
    const parent = { Action: '6', RelationshipId: 5, SessionId: 12, EmployeeCode: 'ST013' };
    // Opening the homework list clears the dashboard's flag.
    await api.getnotificationhomework({ ...parent, Action: '7', RelationshipId: '5' });
    expect(await api.getnotificationhomework(parent)).toBe('"0"');

    const res = await upload(server, HOMEWORK_UPLOAD, homeworkForm(), ['Attachments', 'magnets.pdf']);
    expect(await res.text()).toBe('"1"');
    expect(await api.getnotificationhomework(parent)).toBe('"1"');
    // Fetches the list anew on each call. Taking its first row relies on the newest homework of
    // the class being listed first.
    const list = () => api.listHomework({ ...ids, CreatedBy: '101', ClassCode: '7' });
    const [made] = await list();
    // The server turns the codes it was sent into names, subject 103 into Science and section 3
    // into A. Homework dates stay texts in day-month-year form, such as 21-Dec-2026, and are not
    // read as Date objects the way notice dates are.
    expect(made).toMatchObject({ Title: 'Magnets', SubjectName: 'Science', SectionName: 'A', ShowDate: '21-Dec-2026', EndDate: '24-Dec-2026', IsAllSubject: false });
    expect(made!.Attachment).toMatch(/magnets\.pdf$/);

    // The same class, section, subject and day again is refused with another answer.
    expect(await (await upload(server, HOMEWORK_UPLOAD, homeworkForm())).text()).not.toBe('"1"');

    // An edit without a new file keeps the stored attachment.
    const edit = await upload(server, HOMEWORK_UPLOAD, homeworkForm({ Action: '2', TransID: JSON.stringify(made!.TransId), Title: 'Magnets and poles' }));
    expect(await edit.text()).toBe('"2"');
    const [edited] = await list();
    // The same TransId shows that the row was changed in place and not replaced by a new one.
    expect(edited).toMatchObject({ TransId: made!.TransId, Title: 'Magnets and poles', Attachment: made!.Attachment });

    expect(await api.deletehomeWork({ ...staff, CreatedBy: '101', UpdatedBy: '101', FYId: '3', TransID: made!.TransId })).toBe('"1"');
    expect((await list()).map((h) => h.TransId)).not.toContain(made!.TransId);
  });

  // Both requests differ only in UserTypeID, so the one extra entry is due to the role alone. The
  // month has to be its full English name: 'Mar' finds nothing and gives an empty list, not an
  // error.
  test('a staff member\'s calendar also holds the staff-only entries', async () => {
    const { api } = inProcessApi();
    const month = { Month: 'March', Year: '2027', ...ids, Code: 'E02' };
    const forStaff = await api.getEventData({ ...month, UserTypeID: '2' });
    const forParents = await api.getEventData({ ...month, UserTypeID: '5' });
    expect(forStaff.length).toBe(forParents.length + 1);
    expect(await api.getEventData({ ...month, Month: 'Mar', UserTypeID: '2' })).toEqual([]);
  });

  // One request changes the school and the other only the session, since either one must be enough
  // to hide the rows. The answer is an empty list, so callers cannot tell wrong ids from a lack of
  // data.
  test('another school\'s ids find nothing', async () => {
    const { api } = inProcessApi();
    expect(await api.listNoticeapp({ RelationshipId: '6', SessionId: 12 })).toEqual([]);
    expect(await api.listHomework({ ...ids, SessionId: 11, CreatedBy: '101', ClassCode: '6' })).toEqual([]);
  });
});
