/*
 * Checks the markup switch at two levels. The first group calls the key test and the copying
 * function directly with small values. The second group drives a whole fake server through its
 * control path and reads replies through the real ApiService, so it also shows that marked replies
 * still decode. Each server is made inside its test, so a switch left on cannot reach another.
 */
import { describe, expect, test } from 'vitest';
import { ApiService } from '../src/api/ApiService';
import { createFakeServer } from './index';
import { MARKUP_CONTROL } from './core';
import { isDisplayKey, MARKUP, withMarkup } from './markup';

describe('which keys get markup', () => {
  // Only the end of a key counts: SubjectName is marked, SubjectCode is not. SubMenuName ends in
  // Name too and stays false because the compared keys are looked up before the ending pattern.
  test.each([
    // Shown as they come: names, titles, headlines, descriptions, reasons, remarks, messages...
    ...['DisplayName', 'UserName', 'StudentName', 'ClassName', 'SectionName', 'SubjectName', 'PeriodName', 'ExamSubHeadName', 'TypeName']
      .concat(['Title', 'NoticeHeadline', 'Description', 'ComplainDescription', 'LeaveReason', 'Remarks', 'Remark', 'ResignationRemak'])
      .concat(['CompalinSubject', 'Subject', 'Topic', 'NotificationBody', 'Response', 'SchoolAddress', 'Designation', 'Department'])
      .concat(['Teacher', 'Employee', 'Complain'])
      .map((key) => [key, true] as const),
    // Compared or sent back by the app: codes, ids, statuses, types, dates, paths, menu names.
    ...['ClassCode', 'SubjectCode', 'LeaveTypeCode', 'EmployeeCode', 'StudentID', 'TransId', 'Id', 'Status', 'FirstApprovalStatus']
      .concat(['AbbrType', 'AttendanceType', 'LeaveType', 'LeaveFor', 'LeaveFrom', 'AttendanceDate', 'FromTime', 'ProfilePic'])
      .concat(['AttachmentPath', 'BranchLogo', 'BranchUrl', 'SubMenuName', 'Menu', 'StudentLists', 'loginAs', 'IsActive', 'color'])
      .map((key) => [key, false] as const),
  ])('%s: %s', (key, marked) => {
    expect(isDisplayKey(key)).toBe(marked);
  });

  test('at any depth; texts without a letter, numbers and flags stay as they are', () => {
    const reply = {
      Table: [{ EmployeeName: 'Asha Rao', EmployeeCode: 'E01', PeriodName: '{{}}', Remarks: '', Title: '0', Count: 3, Ok: true }],
      Table1: [[{ SubjectName: 'Maths' }]],
    };
    // EmployeeCode holds a letter but its key is not a display key. PeriodName, Remarks and Title
    // are display keys, but '{{}}', '' and '0' hold no letter. Table1 shows that nested arrays are
    // walked.
    expect(withMarkup(reply)).toEqual({
      Table: [{ EmployeeName: `Asha Rao${MARKUP}`, EmployeeCode: 'E01', PeriodName: '{{}}', Remarks: '', Title: '0', Count: 3, Ok: true }],
      Table1: [[{ SubjectName: `Maths${MARKUP}` }]],
    });
  });

  test('a key the app compares is marked when a journey asks for it', () => {
    // The extra set is looked up first, so it marks LeaveType, which the key rules alone leave
    // out. AbbrType is not in the set and stays bare.
    expect(withMarkup({ LeaveType: 'Casual Leave', AbbrType: 'CL' }, new Set(['LeaveType']))).toEqual({
      LeaveType: `Casual Leave${MARKUP}`,
      AbbrType: 'CL',
    });
  });

  test('a reply that is one text (a write result) stays as it is', () => {
    // A string at the top level has no key to be judged by, so it comes back unchanged.
    expect(withMarkup('"1"')).toBe('"1"');
  });
});

describe('the switch', () => {
  const post = (server: ReturnType<typeof createFakeServer>, body: string) =>
    server.fetch(`http://127.0.0.1:8100${MARKUP_CONTROL}`, { method: 'POST', body, headers: { 'content-type': 'application/json' } });

  test('turns markup on and off for the replies the app decodes; their codes stay intact', async () => {
    const server = createFakeServer();
    const api = ApiService.create({ apiRoot: 'http://127.0.0.1:8100/api/', fetch: server.fetch, log: () => {} });
    // Awaited before the next call, since the switch has to be on when the reply is made.
    expect(await (await post(server, '{"on":true}')).json()).toEqual({ on: true });
    const [school] = await api.getconnection({ BranchUrl: 'DEMO01' });
    expect(school).toMatchObject({ SchoolName: `Green Valley Public School${MARKUP}`, SchoolCode: 'SCH01', DisplayCode: 'DEMO01' });

    // The same server then gives the bare name again: markup goes onto a copy of the reply, not
    // into the school's data.
    await post(server, '{"on":false}');
    expect((await api.getconnection({ BranchUrl: 'DEMO01' }))[0]?.SchoolName).toBe('Green Valley Public School');
  });

  // In turn: no flag, no object, a flag that is text, a body that is not JSON, and an alsoMark
  // that is a text where a list is needed.
  test.each(['{}', 'null', '{"on":"yes"}', 'on', '{"on":true,"alsoMark":"LeaveType"}'])('refuses %s', async (body) => {
    const server = createFakeServer();
    expect((await post(server, body)).status).toBe(400);
    // Matters most for the last body, whose flag is a valid true: a refusal must not leave the
    // switch half applied.
    expect(server.markup).toBe(false);
  });
});
