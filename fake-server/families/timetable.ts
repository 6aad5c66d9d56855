/** Timetable, substitution and online-class routes. */
import { actionRoute, Reply, type Route } from '../core';
import { type School } from '../school';
import { keyedRoute } from '../core';
import { createTimetable, parseDay, type CalDay } from './timetable-data';

/**
 * Registered three times below, told apart by the Action code: '13' lists the teachers to cover on
 * a day, '8' gives one teacher's leave rows, and '12' gives them for a range picked by hand.
 */
const ON_LEAVE = 'TimeTableTransactionApi/GetEmployeeOnLeaveList';
const LINK = 'TimeTableTransactionApi/InsertUpdateDeleteOnlinePeriodLink';

/**
 * Fields shared by the insert (Action '1') and the update (Action '2') of a class link, so a
 * change here alters both. Each route spreads it first and adds EmployeeCode and IsRecurring. The
 * update puts TransId before those two.
 */
const LINK_BODY = {
  Action: 'text',
  PeriodCode: 'text',
  ClassCode: 'text',
  SectionCode: 'text',
  SubjectCode: 'text',
  ClassDate: 'text',
  ClassTime: 'text',
  DayName: 'text',
  UrlLink: 'text',
  Remark: 'text',
  RelationshipId: 'text',
  SessionId: 'number',
  FYId: 'text',
  CreatedBy: 'text',
} as const;

/** The one day range of a SubtitutionDateRange text, or an error message. */
function dateRange(text: unknown): { from: CalDay; to: CalDay; obj: Record<string, unknown> } | string {
  // Counts on the text being JSON, as both callers declare the field 'json'. Malformed text would
  // throw here and not come back as a message.
  const parsed: unknown = JSON.parse(text as string);
  // Just the first element is read. An empty array or a value that is no array leaves undefined,
  // which the next check turns into the message.
  const obj: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (typeof obj !== 'object' || obj === null) return 'SubtitutionDateRange must be an array holding one object';
  const o = obj as Record<string, unknown>;
  const from = parseDay(o.FromDate);
  const to = parseDay(o.ToDate);
  if (!from || !to) return 'SubtitutionDateRange needs FromDate and ToDate as dd-MMM-yyyy';
  // The raw object goes back with the days because the callers disagree about Chk: Action '12'
  // wants the boolean true, Action '15' the text "true".
  return { from, to, obj: o };
}

/**
 * The handlers all close over one `tt`, so what it keeps between requests, such as the anchor day,
 * is shared by the routes of this school.
 */
