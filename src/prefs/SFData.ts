/**
 * Typed access to the preferences store: the school's connection data, the signed-in identity, the
 * menu-permission flags, the push token and a few markers. Staff and parent screens share it.
 *
 * The store holds texts, so each value is kept as its JSON text ("12", "true", "\"abc\""): a number
 * reads back as a number and a flag as a flag. A value that is not of its key's type (left by an
 * older build, say) reads as the default.
 */
import type { KeyValueStore } from '../platform/keyValue';

/** What the student-data saver needs of the push service. */
export interface PushTopics {
  subscribeTopic(topic: string): Promise<void>;
  requestPermission(): Promise<unknown>;
}

interface KindValues {
  text: string;
  whole: number;
  flag: boolean;
}
type Kind = keyof KindValues;

interface KeyRow<K extends Kind = Kind> {
  readonly kind: K;
  /** What the key's getter yields when the key is absent; undefined for "no value". */
  readonly fallback: KindValues[K] | undefined;
}

const text = (fallback: string): KeyRow<'text'> & { fallback: string } => ({ kind: 'text', fallback });
/** A text whose getter yields no value when the key is absent. */
const noValue: KeyRow<'text'> & { fallback: undefined } = { kind: 'text', fallback: undefined };
const whole: KeyRow<'whole'> & { fallback: number } = { kind: 'whole', fallback: 0 };
const flag: KeyRow<'flag'> & { fallback: boolean } = { kind: 'flag', fallback: false };

/** Every key of the store, with its type and its default. */
export const KEYS = {
  // School connection.
  GroupName: text(''),
  SocietyName: text(''),
  SchoolName: noValue,
  Entity: text(''),
  GroupCode: noValue,
  SocietyCode: noValue,
  SchoolCode: noValue,
  BranchCode: noValue,
  DisplayCode: noValue,
  BranchLogo: text(''),
  BranchURL: noValue,
  // Signed-in identity; UserId 0 or absent means nobody is signed in.
  UserId: whole,
  UserName: text(''),
  UserTypeId: whole,
  loginAs: text(''),
  ActiveAcademicYearId: whole,
  ActiveAcademicYear: text(''),
  ActiveFinancialYearId: whole,
  ActiveFinancialYear: text(''),
  RelationshipId: whole,
  LastLogin: text(''),
  isHo: flag,
  profilePic: text('0'),
  MobileNo: text(''),
  Code: text('0'),
  DepartmentCode: text('0'),
  DesignationCode: text('0'),
  EmailId: text(''),
  SchoolAddress: text(''),
  // Push token, session dates, own-attendance marker, class selection.
  Token: text('0'),
  FromDate: text(''),
  ToDate: text(''),
  DateTime: text(''),
  Status: flag,
  ClassCode: text('0'),
  SectionCode: text(''),
  // The parent's student.
  StudentCode: text(''),
  ClassName: text(''),
  SectionName: text(''),
  FatherName: text(''),
  MotherName: text(''),
  /** How many times the student's details were loaded on this device, as decimal text. */
  PrevSchool: text('0'),
  Name: text(''),
  Mobile: text(''),
  DOB: text(''),
  DateOfAdmission: text(''),
  StudentPhoto: text(''),
  /** The push topic the device subscribes to. */
  CampaignId: text(''),
  // Modules.
  Communication: flag,
  Academics: flag,
  Assessment: flag,
  Fee: flag,
  Reports: flag,
  // Communication menu.
  Notice: flag,
  Circular: flag,
  Diary: flag,
  Notification: flag,
  Thoughts: flag,
  Complaints: flag,
  Feedback: flag,
  Discussion: flag,
  NoticeApprovals: flag,
  AllDiscussionApprovals: flag,
  // Academics menu.
  TimeTable: flag,
  Assignment: flag,
  HomeWork: flag,
  LessonPlan: flag,
  Syllabus: flag,
  Attendance: flag,
  Leave: flag,
  LeaveApproval: flag,
  ODApproval: flag,
  Onlineclass: flag,
  AcademicCalendar: flag,
  Birthday: flag,
  MyTeacher: flag,
  SubjectAttendance: flag,
  Substitution: flag,
  ReportCard: flag,
  MarkEntry: flag,
  // Reports menu.
  StudentList: flag,
  TeacherList: flag,
  Statistics: flag,
  AttendanceReport: flag,
  AppUsers: flag,
  menuClassAttendance: flag,
  // Fee menu.
  FeeCard: flag,
  FeeLedger: flag,
  // Notification markers. Nothing writes NStatus.
  counter: whole,
  NStatus: whole,
  homework: flag,
} as const satisfies Record<string, KeyRow>;

