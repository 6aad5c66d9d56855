/**
 * Seed data of the notice, circular, homework and calendar routes, generated around a given day
 * so the demo always shows current notices, open homework and this month's events.
 */
import { classOf, type School } from '../school';

/**
 * The position equals the month number of `Date` (January is 0). `dayText` reads it by index and
 * the calendar route turns a name back into a month with `indexOf`, so neither order nor spelling
 * may change.
 */
export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
];

/**
 * Two digits at least: 7 becomes "07", while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The `Date` constructor carries over month and year ends, so 30 December plus 3 gives 2 January,
 * and a negative `n` goes back. The result is local midnight: the time of day is dropped. Counting
 * calendar days rather than milliseconds keeps a clock change from moving the date.
 */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** "yyyy-MM-dd" */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The server's date-time form of a day: "2026-12-21T00:00:00". */
export const isoDay = (d: Date) => `${ymd(d)}T00:00:00`;
/** "dd-MMM-yyyy", as the lists show dates. */
export const dayText = (d: Date) => `${pad(d.getDate())}-${MONTH_NAMES[d.getMonth()]!.slice(0, 3)}-${d.getFullYear()}`;
/**
 * Hours 0 and 12 both leave remainder 0, which `|| 12` turns into 12: 00:05 reads "12:05 AM" and
 * 13:05 reads "01:05 PM".
 */
