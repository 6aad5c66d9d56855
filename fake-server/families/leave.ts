/** Staff leave, own attendance, on-duty and notification routes. */
import { actionRoute, Reply, type BodyTypes, type Route } from '../core';
import { staffByCode, type School } from '../school';
import {
  addDays, attendanceMonth, attendanceTransId, chartOf, clockText, dayWeight, dMonY, dmy, finalDays, isoLocal,
  approversOf, LEAVE_TYPES, overallStatus, parseDay, sameDay, seedApplications, seedNotifications, seedOnDuty, settleApproval,
  typeById, type Application, type DayDecision, type DayMark, type Level,
} from './leave-data';

/**
 * Several routes share each of these three paths and differ in the action code given to
 * actionRoute: the list path answers '4', '5', '14' and '15', the leave write path '1', '13', '19'
 * and '20', the notification write path '2' and '4'.
 */
const LEAVE_LIST = 'AttendanceTransactionApi/EmployeeAttendanceLeaveMasterList';
const LEAVE_WRITE = 'AttendanceTransactionApi/InsertUpdateDeleteEmployeeLeaveApplication';
const NOTIFICATION_WRITE = 'NotificationApi/InsertUpdateDeleteNotifications';

/**
 * Shared by applying (action '1') and changing (action '19', which adds TransID), so save can read
 * both bodies alike. The day rows arrive as JSON text, which readApplication parses.
 */
const APPLICATION: BodyTypes = {
  EmployeeCode: 'text', LeaveTypeCode: 'number', DesignationCode: 'text', DepartmentCode: 'text', LeaveFrom: 'text',
  LeaveTo: 'text', LeaveReason: 'text', Remarks: 'text', LeaveFor: 'text', CommunicationPrefferedMode: 'text',
  OnLeaveContactNo: 'text', OnLeaveAddress: 'text', IsLeaveRecieved: 'text', InAbsenceResponsibleEmployeeId: 'text',
  ApprovedFrom: 'text', ApprovedTo: 'text', RelationshipId: 'number', FYId: 'number', SessionId: 'number',
  CreatedBy: 'number', Action: 'text', LeaveApprovalStatusByDates: 'json',
};

/**
 * Write outcomes travel as a code in the reply: '1' for stored, '0' for refused without a reason.
 * Some checks send a message as the code instead, and decide answers '2' or '3'.
 */
const SAVED = () => Reply.code('1');
const NOT_SAVED = () => Reply.code('0');

/**
 * All state lives in this closure, so every route returned by one call works on the same
 * applications, attendance marks, on-duty requests and notices, and a second call starts again
 * from the seeds. The marks map must exist before seedOnDuty, which is handed it.
 */
