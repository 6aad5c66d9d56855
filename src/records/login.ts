/** Sign-in, permission and session records. */
import { any, flag, listOf, maybe, record, text, whole, type RecordOf } from './record';

/**
 * Apart from `BranchLogo`, each field must be present or decoding throws. The flag has to be a
 * real boolean: the text "true" is refused.
 */
export const ConnectionConnector = record('ConnectionConnector', {
  GroupName: text(),
  SocietyName: text(),
  SchoolName: text(),
  Entity: text(),
  GroupCode: text(),
  SocietyCode: text(),
  SchoolCode: text(),
  BranchCode: text(),
  DisplayCode: text(),
  BranchUrl: text(),
  WebSiteSSLEnabled: flag(),
  BranchLogo: maybe(any()),
});
export type ConnectionConnector = RecordOf<typeof ConnectionConnector>;

/**
 * The ids, the year fields, `State` and `DepartmentCode` have no default, so a reply lacking one
 * throws whatever its outcome. `IsSchool`, `IsCollege` and `IsSociety` keep whatever type came,
 * such as "yes" or 0, so don't compare them with true.
 */
export const LoginResponse = record('LoginResponse', {
  UserId: whole(),
  UserName: text(),
  UserTypeId: whole(),
  loginAs: text(''),
  LastLogin: any(''),
  ActiveAcademicYearId: whole(),
  ActiveAcademicYear: text(),
  ActiveFinancialYearId: whole(),
  ActiveFinancialYear: text(),
  DisplayCode: text(),
  RelationshipId: whole(),
  IsHO: flag(),
  IsSchool: maybe(any()),
  IsCollege: maybe(any()),
  IsSociety: maybe(any()),
  BranchLogo: any(''),
  GroupCode: text(''),
  SocietyCode: text(''),
  SchoolCode: text(''),
  BranchCode: text(''),
  SchoolName: text(''),
  ProfilePic: text(''),
  MobileNo: maybe(text()),
  EmailId: text(''),
  // The outcome of the sign-in; everything that reads it expects a number.
  State: whole(),
  Response: text(''),
  Code: any(''),
  DepartmentCode: text(),
  DesignationCode: text(''),
  SchoolAddress: text(''),
  Designation: text(''),
});
export type LoginResponse = RecordOf<typeof LoginResponse>;

export const SubMenu = record('SubMenu', {
  SubMenuName: text(),
  IsAdd: flag(),
  IsEdit: flag(),
  IsDelete: flag(),
  IsPrint: flag(),
  IsActive: flag(),
  DisplayOrder: whole(),
});
export type SubMenu = RecordOf<typeof SubMenu>;

/**
 * Sub-items keep the order in which they came; `DisplayOrder` doesn't sort them here. A null list
 * makes the whole row fail.
 */
export const MenuPermissionData = record('MenuPermissionData', {
  Menu: text(),
  SubMenu: listOf(SubMenu)(),
  DisplayOrder: whole(),
  IsActive: flag(),
});
export type MenuPermissionData = RecordOf<typeof MenuPermissionData>;

/**
 * Both stay text with the day first, as in "01-04-2026", so comparing them as strings does not
 * order them by date.
 */
export const SessionMinMax = record('SessionMinMax', {
  FromDate: text(),
  ToDate: text(),
});
export type SessionMinMax = RecordOf<typeof SessionMinMax>;