export const clockText = (d: Date) => `${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** Reads "yyyy-MM-dd" strictly; undefined for any other text or a day that does not exist. */
export function readYmd(v: unknown): Date | undefined {
  // Anything but a string skips the pattern and ends as undefined, so callers may pass raw body
  // values.
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(v) : null;
  if (!m) return undefined;
  // `Date` rolls an impossible day into the next month: "2026-02-30" becomes 2 March. Comparing
  // month and day with the text afterwards is what rejects it.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined;
}

// ---- designations ----

export const DESIGNATIONS = [
  ['Principal', 'Management', '1'],
  ['Vice Principal', 'Management', '1'],
  ['Coordinator', 'Academics', '2'],
  ['Class Teacher', 'Academics', '3'],
  ['School Office', 'Administration', '3'],
].map(([RoleName, LevelName, UserLevel], i) => ({
  RoleId: i + 1,
  LevelName: LevelName!,
  RoleName: RoleName!,
  UserLevel: UserLevel!,
  DisplayOrder: String(i + 1),
  IsActive: true,
}));

/**
 * Compares strictly, so the number 1 finds "Principal" but the text "1" finds nothing. The save
 * checks use the undefined result to refuse an unknown designation.
 */
export const roleName = (roleId: unknown) => DESIGNATIONS.find((d) => d.RoleId === roleId)?.RoleName;

// ---- notices and circulars ----

/** Audience codes: "1" all, "2" students, "3" staff. */
export type Audience = '1' | '2' | '3';

/**
 * The stored record, changed in place by the approval and by the attachment upload. `ShowDate` and
 * `EndDate` hold the ISO day form, while `Date` and `Time` hold display text for the moment of
 * writing.
 */
export interface Notice {
  /**
   * Decimal text, numbered from 1001. Lookups compare it with `===`, so it has to stay a string.
   */
  TransID: string;
  NoticeBy: string;
  CreateNoticeFor: string;
  NoticeFor: string;
  NoticeHeadline: string;
  Description: string;
  /**
   * Path and type are set together: both null without a file, both filled when the upload for this
   * id arrives after the save.
   */
  AttachmentPath: string | null;
  AttachmentType: string | null;
  /**
   * The ISO form lets the board sort by plain text comparison, which display text such as
   * "02-Jan-2027" would not allow.
   */
  ShowDate: string;
  EndDate: string;
  Date: string;
  Time: string;
  /**
   * A saved notice starts as "Pending" and moves to one of the other two through the approval
   * route. The board lists "Approved" ones only.
   */
  Status: 'Pending' | 'Approved' | 'Rejected';
  /** Kept by the server, not sent: the author's user id and the classes of a students' notice. */
  createdBy: number;
  /**
   * An empty list on a students' notice means students of every class.
   */
  classes: string[];
}

/**
 * Unlike a notice it has no status, so a circular is in the list as soon as it is saved.
 */
export interface Circular {
  TransID: string;
  CircularBy: string;
  CreateCircularFor: string;
  CircularFor: string;
  /**
   * Null for a seed whose `head` is empty. A circular saved through the route has a headline,
   * since an empty one is refused.
   */
  CircularHeadline: string | null;
  Description: string;
  AttachmentPath: string | null;
  AttachmentType: string | null;
  ShowDate: string;
  EndDate: string;
  Date: string;
  Time: string;
  BaseUrl: string;
  /**
   * Held on the server and removed by `circularRow` before the list is sent.
   */
  classCode: string;
}

/**
 * One shape for both seed lists. Dates are relative (`ago`), and `seedNotices` turns them into
 * real days when the routes are built.
 */
interface Seed {
  head: string;
  text: string;
  /**
   * A `RoleId` of `DESIGNATIONS`, resolved to the author's title.
   */
  role: number;
  audience: Audience;
  /** Days before today that it was written. */
  ago: number;
  /**
   * The text after the last dot also becomes the attachment type.
   */
  file?: string;
  /**
   * Left out means "Approved". It is read for notices only, as circulars have no status.
   */
  status?: Notice['Status'];
  /** Author: index into the school's staff. */
  by?: number;
  /**
   * Class codes that a notice for audience "2" is limited to.
   */
  classes?: string[];
}

/**
 * Order here matters only between entries with equal `ago`, because the list is sorted before ids
 * are given. Each `by` must be a valid index into the school's staff: the value 5 needs at least
 * six people.
 */
const NOTICES: Seed[] = [
  { head: 'Annual Sports Day', text: 'The annual sports day will be held on the school ground on Saturday. Students report in house colours by 8:00 AM; parents are welcome.', role: 1, audience: '1', ago: 2, file: '/files/attachments/sports-day.pdf' },
  { head: 'Winter Vacation', text: 'The school remains closed for the winter vacation from 25 December to 1 January. Classes resume on 2 January. The holiday list is attached.', role: 1, audience: '1', ago: 5, file: '/files/attachments/holidays.txt' },
  { head: 'Parent-Teacher Meeting', text: 'The parent-teacher meeting for classes VI to VIII is on Saturday from 9:00 AM to 12:30 PM. Please collect the progress report from the class teacher.', role: 4, audience: '2', ago: 8, by: 1, classes: ['6', '7', '8'] },
  { head: 'Inter-House Quiz', text: 'The inter-house general knowledge quiz for classes VI to VIII is on Wednesday in the auditorium. Each house sends a team of four.', role: 1, audience: '1', ago: 3 },
  { head: 'Annual Day Rehearsals', text: 'Rehearsals for the annual day programme run daily after the seventh period. Participants collect their passes from the cultural coordinator.', role: 1, audience: '1', ago: 4 },
  { head: 'Staff Meeting', text: 'All teaching staff to assemble in the conference room after the last period on Friday.', role: 2, audience: '3', ago: 1, by: 5 },
  { head: 'Science Exhibition', text: 'Class VIII students may register their working models with the science department by Friday.', role: 4, audience: '2', ago: 0, by: 1, status: 'Pending', classes: ['8'], file: '/files/attachments/exhibition-poster.png' },
  { head: 'Library Books Return', text: 'All library books must be returned before the winter vacation.', role: 4, audience: '1', ago: 1, by: 2, status: 'Pending' },
  { head: 'Class VII Picnic', text: 'The class VII picnic to Sinhagad fort leaves at 7:00 AM. Carry a packed lunch and water.', role: 4, audience: '2', ago: 10, by: 1, status: 'Rejected', classes: ['7'] },
];

/**
 * The last entry has an empty `head` on purpose of its shape: it yields the null headline that the
 * `Circular` type allows.
 */
const CIRCULARS: Seed[] = [
  { head: 'Holiday List 2026-27', text: 'Please find attached the list of holidays for the session 2026-27.', role: 1, audience: '1', ago: 20, file: '/files/attachments/holidays.txt' },
  { head: 'Sports Day Schedule', text: 'The events, reporting times and house allotments for the sports day are attached.', role: 3, audience: '2', ago: 3, file: '/files/attachments/sports-day.pdf' },
  { head: 'Fee Payment Reminder', text: 'The third installment of the tuition fee is due by 10 January. Pay online or at the school office.', role: 5, audience: '1', ago: 6 },
  { head: '', text: 'Teachers are requested to submit the term 1 question papers to the examination cell by Monday.', role: 3, audience: '3', ago: 4 },
];

/**
 * "/files/attachments/sports-day.pdf" gives "pdf". A path without a dot would come back whole,
 * since -1 + 1 is 0.
 */
const extension = (path: string) => path.slice(path.lastIndexOf('.') + 1);

/** The seeded notices and circulars, newest last. */
export function seedNotices(school: School, today: Date): { notices: Notice[]; circulars: Circular[] } {
  // `i` is the position after sorting, so the time of day depends on the final order and not on
  // the order in the seed list.
  const stamp = (s: Seed, i: number) => {
    const day = addDays(today, -s.ago);
    // Spreads the times between 9:00 and 13:59 without randomness, so a given day always yields
    // the same data. Position 0 gets 9:00, 1 gets 10:17, and 4 gets 13:08 (68 % 60 is 8).
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9 + (i % 5), (i * 17) % 60);
    return {
      AttachmentPath: s.file ?? null,
      AttachmentType: s.file ? extension(s.file) : null,
      ShowDate: isoDay(day),
      EndDate: isoDay(addDays(day, 30)),
      Date: dayText(day),
      Time: clockText(at),
    };
  };
  // A larger `ago` is older and sorts first. The sort is stable, so entries of the same day keep
  // their seed order.
  const newestLast = (a: Seed, b: Seed) => b.ago - a.ago;
  // Sorts a copy, as `sort` works in place on the module's constant. Ids follow age: the picnic
  // (10 days ago) becomes 1001 and the science exhibition (today) 1009. New notices are appended
  // after these, which keeps the newest last.
  const notices = [...NOTICES].sort(newestLast).map((s, i): Notice => ({
    TransID: String(1001 + i),
    NoticeBy: roleName(s.role) ?? '',
    CreateNoticeFor: s.audience,
    NoticeFor: s.audience === '3' ? '4' : '1',
    NoticeHeadline: s.head,
    Description: s.text,
    ...stamp(s, i),
    Status: s.status ?? 'Approved',
    createdBy: school.staff[s.by ?? 0]!.userId,
    classes: s.classes ?? [],
  }));
  // Same scheme with its own id range from 2001. A circular for students is tied to the school's
  // first class, any other gets class code "0".
  const circulars = [...CIRCULARS].sort(newestLast).map((s, i): Circular => ({
    TransID: String(2001 + i),
    CircularBy: roleName(s.role) ?? '',
    CreateCircularFor: s.audience,
    CircularFor: s.audience === '2' ? '1' : '3',
    CircularHeadline: s.head === '' ? null : s.head,
    Description: s.text,
    ...stamp(s, i),
    BaseUrl: 'http://127.0.0.1:8100/',
    classCode: s.audience === '2' ? school.classes[0]!.code : '0',
  }));
  return { notices, circulars };
}

// ---- homework ----

export interface Homework {
  ClassCode: string;
  SectionCode: string;
  IsSubmissionRequired: boolean;
  /** A number, as the server keeps it; the app sends it back as received. */
  TransId: number;
  /**
   * When true, `SubjectCode` is "0" and `SubjectName` is empty.
   */
  IsAllSubject: boolean;
  HomeworkDate: string;
  Description: string;
  EndDate: string;
  /**
   * Display text ("dd-MMM-yyyy"), not the ISO form that notices use. The duplicate check compares
   * this text for equality, so seeds and saves must format it alike.
   */
  ShowDate: string;
  /**
   * The path of the file, or an empty string when there is none.
   */
  Attachment: string;
  SubjectCode: string;
  SubjectName: string;
  Title: string;
  VideoEndDate: string;
  /** Attachment type: "0" none, "1" document, "2" video. */
  VideoPath: string;
  ClassName: string;
  SectionName: string;
  createdBy: number;
}

/**
 * Keyed by subject code. `seedHomework` expects an entry for each of the school's first five
 * subjects, and taking the title from a missing one would throw.
 */
const TOPICS: Record<string, [string, string]> = {
  '101': ['Essay: My Favourite Festival', 'Write an essay of about 200 words on your favourite festival and underline the adjectives you use.'],
  '102': ['Fractions Worksheet', 'Solve exercise 4.2, questions 1 to 10, in the homework notebook. Show every step.'],
  '103': ['Plant Cells', 'Draw and label a plant cell. Bring a fresh leaf for tomorrow\'s practical.'],
  '104': ['Map Work: Rivers of India', 'Mark the major rivers of India and their sources on an outline map.'],
  '105': ['Kavita Path', 'Learn the poem on page 34 by heart and write its meaning in your own words.'],
};

/** The homework row as the lists send it; the nine further attachment slots are empty (null). */
export function homeworkRow(h: Homework) {
  // Leaves the author's id out of the copy that is sent. The stored record is untouched.
  const { createdBy: _createdBy, ...row } = h;
  // The index runs from 0 to 8, giving the names `Attachment2` to `Attachment10`. The first
  // attachment is the record's own `Attachment`.
  const more = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`Attachment${i + 2}`, null]));
  return { ...row, ...more };
}

/** Two subject homeworks per section and one holiday homework (all subjects, with a file) per class. */
export function seedHomework(school: School, today: Date): Homework[] {
  const out: Homework[] = [];
  const teacher = school.staff[1]!.userId;
  // The id is computed before the push, so the first record gets 301 and the numbers run on
  // without gaps. `noticesRoutes` relies on that when it continues from 301 plus the length.
  const add = (h: Omit<Homework, 'TransId' | 'HomeworkDate' | 'IsSubmissionRequired' | 'VideoEndDate' | 'createdBy'>) =>
    out.push({ ...h, TransId: 301 + out.length, HomeworkDate: h.ShowDate, IsSubmissionRequired: true, VideoEndDate: '', createdBy: teacher });
  // Counts sections across all classes, not within one, so neighbouring classes don't start with
  // the same subjects.
  let k = 0;
  for (const c of school.classes) {
    for (const s of c.sections) {
      // Each section takes the next two of five subjects, wrapping round: section 0 gets subjects
      // 0 and 1, section 1 gets 2 and 3, section 2 gets 4 and 0.
      for (const subject of [school.subjects[(2 * k) % 5]!, school.subjects[(2 * k + 1) % 5]!]) {
        const [title, text] = TOPICS[subject.code]!;
        // Between 0 and 3 days ago. The first record is given today (0 + 0), the second yesterday
        // (0 + 1), and the next section's first one three days ago (1 + 2).
        const given = addDays(today, -((k + out.length) % 4));
        add({
          ClassCode: c.code, SectionCode: s.code, ClassName: c.name, SectionName: s.name, IsAllSubject: false,
          SubjectCode: subject.code, SubjectName: subject.name, Title: title, Description: text,
          ShowDate: dayText(given), EndDate: dayText(addDays(given, 3)), Attachment: '', VideoPath: '0',
        });
      }
      k++;
    }
    // The holiday homework is one record filed under the class's first section, so each class
    // needs at least one section here.
    const first = c.sections[0]!;
    add({
      ClassCode: c.code, SectionCode: first.code, ClassName: c.name, SectionName: first.name, IsAllSubject: true,
      SubjectCode: '0', SubjectName: '', Title: 'Winter Holiday Homework',
      Description: `Holiday homework for class ${classOf(school, c.code)?.name ?? c.code}: complete the attached list subject by subject.`,
      ShowDate: dayText(addDays(today, -1)), EndDate: dayText(addDays(today, 14)), Attachment: '/files/attachments/holidays.txt', VideoPath: '1',
    });
  }
  return out;
}

// ---- calendar ----

/** Fixed holidays by month (1-12) and day. */
const HOLIDAYS: [number, number, string][] = [
  [1, 1, 'New Year'], [1, 26, 'Republic Day'], [3, 4, 'Holi'], [4, 14, 'Ambedkar Jayanti'], [5, 1, 'Maharashtra Day'],
  [8, 15, 'Independence Day'], [9, 14, 'Ganesh Chaturthi'], [10, 2, 'Gandhi Jayanti'], [10, 20, 'Dussehra'],
  [11, 9, 'Diwali'], [12, 25, 'Christmas'],
];

const AUDIENCE_NAMES: Record<Audience, string> = { '1': 'All', '2': 'Students', '3': 'Staff' };

/** The n-th given weekday (0 Sunday) of a month, counted from 1. */
const nthWeekday = (year: number, month: number, weekday: number, n: number) => {
  // Example for a month that starts on a Wednesday (3), asking for the third Monday (1): (1 - 3 +
  // 7) % 7 is 5 days to the first Monday, the 6th, and two more weeks give the 20th. Adding 7
  // keeps the remainder from going negative.
  const first = new Date(year, month, 1);
  return new Date(year, month, 1 + ((weekday - first.getDay() + 7) % 7) + 7 * (n - 1));
};

/** The calendar entries that start in a month (0-11), for everyone or for staff only. */
export function monthEvents(year: number, month: number, forStaff: boolean) {
  // The code joins the start day and the first letter of the type: a holiday on 25 December 2026
  // becomes "EV20261225H". The letter keeps a holiday and a meeting on the same day apart.
  const entry = (start: Date, end: Date, name: string, type: string, audience: Audience) => ({
    Code: `EV${ymd(start).replaceAll('-', '')}${type.slice(0, 1)}`,
    CalendarForName: AUDIENCE_NAMES[audience],
    ActivityType: type,
    ActivityName: name,
    EventName: type === 'Holiday' ? 'Holiday' : 'Event',
    StartDate: isoDay(start),
    EndDate: isoDay(end),
    IsActive: true,
    CalendarFor: audience,
  });
  // The third Monday falls on the 15th to the 21st, so the test week, ending four days later on
  // Friday, stays inside the month.
  const unitTest = nthWeekday(year, month, 1, 3);
  const list = [
    ...HOLIDAYS.filter(([m]) => m === month + 1).map(([, d, name]) => {
      // The holiday table counts months from 1 and `Date` from 0, hence `month + 1` in the filter
      // above and the plain `month` here.
      const day = new Date(year, month, d);
      return entry(day, day, name, 'Holiday', '1');
    }),
    entry(nthWeekday(year, month, 6, 2), nthWeekday(year, month, 6, 2), 'Parent-Teacher Meeting', 'Meeting', '1'),
    // No tests in the vacation months (May, June, December).
    ...([4, 5, 11].includes(month) ? [] : [entry(unitTest, addDays(unitTest, 4), 'Unit Test Week', 'Academic', '2')]),
    entry(nthWeekday(year, month, 1, 1), nthWeekday(year, month, 1, 1), 'Staff Meeting', 'Meeting', '3'),
  ];
  // Staff entries are dropped for other readers before sorting. ISO dates sort correctly as text,
  // and on equal days the order of the list above holds, so a holiday precedes a meeting.
  return list.filter((e) => forStaff || e.CalendarFor !== '3').sort((a, b) => a.StartDate.localeCompare(b.StartDate));
}
