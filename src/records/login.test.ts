/*
 * Checks how the sign-in records decode and encode, then runs the sign-in calls against an
 * in-process server. The decoding cases feed plain objects to `fromJson`, so they need no server.
 * The later tests each build their own api and server pair, which keeps one test's request log out
 * of another. There the school code is looked up first, then the user signs in, and the permission
 * and session calls follow with fixed ids.
 */
import { describe, expect, test } from 'vitest';
import { inProcessApi } from '../../test/support';
import { ConnectionConnector, LoginResponse, MenuPermissionData } from './login';
import { RecordError } from './record';

/**
 * Holds exactly the fields `LoginResponse` requires, so it decodes as it stands and a case can
 * spread it and change a single value.
 */
const login = {
  UserId: 101, UserName: 'Rahul', UserTypeId: 2, ActiveAcademicYearId: 12, ActiveAcademicYear: '2026-2027',
  ActiveFinancialYearId: 3, ActiveFinancialYear: '2026-2027', DisplayCode: 'DEMO01', RelationshipId: 5, IsHO: false,
  State: 1, DepartmentCode: '1',
};

describe('decoding', () => {
  // The expected objects are subsets: each row names the keys its case is about and leaves the
  // rest unchecked.
  test.each([
    ['a null MobileNo holds no value, a null ProfilePic is ""', { ...login, MobileNo: null, ProfilePic: null }, { ProfilePic: '', loginAs: '', Code: '' }],
    ['IsSchool is kept as it came', { ...login, IsSchool: 'yes', IsCollege: 0 }, { IsSchool: 'yes', IsCollege: 0 }],
    ['an empty text is kept, not defaulted', { ...login, Response: '' }, { Response: '' }],
    ['Code may be a number', { ...login, Code: 42 }, { Code: 42 }],
  ])('%s', (_what, input, expected) => {
    const rec = LoginResponse.fromJson(input);
    expect(rec).toMatchObject(expected);
    // A subset match can't show that a key is missing, so this asks for the key itself. It holds
    // for the null `MobileNo` of the first row and for the other rows, which never send one.
    expect('MobileNo' in rec).toBe(false);
  });

  // Each row spoils one field of a valid record, so the error can have no other cause. A key set
  // to undefined stands for one the server left out.
  test.each([
    ['without DepartmentCode', { ...login, DepartmentCode: undefined }],
    ['with UserId as text', { ...login, UserId: '101' }],
    ['with IsHO as 0', { ...login, IsHO: 0 }],
    ['with UserTypeId 2.5', { ...login, UserTypeId: 2.5 }],
    ['without State', { ...login, State: null }],
  ])('a sign-in record %s fails', (_what, input) => {
    expect(() => LoginResponse.fromJson(input)).toThrow(RecordError);
  });

  test('a school-code record with WebSiteSSLEnabled as text fails; without BranchLogo it holds none', () => {
    const conn = {
      GroupName: 'g', SocietyName: 's', SchoolName: 'n', Entity: 'e', GroupCode: 'G', SocietyCode: 'S', SchoolCode: 'C',
      BranchCode: 'B', DisplayCode: 'D', BranchUrl: 'u', WebSiteSSLEnabled: true,
    };
    expect(ConnectionConnector.fromJson(conn).BranchLogo).toBeUndefined();
    // Matching the field name in the message proves that this flag was refused, not some other
    // key.
    expect(() => ConnectionConnector.fromJson({ ...conn, WebSiteSSLEnabled: 'true' })).toThrow(/WebSiteSSLEnabled/);
  });

  test('a permission row keeps its sub-items in order and writes them back as an array', () => {
    const sub = (n: string) => ({ SubMenuName: n, IsAdd: true, IsEdit: false, IsDelete: false, IsPrint: true, IsActive: true, DisplayOrder: 1 });
    const row = MenuPermissionData.fromJson({ Menu: 'Communication', SubMenu: [sub('Notice'), sub('Circular')], DisplayOrder: 1, IsActive: true });
    expect(row.SubMenu.map((s) => s.SubMenuName)).toEqual(['Notice', 'Circular']);
    // The comparison is of text, so key order counts as well as values: it follows the order in
    // which the record declares its fields.
    expect(MenuPermissionData.toJsonText(row)).toBe(
      '{"Menu":"Communication","SubMenu":[{"SubMenuName":"Notice","IsAdd":true,"IsEdit":false,"IsDelete":false,"IsPrint":true,"IsActive":true,"DisplayOrder":1},{"SubMenuName":"Circular","IsAdd":true,"IsEdit":false,"IsDelete":false,"IsPrint":true,"IsActive":true,"DisplayOrder":1}],"DisplayOrder":1,"IsActive":true}',
    );
    // A null list is an error here and does not turn into an empty one.
    expect(() => MenuPermissionData.fromJson({ Menu: 'x', SubMenu: null, DisplayOrder: 1, IsActive: true })).toThrow(RecordError);
  });
});

describe('every sign-in operation against the fake server', () => {
  test('school code, sign-in, permissions and session dates', async () => {
    const { api, server } = inProcessApi();
    const [school] = await api.getconnection({ BranchUrl: 'DEMO01' });
    expect(school?.SchoolName).toBe('Green Valley Public School');
    // An unknown school code resolves to an empty list instead of rejecting, so a caller has to
    // check that a first row exists.
    expect(await api.getconnection({ BranchUrl: 'NOPE00' })).toEqual([]);
    const [user] = await api.getLogin({
      UserName: 'teacher', Password: 'teach123', DisplayCode: 'DEMO01', GroupCode: 'G01', SocietyCode: 'SOC01',
      SchoolCode: 'SCH01', BranchCode: 'BR01', GSMID: '0',
    });
    expect(user).toMatchObject({ State: 1, UserTypeId: 2, Code: 'E02' });
    // The call above passes no `LastLoginWith`, so the value in the recorded body was added on the
    // way out.
    expect(server.requestsTo('LoginApi/UserAuthentication').at(-1)!.body.LastLoginWith).toBe('A');
    const rows = await api.listmenupermission({ RelationshipId: 5, SessionId: 12, UserId: 101 });
    expect(rows.map((r) => r.Menu).slice(0, 3)).toEqual(['Communication', 'Academics', 'Assessment']);
    expect(rows[7]?.Menu).toBe('Report');
    const dates = await api.sessionMinMax({ SessionId: 12 });
    expect(dates[0]).toEqual({ FromDate: '01-04-2026', ToDate: '31-03-2027' });
  });

  test('a wrong password is refused with State 0 and a message', async () => {
    const { api } = inProcessApi();
    const [user] = await api.getLogin({
      UserName: 'teacher', Password: 'wrong', DisplayCode: 'DEMO01', GroupCode: '', SocietyCode: '', SchoolCode: '', BranchCode: '', GSMID: '0',
    });
    // A refused sign-in still resolves with a row. A caller must look at `State`, since nothing is
    // thrown.
    expect(user).toMatchObject({ State: 0, Response: 'Invalid user name or password' });
  });
});
