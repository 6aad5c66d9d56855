/** Marks-entry and report-card routes, with the marks sheet upload. */
import { actionRoute, checkBody, Reply, uploadRoute, type BodyTypes, type Route } from '../core';
import { classOf, type School, type Student } from '../school';
import {
  BRANCHES, CATEGORIES, examByCode, GRADES, GROUPS, KEYWORDS, markKey, seedMarks, STREAMS, type Exam, type ExamGroup,
} from './exams-data';

const MARKS = 'ExamTransactionApi/GetMarksEntrySubjectWiseStudentList';
const DEFINE_EXAM = 'ExamMasterApi/GetDefineExamSubjectWise';
const REPORT_CARD = 'ExamReportApi/GetReportCardFormat1';

type Body = Record<string, unknown>;

/** The marks screens' ids: relationship and session as numbers, the financial year as a text. */
const IDS: BodyTypes = { RelationshipId: 'number', SessionId: 'number', FYId: 'text' };
/** The report-card screens send the relationship id as a text. */
const CARD_IDS: BodyTypes = { RelationshipId: 'text', SessionId: 'number', FYId: 'text' };
/** The parents' caller-built bodies spell it "RelationShipId". */
const PARENT_IDS: BodyTypes = { RelationShipId: 'text', SessionId: 'number', FYId: 'text' };

/** What the marks upload's "model" must hold: fourteen texts, in the writer's order. */
const MODEL: BodyTypes = Object.fromEntries(
  ['DisplayCode', 'CreatedBy', 'Action', 'ClassCode', 'SectionCode', 'BranchCode', 'StreamCode', 'SubjectCode', 'GroupCode',
    'ExamCode', 'StudentLists', 'RelationshipId', 'SessionId', 'FYId'].map((k) => [k, k === 'StudentLists' ? 'json' : 'text']),
);
/**
 * Shape of one row in "StudentLists". "SubHeadMarksList" is left open as 'any' because storeSheet
 * tests it by hand: first that it is an array, then each element against SUB_HEAD. In an upload it
 * is a real array, while markRow sends the same field out as a JSON text.
 */
const ROW: BodyTypes = {
  StudentName: 'text', AdmissionNo: 'text', FatherName: 'text', RollNo: 'text', RollNo1: 'number', EntryType: 'text',
  StudentCode: 'text', MarksOrGrade: 'text', Keyword: 'text', MaxMarks: 'number', DisplayTypeCode: 'text', Srno: 'text',
  ObtainedMarks: 'text', ObtainedPer: 'text', Grade: 'text', SubHeadMarksList: 'any',
};
const SUB_HEAD: BodyTypes = {
  SubHeadCode: 'text', InputMarks: 'text', Marks: 'number', TotalMarks: 'number', ExamSubHeadName: 'text', IsWritten: 'flag',
  ObtainedMarks: 'text', ObtainedPer: 'text', Grade: 'text',
};

/**
 * Compares an id whether it came as a number or a text, so 7 and "7" both match 7. A missing or
 * null value matches nothing. This lets one check serve bodies that type their ids differently.
 */
const same = (v: unknown, id: number) => (typeof v === 'number' || typeof v === 'string') && String(v) === String(id);
const isObject = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const maxOf = (exam: Exam) => exam.subHeads.reduce((t, h) => t + h.max, 0);