export type PrefKey = keyof typeof KEYS;
/** The type of the value stored under a key. */
export type PrefValue<K extends PrefKey> = KindValues[(typeof KEYS)[K]['kind']];
type KeyDefault<K extends PrefKey> = (typeof KEYS)[K]['fallback'];

/** A getter reads one key, with the key's default or with a default of its own. */
type GetterRow = PrefKey | readonly [PrefKey, string | number | boolean];

const GETTERS = {
  getSchoolName: 'SchoolName',
  getGroupCode: 'GroupCode',
  getSocietyCode: 'SocietyCode',
  getSchoolCode: 'SchoolCode',
  getBranchCode: 'BranchCode',
  getDisplayCode: 'DisplayCode',
  getBranchURL: 'BranchURL',
  getUseId: 'UserId',
  getUseName: 'UserName',
  getUserTypeId: 'UserTypeId',
  getloginAs: 'loginAs',
  getSessionId: 'ActiveAcademicYearId',
  getSessionName: 'ActiveAcademicYear',
  getFyID: 'ActiveFinancialYearId',
  getRelationshipId: 'RelationshipId',
  getProfilePic: 'profilePic',
  getEmpCode: 'Code',
  getDepCode: 'DepartmentCode',
  getDesignCode: 'DesignationCode',
  getToken: 'Token',
  getMaxDate: 'ToDate',
  getAttendanceTime: 'DateTime',
  getStudentClassCode: 'ClassCode',
  // The staff side reads the same key with another default.
  getCurrentClass: ['ClassCode', ''],
  getCurrentSection: 'SectionCode',
  getModulesCommStatus: 'Communication',
  getModulesAcademicsStatus: 'Academics',
  getModulesAssessmentStatus: 'Assessment',
  getNoticePerMit: 'Notice',
  getCircularPerMit: 'Circular',
  getDiaryPerMit: 'Diary',
  getNotificationPerMit: 'Notification',
  getThoughtsPerMit: 'Thoughts',
  getComplaintsPerMit: 'Complaints',
  getDiscussionPerMit: 'Discussion',
  getNoticeApprovalsPerMit: 'NoticeApprovals',
  getAllDiscussionPerMit: 'AllDiscussionApprovals',
  getTimeTablePerMit: 'TimeTable',
  getAssignmentPerMit: 'Assignment',
  getHomeWorkPerMit: 'HomeWork',
  getLessonPlanPerMit: 'LessonPlan',
  getSyllabusPerMit: 'Syllabus',
  getAttendancePerMit: 'Attendance',
  getLeavePerMit: 'Leave',
  getLeaveApprovalPerMit: 'LeaveApproval',
  getODApprovalPerMit: 'ODApproval',
  getOnlineclassPerMit: 'Onlineclass',
  getAcademicCalendar: 'AcademicCalendar',
  getBirthday: 'Birthday',
  getMyteacher: 'MyTeacher',
  getSubjectAttendancePerMit: 'SubjectAttendance',
  getSubstitutionPerMit: 'Substitution',
  getReportCardPerMit: 'ReportCard',
  getMarkEntryPerMit: 'MarkEntry',
  getStudentList: 'StudentList',
  getEmployeeList: 'TeacherList',
  getStatistics: 'Statistics',
  getAttendanceReport: 'AttendanceReport',
  getAppUsers: 'AppUsers',
  getClassAttendance: 'menuClassAttendance',
  getFeePerMit: 'FeeCard',
  getFeeLedger: 'FeeLedger',
  getIsNotification: 'NStatus',
} as const satisfies Record<string, GetterRow>;

/** A key a saver writes with the value the caller passes, or with a value of its own. */
interface Fixed<K extends PrefKey = PrefKey> {
  readonly key: K;
  readonly value: PrefValue<K>;
}
const fixed = <K extends PrefKey>(key: K, value: PrefValue<K>): Fixed<K> => ({ key, value });
type SaverRow = readonly (PrefKey | Fixed)[];

