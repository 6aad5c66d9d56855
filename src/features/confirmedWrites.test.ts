// @vitest-environment jsdom
/**
 * Every write behind a confirmation, tapped once or quickly again: one confirmation, one request,
 * and the answer ends as a single tap's would.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../fake-server/core';
import { parentPrefs, staffPrefs, testServices, type TestServices } from '../../test/services';
import { Client } from '../accounts/Client';
import { routes } from '../app/routes';
import { NoticeData } from '../records/notices';
import { SubstutionPeriodData } from '../records/timetable';
import { AccountSheetState } from './accounts/AccountSheetState';
import { MarkAttendanceState } from './attendance/MarkAttendanceState';
import { openSheet, row, SCREEN, summaryOf } from './attendance/sheetTesting';
import { HomeWorkDetailState } from './homework/HomeWorkDetailState';
import { DELETE, homeworkPrefs } from './homework/testing';
import { LeaveStatusState } from './leave/LeaveStatusState';
import { leaveStatusOpeners } from './leave/statusRoutes';
import { LEAVE_WRITE, openList } from './leave/testing';
import { OdLeaveApprovalState } from './leaveapproval/OdLeaveApprovalState';
import { MarksEntryState, UPLOAD_PATH, type MarksCodes } from './marks/MarksEntryState';
import { marksRoutes } from './marks/routes';
import { NoticeDetailsApproveState } from './notices/NoticeDetailsApproveState';
import { NOTICE_UPDATE, opened as openedPage, settle } from './notices/testing';
import { JOIN_DIALOG, JOIN_NOW, OnlineClassLinkState } from './parentdata/OnlineClassLinkState';
import { DashBoardNewState } from './staffhome/DashBoardNewState';
import { SubsPeriodDataState } from './substitution/SubsPeriodDataState';
import { opened } from './timetable/testing';

/** One flow on its screen: the tap, the answer that writes, and what counts its requests. */
interface Flow {
  t: TestServices;
  tap(): unknown;
  yes(): void;
  requests(): number;
}

interface FlowCase {
  open(): Promise<Flow>;
  /** The stack while the confirmation is open. */
  asking: string[];
  /** The stack once the write has ended (after the success alert's "Okay", where there is one). */
  after: string[];
  okay: boolean;
}

const count = (t: TestServices, path: string, action?: string) =>
  t.server.requestsTo(path).filter((r) => action === undefined || r.body.Action === action).length;

const notice = NoticeData.fromJson({
  TransID: '1007', NoticeBy: 'Class Teacher', NoticeHeadline: 'Science Exhibition', Description: 'Register your models.',
  ShowDate: '2026-12-21T00:00:00', EndDate: '2027-01-20T00:00:00', Date: '21-Dec-2026', Time: '09:00 AM', Status: 'Pending',
});

async function noticeDecision(approve: boolean): Promise<Flow> {
  const { t } = openedPage('NoticeDetailsApprove');
  const st = new NoticeDetailsApproveState(t.services, notice, (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }));
  st.start();
  await settle();
  return {
    t,
    tap: () => (approve ? st._updateDialogApprove() : st._updateDialogReject()),
    yes: () => t.press('Yes'),
    requests: () => count(t, NOTICE_UPDATE),
  };
}

const SUBSTITUTION_SAVE = 'TimeTableTransactionApi/InsertUpdateDeleteReplaceTeacherMaster';
const day = SubstutionPeriodData.fromJson({
  SrNo: 1, Date: '21-Dec-2026', Day: 'Monday', Type: 'A',
  PeriodList: [
    {
      SrNo: 1, TransId: 'T1', PeriodName: 'Period 1', PeriodCode: '11', EmployeeCode: 'E05', EmployeeName: 'Neha Bhatt',
      ClassCode: '6', ClassName: 'VI', SectionCode: '1', SectionName: 'A', SubjectCode: '104', SubjectList: [],
      SubtituteTeacherList: [{ Subject: 'Mathematics', SubjectCode: '102', EmployeeName: 'Priya Kapoor', EmployeeCode: 'E03', TotalEngagedPeriods: 28, TodayEngagedPeriods: 3 }],
    },
  ],
});

const HALF_YEARLY: MarksCodes = { classCode: '6', sectionCode: '1', groupCode: 'T1', examCode: 'HY', subjectCode: '101', branchCode: '0', streamCode: '0' };

