/** Notice, circular, homework and calendar routes, with the composers' attachment uploads. */
import { actionRoute, Reply, uploadRoute, type BodyTypes, type Route } from '../core';
import { classOf, staffByCode, studentByCode, type School } from '../school';
import {
  clockText, dayText, DESIGNATIONS, homeworkRow, MONTH_NAMES, monthEvents, readYmd, roleName, seedHomework,
  seedNotices, type Circular, type Homework, type Notice,
} from './notices-data';
import { discussionsOf, signInCodes } from './discussions';
import { attachmentUploadRoute, keepUpload } from './uploads';

/**
 * One path serves three lists: the board ("7"), the approval queue ("8") and an author's own
 * notices ("4"). The action tells them apart.
 */
const NOTICE_BOARD = 'DigitalNoticeBoardApi/GetDigitalNoticeBoard';

/** The text fields of a homework upload, in the order the app sends them; the editor adds "TransID". */
const HOMEWORK_FIELDS = [
  'RelationshipId', 'SessionId', 'PVNo', 'VType', 'VDate', 'ClassCode', 'SectionCode', 'SubjectCode', 'IsAllSubject', 'ShowDate',
  'EndDate', 'VideoPath', 'Title', 'Description', 'StudentsList', 'Action', 'FYId', 'CreatedBy', 'UpdatedBy', 'SubmissionRequired',
];
/**
 * Order counts: `studentsOf` compares the joined key names, and the `getAllStudent` route builds
 * its rows in this same order so that they can be sent back unchanged.
 */
const STUDENT_KEYS = ['StudentCode', 'StudentName', 'StudentPhoto', 'StudentId', 'Srno'];

type Body = Record<string, unknown>;

/** An id the app sends as a number or as its decimal text. */
const same = (v: unknown, id: number) => (typeof v === 'number' || typeof v === 'string') && String(v) === String(id);

/** The save body shared by notices and circulars; `kind` is "Notice" or "Circular". */
const saveBody = (kind: 'Notice' | 'Circular', classCode: 'json' | 'text'): BodyTypes => ({
  Action: 'text', SendBy: 'number', [`Create${kind}For`]: 'text', [`${kind}For`]: 'text', StudentList: 'text', ClassCode: classCode,
  [`${kind}Headline`]: 'text', Description: 'text', ShowDate: 'text', EndDate: 'text',
  RelationshipId: 'number', SessionId: 'number', FYId: 'number', CreatedBy: 'number',
});

/**
 * All state lives in this closure: the seeded lists, the id counters and the `seen` set. Each call
 * starts afresh from the seeds, and the handlers of one call share and change the same arrays.
 * `opts.today` replaces the clock, which gives repeatable dates.
 */
