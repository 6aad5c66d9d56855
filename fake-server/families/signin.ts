/** Sign-in, permission and session routes. */
import { actionRoute, route, type Route } from '../core';
import { staffByCode, studentByCode, type School } from '../school';

/**
 * Answers the steps of a sign-in: the school code yields the connection details, the credentials
 * yield a login row, and the user id and relationship id from that row fetch the role's menus. A
 * separate route gives the limits of the session. Failed lookups do not raise an error status;
 * they give an empty list or, for a login, a row with State 0.
 */
const COMMUNICATION = ['Notice', 'Circular', 'Diary', 'Notification', 'Thoughts', 'Complaints', 'Feedback', 'Discussion'];
/**
 * The last item is passed in because its spelling depends on the role: "MarkEntry" for staff,
 * "Marks Entry" for others.
 */
const academics = (markEntry: string) => [
  'TimeTable', 'Assignment', 'HomeWork', 'LessonPlan', 'Syllabus', 'MyTeacher', 'Lesson Planning', 'Attendance', 'Leave',
  'Leave Approval', 'OD Approval', 'OnlineClass', 'Academic Calendar', 'Birthday', 'Subject Attendance', 'Substitution',
  'ReportCard', markEntry,
];

/**
 * `active` switches only the menu itself. Its items stay active either way, so Library is off
 * while its Books entry is on. Both display orders count from 1.
 */
function row(menu: string, order: number, items: string[], active = true) {
  return {
    Menu: menu,
    DisplayOrder: order,
    IsActive: active,
    SubMenu: items.map((name, i) => ({
      SubMenuName: name, IsAdd: true, IsEdit: true, IsDelete: false, IsPrint: true, IsActive: true, DisplayOrder: i + 1,
    })),
  };
}

/** "yyyy-MM-dd" as "dd-MM-yyyy". */
const dmy = (ymd: string) => ymd.split('-').reverse().join('-');

/** The role's menu rows in server order: staff roles read rows 0, 1, 2 and 7; others 0, 1, 2 and 4. */
export function menuFor(userTypeId: number) {
  // User types 2, 3 and 4 are staff; any other number gets the shorter Communication menu.
  const staff = userTypeId >= 2 && userTypeId <= 4;
  // Readers pick rows by position, so inactive rows must stay in place: dropping Library would
  // move Fee from index 4 to 3 and Report from 7 to 6.
  return [
    row('Communication', 1, staff ? [...COMMUNICATION, 'NoticeApprovals', 'All Discussion'] : COMMUNICATION),
    row('Academics', 2, academics(staff ? 'MarkEntry' : 'Marks Entry')),
    row('Assessment', 3, []),
    row('Library', 4, ['Books'], false),
    row('Fee', 5, ['FeeCard', 'Fee Ledger']),
    row('Transport', 6, ['Routes'], false),
    row('Inventory', 7, ['Stock'], false),
    row('Report', 8, ['Student List', 'Employee List', 'Statistics', 'Attendance Report', 'App Users', 'Class Attendance']),
  ];
}

export function signInRoutes(school: School): Route[] {
  // A function, because the host is known only from the request being answered.
  const connection = (host: string) => ({
    GroupName: 'Green Valley Group',
    SocietyName: 'Green Valley Education Society',
    SchoolName: school.schoolName,
    Entity: 'School',
    GroupCode: 'G01',
    SocietyCode: 'SOC01',
    SchoolCode: 'SCH01',
    BranchCode: 'BR01',
    DisplayCode: school.schoolCode,
    // The school's web site is the demo server itself, on whatever port it runs.
    BranchUrl: host,
    WebSiteSSLEnabled: false,
    BranchLogo: '/files/logo.png',
  });
  return [
    route('LoginApi/ConnectionConnector', { BranchUrl: 'text' }, ({ body, host }) =>
      body.BranchUrl === school.schoolCode ? [connection(host)] : [],
    ),
    route(
      'LoginApi/UserAuthentication',
      {
        UserName: 'text', Password: 'text', DisplayCode: 'text', GroupCode: 'text', SocietyCode: 'text',
        SchoolCode: 'text', BranchCode: 'text', GSMID: 'text?', LastLoginWith: 'text',
      },
      ({ body }) => {
        // User names are compared exactly, including case.
        const u = school.users.find((x) => x.userName === body.UserName);
        // An unknown user, a wrong password and another school's display code all get the same
        // message, so the reply does not tell which one failed.
        if (!u || u.password !== body.Password || body.DisplayCode !== school.schoolCode) {
          return [refused('Invalid user name or password')];
        }
        // The user's code is looked up among staff and then students. Staff values win where both
        // exist, and the fallbacks cover the rest: a student's login has department "0", an empty
        // EmailId and the designation "Parent".
        const st = staffByCode(school, u.code);
        const pupil = studentByCode(school, u.code);
        return [
          {
            UserId: u.userId,
            UserName: st?.name ?? pupil?.name ?? u.userName,
            UserTypeId: u.userTypeId,
            loginAs: st ? 'e' : 's',
            LastLogin: `${school.calendar.ymd('2026-12-20')}T08:15:00`,
            ActiveAcademicYearId: school.session.id,
            ActiveAcademicYear: school.session.name,
            ActiveFinancialYearId: school.fy.id,
            ActiveFinancialYear: school.fy.name,
            DisplayCode: school.schoolCode,
            RelationshipId: school.relationshipId,
            IsHO: false,
            IsSchool: 1,
            IsCollege: 0,
            IsSociety: 0,
            BranchLogo: '/files/logo.png',
            GroupCode: 'G01',
            SocietyCode: 'SOC01',
            SchoolCode: 'SCH01',
            BranchCode: 'BR01',
            SchoolName: school.schoolName,
            ProfilePic: st?.photo ?? pupil?.photo ?? '',
            MobileNo: st?.mobile ?? pupil?.mobile ?? null,
            EmailId: st?.email ?? '',
            State: 1,
            Response: 'Login successfully',
            Code: u.code,
            DepartmentCode: st?.departmentCode ?? '0',
            DesignationCode: st?.designationCode ?? '0',
            SchoolAddress: school.schoolAddress,
            Designation: st?.designation ?? 'Parent',
          },
        ];
      },
    ),
    actionRoute(
      'UserMobileMasterApi/mGetUserMobileRolePermission',
      '7',
      { Action: 'text', RelationshipId: 'number', SessionId: 'number', UserId: 'number' },
      ({ body }) => {
        // The ids are numbers here and compared strictly. An unknown user or a different
        // relationship id gives no menus.
        const u = school.users.find((x) => x.userId === body.UserId);
        return u && body.RelationshipId === school.relationshipId ? menuFor(u.userTypeId) : [];
      },
    ),
    // The school sends the session's first and last day as "dd-MM-yyyy"; the composers read them so.
    actionRoute('GetMasterApi/GetSessionMinMaxDate', '9', { Action: 'text', SessionId: 'number' }, () => [
      { FromDate: dmy(school.session.from), ToDate: dmy(school.session.to) },
    ]),
  ];

  // A function declaration is hoisted, so the routes above can call it although it stands after
  // the return; a const here would never be initialised. The ids are zero and the texts blank,
  // apart from Response, which carries the message.
  function refused(message: string) {
    return {
      UserId: 0, UserName: '', UserTypeId: 0, ActiveAcademicYearId: 0, ActiveAcademicYear: '', ActiveFinancialYearId: 0,
      ActiveFinancialYear: '', DisplayCode: '', RelationshipId: 0, IsHO: false, DepartmentCode: '', State: 0, Response: message,
    };
  }
}