/** Each saver writes its keys in this order, taking one argument per key that is not fixed. */
const SAVERS = {
  saveConnectionDataToSF: [
    'GroupName',
    'SocietyName',
    'SchoolName',
    'Entity',
    'GroupCode',
    'SocietyCode',
    'SchoolCode',
    'BranchCode',
    'DisplayCode',
    'BranchLogo',
    'BranchURL',
  ],
  setSchoolName: ['SchoolName'],
  saveLoginDataToSF: [
    'UserId',
    'UserName',
    'UserTypeId',
    'loginAs',
    'ActiveAcademicYearId',
    'ActiveAcademicYear',
    'ActiveFinancialYearId',
    'ActiveFinancialYear',
    'RelationshipId',
    'LastLogin',
    'isHo',
    'profilePic',
    'MobileNo',
    'Code',
    'DepartmentCode',
    'DesignationCode',
    'EmailId',
    'SchoolAddress',
  ],
  saveToken: ['Token'],
  saveMinMAxDateToSF: ['FromDate', 'ToDate'],
  saveAttendanceUser: ['DateTime', fixed('Status', true)],
  selectClassSectionToSF: ['ClassCode', 'SectionCode'],
  saveModules: ['Communication', 'Academics', 'Assessment', 'Fee', 'Reports'],
  saveMenuCommunication: [
    'Notice',
    'Circular',
    'Diary',
    'Notification',
    'Thoughts',
    'Complaints',
    'Feedback',
    'Discussion',
    'NoticeApprovals',
    'AllDiscussionApprovals',
  ],
  saveMenuAcademics: [
    'TimeTable',
    'Assignment',
    'HomeWork',
    'LessonPlan',
    'Syllabus',
    'Attendance',
    'Leave',
    'LeaveApproval',
    'ODApproval',
    'Onlineclass',
    'AcademicCalendar',
    'Birthday',
    'MyTeacher',
    'SubjectAttendance',
    'Substitution',
    'ReportCard',
    'MarkEntry',
  ],
  saveMenuReports: ['StudentList', 'TeacherList', 'Statistics', 'AttendanceReport', 'AppUsers', 'menuClassAttendance'],
  saveMenuFee: ['FeeCard', 'FeeLedger'],
} as const satisfies Record<string, SaverRow>;

const STUDENT_DATA = [
  'StudentCode',
  'ClassCode',
  'SectionCode',
  'ClassName',
  'SectionName',
  'FatherName',
  'MotherName',
  'PrevSchool',
  'Name',
  'Mobile',
  'DOB',
  'DateOfAdmission',
  'StudentPhoto',
  'CampaignId',
] as const satisfies SaverRow;

type GetterValue<R extends GetterRow> = R extends PrefKey
  ? PrefValue<R> | KeyDefault<R>
  : R extends readonly [infer K extends PrefKey, unknown]
    ? PrefValue<K>
    : never;

/** The arguments of a saver: one per key that the row does not fix, in row order. */
export type SaverArgs<R extends readonly unknown[]> = R extends readonly [infer H, ...infer T]
  ? H extends PrefKey
    ? [PrefValue<H>, ...SaverArgs<T>]
    : SaverArgs<T>
  : [];

type Getters = { [N in keyof typeof GETTERS]: () => Promise<GetterValue<(typeof GETTERS)[N]>> };
type Savers = { [N in keyof typeof SAVERS]: (...values: SaverArgs<(typeof SAVERS)[N]>) => Promise<void> };

/** The tail of each store's request queue: requests on one store run one at a time, in the order issued. */
const queues = new WeakMap<KeyValueStore, Promise<unknown>>();

function inTurn<T>(store: KeyValueStore, request: () => Promise<T>): Promise<T> {
  const done = (queues.get(store) ?? Promise.resolve()).then(request);
  // A failed request fails its caller only; the requests behind it still run.
  queues.set(
    store,
    done.catch(() => undefined),
  );
  return done;
}

