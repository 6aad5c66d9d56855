/** Sign-in, permission and session routes. */
import { actionRoute, Reply, route, type Route } from '../core';
import { staffByCode, studentByCode, type School } from '../school';

/** Every menu row and sub-item the permission parse reads, in server order, all granted. */
export const MENU_LAYOUT: [string, string[]][] = [
  ['Modules', ['Communication', 'Academics', 'Assessment', 'Fee', 'Reports']],
];

export function signInRoutes(school: School, opts: { menu?: () => unknown[] } = {}): Route[] {
  const connection = () => ({
    GroupName: 'Green Valley Group',
    SocietyName: 'Green Valley Education Society',
    SchoolName: school.schoolName,
    Entity: 'School',
    GroupCode: 'G01',
    SocietyCode: 'SOC01',
    SchoolCode: 'SCH01',
    BranchCode: 'BR01',
    DisplayCode: school.schoolCode,
    BranchUrl: '127.0.0.1:8100',
    WebSiteSSLEnabled: false,
    BranchLogo: '/files/logo.png',
  });
  return [
    route('LoginApi/ConnectionConnector', { BranchUrl: 'text' }, ({ body }) =>
      body.BranchUrl === school.schoolCode ? [connection()] : [],
    ),
    route(
      'LoginApi/UserAuthentication',
      {
        UserName: 'text', Password: 'text', DisplayCode: 'text', GroupCode: 'text', SocietyCode: 'text',
        SchoolCode: 'text', BranchCode: 'text', GSMID: 'text', LastLoginWith: 'text',
      },
      ({ body }) => {
        const u = school.users.find((x) => x.userName === body.UserName);
        if (!u || u.password !== body.Password || body.DisplayCode !== school.schoolCode) {
          return [refused('Invalid user name or password')];
        }
        const st = staffByCode(school, u.code);
        const pupil = studentByCode(school, u.code);
        return [
          {
            UserId: u.userId,
            UserName: st?.name ?? pupil?.name ?? u.userName,
            UserTypeId: u.userTypeId,
            loginAs: st ? 'e' : 's',
            LastLogin: '2026-12-20T08:15:00',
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
    actionRoute('UserMobileMasterApi/mGetUserMobileRolePermission', '7', { Action: 'text', RelationshipId: 'number', SessionId: 'number', UserId: 'number' }, () =>
      opts.menu ? opts.menu() : [],
    ),
    actionRoute('GetMasterApi/GetSessionMinMaxDate', '9', { Action: 'text', SessionId: 'number' }, () => [
      { FromDate: school.session.from, ToDate: school.session.to },
    ]),
  ];

  function refused(message: string) {
    return {
      UserId: 0, UserName: '', UserTypeId: 0, ActiveAcademicYearId: 0, ActiveAcademicYear: '', ActiveFinancialYearId: 0,
      ActiveFinancialYear: '', DisplayCode: '', RelationshipId: 0, IsHO: false, DepartmentCode: '', State: 0, Response: message,
    };
  }
}

export { Reply };
