// @vitest-environment jsdom
/**
 * Every write behind a confirmation, and every write sent at a tap, against a second tap at each
 * moment it can come: quick taps before the confirmation is up and one while it is up, its "Yes"
 * twice, a tap while the write is on its way, and one after the reply while its result alert is
 * up. Each ends with one confirmation, one request, and the stack a single tap's "Okay" leaves.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../fake-server/core';
import { parentPrefs, staffPrefs, testServices, type TestServices } from '../../test/services';
import { Client } from '../accounts/Client';
import { pressDialogButton } from '../app/dialogs';
import { routes } from '../app/routes';
import { NoticeData } from '../records/notices';
import { ChapterData } from '../records/syllabus';
import { Day, SubstutionPeriodData } from '../records/timetable';
import { AccountSheetState } from './accounts/AccountSheetState';
import { MarkAttendanceState } from './attendance/MarkAttendanceState';
import { openSheet, row, SCREEN, summaryOf } from './attendance/sheetTesting';
import { HomeWorkDetailState } from './homework/HomeWorkDetailState';
import { DELETE, homeworkPrefs } from './homework/testing';
import { LeaveStatusState } from './leave/LeaveStatusState';
import { leaveStatusOpeners } from './leave/statusRoutes';
import { fill, LEAVE_WRITE, openEdit, openForm, openList } from './leave/testing';
import { LeaveAppDetailsState } from './leaveapproval/LeaveAppDetailsState';
import { OdLeaveApprovalState, type OdDecision } from './leaveapproval/OdLeaveApprovalState';
import { MarksEntryState, UPLOAD_PATH, type MarksCodes } from './marks/MarksEntryState';
import { marksRoutes } from './marks/routes';
import { NoticeDetailsApproveState } from './notices/NoticeDetailsApproveState';
import { NOTICE_UPDATE, opened as openedPage, settle } from './notices/testing';
import { CreateOnlineClassState } from './onlineclass/CreateOnlineClassState';
import { JOIN_DIALOG, JOIN_NOW, OnlineClassLinkState } from './parentdata/OnlineClassLinkState';
import { DashBoardNewState } from './staffhome/DashBoardNewState';
import { SubsPeriodDataState } from './substitution/SubsPeriodDataState';
import { ChapterStatusState } from './syllabus/ChapterStatusState';
import { opened, period } from './timetable/testing';

/** How a write is seen: the requests sent so far, and a hold on the reply it waits for. */
interface Write {
  requests(): number;
  /** Keeps the reply back until the returned release; absent where the flow waits for nothing. */
  hold?: () => () => void;
}

/** One flow on its screen. */
interface Flow extends Write {
  t: TestServices;
  /** The tap that asks, or that sends where there is nothing to confirm. */
  tap(): unknown;
  /** On the open confirmation: its confirming press, which the test may press again. */
  yes?: () => () => void;
}

interface FlowCase {
  /**
   * Called once by each play, so a test begins with its own screen and its own request count.
   */
  open(): Promise<Flow>;
  /** The stack while the confirmation is open; none for a write sent at the tap. */
  asking?: string[];
  /** The stack once the write has ended, after its result alert's "Okay" where there is one. */
  after: string[];
  /** The write ends in a result alert with "Okay". */
  okay: boolean;
  /** Nothing is waited for after the answer, so no tap can come while the write is on its way. */
  unwaited?: true;
}

/**
 * Names where the extra tap falls. "before" covers one to three unawaited taps at the start, plus
 * one more on the open confirmation where the flow has one.
 */
type Moment = 'before' | 'yes twice' | 'in flight' | 'alert up';

/** A write to the fake server, by path and Action. */
const toServer = (t: TestServices, path: string, action?: string): Write => ({
  // Without an action all requests to the path count. With one, only bodies carrying it do: "20"
  // counts leave cancellations and leaves out other writes to the same path.
  requests: () => t.server.requestsTo(path).filter((r) => action === undefined || r.body.Action === action).length,
  hold: () => t.server.hold(path, { action }),
});