export function noticesRoutes(school: School, opts: { today?: () => Date } = {}): Route[] {
  // A student's unread mark: the staff who can sign in read it (the list's request does not say who asks).
  const writtenUnread = (code: string) => discussionsOf(school).hasUnseen(code, signInCodes(school, (c) => staffByCode(school, c) !== undefined));
  // Kept as a function because saves ask for the time again. Only the seeds are fixed to the
  // moment the routes were built.
  const today = opts.today ?? (() => new Date());
  const start = today();
  const { notices, circulars } = seedNotices(school, start);
  const homework = seedHomework(school, start);
  /** Students who have opened their homework list since the last homework was set. */
  const seen = new Set<string>();
  // Continues after the seeds: nine notices take 1001 to 1009, so the next one is 1010.
  let nextNotice = 1001 + notices.length;
  let nextCircular = 2001 + circulars.length;
  // A counter rather than the list's length, because homework can be deleted: a length-based id
  // would be handed out a second time after a deletion.
  let nextHomework = 301 + homework.length;

  /** Another school's or year's ids find nothing. */
  const ours = (b: Body, fyKey?: string) =>
    same(b.RelationshipId, school.relationshipId) && same(b.SessionId, school.session.id) && (!fyKey || same(b[fyKey], school.fy.id));

  // Goes through `same`, since the ids arrive as numbers from some screens and as text from
  // others. An unknown id gives undefined.
  const userById = (v: unknown) => school.users.find((u) => same(v, u.userId));
  /** A student by code, or by the user id that the parent's homework list sends in its place. */
  const pupil = (v: unknown) => studentByCode(school, String(v)) ?? school.students.find((s) => same(v, s.userId));

  // Takes the server-only fields out and returns the rest as a new object, so the answer never
  // exposes the stored record itself.
  const noticeRow = ({ createdBy: _by, classes: _classes, ...row }: Notice) => row;
  const circularRow = ({ classCode: _code, ...row }: Circular) => row;
  // Relies on the lists being kept oldest first, with new records pushed at the end. The copy is
  // needed because `reverse` works in place and would flip the stored list at every request.
  const newestFirst = <T>(list: T[]) => [...list].reverse();
  /** The board shows the latest show date first; among equal days the newest first. */
  const byShowDate = (list: Notice[]) => [...list].sort((a, b) => b.ShowDate.localeCompare(a.ShowDate));

  /** What a signed-in user may read: parents see notices for all and for their child's class. */
  const visibleTo = (userId: unknown, userType: unknown) => {
    // Looks the user up once and returns the test for single notices, so the caller can hand the
    // result straight to `filter`.
    const user = userById(userId);
    // User type 5 is the one the student rows carry. For such a user the sign-in code is read as
    // the student's code. Other types have no child and are not narrowed down.
    const child = user && same(userType, 5) ? studentByCode(school, user.code) : undefined;
    // For a child in class "7", a students' notice for "6", "7" and "8" is shown, one for "8"
    // alone is hidden, and one with no classes is shown. Staff notices ("3") match neither branch
    // and stay hidden.
    return (n: Notice) =>
      !child || n.CreateNoticeFor === '1' || (n.CreateNoticeFor === '2' && (n.classes.length === 0 || n.classes.includes(child.classCode)));
  };

  /** Checks shared by both composers; a message text for the alert, or undefined when the save may go on. */
  const refusal = (b: Body, headline: unknown) => {
    // The checks run in order and the first failure decides the message. The school comes first,
    // so a foreign request learns nothing about its other fields.
    if (!ours(b, 'FYId')) return 'Invalid session';
    // The save handlers depend on this check when they use the role name without testing it again.
    if (!roleName(b.SendBy)) return 'Select designation';
    if (headline === '' || b.Description === '') return 'Enter headline and description';
    // `stamp` copies the date text as it is, so this is where a malformed or impossible day has to
    // be stopped.
    const from = readYmd(b.ShowDate);
    const to = readYmd(b.EndDate);
    if (!from || !to) return 'Invalid show or hide date';
    // Equal dates pass: a notice may be shown for a single day.
    if (to < from) return 'Hide date should be after show date';
    return undefined;
  };
  // Call it only after `refusal` has passed, since it adds the midnight time to the sent dates
  // without looking at them. `Date` and `Time` come from the clock at the moment of saving.
  const stamp = (b: Body) => {
    const now = today();
    const day = (v: unknown) => `${String(v)}T00:00:00`;
    return { ShowDate: day(b.ShowDate), EndDate: day(b.EndDate), Date: dayText(now), Time: clockText(now) };
  };

  /** The attachment of a saved notice or circular, on the record of its id. */
  type Attached = Pick<Notice, 'TransID' | 'AttachmentPath' | 'AttachmentType'>;
  // Notices and circulars differ only in how an id is found, so the lookup is passed in and the
  // rest is shared.
  const attachmentUpload = (path: string, find: (id: string) => Attached | undefined) =>
    attachmentUploadRoute(school, path, (id, stored, type) => {
      // The record is changed in place, so the next list request shows the file. The returned flag
      // says whether a record had this id.
      const item = find(id);
      if (item) Object.assign(item, { AttachmentPath: stored, AttachmentType: type });
      return item !== undefined;
    });

  const classNames = (classCode: string, sectionCode: string) => {
    // The section is searched within the found class only. A section code of another class leaves
    // `s` undefined, and an unknown class leaves both undefined.
    const c = classOf(school, classCode);
    return { c, s: c?.sections.find((x) => x.code === sectionCode) };
  };

  /** The students of a homework upload, or undefined when "StudentsList" is no list of students. */
  const studentsOf = (text: string) => {
    let rows: unknown;
    try {
      // Malformed text throws here. The catch turns that into undefined, which the caller reports
      // as a bad upload.
      rows = JSON.parse(text);
    } catch {
      return undefined;
    }
    // Names and order of the keys must match exactly, and `Srno` must be a number rather than its
    // text.
    const isStudent = (r: unknown) =>
      typeof r === 'object' && r !== null && Object.keys(r).join(',') === STUDENT_KEYS.join(',') && typeof (r as Body).Srno === 'number';
    // An empty array passes, because `every` holds for no elements. `saveHomework` deals with an
    // empty list separately and answers "0".
    return Array.isArray(rows) && rows.every(isStudent) ? (rows as Body[]) : undefined;
  };

  /**
   * The homework upload: every text field in order, the editor's "TransID" after them, and at most
   * one file part "Attachments" last. Answers "1" (set), "2" (edited), "0" when refused.
   */
  const saveHomework = async (form: FormData | undefined) => {
    // A request without a form yields no names, which fails the comparison below. That is why the
    // later code can use `form!`.
    const names = form ? [...form.keys()] : [];
    const action = form?.get('Action');
    // Only an edit carries the id of the record, so the expected list depends on the action before
    // anything else is read.
    const expected = [...HOMEWORK_FIELDS, ...(action === '2' ? ['TransID'] : [])];
    const withFile = [...expected, 'Attachments'];
    // Comparing the joined names checks several things at once: a missing, extra, repeated or
    // misplaced field changes the text. The two accepted forms are without and with the file part.
    if (names.join(',') !== expected.join(',') && names.join(',') !== withFile.join(',')) {
      return Reply.error(400, `the upload must carry ${withFile.join(', ')} in this order (the file part may be left out), got ${names.join(', ')}`);
    }
    // A file part under a text field's name counts as undefined, which the next check reports by
    // name.
    const field = (k: string) => {
      const v = form!.get(k);
      return typeof v === 'string' ? v : undefined;
    };
    // Once this list is empty every expected field is known to be text, and the `!` after the
    // later `field(...)` calls rests on that.
    const notText = expected.filter((k) => field(k) === undefined);
    if (notText.length) return Reply.error(400, `${notText.join(', ')} must be text fields`);
    // Null when no file was sent, which is allowed. A text value under this name is refused.
    const file = form!.get('Attachments');
    if (typeof file === 'string') return Reply.error(400, 'the "Attachments" part is no file');
    if (!['0', '1'].includes(field('IsAllSubject')!)) return Reply.error(400, 'IsAllSubject must be "0" or "1"');
    if (!['0', '1', '2'].includes(field('VideoPath')!)) return Reply.error(400, 'VideoPath must be "0", "1" or "2"');
    const students = studentsOf(field('StudentsList')!);
    if (!students) return Reply.error(400, 'StudentsList must be the JSON text of a list of students');
    const from = readYmd(field('ShowDate'));
    const to = readYmd(field('EndDate'));
    if (!from || !to) return Reply.error(400, 'ShowDate and EndDate must be yyyy-MM-dd');
    const { c, s } = classNames(field('ClassCode')!, field('SectionCode')!);
    const ourYear = same(field('RelationshipId'), school.relationshipId) && same(field('SessionId'), school.session.id) && same(field('FYId'), school.fy.id);
    // From here on the form is well shaped and only its content is in question. Another school or
    // year, an unknown class or section, reversed dates or an empty student list answer "0", while
    // faults of form above answer 400.
    if (!ourYear || !c || !s || to < from || students.length === 0) return Reply.code('0');
    const subject = school.subjects.find((x) => x.code === field('SubjectCode'));
    const all = field('IsAllSubject') === '1';
    // Built once for both setting and editing, so the two store the same fields in the same form.
    // Ids, author and attachment are left out because the branches treat them differently.
    const values = {
      ClassCode: c.code, SectionCode: s.code, ClassName: c.name, SectionName: s.name, IsAllSubject: all,
      SubjectCode: all ? '0' : (subject?.code ?? '0'), SubjectName: all ? '' : (subject?.name ?? ''),
      Title: field('Title')!, Description: field('Description')!, ShowDate: dayText(from), EndDate: dayText(to),
      HomeworkDate: dayText(from), VideoPath: field('VideoPath')!, IsSubmissionRequired: field('SubmissionRequired') !== '0',
    };
    // The stored name contains the homework's id, so the id must be known before the file is kept.
    // Without a file the result is undefined and the caller picks its own fallback.
    const attachment = async (id: number) => (file ? await keepUpload(school, `hw-${id}`, file) : undefined);
    // Removes the section's students from `seen`, so that action "6" of the notification route
    // answers "1" for them again after a new or changed homework.
    const newsFor = (h: Homework) => {
      for (const p of school.students) if (p.classCode === h.ClassCode && p.sectionCode === h.SectionCode) seen.delete(p.code);
    };

    if (action === '2') {
      // The id arrives as text and is stored as a number, hence `same`. An unknown id answers "0"
      // before any file is kept.
      const h = homework.find((x) => same(field('TransID'), x.TransId));
      if (!h) return Reply.code('0');
      // Without a new file the stored attachment stays.
      Object.assign(h, values, { Attachment: (await attachment(h.TransId)) ?? h.Attachment });
      // Runs after the new values are in place, so it reaches the students of the section the
      // homework now belongs to.
      newsFor(h);
      return Reply.code('2');
    }
    if (action !== '1') return Reply.error(400, `unknown Action ${field('Action') ?? ''}`);
    // A second homework for the same section, subject and show date counts as a repeat. Both show
    // dates are display text from `dayText`. Homework for all subjects compares under code "0", so
    // it clashes only with another record of that code.
    const given = (h: Homework) =>
      h.ClassCode === c.code && h.SectionCode === s.code && h.SubjectCode === values.SubjectCode && h.ShowDate === values.ShowDate;
    // Checked before an id is taken and a file is stored, so a refused save leaves nothing behind.
    if (homework.some(given)) return Reply.code('0');
    // Taken and counted up before the wait for the upload, so a second save arriving meanwhile
    // gets another id.
    const id = nextHomework++;
    // The record joins the list only after the file is kept, so no list shows it without its
    // attachment path.
    const h: Homework = { ...values, TransId: id, VideoEndDate: '', Attachment: (await attachment(id)) ?? '', createdBy: Number(field('CreatedBy')) };
    homework.push(h);
    newsFor(h);
    return Reply.code('1');
  };

  return [
    // ---- notices ----
    actionRoute(
      NOTICE_BOARD,
      '7',
      { Action: 'text', RelationshipId: 'text|number', SessionId: 'number', IsApproved: 'flag', UserId: 'text|number', UserType: 'text|number' },
      ({ body }) =>
        ours(body) && body.IsApproved === true
          ? byShowDate(newestFirst(notices.filter((n) => n.Status === 'Approved').filter(visibleTo(body.UserId, body.UserType)))).map(noticeRow)
          : [],
    ),
    actionRoute(NOTICE_BOARD, '8', { Action: 'text', RelationshipId: 'text', SessionId: 'number', IsApproved: 'flag' }, ({ body }) =>
      ours(body) && body.IsApproved === false ? newestFirst(notices.filter((n) => n.Status === 'Pending')).map(noticeRow) : [],
    ),
    actionRoute(NOTICE_BOARD, '4', { Action: 'text', RelationshipId: 'text', SessionId: 'number', CreatedBy: 'text' }, ({ body }) =>
      ours(body) ? newestFirst(notices.filter((n) => same(body.CreatedBy, n.createdBy))).map(noticeRow) : [],
    ),
    actionRoute('DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoard', '1', saveBody('Notice', 'json'), ({ body }) => {
      // The classes come as JSON text inside a text field, such as [{"ClassCode":"7"}], which ends
      // up as the plain list ["7"].
      const rows = JSON.parse(String(body.ClassCode)) as unknown;
      if (!Array.isArray(rows)) return Reply.error(400, '"ClassCode" must hold a JSON array');
      // Null entries and rows without a text code are dropped, so they can't count as a chosen
      // class in the next check.
      const classes = rows.map((r) => (r as Body | null)?.ClassCode).filter((c): c is string => typeof c === 'string');
      // The shared checks go first. Classes are demanded only for audience "2", as the other
      // audiences are not limited by class.
      const why = refusal(body, body.NoticeHeadline) ?? (body.CreateNoticeFor === '2' && classes.length === 0 ? 'Select classes' : undefined);
      // A refusal has the same shape as a success, a single row. The message takes the place of
      // "1" in `Status`, and the id is "0".
      if (why) return [{ Status: why, ID: '0' }];
      // The id in the answer is what the separate attachment upload refers to, so the file fields
      // start as null. "Pending" keeps the notice off the board until the approval route handles
      // it.
      const n: Notice = {
        TransID: String(nextNotice++),
        NoticeBy: roleName(body.SendBy)!,
        CreateNoticeFor: String(body.CreateNoticeFor),
        NoticeFor: String(body.NoticeFor),
        NoticeHeadline: String(body.NoticeHeadline),
        Description: String(body.Description),
        AttachmentPath: null,
        AttachmentType: null,
        ...stamp(body),
        Status: 'Pending',
        createdBy: Number(body.CreatedBy),
        classes,
      };
      notices.push(n);
      return [{ Status: '1', ID: n.TransID }];
    }),
    // The approval: "1" (a JSON string) when done, any other text is shown as the error.
    actionRoute(
      'DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardApi',
      '2',
      {
        Action: 'text', TransID: 'text', IsApproved: 'flag', IsApprovedBy: 'text', NoticeHeadline: 'text', Description: 'text',
        RelationshipId: 'text', SessionId: 'number', FYId: 'text', ShowDate: 'text', EndDate: 'text',
      },
      ({ body }) => {
        // Strict comparison works here because the body declares `TransID` as text, like the
        // stored id.
        const n = notices.find((x) => x.TransID === body.TransID);
        if (!ours(body, 'FYId') || !n) return Reply.json('Notice not found');
        // Tested before anything is assigned, so a refused approval leaves the notice as it was.
        if (!readYmd(body.ShowDate) || !readYmd(body.EndDate)) return Reply.json('Invalid show or hide date');
        // The approver may also correct the headline, text and dates. Author, audience, classes
        // and attachment are not touched. The same call can turn an approved notice into a
        // rejected one, as the present status is not looked at.
        Object.assign(n, {
          Status: body.IsApproved ? 'Approved' : 'Rejected',
          NoticeHeadline: String(body.NoticeHeadline),
          Description: String(body.Description),
          ShowDate: `${String(body.ShowDate)}T00:00:00`,
          EndDate: `${String(body.EndDate)}T00:00:00`,
        });
        return Reply.code('1');
      },
    ),
    attachmentUpload('DigitalNoticeBoardApi/InsertUpdateDeleteDigitalNoticeBoardFiles', (id) => notices.find((n) => n.TransID === id)),
    actionRoute(
      'DigitalNoticeBoardApi/GetStudentsList',
      '9',
      { Action: 'text', RelationshipId: 'text', SessionId: 'number', ClassCode: 'text', SectionCode: 'text', FYId: 'text' },
      ({ body }) =>
        ours(body, 'FYId')
          ? school.students
              .filter((s) => s.classCode === body.ClassCode && (body.SectionCode === '0' || s.sectionCode === body.SectionCode))
              .map((s, i) => {
                // The section is renamed because `s` already stands for the student in this
                // callback.
                const { c, s: section } = classNames(s.classCode, s.sectionCode);
                return {
                  ID: s.code,
                  ClassName: `${c?.name ?? ''}-${section?.name ?? ''}`,
                  Name: s.name,
                  FatherName: s.father,
                  StudentPhoto: s.photo,
                  AbbrType: '',
                  Gender: s.gender === 'M' ? 'Male' : 'Female',
                  // One student of the class has left, so the lists' active filter has something to do.
                  IsActive: i === 5 ? 0 : 1,
                  StudentCode: s.code,
                  ClassCode: s.classCode,
                  SectionCode: s.sectionCode,
                  UserTypeId: 5,
                  IsRead: writtenUnread(s.code) ? 1 : 0,
                };
              })
          : [],
    ),
    actionRoute('digitalnoticeboardApi/getsendby', '4', { Action: 'text' }, () => DESIGNATIONS),

    // ---- circulars ----
    actionRoute('DigitalCircularApi/GetDigitalCircular', '4', { Action: 'text', RelationshipId: 'text', SessionId: 'number' }, ({ body }) =>
      ours(body) ? newestFirst(circulars).map(circularRow) : [],
    ),
    actionRoute('DigitalCircularApi/InsertUpdateDeleteDigitalCircular', '1', saveBody('Circular', 'text'), ({ body }) => {
      // The shared checks are enough here, since a circular has no class list to demand.
      const why = refusal(body, body.CircularHeadline);
      if (why) return [{ Status: why, ID: '0' }];
      // There is no approval step: once pushed, it is the first row of the next list request.
      const c: Circular = {
        TransID: String(nextCircular++),
        CircularBy: roleName(body.SendBy)!,
        CreateCircularFor: String(body.CreateCircularFor),
        CircularFor: String(body.CircularFor),
        CircularHeadline: String(body.CircularHeadline),
        Description: String(body.Description),
        AttachmentPath: null,
        AttachmentType: null,
        ...stamp(body),
        BaseUrl: 'http://127.0.0.1:8100/',
        classCode: String(body.ClassCode),
      };
      circulars.push(c);
      return [{ Status: '1', ID: c.TransID }];
    }),
    attachmentUpload('DigitalCircularApi/InsertUpdateDeleteDigitalCircularFiles', (id) => circulars.find((c) => c.TransID === id)),

    // ---- homework ----
    actionRoute(
      'HomeworkApi/GETHomeWork',
      '4',
      { Action: 'text', RelationshipId: 'text', SessionId: 'number', CreatedBy: 'text', FYId: 'text', ClassCode: 'text' },
      ({ body }) => (ours(body, 'FYId') ? newestFirst(homework.filter((h) => h.ClassCode === body.ClassCode)).map(homeworkRow) : []),
    ),
    actionRoute(
      'HomeworkApi/GetAllHomeWorkExecptTransId',
      '14',
      { Action: 'text', RelationshipId: 'text', SessionId: 'number', StudentCode: 'text', FYId: 'text' },
      ({ body }) => {
        // A parent's list sends the user id in `StudentCode`, so `pupil` tries both. The answer
        // holds the homework of that student's own section, the latest added first.
        const s = pupil(body.StudentCode);
        if (!ours(body, 'FYId') || !s) return [];
        return newestFirst(homework.filter((h) => h.ClassCode === s.classCode && h.SectionCode === s.sectionCode)).map(homeworkRow);
      },
    ),
    actionRoute(
      'HomeworkApi/getAllStudent',
      '5',
      { Action: 'text', RelationshipId: 'number', SessionId: 'number', fyId: 'text', SubjectCode: 'text', ClassCode: 'text', SectionCode: 'text' },
      ({ body }) =>
        ours(body, 'fyId')
          ? school.students
              .filter((s) => s.classCode === body.ClassCode && s.sectionCode === body.SectionCode)
              .map((s, i) => ({ StudentCode: s.code, StudentName: s.name, StudentPhoto: s.photo, StudentId: String(s.userId), Srno: i + 1 }))
          : [],
    ),
    actionRoute(
      'HomeworkApi/DeleteHomework',
      '3',
      { Action: 'text', RelationshipId: 'text', SessionId: 'number', CreatedBy: 'text', UpdatedBy: 'text', FYId: 'text', TransID: 'text|number' },
      ({ body }) => {
        // An id that is not found gives -1, and the next line must catch it: `splice(-1, 1)` would
        // delete the last homework instead.
        const i = homework.findIndex((h) => same(body.TransID, h.TransId));
        if (!ours(body, 'FYId') || i < 0) return Reply.code('0');
        // Removes in place, because the other handlers hold the same array.
        homework.splice(i, 1);
        return Reply.code('1');
      },
    ),
    // "6": is there homework the student has not looked at? "7": the student's list was opened.
    actionRoute(
      'HomeworkApi/HomeworkNotification',
      '6',
      { Action: 'text', RelationshipId: 'text|number', SessionId: 'number', EmployeeCode: 'text' },
      ({ body }) => {
        const s = pupil(body.EmployeeCode);
        // True as long as the section has any homework at all. Whether it is news is decided by
        // `seen` below.
        const open = s && homework.some((h) => h.ClassCode === s.classCode && h.SectionCode === s.sectionCode);
        // Asking does not change `seen`, so the answer stays "1" until the list is opened through
        // action "7".
        return Reply.code(ours(body) && s && open && !seen.has(s.code) ? '1' : '0');
      },
    ),
    actionRoute(
      'HomeworkApi/HomeworkNotification',
      '7',
      { Action: 'text', RelationshipId: 'text|number', SessionId: 'number', EmployeeCode: 'text' },
      ({ body }) => {
        const s = pupil(body.EmployeeCode);
        if (!ours(body) || !s) return Reply.code('0');
        // Stores the student's own code, not the value sent, which may be a user id. The check in
        // "6" and the reset in `newsFor` both go by code.
        seen.add(s.code);
        return Reply.code('1');
      },
    ),
    // The composer ("1") and the editor ("2") send the whole homework as one multipart form.
    uploadRoute('HomeworkApi/InsertUpdateDeleteHomeworksForMobile', ({ form }) => saveHomework(form)),

    // ---- calendar ----
    actionRoute(
      'CommunicationWebApi/GetEventCalendar',
      '4',
      { Action: 'text', Month: 'text', Year: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text', UserTypeID: 'text', Code: 'text' },
      ({ body }) => {
        // Needs the full English name with a capital: "January" gives 0, the numbering
        // `monthEvents` expects. Any other text gives -1 and thus an empty list.
        const month = MONTH_NAMES.indexOf(String(body.Month));
        // Four digits exactly. Everything else becomes NaN, which the next line turns into an
        // empty list.
        const year = /^\d{4}$/.test(String(body.Year)) ? Number(body.Year) : NaN;
        if (!ours(body, 'FYId') || month < 0 || Number.isNaN(year)) return [];
        // User type 5 gets the calendar without staff entries; any other type counts as staff.
        return monthEvents(year, month, !same(body.UserTypeID, 5));
      },
    ),
  ];
}
