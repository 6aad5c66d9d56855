/*
 * Checks the fee arithmetic on records built through their own `fromJson`, with no screen or
 * server involved. Small builders make fee heads, payments and dues rows, and tables of cases feed
 * them to `feeTotals`, `balanceWithDues`, `dueAmount` and `moneyText`. The expected numbers are
 * compared exactly, which holds because sums are rounded to six decimals.
 */
import { describe, expect, test } from 'vitest';
import { FeeDepositHistory, FeeStructure, OutStating } from '../../records/fee';
import { balanceWithDues, dueAmount, feeTotals, moneyText } from './feeLedger';

/** A fee head of installment `code` with `payable` (null: the server left it out). */
const head = (code: string, payable: number | null, name = `Installment ${code}`) =>
  FeeStructure.fromJson({ InstallmentCode: code, InstallmentName: name, FeeHeadName: `Head of ${code}`, PayableAmt: payable, Chk: true });
/**
 * Date and receipt number are fixed because the totals read only `Paid`.
 */
const paid = (amount: number | null) => FeeDepositHistory.fromJson({ Paid: amount, FeeDepositDate: '05-Apr-2026', RecptNo: 'R1' });
/**
 * What the row still asks for is `payable` less `received`, so `dues(3500, 1000)` stands for 2500.
 */
const dues = (payable: number, received: number) => OutStating.fromJson({ IsActive: 1, PayableAmt: payable, FeeRect: received });

describe('the ledger totals', () => {
  test.each([
    ['no rows', [], [], [], 0, 0, 0],
    ['one installment of two heads, paid in full', [head('1', 1500), head('1', 900)], [2400], [['1', 2400]], 2400, 2400, 0],
    ['A, A, B: A carries its two rows', [head('A', 100), head('A', 30), head('B', 50)], [], [['A', 130], ['B', 50]], 180, 0, 180],
    // The first installment holds only its own rows, wherever they stand.
    ['A, B, A: A carries its own two rows only', [head('A', 100), head('B', 50), head('A', 30)], [], [['A', 130], ['B', 50]], 180, 0, 180],
    ['B, B of a later installment make one entry', [head('A', 100), head('B', 50), head('B', 25)], [], [['A', 100], ['B', 75]], 175, 0, 175],
    ['a partial payment leaves the rest to pay', [head('1', 4500), head('2', 4500)], [4500, 1000.5], [['1', 4500], ['2', 4500]], 9000, 5500.5, 3499.5],
    ['payments beyond the payable give a negative balance', [head('1', 500)], [300, 300], [['1', 500]], 500, 600, -100],
    ['a null payable counts as 0.0 and the rest go on', [head('1', null), head('1', 700), head('2', 50)], [], [['1', 700], ['2', 50]], 750, 0, 750],
    ['a payment without "Paid" counts as 0.0', [head('1', 500)], [null, 200], [['1', 500]], 500, 200, 300],
    ['decimal fractions add up without binary noise', [head('1', 0.1), head('1', 0.2)], [0.1], [['1', 0.3]], 0.3, 0.1, 0.2],
  ] as const)('%s', (_name, rows, payments, entries, totalPayable, totalPaid, balance) => {
    // The payments column holds plain amounts, each turned into a deposit row here; a null becomes
    // a row whose `Paid` counts as 0.
    const t = feeTotals(rows, payments.map(paid));
    // Comparing pairs in sequence pins the order of first appearance as well as the sums: A, B, A
    // must give A 130 before B 50.
    expect(t.installmentRows.map((r) => [r.InstallmentCode, r.PayableAmt])).toEqual(entries);
    // Exact comparison needs the rounding in `sum`: 0.1 + 0.2 is 0.30000000000000004 in binary and
    // comes out as 0.3, and 0.3 less 0.1 comes out as 0.2.
    expect([t.totalPayable, t.totalPaid, t.balance]).toEqual([totalPayable, totalPaid, balance]);
  });

  test('an entry is a copy of its installment\'s first row, unticked, and the reply rows stay as they were', () => {
    const rows = [head('A', 100, 'Quarter 1'), head('A', 30, 'Quarter 1 (late)')];
    const [entry] = feeTotals(rows, []).installmentRows;
    // `head` ticks every row, so `Chk: false` can only come from the copy. The name is the first
    // row's, while 130 is the sum of both.
    expect(entry).toMatchObject({ InstallmentName: 'Quarter 1', FeeHeadName: 'Head of A', PayableAmt: 130, Chk: false });
    // Fails if `feeTotals` ever wrote the sum or the tick into `rows[0]` instead of a new record.
    expect(rows.map((r) => [r.PayableAmt, r.Chk])).toEqual([[100, true], [30, true]]);
  });
});

describe('opening dues', () => {
  test.each([
    ['none', [], 1000, 400, 600],
    ['one row adds what it still asks for', [dues(3500, 1000)], 1000, 400, 3100],
    ['only the first of two rows enters the balance', [dues(3500, 1000), dues(2400, 0)], 1000, 1000, 2500],
    ['a fully received row adds nothing', [dues(1200, 1200)], 800, 0, 800],
  ] as const)('%s', (_name, rows, totalPayable, totalPaid, balance) => {
    // The argument has no `balance`, since the function starts again from payable and paid. With
    // two rows that gives 1000 - 1000 + (3500 - 1000) = 2500, and the second row's 2400 stays out.
    expect(balanceWithDues({ totalPayable, totalPaid }, rows)).toBe(balance);
  });

  test('each row shows its own amount', () => {
    expect([dues(3500, 1000), dues(2400, 0)].map(dueAmount)).toEqual([2500, 2400]);
  });
});

test.each([
  [1500, '₹ 1500.0'],
  [1234.5, '₹ 1234.5'],
  [0, '₹ 0.0'],
  [-100, '₹ -100.0'],
  [0.25, '₹ 0.25'],
  [12000000, '₹ 12000000.0'],
])('money text of %d', (value, text) => {
  // `String(1500)` has no point, so ".0" is added, while 1234.5 already has one. 12000000 also
  // gets ".0", because JavaScript switches to exponent form only from 1e21.
  expect(moneyText(value)).toBe(text);
});