/** A method that writes on the phone: its calls are counted; `held`, when named, is the one the flow waits for. */
function onPhone<T extends object>(target: T, counted: keyof T & string, held: keyof T & string = counted): Write {
  type Method = (...args: unknown[]) => Promise<unknown>;
  const methods = target as unknown as Record<string, Method>;
  // Taken before the spy replaces the method, or the gated version would call itself. It is bound
  // because it is later called without its object.
  const real = methods[held]!.bind(target);
  // Starts resolved, so calls made before hold is used pass straight on.
  let gate = Promise.resolve();
  // The gate is read at the moment of the call, so a call made after hold waits on the new
  // promise, while one already past its await is not stopped.
  const gated = vi.spyOn(methods, held).mockImplementation(async (...args) => {
    await gate;
    return real(...args);
  });
  // When one method is both counted and held, the gated spy does both jobs. Otherwise the counted
  // method gets a spy of its own, which still calls the real method, and only the other one is
  // held back.
  const calls = counted === held ? gated : vi.spyOn(methods, counted);
  return {
    requests: () => calls.mock.calls.length,
    hold: () => {
      let release!: () => void;
      // A promise runs its executor at once, so release is set before it is returned.
      gate = new Promise((r) => (release = r));
      return release;
    },
  };
}

/** The button with this text on the alert on top, as a press that can come again after it has closed. */
function button(t: TestServices, text: string): () => void {
  // The route and the button index are fixed here. A later press therefore still addresses this
  // alert, even when it has closed or another route is on top.
  const route = t.services.nav.top!;
  const buttons = route.dialog?.type === 'alert' ? route.dialog.buttons : [];
  const i = buttons.findIndex((b) => b.text === text);
  // Stops the test with the route's name instead of pressing at index -1.
  if (i < 0) throw new Error(`no "${text}" on ${route.name}`);
  return () => pressDialogButton(t.services.nav, route, i);
}

/**
 * Two steps on purpose: the services are bound when the flow is opened, but the button is looked
 * up only when play calls the inner function, with the confirmation already on top.
 */
const yes = (t: TestServices) => () => button(t, 'Yes');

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
    yes: yes(t),
    ...toServer(t, NOTICE_UPDATE),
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

async function leaveCancel(reply?: Reply): Promise<Flow> {
  // The given reply answers action "20" alone, so other leave writes keep their normal answers.
  // With no reply given, the fake server responds in its own way.
  const setUp = (t: TestServices) => reply && void t.server.reply(LEAVE_WRITE, reply, { action: '20' });
  const { t, st } = await openList(['DashBoardNew', 'LeaveStatus'], (s) => new LeaveStatusState(s, leaveStatusOpeners), setUp, staffPrefs);
  return { t, tap: () => st._asyncDeleteConfirm('LA1001'), yes: yes(t), ...toServer(t, LEAVE_WRITE, '20') };
}

const HALF_YEARLY: MarksCodes = { classCode: '6', sectionCode: '1', groupCode: 'T1', examCode: 'HY', subjectCode: '101', branchCode: '0', streamCode: '0' };

async function marksUpload(reply?: Reply): Promise<Flow> {
  const t = testServices({ prefs: staffPrefs });
  if (reply) t.server.reply(UPLOAD_PATH, reply);
  // The route is opened first because the state is built with it.
  const route = t.services.nav.open(marksRoutes.marksEntry(HALF_YEARLY)).route;
  const st = new MarksEntryState(t.services, route, HALF_YEARLY, { fetch: t.server.fetch });
  await st.start();
  await settle();
  return { t, tap: () => st._asyncConfirmDialognew(), yes: yes(t), ...toServer(t, UPLOAD_PATH) };
}

const OD_WRITE = 'NotificationApi/InsertUpdateDeleteNotifications';

async function onDuty(which: OdDecision): Promise<Flow> {
  const t = testServices({ prefs: staffPrefs });
  // The list page is opened beneath the approval page, so that closing the latter after a decision
  // leaves "LeaveApprovals" as the stack to check.
  t.services.nav.open({ name: 'LeaveApprovals' });
  t.services.nav.open({ name: 'OdLeaveApproval' });
  // The decision dialog is a bare route without alert buttons, which is why this flow confirms
  // through decisionYes rather than through a looked-up button.
  const st = new OdLeaveApprovalState(t.services, { decisionDialog: () => ({ name: 'OdDecision', kind: 'dialog' }) });
  st.start();
  await settle();
  return {
    t,
    tap: () => st.decide(0, which),
    yes: () => {
      // The remark is entered once, when the press is obtained, so pressing twice repeats the
      // confirmation and not the typing.
      st.setRemark('Checked with the office');
      return () => st.decisionYes();
    },
    ...toServer(t, OD_WRITE, '4'),
  };
}