export function examsRoutes(school: School): Route[] {
  // One map for all routes of this call: markRow reads it and storeSheet writes it, so an uploaded
  // sheet shows up in the next marks list. It lives in memory and starts again from the seed with
  // each call of examsRoutes.
  const marks = seedMarks(school);

  // A body without FYId passes the year check, since the school's own id is put in its place; a
  // missing relationship or session id fails. The key is a parameter because the parents' routes
  // spell it differently.
  const ours = (b: Body, relationshipKey = 'RelationshipId') =>
    same(b[relationshipKey], school.relationshipId) && same(b.SessionId, school.session.id) && same(b.FYId ?? school.fy.id, school.fy.id);
  const pupils = (classCode: unknown, sectionCode: unknown) =>
    school.students.filter((s) => s.classCode === classCode && s.sectionCode === sectionCode);
  const groupOf = (code: unknown) => GROUPS.find((g) => g.code === code);
  /** The exam of a group, when both exist and belong together. */
  const examIn = (groupCode: unknown, examCode: unknown) => {
    // examByCode searches all groups and returns the first hit, so exam codes have to stay unique
    // across groups. The group is compared afterwards: T1 with UT1 gives Unit Test 1, T2 with UT1
    // gives undefined.
    const found = examByCode(examCode);
    return found && found.group.code === groupCode ? found.exam : undefined;
  };

  /** One list route on a shared path: answers only our school's ids, else an empty list. */
  const listRoute = (path: string, action: string, body: BodyTypes, answer: (b: Body) => unknown[], relationshipKey?: string) =>
    actionRoute(path, action, { Action: 'text', ...body }, ({ body: b }) => (ours(b, relationshipKey) ? answer(b) : []));

  const groupRow = (g: ExamGroup) => {
    // The last exam in the list stands for the whole group, so the order in GROUPS matters: Term 1
    // is reported as HY, not UT1. A group needs at least one exam for this to work.
    const main = g.exams.at(-1)!;
    return {
      ExamGroupCode: g.code, ExamGroupName: g.name, ExamCode: main.code, ExamName: main.name,
      ExamDescription: `${g.name} report card`, PrintDate: g.printDate,
    };
  };
  /** Report cards of a published group for a student of that class and section; "~" as the server stores paths. */
  const reportCards = (b: Body, groupCode: unknown, tilde: boolean) => {
    const g = groupOf(groupCode);
    const st = school.students.find((s) => s.code === b.StudentCode);
    // A mismatch answers an empty list, not an error. T2 gives nothing while it is unpublished,
    // and the class and section must be the student's own.
    if (!g?.published || !st || st.classCode !== b.ClassCode || st.sectionCode !== b.SectionCode) return [];
    return [{ FilePath: `${tilde ? '~' : ''}/files/reportcards/sample.pdf`, FileName: `${st.code}-${g.code}.pdf` }];
  };

  // Takes the exam and subject first and returns the function that map then calls with each
  // student and position; the position becomes the serial number, counted from 1.
  const markRow = (exam: Exam, subjectCode: string) => (st: Student, i: number) => {
    // There is no entry for an exam that was neither seeded nor uploaded, such as HY at the start.
    // The student is still listed, with empty texts in place of marks, so "not entered" stays
    // distinct from a zero.
    const m = marks.get(markKey(exam.code, subjectCode, st.code));
    const max = maxOf(exam);
    // Obtained marks, percentage and grade belong to the whole exam and are repeated on every
    // sub-head, while InputMarks and Marks are the sub-head's own. For HY, Theory has Marks 80 and
    // TotalMarks 100. storeSheet counts on this repetition when it reads the totals back from the
    // first sub-head.
    const subHeads = exam.subHeads.map((h) => ({
      SubHeadCode: h.code, InputMarks: m?.inputs[h.code] ?? '', Marks: h.max, TotalMarks: max, ExamSubHeadName: h.name,
      IsWritten: h.written, ObtainedMarks: m?.obtained ?? '', ObtainedPer: m?.per ?? '', Grade: m?.grade ?? '',
    }));
    return {
      StudentName: st.name, AdmissionNo: st.admissionNo, FatherName: st.father, RollNo: String(st.rollNo), RollNo1: st.rollNo,
      EntryType: 'M', StudentCode: st.code, MarksOrGrade: m?.marksOrGrade ?? '', Keyword: m?.keyword ?? '', MaxMarks: max,
      DisplayTypeCode: '1', Srno: String(i + 1), ObtainedMarks: m?.obtained ?? '', ObtainedPer: m?.per ?? '', Grade: m?.grade ?? '',
      // The server sends the sub-heads as a JSON text inside the row.
      SubHeadMarksList: JSON.stringify(subHeads),
    };
  };

  /** Stores an uploaded marks sheet; a message naming the fault, or undefined when stored. */
  const storeSheet = (text: string): string | undefined => {
    let model: unknown;
    try {
      model = JSON.parse(text);
    } catch {
      return '"model" is not JSON';
    }
    if (!isObject(model)) return '"model" must be one JSON object';
    const problems = checkBody(MODEL, model);
    if (problems.length) return `model: ${problems.join('; ')}`;
    const exam = examIn(model.GroupCode, model.ExamCode);
    if (!ours(model) || !exam || !school.subjects.some((s) => s.code === model.SubjectCode)) return 'unknown exam, subject or session';
    const rows = JSON.parse(String(model.StudentLists)) as unknown;
    if (!Array.isArray(rows)) return '"StudentLists" must hold a JSON array';
    // Rows are gathered here first and written only after the last one has passed. A fault in row
    // 5 returns before the map is touched, so a sheet is stored whole or not at all.
    const sheet: [string, Body[], Body][] = [];
    for (const [i, row] of rows.entries()) {
      if (!isObject(row)) return `row ${i} is not an object`;
      const rowProblems = checkBody(ROW, row);
      if (rowProblems.length) return `row ${i}: ${rowProblems.join('; ')}`;
      if (!Array.isArray(row.SubHeadMarksList)) return `row ${i}: "SubHeadMarksList" must be an array`;
      const heads = row.SubHeadMarksList as unknown[];
      for (const h of heads) if (!isObject(h) || checkBody(SUB_HEAD, h).length) return `row ${i}: a sub-head is malformed`;
      // Looked up within the model's class and section, so a student who exists but sits in
      // another section is refused.
      const st = pupils(model.ClassCode, model.SectionCode).find((s) => s.code === row.StudentCode);
      if (!st) return `row ${i}: no student ${String(row.StudentCode)} in that section`;
      sheet.push([st.code, heads as Body[], row]);
    }
    for (const [code, heads, row] of sheet) {
      // The totals are expected to repeat on every sub-head, so the first one is enough; with an
      // empty sub-head list the row's own totals are used. They are stored as sent, not added up
      // again from the inputs.
      const first = heads[0] ?? row;
      // Replaces the whole entry for that exam, subject and student. A sub-head left out of the
      // upload loses its earlier input, and of two rows for one student the later wins.
      marks.set(markKey(exam.code, String(model.SubjectCode), code), {
        inputs: Object.fromEntries(heads.map((h) => [String(h.SubHeadCode), String(h.InputMarks)])),
        keyword: String(row.Keyword),
        marksOrGrade: String(row.MarksOrGrade),
        obtained: String(first.ObtainedMarks),
        per: String(first.ObtainedPer),
        grade: String(first.Grade),
      });
    }
    return undefined;
  };

  return [
    // ---- marks-entry filter ----
    listRoute(MARKS, '9', { RelationshipId: 'number', SessionId: 'number', UserId: 'text' }, (b) =>
      school.staff.some((s) => same(b.UserId, s.userId))
        ? school.classes.map((c, i) => ({ Code: c.code, DisplayOrder: i + 1, ClassName: c.name }))
        : [],
    ),
    listRoute(MARKS, '10', { ClassCode: 'text', RelationshipId: 'number', SessionId: 'number', UserId: 'text' }, (b) =>
      (classOf(school, String(b.ClassCode))?.sections ?? []).map((s, i) => ({ Code: s.code, DisplayOrder: i + 1, SectionName: s.name })),
    ),
    listRoute(DEFINE_EXAM, '11', { ClassCode: 'text', ...IDS }, (b) =>
      classOf(school, String(b.ClassCode)) ? GROUPS.map((g) => ({ ExamGroupCode: g.code, ExamGroupName: g.name, chk1: '' })) : [],
    ),
    // "ExamCode" names the group here.
    listRoute(DEFINE_EXAM, '12', { ClassCode: 'text', ExamCode: 'text', ...IDS }, (b) =>
      classOf(school, String(b.ClassCode)) ? (groupOf(b.ExamCode)?.exams ?? []).map((e) => ({ Code: e.code, ExamName: e.name })) : [],
    ),
    listRoute(MARKS, '5', { ClassCode: 'text', SectionCode: 'text', GroupCode: 'text', ExamCode: 'text', CreatedBy: 'text', ...IDS }, (b) =>
      classOf(school, String(b.ClassCode)) ? school.subjects.map((s) => ({ SubjectCode: s.code, SubjectName: s.name })) : [],
    ),
    listRoute('GetMasterApi/GetBranch', '4', IDS, () => BRANCHES),
    listRoute('GetMasterApi/GetStream', '4', IDS, () => STREAMS),

    // ---- marks entry ----
    listRoute(
      MARKS,
      '1',
      {
        ClassCode: 'text', SectionCode: 'text', BranchCode: 'text', StreamCode: 'text', SubjectCode: 'text', GroupCode: 'text',
        ExamCode: 'text', ...IDS,
      },
      (b) => {
        const exam = examIn(b.GroupCode, b.ExamCode);
        const subject = school.subjects.find((s) => s.code === b.SubjectCode);
        return exam && subject ? pupils(b.ClassCode, b.SectionCode).map(markRow(exam, subject.code)) : [];
      },
    ),
    listRoute(MARKS, '6', IDS, () => KEYWORDS),
    listRoute(
      MARKS,
      '7',
      { ClassCode: 'text', SectionCode: 'text', SubjectCode: 'text', GroupCode: 'text', ExamCode: 'text', ...IDS },
      (b) => {
        const exam = examIn(b.GroupCode, b.ExamCode);
        // With no exam the list is empty and the callback does not run, which is what makes exam!
        // hold inside it.
        return (exam?.subHeads ?? []).map((h) => ({
          SubHeadCode: h.code, ExamSubHeadName: h.name, chk: true, Marks: h.max, TotalMarks: maxOf(exam!), color: '',
        }));
      },
    ),
    listRoute(MARKS, '8', IDS, () => GRADES),
    // The marks sheet: one multipart text field "model", posted to the second API root.
    uploadRoute('ExamTransactionApi/InsertUpdateMarksEntrySubjectWise', ({ form }) => {
      const model = form?.get('model');
      // The form may be absent, the field may be missing, or it may be a file instead of a text;
      // the string test turns all three into a 400.
      if (typeof model !== 'string') return Reply.error(400, 'the upload has no text field "model"');
      const fault = storeSheet(model);
      return fault ? Reply.error(400, fault) : Reply.code('1');
    }),

    // ---- staff report card ----
    listRoute(REPORT_CARD, '12', { ...CARD_IDS, ClassCode: 'text' }, (b) => (classOf(school, String(b.ClassCode)) ? GROUPS.map(groupRow) : [])),
    listRoute(
      REPORT_CARD,
      '11',
      { ...CARD_IDS, StudentCode: 'text', ClassCode: 'text', SectionCode: 'text', ExamGroupCode: 'text' },
      (b) => reportCards(b, b.ExamGroupCode, true),
    ),

    // ---- parents' report card: bodies built by the screens ----
    listRoute('ExamMasterApi/GetAllExamCategory', '1', PARENT_IDS, () => CATEGORIES, 'RelationShipId'),
    listRoute(
      'ExamMasterApi/GetAllExamGroup',
      '2',
      { Code: 'text', ClassCode: 'text', ...PARENT_IDS },
      (b) => (classOf(school, String(b.ClassCode)) ? GROUPS.filter((g) => g.category === b.Code).map(groupRow) : []),
      'RelationShipId',
    ),
    listRoute(
      'ExamMasterApi/GetReportCardAttachment',
      '3',
      { Code: 'text', ClassCode: 'text', SectionCode: 'text', GroupTermCode: 'text', StudentCode: 'text', ...PARENT_IDS },
      (b) => (groupOf(b.GroupTermCode)?.category === b.Code ? reportCards(b, b.GroupTermCode, false) : []),
      'RelationShipId',
    ),
  ];
}
