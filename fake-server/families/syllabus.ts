/**
 * Syllabus routes. Every class has four chapters per subject; in each section the first chapter
 * is done, the second under way and the rest not started. A saved status goes on top of the
 * chapter's history in that section, so the chapter lists and the history show it.
 */
import { actionRoute, Reply, type Route } from '../core';
import { classOf, type School } from '../school';
import { ofSchool } from './master-data';

/** Chapter titles per subject code; a class takes four of them, starting further on in higher classes. */
const TITLES: Record<string, string[]> = {
  '101': ['The Little Girl', 'A Truly Beautiful Mind', 'The Snake and the Mirror', 'My Childhood', 'Reach for the Top', 'The Bond of Love'],
  '102': ['Number Systems', 'Polynomials', 'Linear Equations', 'Lines and Angles', 'Triangles', 'Mensuration'],
  '103': ['Matter in Our Surroundings', 'Atoms and Molecules', 'The Cell', 'Tissues', 'Motion', 'Force and Laws of Motion'],
  '104': ['The French Revolution', 'India: Size and Location', 'Physical Features of India', 'Drainage', 'What is Democracy?', 'Constitutional Design'],
  '105': ['Do Bailon ki Katha', 'Lhasa ki Or', 'Upbhoktavad ki Sanskriti', 'Sanwale Sapnon ki Yaad', 'Premchand ke Phate Joote', 'Mere Bachpan ke Din'],
};

/** The statuses that may follow each current status: in progress until complete, then revision. */
const CHOICES: Record<number, { ID: number; ProcessName: string; ProcessType: string }[]> = {
  0: [{ ID: 1, ProcessName: 'In-Progress', ProcessType: 'Teaching' }],
  1: [
    { ID: 1, ProcessName: 'In-Progress', ProcessType: 'Teaching' },
    { ID: 2, ProcessName: 'Complete', ProcessType: 'Teaching' },
  ],
  2: [{ ID: 3, ProcessName: 'Revision', ProcessType: 'Revision' }],
  3: [{ ID: 3, ProcessName: 'Revision', ProcessType: 'Revision' }],
};

/**
 * One saved status of a chapter in one section. Status holds an ID from CHOICES, so 0 is never
 * stored: it stands only for a chapter with no entries yet.
 */
interface Entry {
  StatusDate: string;
  Status: number;
  Remark: string;
}

/**
 * Counts back from today in local time. setDate rolls over month and year ends, so on 3 March of a
 * common year daysBefore(5) gives 26 February. getMonth starts at 0, hence the + 1.
 */
const daysBefore = (n: number) => {
  const t = new Date();
  t.setDate(t.getDate() - n);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
};

/**
 * Builds the chapters and their histories once per call, and the returned handlers share them.
 * Saved statuses live only in the history map, so calling this again starts from the seeded state.
 */