const ATTENDANCE_SAVE = 'StudentAttendanceApi/InsertEditStudentAttendanceDateWise';
const ONLINE_LINKS = 'TimeTableTransactionApi/GetOnlinePeriodLinkToStudent';
const ONLINE_JOIN = 'TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined';
const ONLINE_SAVE = 'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink';
const CHAPTER_SAVE = 'AssessmentTransactionApi/InsertUpdateDeleteChapterStatus';

/**
 * The two accounts made with this differ only in their user id and in the login kind, which also
 * serves as the user name; the login kind is what later finds the row to delete.
 */
const storedAccount = (loginAs: string, user_id: string) =>
  Client.make({
    school_code: 'DEMO01', user_id, user_code: 'SCH01', school_name: 'DEMO01 School', user_name: loginAs, designation: 'e', type: 'Main Road',
    relationship_id: 'G01', session_id: 'SOC01', fyId: 'BR01', loginAs, mobileNo: 'secret', isActive: '0',
  });

/**
 * Each entry is a name and its case. Some writes appear twice, once succeeding and once with a 500
 * reply, because the stack they leave or the alert they show differs: a cancelled leave closes
 * "LeaveStatus", while a failed cancel stays on it.
 */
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
        // The fixture has one period with one substitute, so 0 is the only valid index.
        st.onEditGridSubstitute(0);
        return { t, tap: () => st._saveBadge(), yes: yes(t), ...toServer(t, SUBSTITUTION_SAVE) };
      },
      asking: ['DashBoardNew', 'TimeTableSub', 'SubsPeriodData', 'confirm'],
      after: ['DashBoardNew', 'TimeTableSub'],
      okay: true,
    },
  ],
  ['leave Cancel', { open: () => leaveCancel(), asking: ['DashBoardNew', 'LeaveStatus', 'confirm'], after: ['DashBoardNew'], okay: true }],
  [
    'leave Cancel that fails',
    { open: () => leaveCancel(Reply.error(500, 'down')), asking: ['DashBoardNew', 'LeaveStatus', 'confirm'], after: ['DashBoardNew', 'LeaveStatus'], okay: true },
  ],
  [
    'homework DELETE',
    {
      async open() {
        const { t } = openedPage('HomeWorkDetail', { prefs: homeworkPrefs });
        // The record comes from the fake server's own list, so the delete names homework that the
        // server holds.
        const [record] = await t.services.api.listHomework({ RelationshipId: '5', SessionId: 12, CreatedBy: '101', FYId: '3', ClassCode: '6' });
        const st = new HomeWorkDetailState(t.services, record!);
        st.start();
        await settle();
        return { t, tap: () => st._asyncDelete(), yes: yes(t), ...toServer(t, DELETE) };
      },
      asking: ['DashBoardNew', 'HomeWorkDetail', 'confirm'],
      after: ['DashBoardNew'],
      okay: true,
    },
  ],
  ['marks "Update Result"', { open: () => marksUpload(), asking: ['MarksEntry', 'confirm'], after: ['MarksEntry'], okay: false }],
  [
    'marks "Update Result" that fails',
    { open: () => marksUpload(Reply.error(500, 'down')), asking: ['MarksEntry', 'confirm'], after: ['MarksEntry'], okay: true },
  ],
  ['on-duty APPROVE', { open: () => onDuty('approve'), asking: ['LeaveApprovals', 'OdLeaveApproval', 'OdDecision'], after: ['LeaveApprovals'], okay: true }],
  ['on-duty REJECT', { open: () => onDuty('reject'), asking: ['LeaveApprovals', 'OdLeaveApproval', 'OdDecision'], after: ['LeaveApprovals'], okay: true }],
  [
    'attendance summary SUBMIT',
    {
      async open() {
        const { t, state } = await openSheet((s, sc) => new MarkAttendanceState(s, sc), {
          setUp: (t) => {
            // The two-row list is set for one reply only.
            t.server.reply('StudentAttendanceApi/GetStudentAttendanceDateWiseList', [row(1), row(2)], { times: 1 });
            t.server.reply(ATTENDANCE_SAVE, Reply.code('1'));
          },
        });
        state.onEdit(0);
        const yes = () => {
          // The summary is read once while it is open and kept, so a second press calls onSubmit
          // of that same summary.
          const summary = summaryOf(t);
          return () => summary.onSubmit();
        };
        return { t, tap: () => state.confirmation(), yes, ...toServer(t, ATTENDANCE_SAVE) };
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
        return { t, tap: () => st.onEdit(0), yes: () => button(t, JOIN_NOW), ...toServer(t, ONLINE_JOIN) };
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
        // Accounts are stored one after another, each awaited, and all before the sheet loads
        // them.
        for (const r of [storedAccount('teacher', '101'), storedAccount('parent', '500')]) await t.services.accounts.newClient(r);
        t.services.nav.open({ name: 'DashBoardNew' });
        const sheet = new AccountSheetState(t.services, { disposed: false, name: 'DashBoardNew' });
        // This first load happens before the spies are set up, so it is neither held nor counted.
        await sheet.openAccounts();
        // Found by login kind instead of assuming the order in which the stored accounts come
        // back.
        const parent = sheet.accountList.findIndex((c) => c.loginAs === 'parent');
        // The delete itself is not waited for; the reload of the accounts after it is.
        return { t, tap: () => sheet.onDeleteAccount(parent), yes: yes(t), ...onPhone(t.services.accounts, 'deleteClient', 'getAllClients') };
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
        // "Logout" leaves for the login screen at once, the removal not waited for.
        const { requests } = onPhone(t.services.prefs, 'removeUserid');
        // Only the count is passed on. With no hold given, play falls back to a release that does
        // nothing, and the case is marked unwaited so that no "in flight" test is made for it.
        return { t, tap: () => dash._asyncConfirmDialognew(), yes: () => button(t, 'Logout'), requests };
      },
      asking: ['DashBoardNew', 'confirm'],
      after: ['Login'],
      okay: false,
      unwaited: true,
    },
  ],
  [
    'leave application Submit',
    {
      async open() {
        const { t, state } = await openForm();
        fill(state);
        return { t, tap: () => state.submit(), ...toServer(t, LEAVE_WRITE) };
      },
      after: ['LeaveStatus'],
      okay: true,
    },
  ],
  [
    'leave edit Update',
    {
      async open() {
        const { t, state } = await openEdit();
        return { t, tap: () => state.update(), ...toServer(t, LEAVE_WRITE) };
      },
      after: ['LeaveStatus'],
      okay: true,
    },
  ],
  [
    'leave approval Submit',
    {
      async open() {
        const t = testServices({ prefs: staffPrefs });
        // The application is taken from the list the server returns, so the approval acts on a
        // record it knows.
        const waiting = await t.services.api.listLeave({ EmployeeCode: 'E02', Action: '15', RelationshipId: '5', SessionId: 12, FYId: '3' });
        t.services.nav.open({ name: 'LeaveApprovals' });
        t.services.nav.open({ name: 'LeaveAppDetails' });
        const leave = waiting.find((l) => l.TransId === 'LA1007')!;
        const st = new LeaveAppDetailsState(t.services, leave, { dateWheel: (args) => ({ name: 'DateWheelSheet', kind: 'sheet', args }) });
        await st.start();
        await settle();
        return { t, tap: () => st.saveLeaveList(), ...toServer(t, LEAVE_WRITE, '13') };
      },
      after: ['LeaveApprovals'],
      okay: true,
    },
  ],
  [
    'online class link SUBMIT',
    {
      async open() {
        const friday = Day.fromJson(period('Period 1', { Class: 'VII-A', PeriodCode: '11', ClassCode: '7', SectionCode: '3', SubjectCode: '101' }));
        const { t, st } = await opened((s) => new CreateOnlineClassState(s, friday, 'Friday'), { over: ['TimeTableAdminOnlineClass', 'CreateOnlineClass'] });
        st.setLink('https://meet.demo.school/vii-a');
        st.setRemark('Poems');
        return { t, tap: () => st.save(), ...toServer(t, ONLINE_SAVE) };
      },
      after: ['TimeTableAdminOnlineClass'],
      okay: true,
    },
  ],
  [
    'chapter status ADD',
    {
      async open() {
        const chapter = ChapterData.make({ ClassCode: '6', SubjectCode: '101', ChapterID: 6012, ChapterName: 'A Truly Beautiful Mind', Topic: 'Reading', NoOfPeriod: 9, Last_Status: 1 });
        // The status dialog is a bare route, so the flow adds the status through the state's own
        // method.
        const { t, st } = await opened((s) => new ChapterStatusState(s, chapter, '1', { addStatusDialog: () => ({ name: 'AddStatus', kind: 'dialog' }) }), {
          over: ['ChapterList', 'ChapterStatus'],
        });
        const add = () => {
          // As with the on-duty remark, the text is set once and only the add is repeatable.
          st.setRemark('Chapter test taken');
          return () => st.add();
        };
        return { t, tap: () => st.addStatus(), yes: add, ...toServer(t, CHAPTER_SAVE) };
      },
      asking: ['ChapterList', 'ChapterStatus', 'AddStatus'],
      after: ['ChapterList'],
      okay: true,
    },
  ],
];