export function timetableRoutes(school: School): Route[] {
  const tt = createTimetable(school);

  // In the week route the body's keys tell the two requests apart. In the second shape a non-empty
  // EmployeeCode wins, and StudentCode is read only when EmployeeCode is ''.
  return [
    // The class-wise and the employee/student week share a path without an Action.
    keyedRoute('TimeTableReportApi/GETMobileClassTimeTableDayWise', undefined, [
      [
        { ClassCode: 'text', SectionCode: 'text', RelationshipId: 'text', SessionId: 'number', ShiftCode: 'text' },
        ({ body }) => tt.classWeek(body.ClassCode, body.SectionCode, body.ShiftCode),
      ],
      [
        { EmployeeCode: 'text', StudentCode: 'text', RelationshipId: 'text', SessionId: 'number', ShiftCode: 'text' },
        ({ body }) =>
          body.EmployeeCode !== ''
            ? tt.teacherWeek(body.EmployeeCode, body.ShiftCode)
            : tt.studentWeek(body.StudentCode, body.ShiftCode),
      ],
    ]),

    actionRoute(
      ON_LEAVE,
      '13',
      { Action: 'text', RelationshipId: 'text', SessionId: 'text', ShiftCode: 'text', FromDate: 'text', Type: 'text' },
      ({ body }) => {
        const c = parseDay(body.FromDate);
        if (!c) return Reply.error(400, 'FromDate must be dd-MMM-yyyy');
        // Set before the lookup, and only once the date has parsed, so a refused request leaves
        // the anchor alone. Action '8' carries no date in its body and has just what the timetable
        // already holds to go by.
        tt.setAnchor(c);
        // EmployeeId is made from the code by dropping its first letter: 'E02' becomes 'EMP02'.
        return {
          Table: tt.teachersToCover(body.ShiftCode, c, body.Type).map((t) => ({
            EmployeeCode: t.staff.code,
            EmployeeName: t.staff.name,
            EmployeeId: `EMP${t.staff.code.slice(1)}`,
            ContactNo: t.staff.mobile,
          })),
        };
      },
    ),
    actionRoute(
      ON_LEAVE,
      '8',
      { Action: 'text', RelationshipId: 'text', SessionId: 'text', ShiftCode: 'text', ReplaceFromEmployeeCode: 'text' },
      ({ body }) => ({
        Table: tt.leaveRowsAround(body.ReplaceFromEmployeeCode, body.ShiftCode),
      }),
    ),
    actionRoute(
      ON_LEAVE,
      '12',
      {
        Action: 'text',
        RelationshipId: 'text',
        SessionId: 'text',
        ShiftCode: 'text',
        ReplaceFromEmployeeCode: 'text',
        SubtitutionDateRange: 'json',
      },
      ({ body }) => {
        const r = dateRange(body.SubtitutionDateRange);
        // A string is the error message and anything else is the parsed range. This check also
        // narrows the type for the lines below.
        if (typeof r === 'string') return Reply.error(400, r);
        // Strict comparison with the boolean: a missing flag or the text "true" is refused.
        if (r.obj.Chk !== true || r.obj.IsNotReplaced !== true)
          return Reply.error(400, 'the manual range sends Chk and IsNotReplaced as true');
        // The mode is fixed to 'M' here, while Action '15' takes it from the Type inside the
        // range.
        return { Table: tt.leaveRows(body.ReplaceFromEmployeeCode, body.ShiftCode, r.from, r.to, 'M') };
      },
    ),
    actionRoute(
      'TimeTableTransactionApi/GetEmployeeLeaveDayTimeTable',
      '15',
      {
        Action: 'text',
        RelationshipId: 'text',
        SessionId: 'text',
        ShiftCode: 'text',
        SubtitutionDateRange: 'json',
        SWithSameSubject: 'text',
        ReplaceFromEmployeeCode: 'text',
        CourseCode: 'text',
      },
      ({ body }) => {
        const r = dateRange(body.SubtitutionDateRange);
        if (typeof r === 'string') return Reply.error(400, r);
        // The opposite of Action '12': here the boolean true is refused and only the text passes.
        if (r.obj.Chk !== 'true') return Reply.error(400, 'the day range sends Chk as the text "true"');
        // Any Type other than 'M', a missing one included, counts as 'A'.
        const mode = r.obj.Type === 'M' ? 'M' : 'A';
        // Moves the anchor to the first day of the range, after all the checks, so a refused range
        // does not shift it.
        tt.setAnchor(r.from);
        return tt.substitutionDays(
          body.ReplaceFromEmployeeCode,
          body.ShiftCode,
          r.from,
          r.to,
          mode,
          body.SWithSameSubject === 'true',
        );
      },
    ),
    actionRoute(
      'TimeTableTransactionApi/InsertUpdateDeleteReplaceTeacherMaster',
      '14',
      {
        Action: 'text',
        SWithSameSubject: 'text',
        ShiftCode: 'text',
        ReplaceFromEmployeeCode: 'text',
        ReplaceTeacherData: 'json',
        SessionId: 'number',
        RelationshipId: 'text',
        FYId: 'text',
        CreatedBy: 'text',
        UpdatedBy: 'text',
        CourseCode: 'text',
      },
      ({ body }) => {
        const entries: unknown = JSON.parse(body.ReplaceTeacherData as string);
        // Null and arrays are tested by name because typeof gives 'object' for both. An empty
        // array passes and reaches applyPlan as a plan without entries.
        if (!Array.isArray(entries) || entries.some((e) => typeof e !== 'object' || e === null || Array.isArray(e))) {
          return Reply.error(400, 'ReplaceTeacherData must be an array of objects');
        }
        // applyPlan answers with a text when it refuses the plan. A falsy answer means it was
        // taken, and the reply is then the code '1'.
        const problem = tt.applyPlan(entries as Record<string, unknown>[]);
        return problem ? Reply.error(400, `ReplaceTeacherData: ${problem}`) : Reply.code('1');
      },
    ),
    actionRoute(
      'TimeTableReportApi/TimeTableSubstitutionReport',
      '1',
      { Action: 'text', FromDate: 'text', RelationshipId: 'text', SessionId: 'text' },
      ({ body }) => {
        // Reads the day for the report without calling setAnchor, unlike the leave list and the
        // day timetable.
        const c = parseDay(body.FromDate);
        return c ? tt.report(c) : Reply.error(400, 'FromDate must be dd-MMM-yyyy');
      },
    ),

    actionRoute(
      'TimeTableTransactionApi/GetOnlinePeriodLinkToStudent',
      '4',
      {
        Action: 'text',
        EmployeeCode: 'text',
        SubjectCode: 'text',
        PeriodCode: 'text',
        ClassCode: 'text',
        SectionCode: 'text',
        RelationshipId: 'text',
        SessionId: 'number',
        FYId: 'text',
      },
      ({ body }) => tt.linksFor(body),
    ),
    actionRoute(
      'TimeTableTransactionApi/GetOnlineStudentJoined',
      '4',
      {
        Action: 'text',
        OLClassTransId: 'text',
        ClassCode: 'text',
        SectionCode: 'text',
        RelationshipId: 'text',
        SessionId: 'number',
        FYId: 'text',
      },
      ({ body }) => tt.joinsOf(body),
    ),
    actionRoute(LINK, '1', { ...LINK_BODY, EmployeeCode: 'text', IsRecurring: 'flag' }, ({ body }) =>
      Reply.code(tt.addLink(body)),
    ),
    actionRoute(LINK, '2', { ...LINK_BODY, TransId: 'text', EmployeeCode: 'text', IsRecurring: 'flag' }, ({ body }) =>
      Reply.code(tt.updateLink(body)),
    ),
    actionRoute(
      'TimeTableTransactionApi/InsertUpdateDeleteOnlineStudentJoined',
      '1',
      {
        Action: 'text',
        PeriodCode: 'text',
        ClassCode: 'text',
        SectionCode: 'text',
        EmployeeCode: 'text',
        StudentCode: 'text',
        ClassDate: 'text',
        ClassTime: 'text',
        SubjectCode: 'text',
        CreatedBy: 'text',
        OLClassTransId: 'text',
        RelationshipId: 'text',
        SessionId: 'number',
        FYId: 'text',
      },
      ({ body }) => Reply.code(tt.join(body)),
    ),
  ];
}
