/**
 * The fee ledger's arithmetic: the installments listed with their amounts, the totals, the
 * opening dues and the balance of the year, and how an amount is written.
 */
import { FeeStructure, type FeeDepositHistory, type OutStating } from '../../records/fee';

/** An amount the server left out counts as nothing. */
const amount = (v: number | null | undefined): number => v ?? 0;

/** Sums without the binary noise of decimal fractions (0.1 + 0.2 stays 0.3). */
function sum(values: readonly number[]): number {
  return Math.round(values.reduce((t, v) => t + v, 0) * 1e6) / 1e6;
}

export interface FeeTotals {
  /** One entry per installment, in order of first appearance, with the sum of its own rows. */
  installmentRows: FeeStructure[];
  totalPayable: number;
  totalPaid: number;
  /** Payable less paid; the opening dues are added when they arrive. */
  balance: number;
}

/** The installments, totals and balance of a ledger's structure rows and payments. */
export function feeTotals(structure: readonly FeeStructure[], deposits: readonly FeeDepositHistory[]): FeeTotals {
  const byCode = new Map<string, FeeStructure[]>();
  for (const row of structure) byCode.set(row.InstallmentCode, [...(byCode.get(row.InstallmentCode) ?? []), row]);
  const installmentRows = [...byCode.values()].map((rows) =>
    FeeStructure.make({ ...rows[0]!, PayableAmt: sum(rows.map((r) => amount(r.PayableAmt))), Chk: false }),
  );
  const totalPayable = sum(structure.map((r) => amount(r.PayableAmt)));
  const totalPaid = sum(deposits.map((d) => amount(d.Paid)));
  return { installmentRows, totalPayable, totalPaid, balance: sum([totalPayable, -totalPaid]) };
}

/** What an opening-dues row still asks for. */
export function dueAmount(row: OutStating): number {
  return sum([row.PayableAmt, -row.FeeRect]);
}

/** The balance with the opening dues: only the first dues row counts. */
export function balanceWithDues(totals: Pick<FeeTotals, 'totalPayable' | 'totalPaid'>, dues: readonly OutStating[]): number {
  const first = dues[0];
  return sum([totals.totalPayable, -totals.totalPaid, first ? dueAmount(first) : 0]);
}

/** "₹ 1500.0": the amount in its shortest form, with at least one decimal digit. */
export function moneyText(value: number): string {
  const text = String(value);
  return `₹ ${/[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`}`;
}
