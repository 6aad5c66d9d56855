/**
 * Fee routes: every student's ledger for the session, generated from four quarterly installments
 * and the class's fee heads, and the dues some students carry over from last session.
 */
import { actionRoute, type Route } from '../core';
import { type School, type Student } from '../school';

/** [code, name, months covered, authored due day] */
const INSTALLMENTS: [string, string, string, string][] = [
  ['INS1', 'Installment 1 (Apr-Jun)', 'Apr-Jun', '2026-04-10'],
  ['INS2', 'Installment 2 (Jul-Sep)', 'Jul-Sep', '2026-07-10'],
  ['INS3', 'Installment 3 (Oct-Dec)', 'Oct-Dec', '2026-10-10'],
  ['INS4', 'Installment 4 (Jan-Mar)', 'Jan-Mar', '2027-01-10'],
];

/** [code, name, head type, frequency, amount for a class, installments that charge it] */
const HEADS: [string, string, string, string, (classCode: string) => number, string[]][] = [
  ['FH01', 'Tuition Fee', 'Academic', 'Quarterly', (c) => 3 * (1800 + 200 * Number(c)), ['INS1', 'INS2', 'INS3', 'INS4']],
  ['FH02', 'Development Fee', 'Annual', 'Yearly', () => 4000, ['INS1']],
  ['FH03', 'Computer Fee', 'Academic', 'Quarterly', () => 900, ['INS1', 'INS2', 'INS3', 'INS4']],
  ['FH04', 'Examination Fee', 'Examination', 'Half Yearly', () => 750, ['INS2', 'INS4']],
];

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const dMonY = (d: Date) => `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
/**
 * Money as a text with two decimals. FeeInstallment uses it for its amounts, while the other three
 * lists of the ledger keep plain numbers, so sums are taken before formatting.
 */
const money = (n: number) => n.toFixed(2);

/**
 * Builds the installments once and derives all four lists from them, so their figures agree. The
 * position is the student's index in school.students and decides concession, payment state,
 * payment day and receipt numbers; reordering the students therefore changes their ledgers.
 */
function ledger(school: School, s: Student, pos: number, today: Date) {
  // Every fifth student has a 10% tuition concession; odd positions have not paid the third quarter.
  const concession = pos % 5 === 2 ? 0.1 : 0;
  const paidUpTo = pos % 2 === 0 ? 3 : 2;
  // Counts on across installments instead of restarting, so the FeeStructure rows of one student
  // are numbered 1 to 11.
  let rno = 0;
  const installments = INSTALLMENTS.map(([code, name, months, authoredDue], i) => {
    const due = school.calendar.day(authoredDue);
    const paid = i < paidUpTo;
    // Depends on the date alone, not on payment, so a paid installment can be 'Due' as well;
    // FeeDues therefore tests both.
    const dueStatus = due <= today ? 'Due' : 'Not Due';
    const heads = HEADS.filter((h) => h[5].includes(code)).map(([headCode, headName, headType, frequency, amountFor]) => {
      const amount = amountFor(s.classCode);
      // Only tuition is reduced. For class code 6 the quarter costs 3 * (1800 + 1200) = 9000; the
      // student at position 2 gets 900 off and pays 8100.
      const off = headCode === 'FH01' ? Math.round(amount * concession) : 0;
      const payable = amount - off;
      return {
        rno: ++rno, StudentCode: s.code, InstallmentCode: code, InstallmentName: name, FeeHeadCode: headCode, FeeHeadName: headName,
        HeadType: headType, Month: months, Frequency: frequency, Amount: amount, ConcessionAmt: off, PayableAmt: payable,
        Paid: paid ? payable : 0, NetPayable: paid ? 0 : payable, DueStatus: dueStatus, PaidStatus: paid ? 'Paid' : 'Unpaid',
        DueDate: dmy(due), Chk: paid,
      };
    });
    const sum = (k: 'Amount' | 'ConcessionAmt' | 'PayableAmt' | 'Paid' | 'NetPayable') => heads.reduce((t, h) => t + h[k], 0);
    // Payment falls 3 to 6 days before the due day: position 5 gives 3 + 1 = 4 days. Date carries
    // a day below 1 back into the month before, so an early due day needs no special case.
    return { code, name, due, paid, dueStatus, heads, sum, paidOn: new Date(due.getFullYear(), due.getMonth(), due.getDate() - 3 - (pos % 4)) };
  });
  // Paid installments are always the first ones, so the filtered index in FeeDepositHistory still
  // matches the installment. Receipt numbers set aside four per position, of which at most three
  // are used: position 1 has RC/26/0105 and RC/26/0106, position 2 starts at RC/26/0109. With more
  // than four paid installments, neighbouring students would share numbers.
  return {
    FeeInstallment: installments.map((ins, i) => ({
      Chk: ins.paid,
      SrNo: String(i + 1),
      StudentCode: s.code,
      InstallmentCode: ins.code,
      InstallmentName: ins.name,
      DueStatus: ins.dueStatus,
      DueDate: dmy(ins.due),
      NetPayable: money(ins.sum('NetPayable')),
      PayableAmt: money(ins.sum('PayableAmt')),
      Paid: money(ins.sum('Paid')),
      FeeHeadDetails: ins.heads.map((h) => ({
        FeeHeadCode: h.FeeHeadCode, FeeHeadName: h.FeeHeadName, HeadType: h.HeadType, Month: h.Month, Frequency: h.Frequency,
        Amount: money(h.Amount), ConcessionAmt: money(h.ConcessionAmt), PayableAmt: money(h.PayableAmt), Paid: money(h.Paid),
        PaidStatus: h.PaidStatus, NetPayable: money(h.NetPayable),
      })),
    })),
    FeeStructure: installments.flatMap((ins) => ins.heads),
    FeeDues: installments
      .filter((ins) => !ins.paid && ins.dueStatus === 'Due')
      .map((ins) => ({ DueAmount: ins.sum('NetPayable'), DueDate: dmy(ins.due) })),
    FeeDepositHistory: installments
      .filter((ins) => ins.paid)
      .map((ins, i) => ({
        rno: i + 1, StudentCode: s.code, InstallmentCode: ins.code, InstallmentName: ins.name, PaidStatus: 'Paid', DueStatus: ins.dueStatus,
        DueDate: dmy(ins.due), FeeDepositDate: dMonY(ins.paidOn), RecptNo: `RC/26/${String(pos * 4 + i + 101).padStart(4, '0')}`,
        Amount: ins.sum('Amount'), ConcessionAmt: ins.sum('ConcessionAmt'), PayableAmt: ins.sum('PayableAmt'), Paid: ins.sum('Paid'),
      })),
  };
}

/** Last session's unpaid balances: every fourth student, one of them with transport dues as well. */
function openingDues(school: School, pos: number) {
  const last = school.calendar.day('2025-04-01').getFullYear();
  if (pos % 4 !== 0) return [];
  const row = (name: string, code: string, payable: number, received: number) => ({
    InstallmentName: name, InstallmentCode: code, IsActive: 1, DueStatus: 'Due', DueOn: school.calendar.dmy('2026-03-31'), PayableAmt: payable,
    FeeRect: received, FeeStatus: received > 0 ? 'Partly Paid' : 'Unpaid',
  });
  // The balance grows with the position: 3500 + 250 * 4 = 4500 at position 4. The 1000 received
  // makes the row 'Partly Paid'.
  const rows = [row(`Opening Balance ${last}-${last + 1}`, 'OB25', 3500 + 250 * pos, 1000)];
  // Position 8 is a multiple of 4, so it has passed the early return above; a position outside
  // that series would not get here.
  if (pos === 8) rows.push(row(`Transport Fee ${last}-${last + 1}`, 'TR25', 2400, 0));
  return rows;
}

export function feeRoutes(school: School): Route[] {
  const ours = (b: Record<string, unknown>) => b.RelationshipId === String(school.relationshipId) && b.SessionId === String(school.session.id);
  const pupil = (code: unknown) => school.students.findIndex((s) => s.code === code);
  return [
    actionRoute(
      'FeeTransactionApi/mGetStudentWiseFeeStructure',
      '11',
      { StudentCode: 'text', Action: 'text', RelationshipId: 'text', SessionId: 'text', FYId: 'text' },
      ({ body }) => {
        const pos = pupil(body.StudentCode);
        // An unknown code gives position -1, which reads as undefined here and is caught by the
        // next test.
        const s = school.students[pos];
        if (!s || !ours(body) || body.FYId !== String(school.fy.id)) return { FeeInstallment: [], FeeStructure: [], FeeDues: [], FeeDepositHistory: [] };
        // The clock is read on each request, so an installment can turn from 'Not Due' to 'Due'
        // while the server runs.
        return ledger(school, s, pos, new Date());
      },
    ),
    actionRoute('FeeReportApi/FetchOpeningFeeDetails', '1', { StudentCode: 'text', Action: 'text', RelationshipId: 'text', SessionId: 'text' }, ({ body }) => {
      const pos = pupil(body.StudentCode);
      return pos >= 0 && ours(body) ? openingDues(school, pos) : [];
    }),
  ];
}