export function leaveRoutes(school: School): Route[] {
  const apps = seedApplications(school);
  const marks = new Map<string, DayMark>();
  const onDuty = seedOnDuty(school, marks);
  const notices = seedNotifications(school);
  // Numbering carries on after the seeded rows: with three seeded applications the next one is
  // LA1004. The counters only rise, so removing an on-duty request does not free its number.
  let nextApp = 1001 + apps.length;
  let nextOd = 501 + onDuty.length;
  let nextNotice = notices.length + 1;

  // Compared as text because some routes declare these ids as text and others as numbers: 7 and
  // '7' both match.
  const ours = (b: Record<string, unknown>) =>
    String(b.RelationshipId) === String(school.relationshipId) && String(b.SessionId) === String(school.session.id);
  const nameOf = (code: string | undefined) => (code ? (staffByCode(school, code)?.name ?? '') : '');
  // Withdrawn applications stay in the array with a flag, and looking them up here makes them
  // count as not found for details, changes, decisions and a second withdrawal.
  const live = (transId: unknown) => apps.find((a) => a.transId === transId && !a.deleted);

  // An employee code without a user account gets no notice, and the caller is not told. The check
  // comes before the id is built, so a skipped notice uses up no number.
  function notify(employeeCode: string, title: string, body: string) {
    const userId = school.users.find((u) => u.code === employeeCode)?.userId;
    if (userId === undefined) return;
    notices.push({ transId: `NT${nextNotice++}`, userId, title, body, date: new Date(), read: false });
  }

  /** One application as a list row; `level` gives the approver's view of it. */
  function leaveRow(a: Application, level?: 1 | 2) {
    const st = staffByCode(school, a.employeeCode);
    const overall = overallStatus(a);
    // The second approver counts as the decider once they have approved or rejected. While their
    // status is 'Pending', or '' because there is no second level, the first approver is named.
    // The row shows this name only when approvedOn is set.
    const decider = a.secondStatus !== '' && a.secondStatus !== 'Pending' ? a.secondApprover : a.firstApprover;
    // Counts the days finally granted and scales them by the weight of the leave kind: three
    // granted days at a weight of 0.5 would give 1.5. The row carries the figure only when the
    // overall status is 'Approved', otherwise an empty text.
    const granted = finalDays(a).filter((d) => d.decision === '1').length * dayWeight(a.leaveFor);
    return {
      ResName: nameOf(a.responsible),
      EmpName: st?.name ?? '',
      TransId: a.transId,
      EmployeeCode: a.employeeCode,
      InAbsenceResponsibleEmployeeId: a.responsible,
      DesignationCode: st?.designationCode ?? '',
      DepartmentCode: st?.departmentCode ?? '',
      LeaveFrom: dmy(a.from),
      LeaveTo: dmy(a.to),
      LeaveReason: a.reason,
      Remarks: a.remarks,
      CommunicationPrefferedMode: '',
      OnLeaveContactNo: a.contact,
      OnLeaveAddress: '',
      IsLeaveRecieved: false,
      IsApproved: { Pending: 0, Approved: 1, Rejected: 2 }[overall],
      Status: level === 1 ? a.firstStatus : level === 2 ? a.secondStatus : overall,
      TransectionId: '0',
      VoucherType: 'LA',
      VoucherDate: isoLocal(a.createdOn),
      VoucherNo: a.transId,
      NoOfDaysApproved: overall === 'Approved' ? granted : '',
      LeaveFor: a.leaveFor,
      ApprovedFrom: a.approvedFrom ? dmy(a.approvedFrom) : '',
      ApprovedTo: a.approvedTo ? dmy(a.approvedTo) : '',
      ApprovedBy: a.approvedOn ? (decider ?? null) : null,
      ApprovedBye: a.approvedOn ? nameOf(decider) : null,
      ApprovedOn: a.approvedOn ? isoLocal(a.approvedOn) : null,
      RelationshipId: school.relationshipId,
      FYId: school.fy.id,
      SessionId: school.session.id,
      CreatedOn: isoLocal(a.createdOn),
      CreatedBy: a.createdBy,
      UpdatedOn: a.updatedOn ? isoLocal(a.updatedOn) : null,
      UpdatedBy: a.updatedOn ? a.createdBy : null,
      IsDeleted: false,
      FirstApprovalStatus: a.firstStatus,
      SecondApprovalStatus: a.secondStatus,
      FirstLevelEmpName: nameOf(a.firstApprover),
      SecondLevelEmpName: nameOf(a.secondApprover),
      EmpApprovalLevel: level ? String(level) : '',
    };
  }

  const newestFirst = (x: Application, y: Application) => y.createdOn.getTime() - x.createdOn.getTime();

  // Action '4' lists the employee's own applications with the overall status. The other action,
  // '15', lists those the employee approves, with the status of their own level.
  function listFor(code: string, action: string) {
    // filter returns a new array, so sorting it leaves the order of the shared apps array alone.
    const rows = apps.filter((a) => !a.deleted).sort(newestFirst);
    if (action === '4') return rows.filter((a) => a.employeeCode === code).map((a) => leaveRow(a));
    return rows.flatMap((a) => {
      if (a.firstApprover === code) return [leaveRow(a, 1)];
      // The second approver sees an application only after the first has approved it, the same
      // order that decide enforces. One rejected at the first level does not reach their list.
      if (a.secondApprover === code && a.firstStatus === 'Approved') return [leaveRow(a, 2)];
      return [];
    });
  }

  /**
   * The application of an apply or change body, or the message the form shows. Day rows must
   * cover From to To one by one, each with a known leave type, and fit the balances.
   */
  function readApplication(b: Record<string, unknown>, self?: Application) {
    // `self` is the application being changed and is absent for a new one. Failures come back as a
    // Reply and success as a plain object, which is how save tells them apart.
    const code = String(b.EmployeeCode);
    if (!staffByCode(school, code)) return Reply.code('Employee not found');
    const from = parseDay(b.LeaveFrom);
    const to = parseDay(b.LeaveTo);
    if (!from || !to || to < from) return Reply.code('Leave dates are not valid');
    if (!['F', 'HDF', 'HDS'].includes(String(b.LeaveFor))) return Reply.code('Select Leave For');
    const rows: unknown = JSON.parse(String(b.LeaveApprovalStatusByDates));
    if (!Array.isArray(rows) || rows.length === 0) return Reply.code('Day wise leave is missing');
    const days = [];
    for (const [k, row] of rows.entries()) {
      const r = (row ?? {}) as Record<string, unknown>;
      // A stored day that was not rebuilt comes back in the server's own form.
      const date = parseDay(r.DateData, true);
      // Row k must be exactly k days after From. For leave from the 10th, row 0 must be the 10th
      // and row 1 the 11th, so gaps, repeats and shuffled rows all fail here.
      if (!date || !sameDay(date, addDays(from, k))) return Reply.code('Day wise leave does not match the leave dates');
      const type = typeById(Number(r.AbbrTypeIdEmployee));
      if (!type) return Reply.code('Select leave type for every day');
      // Both decisions start empty and the second type at 0, meaning undecided; decide fills them
      // in later.
      days.push({ date, typeFirst: type.id, first: '' as DayDecision, typeSecond: 0, second: '' as DayDecision });
    }
    // The loop has proved that the rows run without a gap from From, so checking the last one
    // against To completes the range. Leave from the 10th to the 12th with two rows ends on the
    // 11th and is refused.
    if (!sameDay(days.at(-1)!.date, to)) return Reply.code('Day wise leave does not match the leave dates');
    // Two ranges clash when each starts no later than the other ends, and a shared day is enough:
    // the 10th to 12th clashes with the 12th to 14th. Rejected and withdrawn applications do not
    // block, and a changed application is not compared with itself.
    const overlaps = apps.some(
      (a) => a !== self && !a.deleted && a.employeeCode === code && overallStatus(a) !== 'Rejected' && a.from <= to && from <= a.to,
    );
    if (overlaps) return Reply.code('-1');
    const chart = chartOf(school, apps, code);
    for (const t of LEAVE_TYPES) {
      // Balances are checked per leave type, so an application mixing types must fit each of them.
      // A day counts with the weight of its leave kind, and a request equal to the balance still
      // passes. A type with no row in the employee's chart is not limited here.
      const wanted = days.filter((d) => d.typeFirst === t.id).length * dayWeight(String(b.LeaveFor));
      const row = chart.find((c) => c.AbbrTypeId === t.id);
      if (row && wanted > row.ElBalance) return Reply.code(`${t.name} not available`);
    }
    return { code, from, to, days };
  }

  /** Constants the forms always send; anything else is a client fault. */
  function wrongConstants(b: Record<string, unknown>) {
    const want: Record<string, unknown> = {
      LeaveTypeCode: 0, CommunicationPrefferedMode: '', OnLeaveAddress: '', IsLeaveRecieved: '', ApprovedFrom: '', ApprovedTo: '',
    };
    // Only a new application must leave the responsible colleague empty; a change may name one.
    if (b.Action === '1') want.InAbsenceResponsibleEmployeeId = '';
    // The comparison is strict, so the text '0' for LeaveTypeCode is refused although 0 is
    // accepted. Every mismatched field is collected, so the error names them all at once.
    const bad = Object.keys(want).filter((k) => b[k] !== want[k]);
    return bad.length ? Reply.error(400, `unexpected values of ${bad.join(', ')}`) : undefined;
  }

  // Serves both apply and change. The checks run before anything is written, so a refused body
  // leaves the stored application as it was.
  function save(b: Record<string, unknown>, self?: Application) {
    const fault = wrongConstants(b);
    if (fault) return fault;
    if (!ours(b)) return NOT_SAVED();
    const read = readApplication(b, self);
    if (read instanceof Reply) return read;
    const fields = {
      from: read.from,
      to: read.to,
      days: read.days,
      leaveFor: String(b.LeaveFor),
      reason: String(b.LeaveReason),
      remarks: String(b.Remarks),
      contact: String(b.OnLeaveContactNo),
      responsible: String(b.InAbsenceResponsibleEmployeeId),
    };
    if (self) {
      // Changes the stored object in place, keeping its id, creation date, approvers and statuses.
      // The day rows are replaced as a whole, and no notice is sent.
      Object.assign(self, fields, { updatedOn: new Date() });
      return SAVED();
    }
    // Without a second approver the second status is stored as '' and not 'Pending', which tells
    // leaveRow that no second decision is awaited.
    const [firstApprover, secondApprover] = approversOf(read.code);
    apps.push({
      transId: `LA${nextApp++}`,
      employeeCode: read.code,
      createdOn: new Date(),
      createdBy: Number(b.CreatedBy),
      firstApprover,
      secondApprover,
      firstStatus: 'Pending',
      secondStatus: secondApprover ? 'Pending' : '',
      deleted: false,
      ...fields,
    });
    notify(firstApprover, 'Leave application', `${nameOf(read.code)} applied for leave from ${dmy(read.from)} to ${dmy(read.to)}.`);
    return SAVED();
  }

  // Records one approver's verdict and tells the applicant. Replies '2' for approved, '3' for
  // rejected and '0' when the request is refused; the refusals all come before the first write.
  function decide(b: Record<string, unknown>) {
    const a = live(b.TransID);
    if (!a || a.employeeCode !== b.EmployeeCode || !ours(b)) return NOT_SAVED();
    const by = String(b.ApprovedByEmployeCode);
    // The level follows from whose turn it is: 1 while the first decision is pending, 2 once the
    // first approver has agreed and the second is pending. 0 covers everyone else and also an
    // approver who has already decided, so a verdict cannot be given twice.
    const level =
      a.firstApprover === by && a.firstStatus === 'Pending'
        ? 1
        : a.secondApprover === by && a.firstStatus === 'Approved' && a.secondStatus === 'Pending'
          ? 2
          : 0;
    const status: Level | undefined = b.IsApproved === '1' ? 'Approved' : b.IsApproved === '2' ? 'Rejected' : undefined;
    const granted: unknown = JSON.parse(String(b.LeaveTypeCode));
    const rows: unknown = JSON.parse(String(b.LeaveApprovalStatusByDates));
    if (!level || !status || !Array.isArray(granted) || !Array.isArray(rows)) return NOT_SAVED();
    // An empty list means one verdict for the whole application. Otherwise there must be a row for
    // each stored day, because rows are matched to days by position and not by date.
    if (rows.length > 0 && rows.length !== a.days.length) return NOT_SAVED();
    const fallback: DayDecision = status === 'Approved' ? '1' : '2';
    a.days.forEach((d, k) => {
      const r = (rows[k] ?? {}) as Record<string, unknown>;
      const said = level === 1 ? r.FirstIsApproved : r.SecondIsApproved;
      // A day without its own '1' or '2' takes the overall verdict. Approving three days with '1',
      // '2' and '' stores '1', '2' and '1'.
      const decision: DayDecision = said === '1' || said === '2' ? said : fallback;
      if (level === 1) {
        d.first = decision;
        // The first approver may change a day's leave type; an unknown type id keeps the one
        // applied for.
        d.typeFirst = typeById(Number(r.AbbrTypeIdFirst))?.id ?? d.typeFirst;
      } else {
        d.second = decision;
        // Falls back to the first level's type, since typeSecond is still 0 until this decision is
        // stored.
        d.typeSecond = typeById(Number(r.AbbrTypeIdSecond))?.id ?? d.typeFirst;
      }
    });
    if (level === 1) a.firstStatus = status;
    else a.secondStatus = status;
    // Runs after the day decisions and the level's status are stored, because it is handed the
    // application itself and must find the new verdict there.
    settleApproval(a, new Date());
    const [pickedFrom, pickedTo] = [parseDay(b.ApprovedFrom), parseDay(b.ApprovedTo)];
    // Must follow settleApproval so that the dates the approver picked win over any set there.
    // Both dates have to parse, and a rejection ignores them.
    if (status === 'Approved' && pickedFrom && pickedTo) [a.approvedFrom, a.approvedTo] = [pickedFrom, pickedTo];
    const word = status === 'Approved' ? 'approved' : 'rejected';
    notify(a.employeeCode, `Leave ${word}`, `Your leave from ${dmy(a.from)} to ${dmy(a.to)} was ${word} by ${nameOf(by)}.`);
    return Reply.code(status === 'Approved' ? '2' : '3');
  }

  const today = () => new Date();
  // Yields the code as text for known staff and undefined otherwise, so callers can check the
  // employee with a plain truth test.
  const staffCode = (v: unknown) => (staffByCode(school, String(v)) ? String(v) : undefined);

  // The same request serves for arriving and leaving. The first of a day stores the login time,
  // the second adds the logout time, and a third is refused.
  function punch(b: Record<string, unknown>) {
    if (b.AbbreviationCode !== '010010001010000') return Reply.error(400, 'unexpected AbbreviationCode');
    const code = staffCode(b.EmployeeCode);
    const day = parseDay(b.AttendanceDate);
    if (!code || !ours(b)) return Reply.code('Employee not found');
    // Within a day of the server's date: the phone's zone may differ from the server's.
    if (!day || Math.abs(day.getTime() - today().getTime()) > 2 * 86_400_000) return Reply.code('Attendance can be marked for today only');
    const id = attendanceTransId(code, day);
    const mark = marks.get(id);
    const now = clockText(new Date());
    if (!mark?.LogIn) marks.set(id, { Abbr: 'P', LogIn: now, LogOut: '', IsOd: 0 });
    else if (!mark.LogOut) marks.set(id, { ...mark, LogOut: now });
    else return Reply.code('Attendance already marked for today');
    return SAVED();
  }

  function month(b: Record<string, unknown>) {
    const code = staffCode(b.Code);
    const [m, y] = [Number(b.Month), Number(b.Year)];
    // Bad input gives an empty month, not an error. An empty Month becomes 0 and fails the range,
    // and the year is tested as text so that '24' is refused where '2024' passes.
    if (!code || !ours(b) || !Number.isInteger(m) || m < 1 || m > 12 || !/^\d{4}$/.test(String(b.Year))) return [];
    return attendanceMonth(code, y, m, today(), apps, marks);
  }

  function addRemark(b: Record<string, unknown>) {
    const code = staffCode(b.EmployeeCode);
    const day = parseDay(b.VDate);
    const remark = String(b.EmployeeRemarks).trim();
    if (b.Type !== 'OD') return Reply.error(400, 'unexpected Type');
    // The id sent must equal the one worked out from the employee and date, so a body cannot pair
    // one day's date with another day's attendance record.
    if (!code || !day || !remark || !ours(b) || b.AttendanceTransId !== attendanceTransId(code, day)) return NOT_SAVED();
    // getMonth counts from 0, while attendanceMonth takes months from 1 to 12, as the month route
    // passes them; hence the added 1.
    const row = attendanceMonth(code, day.getFullYear(), day.getMonth() + 1, today(), apps, marks).find((r) => r.DAY === day.getDate());
    // A day qualifies only while its IsOd is 0. One already requested, approved or rejected has
    // moved on to 1, 2 or 3, so it cannot be requested again.
    if (!row || row.IsOd !== 0 || onDuty.some((o) => o.attendanceTransId === row.AttendanceTransId)) return NOT_SAVED();
    // A day with no mark yet is fine: spreading undefined adds nothing, and the new mark holds
    // just IsOd 1. The request stored next keeps the login and logout times as they stand now.
    marks.set(row.AttendanceTransId, { ...marks.get(row.AttendanceTransId), IsOd: 1 });
    onDuty.push({
      transId: `OD${nextOd++}`, employeeCode: code, date: day, attendanceTransId: row.AttendanceTransId, remark, logIn: row.LogIn, logOut: row.LogOut,
    });
    return SAVED();
  }

  // Takes a single request object despite the plural field name, and refuses an array. Both ids
  // must belong to the same open request.
  function decideOnDuty(b: Record<string, unknown>) {
    const sent: unknown = JSON.parse(String(b.AllEmployeeApprovalList));
    if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return NOT_SAVED();
    const { TransId, AttendanceTransId } = sent as Record<string, unknown>;
    const i = onDuty.findIndex((o) => o.transId === TransId && o.attendanceTransId === AttendanceTransId);
    // When nothing matches, the index is -1 and this reads undefined, which the next check turns
    // into a refusal before splice could remove the wrong entry.
    const request = onDuty[i];
    if (!request || (b.IsApproved !== '2' && b.IsApproved !== '3')) return NOT_SAVED();
    // The array holds open requests only. Removing a decided one takes it off the approver's list
    // and makes a repeated decision answer '0'.
    onDuty.splice(i, 1);
    // The verdict code is stored as the day's on-duty state: 2 for approved, 3 for rejected,
    // replacing the 1 set when the request was made.
    marks.set(request.attendanceTransId, { ...marks.get(request.attendanceTransId), IsOd: Number(b.IsApproved) });
    const word = b.IsApproved === '2' ? 'approved' : 'rejected';
    notify(request.employeeCode, `On duty ${word}`, `Your on-duty request for ${dmy(request.date)} was ${word}.`);
    return SAVED();
  }

  // The array is new, so callers may sort it freely, but the notices in it are the shared objects,
  // so setting `read` on them lasts.
  const userNotices = (userId: unknown) => notices.filter((n) => String(n.userId) === String(userId));

  return [
    actionRoute(LEAVE_LIST, '5', { EmployeeCode: 'text', Action: 'text', RelationshipId: 'text', SessionId: 'text|number', FYId: 'text' }, ({ body }) =>
      ours(body) ? chartOf(school, apps, String(body.EmployeeCode)) : [],
    ),
    ...['4', '15'].map((action) =>
      actionRoute(LEAVE_LIST, action, { EmployeeCode: 'text', Action: 'text', RelationshipId: 'text|number', SessionId: 'number', FYId: 'text' }, ({ body }) =>
        ours(body) ? listFor(String(body.EmployeeCode), action) : [],
      ),
    ),
    actionRoute(LEAVE_LIST, '14', { Action: 'text', TransID: 'text', RelationshipId: 'text', SessionId: 'text|number', FYId: 'text' }, ({ body }) => {
      const a = live(body.TransID);
      if (!a || !ours(body)) return [];
      return a.days.map((d) => ({
        DateData: dmy(d.date),
        AbbrTypeIdFirst: String(d.typeFirst),
        FirstIsApproved: d.first,
        AbbrTypeIdSecond: String(d.typeSecond),
        SecondIsApproved: d.second,
        LeaveTypeName: typeById(d.typeFirst)?.name ?? '',
        SecondLeaveTypeName: typeById(d.typeSecond)?.name ?? '',
      }));
    }),
    actionRoute('GetMasterApi/GetDDLs', '14', { Action: 'text', RelationshipId: 'text', SessionId: 'text|number', FYId: 'text' }, ({ body }) =>
      ours(body) ? LEAVE_TYPES.map((t) => ({ AbbrTypeId: t.id, AbbrType: t.name, Code: t.code })) : [],
    ),
    actionRoute(LEAVE_WRITE, '1', APPLICATION, ({ body }) => save(body)),
    actionRoute(LEAVE_WRITE, '19', { TransID: 'text', ...APPLICATION }, ({ body }) => {
      const a = live(body.TransID);
      // Only the applicant can change an application, and only until the first approver has
      // decided; after that the day rows carry decisions that a change would wipe.
      if (!a || a.employeeCode !== body.EmployeeCode || a.firstStatus !== 'Pending') return NOT_SAVED();
      return save(body, a);
    }),
    actionRoute(
      LEAVE_WRITE,
      '13',
      {
        Action: 'text', Remarks: 'text', IsApproved: 'text', ApprovedFrom: 'text', ApprovedTo: 'text', EmployeeCode: 'text',
        TransID: 'text', ApprovedByEmployeCode: 'text', ApprovedBy: 'text', LeaveTypeCode: 'json', LeaveApprovalStatusByDates: 'json',
        SessionId: 'number', RelationshipId: 'text', FYId: 'text',
      },
      ({ body }) => decide(body),
    ),
    actionRoute(LEAVE_WRITE, '20', { Action: 'text', TransID: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text' }, ({ body }) => {
      const a = live(body.TransID);
      // Like a change, withdrawal is possible only before the first decision. The record is
      // flagged and kept in the array, and the lists and lookups here skip it.
      if (!a || a.firstStatus !== 'Pending' || !ours(body)) return NOT_SAVED();
      a.deleted = true;
      return SAVED();
    }),
    actionRoute(
      'AttendanceTransactionApi/InsertEditEmployeeAttendanceDateWise',
      '2',
      {
        Action: 'text', EmployeeCode: 'text', SessionId: 'text', RelationshipId: 'text', FYid: 'text', AttendanceDate: 'text',
        AbbreviationCode: 'text', CreatedBy: 'text',
      },
      ({ body }) => punch(body),
    ),
    actionRoute(
      'AttendanceTransactionApi/EmployeeAttendanceDateWiseList',
      '20',
      { Action: 'text', Code: 'text', RelationshipId: 'text', SessionId: 'number', FYid: 'text', Month: 'text', Year: 'text' },
      ({ body }) => month(body),
    ),
    actionRoute(
      NOTIFICATION_WRITE,
      '2',
      {
        Action: 'text', EmployeeCode: 'text', RelationshipId: 'text', SessionId: 'number', FYid: 'text', EmployeeRemarks: 'text',
        AttendanceTransId: 'text', Type: 'text', VDate: 'text', CreatedBy: 'text',
      },
      ({ body }) => addRemark(body),
    ),
    actionRoute('NotificationApi/GetNotificationsList', '3', { Action: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text' }, ({ body }) =>
      ours(body)
        ? onDuty.map((o) => ({
            LogIn: o.logIn,
            LogOut: o.logOut,
            EmpName: nameOf(o.employeeCode),
            AttendanceDate: dmy(o.date),
            EmployeeRemarks: o.remark,
            TransId: o.transId,
            AttendanceTransId: o.attendanceTransId,
          }))
        : [],
    ),
    actionRoute(NOTIFICATION_WRITE, '4', { Action: 'text', IsApproved: 'text', UpdatedBy: 'text', AllEmployeeApprovalList: 'json' }, ({ body }) =>
      decideOnDuty(body),
    ),
    actionRoute('NotificationApi/GetAllTimeTableNotifications', '3', { Action: 'text', UserId: 'text', RelationshipId: 'number', SessionId: 'number' }, ({ body }) =>
      ours(body)
        ? userNotices(body.UserId)
            .sort((x, y) => y.date.getTime() - x.date.getTime())
            .map((n) => ({
              TransId: n.transId,
              UserID: String(n.userId),
              Title: n.title,
              NotificationBody: n.body,
              NotificationDate: `${dMonY(n.date)} ${clockText(n.date)}`,
            }))
        : [],
    ),
    ...['4', '5'].map((action) =>
      actionRoute('NotificationApi/GetNotificationCheck', action, { Action: 'text', RelationshipId: 'number', SessionId: 'number', UserId: 'text|number' }, ({ body }) => {
        const mine = userNotices(body.UserId);
        // Action '5' marks all the user's notices as read, while '4' only reports whether any are
        // unread. After a '5', a '4' answers '0' until notify adds another notice for that user.
        if (action === '5') {
          for (const n of mine) n.read = true;
          return SAVED();
        }
        return Reply.code(mine.some((n) => !n.read) ? '1' : '0');
      }),
    ),
  ];
}