/**
 * Matching is partial for object fields but exact for array length, so the alert must have "Okay"
 * as its one button, while its title and message may be anything.
 */
const OKAY_ALERT = { type: 'alert', buttons: [{ text: 'Okay' }] };

/** The moments a flow has: "Yes" twice only behind a confirmation, the result alert only where one comes. */
function momentsOf(flow: FlowCase): [title: string, moment: Moment, taps: number][] {
  const asked = flow.asking !== undefined;
  // Gives a list of one case or none, so spreading it drops the moments a flow does not have.
  const at = (applies: boolean, title: string, moment: Moment): [string, Moment, number][] => (applies ? [[title, moment, 1]] : []);
  // Notice Approve gets six tests: three tap counts, the double press, the tap in flight and the
  // one on the alert. Logout gets four, having neither a wait nor a result alert. Leave Submit
  // gets five, having no confirmation to press twice.
  return [
    ...[1, 2, 3].map((n): [string, Moment, number] => [`${n} quick taps${asked ? ', and one with the confirmation up' : ''}`, 'before', n]),
    ...at(asked, 'its confirming button twice', 'yes twice'),
    ...at(!flow.unwaited, 'a tap while the write is on its way', 'in flight'),
    ...at(flow.okay, 'a tap with the result alert up', 'alert up'),
  ];
}

