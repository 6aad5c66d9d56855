/**
 * The exam set-up of the demo school: exam groups (terms) with their exams and sub-heads, grade
 * bands, absence keywords, report-card categories, and generated marks of the finished tests.
 */
import type { School } from '../school';

export interface SubHead {
  code: string;
  name: string;
  max: number;
  written: boolean;
}
export interface Exam {
  code: string;
  name: string;
  subHeads: SubHead[];
}
export interface ExamGroup {
  code: string;
  name: string;
  /** The report-card category the parents' screens list it under. */
  category: string;
  printDate: string;
  /** Report cards exist only for published groups. */
  published: boolean;
  exams: Exam[];
}

const theory = (max: number): SubHead => ({ code: 'TH', name: 'Theory', max, written: true });
const internal: SubHead = { code: 'IA', name: 'Internal Assessment', max: 20, written: false };

export const GROUPS: ExamGroup[] = [
  {
    code: 'T1', name: 'Term 1', category: '1', printDate: '15-Oct-2026', published: true,
    exams: [{ code: 'UT1', name: 'Unit Test 1', subHeads: [theory(20)] }, { code: 'HY', name: 'Half Yearly', subHeads: [theory(80), internal] }],
  },
  {
    code: 'T2', name: 'Term 2', category: '1', printDate: '20-Mar-2027', published: false,
    exams: [{ code: 'UT2', name: 'Unit Test 2', subHeads: [theory(20)] }, { code: 'AN', name: 'Annual', subHeads: [theory(80), internal] }],
  },
  {
    code: 'PT1', name: 'Periodic Test 1', category: '2', printDate: '30-Jul-2026', published: true,
    exams: [{ code: 'PT1', name: 'Periodic Test 1', subHeads: [theory(40)] }],
  },
];

export const examByCode = (code: unknown) => GROUPS.flatMap((g) => g.exams.map((e) => ({ group: g, exam: e }))).find((x) => x.exam.code === code);

export const CATEGORIES = [
  { Code: '1', CategoryName: 'Term Examinations' },
  { Code: '2', CategoryName: 'Periodic Tests' },
];

export const BRANCHES = [{ Code: '1', BranchName: 'Main Campus', IsActive: true }];
export const STREAMS = [
  { Code: '1', StreamName: 'General', IsActive: true },
  { Code: '2', StreamName: 'Sports Quota', IsActive: false },
];

export const KEYWORDS = [
  { KeywordCode: 'AB', Keyword: 'AB', KeywordDescription: 'Absent' },
  { KeywordCode: 'ML', Keyword: 'ML', KeywordDescription: 'Medical Leave' },
  { KeywordCode: 'EX', Keyword: 'EX', KeywordDescription: 'Exempted' },
];

/** Grade bands over the percentage, top band first. */
export const GRADES = (
  [['A1', 91, 100], ['A2', 81, 90], ['B1', 71, 80], ['B2', 61, 70], ['C1', 51, 60], ['C2', 41, 50], ['D', 33, 40], ['E', 0, 32]] as const
).map(([name, lower, upper], i) => ({ GradeCode: String(i + 1), GradeName: name, LowerLimit: lower, UpperLimit: upper }));

/** The band of a percentage: the first, from the top, whose lower limit it reaches. */
export const gradeOf = (per: number) => GRADES.find((g) => per >= g.LowerLimit)?.GradeName ?? '';

/** "45.0", "66.67": at least one fractional digit, as the marks screens write them. */
export const decimalText = (n: number) => {
  const r = Math.round(n * 100) / 100;
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
};

/** One student's stored marks for one exam and subject. */
export interface MarkSheetRow {
  inputs: Record<string, string>;
  keyword: string;
  marksOrGrade: string;
  obtained: string;
  per: string;
  grade: string;
}

export const markKey = (exam: string, subject: string, student: string) => `${exam}|${subject}|${student}`;

function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Marks of the tests already written (Unit Test 1, Periodic Test 1) for every student and subject. */
export function seedMarks(school: School): Map<string, MarkSheetRow> {
  const marks = new Map<string, MarkSheetRow>();
  for (const code of ['UT1', 'PT1']) {
    const exam = examByCode(code)!.exam;
    const max = exam.subHeads.reduce((t, h) => t + h.max, 0);
    for (const st of school.students) {
      for (const sub of school.subjects) {
        const r = hash(`${code}|${sub.code}|${st.code}`);
        if (r % 29 === 0) {
          marks.set(markKey(code, sub.code, st.code), { inputs: {}, keyword: 'AB', marksOrGrade: 'AB', obtained: '0.0', per: '0.0', grade: '' });
          continue;
        }
        const inputs = Object.fromEntries(exam.subHeads.map((h) => [h.code, String(Math.round(h.max * (0.4 + (r % 60) / 100)))]));
        const total = Object.values(inputs).reduce((t, v) => t + Number(v), 0);
        const per = (total * 100) / max;
        marks.set(markKey(code, sub.code, st.code), {
          inputs, keyword: '', marksOrGrade: gradeOf(per), obtained: decimalText(total), per: decimalText(per), grade: gradeOf(per),
        });
      }
    }
  }
  return marks;
}