const OD_WRITE = 'NotificationApi/InsertUpdateDeleteNotifications';
const ATTENDANCE_SAVE = 'StudentAttendanceApi/InsertEditStudentAttendanceDateWise';
const ONLINE_LINKS = 'TimeTableTransactionApi/GetOnlinePeriodLinkToStudent';
const ONLINE_JOIN = 'TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined';

const storedAccount = (loginAs: string, user_id: string) =>
  Client.make({
    school_code: 'DEMO01', user_id, user_code: 'SCH01', school_name: 'DEMO01 School', user_name: loginAs, designation: 'e', type: 'Main Road',
    relationship_id: 'G01', session_id: 'SOC01', fyId: 'BR01', loginAs, mobileNo: 'secret', isActive: '0',
  });

const flows: [string, FlowCase][] = [
  ['notice Approve', { open: () => noticeDecision(true), asking: ['DashBoardNew', 'NoticeDetailsApprove', 'confirm'], after: ['DashBoardNew'], okay: true }],
  ['notice Reject', { open: () => noticeDecision(false), asking: ['DashBoardNew', 'NoticeDetailsApprove', 'confirm'], after: ['DashBoardNew'], okay: true }],
  [
    'substitution UPDATE',
    {
      async open() {
        const { t, st } = await opened((s) => new SubsPeriodDataState(s, { periodData: day, day: 'Monday', date: '21-Dec-2026', shiftCode: '1', substitutionType: 'M', withSameSubject: 'false', courseCode: 'null' }), {
          over: ['DashBoardNew', 'TimeTableSub', 'SubsPeriodData'],
          setUp: (t) => void t.server.reply(SUBSTITUTION_SAVE, Reply.code('1')),
        });
        st.onEditGridSubstitute(0);
        return { t, tap: () => st._saveBadge(), yes: () => t.press('Yes'), requests: () => count(t, SUBSTITUTION_SAVE) };
      },
      asking: ['DashBoardNew', 'TimeTableSub', 'SubsPeriodData', 'confirm'],
      after: ['DashBoardNew', 'TimeTableSub'],
      okay: true,
    },
  ],
  [
    'leave Cancel',
    {
      async open() {
        const { t, st } = await openList(['DashBoardNew', 'LeaveStatus'], (s) => new LeaveStatusState(s, leaveStatusOpeners), () => undefined, staffPrefs);
        return { t, tap: () => st._asyncDeleteConfirm('LA1001'), yes: () => t.press('Yes'), requests: () => count(t, LEAVE_WRITE, '20') };
      },
      asking: ['DashBoardNew', 'LeaveStatus', 'confirm'],
      after: ['DashBoardNew'],
      okay: true,
    },
  ],
  [
    'homework DELETE',
    {
      async open() {
        const { t } = openedPage('HomeWorkDetail', { prefs: homeworkPrefs });
        const [record] = await t.services.api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
        const st = new HomeWorkDetailState(t.services, record!);
        st.start();
        await settle();
        return { t, tap: () => st._asyncDelete(), yes: () => t.press('Yes'), requests: () => count(t, DELETE) };
      },
      asking: ['DashBoardNew', 'HomeWorkDetail', 'confirm'],
      after: ['DashBoardNew'],
      okay: true,
    },
  ],
  [
    'marks "Update Result"',
    {
      async open() {
        const t = testServices({ prefs: staffPrefs });
        const route = t.services.nav.open(marksRoutes.marksEntry(HALF_YEARLY)).route;
        const st = new MarksEntryState(t.services, route, HALF_YEARLY, { fetch: t.server.fetch });
        await st.start();
        await settle();
        return { t, tap: () => st._asyncConfirmDialognew(), yes: () => t.press('Yes'), requests: () => count(t, UPLOAD_PATH) };
      },
      asking: ['MarksEntry', 'confirm'],
      after: ['MarksEntry'],
      okay: false,
    },
  ],
  [
    'on-duty decision',
    {
      async open() {
        const t = testServices({ prefs: staffPrefs });
        t.services.nav.open({ name: 'LeaveApprovals' });
        t.services.nav.open({ name: 'OdLeaveApproval' });
        const st = new OdLeaveApprovalState(t.services, { decisionDialog: () => ({ name: 'OdDecision', kind: 'dialog' }) });
        st.start();
        await settle();
        return {
          t,
          tap: () => st.decide(0, 'approve'),
          yes: () => {
            st.setRemark('Checked with the office');
            st.decisionYes();
          },
          requests: () => count(t, OD_WRITE, '4'),
        };
      },
      asking: ['LeaveApprovals', 'OdLeaveApproval', 'OdDecision'],
      after: ['LeaveApprovals'],
      okay: true,
    },
  ],
  [
    'attendance summary SUBMIT',
    {
      async open() {
        const { t, state } = await openSheet((s, sc) => new MarkAttendanceState(s, sc), {
          setUp: (t) => {
            t.server.reply('StudentAttendanceApi/GetStudentAttendanceDateWiseList', [row(1), row(2)], { times: 1 });
            t.server.reply(ATTENDANCE_SAVE, Reply.code('1'));
          },
        });
        state.onEdit(0);
        return { t, tap: () => state.confirmation(), yes: () => summaryOf(t).onSubmit(), requests: () => count(t, ATTENDANCE_SAVE) };
      },
      asking: [SCREEN, 'AttendanceSummary'],
      // Its "Okay" closes the summary beneath it.
      after: [SCREEN],
      okay: true,
    },
  ],
  [
    'online class JOIN NOW',
    {
      async open() {
        const { t, st } = await opened((s) => new OnlineClassLinkState(s), {
          prefs: parentPrefs,
          over: ['DashBoardParent'],
          setUp: (t) => t.server.reply(ONLINE_LINKS, [{ ClassCode: '6', SectionCode: '1', SubjectCode: '101', ClassDate: '21-Dec-2026', ClassTiming: '07:30 AM', UrlLink: 'https://meet.demo.school/via-english', Remark: 'Bring the book', TransId: '1001' }]),
        });
        return { t, tap: () => st.onEdit(0), yes: () => t.press(JOIN_NOW), requests: () => count(t, ONLINE_JOIN) };
      },
      asking: ['DashBoardParent', JOIN_DIALOG],
      after: ['DashBoardParent'],
      okay: false,
    },
  ],
  [
    'stored account delete',
    {
      async open() {
        const t = testServices({ prefs: staffPrefs });
        for (const r of [storedAccount('teacher', '101'), storedAccount('parent', '500')]) await t.services.accounts.newClient(r);
        t.services.nav.open({ name: 'DashBoardNew' });
        const sheet = new AccountSheetState(t.services, { disposed: false, name: 'DashBoardNew' });
        await sheet.openAccounts();
        const deletes = vi.spyOn(t.services.accounts, 'deleteClient');
        const parent = sheet.accountList.findIndex((c) => c.loginAs === 'parent');
        return { t, tap: () => sheet.onDeleteAccount(parent), yes: () => t.press('Yes'), requests: () => deletes.mock.calls.length };
      },
      asking: ['DashBoardNew', 'AccountSheet', 'confirm'],
      // The sheet opens again on the accounts left.
      after: ['DashBoardNew', 'AccountSheet'],
      okay: false,
    },
  ],
  [
    'Logout',
    {
      async open() {
        const t = testServices({ prefs: staffPrefs });
        const flags = { communication: true, academics: true, reports: true };
        t.services.nav.open(routes.dashBoardNew(flags));
        const dash = new DashBoardNewState(t.services, flags);
        await dash.start();
        const removals = vi.spyOn(t.services.prefs, 'removeUserid');
        return { t, tap: () => dash._asyncConfirmDialognew(), yes: () => t.press('Logout'), requests: () => removals.mock.calls.length };
      },
      asking: ['DashBoardNew', 'confirm'],
      after: ['Login'],
      okay: false,
    },
  ],
];

describe.each(flows)('%s', (_name, flow) => {
  test.each([1, 2, 3])('%i quick taps: one confirmation, one request', async (taps) => {
    const { t, tap, yes, requests } = await flow.open();
    const tapped = Array.from({ length: taps }, () => tap());
    await vi.waitFor(() => expect(t.routes).toEqual(flow.asking));
    await settle();
    expect(t.routes).toEqual(flow.asking);
    yes();
    await Promise.all(tapped);
    await settle();
    expect(requests()).toBe(1);
    if (flow.okay) {
      expect(t.dialog).toMatchObject({ type: 'alert', buttons: [{ text: 'Okay' }] });
      t.press('Okay');
    }
    expect(t.routes).toEqual(flow.after);
  });
});