export function syllabusRoutes(school: School): Route[] {
  // A class's index shifts its window over the six titles: index 0 takes titles 1 to 4 and index 2
  // takes 3 to 6, so index 3 would get just three. Subjects without titles add no chapters.
  // ChapterID joins class, subject and position: class 6, subject 101, first chapter gives 6000 +
  // 10 + 1 = 6011.
  const chapters = school.classes.flatMap((c, ci) =>
    school.subjects.flatMap((s) =>
      (TITLES[s.code] ?? []).slice(ci, ci + 4).map((title, k) => ({
        ClassCode: c.code,
        ClassName: c.name,
        SubjectCode: s.code,
        SubjectName: s.name,
        BookCode: `BK${c.code}${s.code}`,
        NameOfBook: `${s.name} for Class ${c.name}`,
        ChapterID: Number(c.code) * 1000 + (Number(s.code) - 100) * 10 + k + 1,
        ChapterName: title,
        Topic: `${title}: reading, discussion and exercises`,
        NoOfPeriod: 6 + ((k * 3 + ci) % 5),
        Status: 1,
        Exam: k < 2 ? 'Term 1' : 'Term 2',
      })),
    ),
  );
  type Chapter = (typeof chapters)[number];

  /** The status history of a chapter in one section, newest first. */
  const history = new Map<string, Entry[]>();
  // Both parts become strings, so a numeric and a textual form of the same ID reach the same
  // history.
  const keyOf = (chapterId: unknown, sectionCode: unknown) => `${String(chapterId)}|${String(sectionCode)}`;
  for (const ch of chapters) {
    // The last digit of ChapterID is the chapter's position, 1 to 4, which holds only while a
    // class takes fewer than ten chapters per subject.
    const k = ch.ChapterID % 10;
    for (const sec of classOf(school, ch.ClassCode)?.sections ?? []) {
      const done = k === 1 ? [1, 1, 2] : k === 2 ? [1, 1] : [];
      // Entries are made oldest first, three days apart. Chapter 1 gets 28, 25 and 22 days ago,
      // chapter 2 gets 16 and 13.
      const entries = done.map((status, i) => ({
        StatusDate: `${daysBefore(40 - k * 12 - i * 3)}T00:00:00`,
        Status: status,
        Remark: status === 2 ? 'Chapter completed with exercises' : `Lecture ${i + 1} taken`,
      }));
      // Reversed because readers take index 0 as the current status.
      history.set(keyOf(ch.ChapterID, sec.code), entries.reverse());
    }
  }
  const historyOf = (ch: Chapter, sectionCode: unknown) => history.get(keyOf(ch.ChapterID, sectionCode)) ?? [];
  // Strict comparison: the ID must be a number and the class code a string, or no chapter is
  // found.
  const chapterBy = (id: unknown, classCode: unknown) => chapters.find((c) => c.ChapterID === id && c.ClassCode === classCode);
  const hasSection = (classCode: unknown, sectionCode: unknown) => classOf(school, String(classCode))?.sections.some((s) => s.code === sectionCode) ?? false;

  return [
    actionRoute(
      'AssessmentApi/GetChapterTopicMapping',
      '10',
      {
        ClassCode: 'text', SectionCode: 'text', SubjectCode: 'text', Action: 'text', AcademicSessionID: 'number',
        RelationshipId: 'text', SessionId: 'number', FYId: 'text',
      },
      ({ body }) => {
        if (!ofSchool(school, body) || !hasSection(body.ClassCode, body.SectionCode)) return [];
        return chapters
          .filter((c) => c.ClassCode === body.ClassCode && c.SubjectCode === body.SubjectCode)
          .map((c) => {
            const h = historyOf(c, body.SectionCode);
            // Last_Status comes from the newest entry and falls back to 0, the key in CHOICES for
            // a chapter not started. The chapter's own Status field stays 1 whatever the progress.
            return { ...c, Total_TransID: h.length, Last_Status: h[0]?.Status ?? 0 };
          });
      },
    ),
    actionRoute(
      'AssessmentTransactionApi/GetChapterStatus',
      '4',
      { Action: 'text', ChapterCode: 'number', RelationshipId: 'text', SessionId: 'number', ClassCode: 'text', SectionCode: 'text' },
      ({ body }) => {
        const ch = chapterBy(body.ChapterCode, body.ClassCode);
        if (!ch || !ofSchool(school, body)) return [];
        return historyOf(ch, body.SectionCode).map((e) => ({ ClassName: ch.ClassName, SubjectName: ch.SubjectName, ChapterName: ch.ChapterName, ...e }));
      },
    ),
    actionRoute('AssessmentTransactionApi/GetChapterStatus', '5', { Action: 'text', Status: 'number' }, ({ body }) =>
      CHOICES[Number(body.Status)] ?? CHOICES[3],
    ),
    actionRoute(
      'AssessmentTransactionApi/InsertUpdateDeleteChapterStatus',
      '1',
      {
        Action: 'text', ClassCode: 'text', SectionCode: 'text', SubjectCode: 'text', ChapterCode: 'number', EmployeeCode: 'text',
        StatusDate: 'text', Status: 'number', Remark: 'text', CreatedBy: 'text', RelationshipId: 'text', SessionId: 'number', FYId: 'text',
      },
      ({ body }) => {
        const ch = chapterBy(body.ChapterCode, body.ClassCode);
        // Testing ch inside this constant also lets TypeScript treat ch as defined after the early
        // return below.
        const ok =
          ch !== undefined &&
          ch.SubjectCode === body.SubjectCode &&
          hasSection(body.ClassCode, body.SectionCode) &&
          school.staff.some((s) => s.code === body.EmployeeCode) &&
          /^\d{4}-\d{2}-\d{2}$/.test(String(body.StatusDate)) &&
          String(body.Remark) !== '' &&
          ofSchool(school, body);
        if (!ok) return Reply.code('0');
        // Only a status that may follow the current one is stored.
        const h = historyOf(ch, body.SectionCode);
        // The current status picks the allowed IDs: a chapter at 2 accepts only 3, and one without
        // history accepts only 1.
        const allowed = CHOICES[h[0]?.Status ?? 0] ?? CHOICES[3]!;
        if (!allowed.some((c) => c.ID === body.Status)) return Reply.code('0');
        // The new entry goes in front whatever its StatusDate, so the last one saved is the
        // current status. A new array is stored because historyOf may have returned a fallback
        // that is not in the map.
        history.set(keyOf(ch.ChapterID, body.SectionCode), [{ StatusDate: `${String(body.StatusDate)}T00:00:00`, Status: body.Status as number, Remark: String(body.Remark) }, ...h]);
        return Reply.code('1');
      },
    ),
  ];
}