const CHECKS: { [K in Kind]: (v: unknown) => v is KindValues[K] } = {
  text: (v): v is string => typeof v === 'string',
  whole: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  flag: (v): v is boolean => typeof v === 'boolean',
};

function decode(kind: Kind, stored: string | null, fallback: unknown): unknown {
  if (stored === null) return fallback;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return fallback;
  }
  return CHECKS[kind](value) ? value : fallback;
}

function encode(key: PrefKey, value: unknown): string {
  const { kind } = KEYS[key];
  if (!CHECKS[kind](value)) throw new TypeError(`Preference "${key}" takes a ${kind} value, not ${String(value)}`);
  return JSON.stringify(value);
}

class Preferences {
  constructor(
    protected readonly store: KeyValueStore,
    protected readonly push?: PushTopics,
  ) {}

  /** The value of a key, or the key's default when it is absent. */
  read<K extends PrefKey>(key: K): Promise<PrefValue<K> | KeyDefault<K>>;
  /** The value of a key, or the given default when it is absent. */
  read<K extends PrefKey>(key: K, fallback: PrefValue<K>): Promise<PrefValue<K>>;
  read(key: PrefKey, ...fallback: unknown[]): Promise<unknown> {
    const use = fallback.length > 0 ? fallback[0] : KEYS[key].fallback;
    return inTurn(this.store, () => this.store.get(key)).then((stored) => decode(KEYS[key].kind, stored, use));
  }

  /** Stores one value; it is visible to every read issued after this call, awaited or not. */
  write<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  /** Issues the writes at once, in order; the result settles when all of them were carried out. */
  protected writeAll(entries: readonly (readonly [PrefKey, unknown])[]): Promise<void> {
    let texts: string[];
    try {
      // Checked before the first write, so that a bad value leaves the whole group as it was.
      texts = entries.map(([key, value]) => encode(key, value));
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const writes = entries.map(([key], i) => inTurn(this.store, () => this.store.set(key, texts[i] ?? '')));
    return Promise.all(writes).then(() => undefined);
  }

  /** Pairs a saver row with its arguments. */
  protected writeRow(row: SaverRow, values: readonly unknown[]): Promise<void> {
    let next = 0;
    return this.writeAll(row.map((entry) => (typeof entry === 'string' ? [entry, values[next++]] : [entry.key, entry.value])));
  }
}

function withTableOperations() {
  class TableOperations extends Preferences {}
  const define = (name: string, method: (this: TableOperations, ...args: unknown[]) => Promise<unknown>) =>
    Object.defineProperty(TableOperations.prototype, name, { value: method, writable: true, configurable: true });
  for (const [name, row] of Object.entries(GETTERS) as [string, GetterRow][]) {
    const [key, fallback] = typeof row === 'string' ? [row, KEYS[row].fallback] : row;
    define(name, function () {
      return (this.read as (k: PrefKey, f: unknown) => Promise<unknown>)(key, fallback);
    });
  }
  for (const [name, row] of Object.entries(SAVERS) as [string, SaverRow][]) {
    define(name, function (...values) {
      return this.writeRow(row, values);
    });
  }
  return TableOperations as unknown as new (store: KeyValueStore, push?: PushTopics) => Preferences & Getters & Savers;
}

/**
 * One instance per screen state; instances hold no data. All instances on one store share its
 * queue, so a read sees every write issued before it, also when nobody waited for that write.
 */
export class SFData extends withTableOperations() {
  /** Writes the student's fourteen keys in order, then starts the push-topic set-up without waiting for it. */
  saveStudentDataToSF(...values: SaverArgs<typeof STUDENT_DATA>): Promise<void> {
    const written = this.writeRow(STUDENT_DATA, values);
    // The answer of the permission request is not used; a refusal is the push service's to report.
    this._initFCM(values[13]).catch(() => undefined);
    return written;
  }

  /** Logout: deletes `UserId` alone and completes once it is deleted. */
  removeUserid(): Promise<void> {
    return inTurn(this.store, () => this.store.remove('UserId'));
  }

  /** Subscribes to the push topic without waiting, then asks for notification permission. */
  async _initFCM(campaignId: string): Promise<void> {
    if (!this.push) return;
    this.push.subscribeTopic(campaignId).catch(() => undefined);
    await this.push.requestPermission();
  }
}