/** Plays one flow with a second tap at `moment`. */
async function play(flow: FlowCase, moment: Moment, taps: number): Promise<void> {
  const f = await flow.open();
  const { t } = f;
  // The hold is taken before the first tap, whatever the moment tested. Taken later, a quick reply
  // could arrive before the second tap and the test would no longer hit its moment.
  const release = f.hold?.() ?? (() => undefined);
  // The taps are not awaited, so the second and third come while the first is still at its first
  // wait.
  for (let i = 0; i < taps; i++) void f.tap();
  // Without a confirmation, coming again is just another tap; for a confirmed flow it is replaced
  // below by a tap and a press together.
  let again = () => void f.tap();
  if (flow.asking) {
    // Polled, because a flow may do asynchronous work before its confirmation opens.
    await vi.waitFor(() => expect(t.routes).toEqual(flow.asking));
    if (moment === 'before') void f.tap();
    // Checked again after settling, so that a second confirmation opened late by one of the taps
    // shows up as an extra route.
    await settle();
    expect(t.routes).toEqual(flow.asking);
    // Asked for only now, as looking up the button needs the confirmation on top. The same press
    // is then reused after it has closed.
    const press = f.yes!();
    press();
    // Comes in the same turn as the first press, before any promise callback of it can run.
    if (moment === 'yes twice') press();
    again = () => {
      void f.tap();
      press();
    };
  }
  // Waits until the write has started. A count above one passes here and is caught by the exact
  // check at the end, once late requests have had time to appear.
  await vi.waitFor(() => expect(f.requests()).toBeGreaterThan(0));
  if (moment === 'in flight') {
    await settle();
    // Still on its way: no result yet.
    expect(t.routes).not.toContain('alert');
    // Repeats the tap, and the old confirming press where there is one, while the reply is still
    // held; settling then gives a second request time to go out before the release.
    again();
    await settle();
  }
  // Needed at every moment, as the reply is held in all of them and the flow could not end
  // otherwise.
  release();
  // Flows without a result alert skip this wait and rely on settling alone.
  if (flow.okay) await vi.waitFor(() => expect(t.dialog).toMatchObject(OKAY_ALERT));
  await settle();
  if (moment === 'alert up') again();
  await settle();
  // The central rule: however often and whenever it was tapped, one request was made.
  expect(f.requests()).toBe(1);
  if (flow.okay) {
    // The alert must still be on top after the extra tap, so a confirmation opened over it fails
    // here. "Okay" is then pressed once.
    expect(t.dialog).toMatchObject(OKAY_ALERT);
    t.press('Okay');
  }
  // The whole stack is compared, so a second alert left beneath the first, or a page closed twice,
  // makes the test fail.
  expect(t.routes).toEqual(flow.after);
}

// Both tables are built while tests are collected; a flow is opened only when its test runs. The
// first item of each row fills the title.
describe.each(flows)('%s', (_name, flow) => {
  test.each(momentsOf(flow))('%s', (_title, moment, taps) => play(flow, moment, taps));
});
