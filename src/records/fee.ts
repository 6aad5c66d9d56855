/**
 * Fee records. The same kind of amount is a real number in some records and a text in others
 * (FeeInstallment, FeeHeadDetail); each record keeps the server's type.
 */
import { flag, listOf, maybe, real, record, text, whole, type RecordOf } from './record';

/** One fee head of an installment; every key may be missing. */
export const FeeHeadDetail = record('FeeHeadDetail', {
  FeeHeadCode: maybe(text()),
  FeeHeadName: maybe(text()),
  HeadType: maybe(text()),
  Month: maybe(text()),
  Frequency: maybe(text()),
  Amount: maybe(text()),
  ConcessionAmt: maybe(text()),
  PayableAmt: maybe(text()),
  Paid: maybe(text()),
  PaidStatus: maybe(text()),
  NetPayable: maybe(text()),
});
export type FeeHeadDetail = RecordOf<typeof FeeHeadDetail>;

/** One installment with its fee heads; amounts are texts here. */
export const FeeInstallment = record('FeeInstallment', {
  Chk: flag(),
  SrNo: maybe(text()),
  StudentCode: maybe(text()),
  InstallmentCode: maybe(text()),
  InstallmentName: maybe(text()),
  DueStatus: maybe(text()),
  DueDate: maybe(text()),
  NetPayable: maybe(text()),
  PayableAmt: maybe(text()),
  Paid: maybe(text()),
  FeeHeadDetails: listOf(FeeHeadDetail)(),
});
export type FeeInstallment = RecordOf<typeof FeeInstallment>;

/** One fee head of one installment, flat: the rows the ledger totals. */
export const FeeStructure = record('FeeStructure', {
  rno: whole(0),
  StudentCode: text(''),
  /** Rows of one installment share it. */
  InstallmentCode: text(''),
  InstallmentName: text(''),
  FeeHeadCode: text(''),
  FeeHeadName: text(''),
  HeadType: text(''),
  Month: text(''),
  Frequency: text(''),
  Amount: maybe(real()),
  ConcessionAmt: maybe(real()),
  PayableAmt: maybe(real()),
  Paid: maybe(real()),
  NetPayable: maybe(real()),
  DueStatus: text(''),
  PaidStatus: text(''),
  DueDate: text(''),
  Chk: flag(),
});
export type FeeStructure = RecordOf<typeof FeeStructure>;

export const FeeDue = record('FeeDue', {
  DueAmount: maybe(real()),
  DueDate: maybe(text()),
});
export type FeeDue = RecordOf<typeof FeeDue>;

/** One payment. */
export const FeeDepositHistory = record('FeeDepositHistory', {
  rno: maybe(whole()),
  StudentCode: maybe(text()),
  InstallmentCode: maybe(text()),
  InstallmentName: maybe(text()),
  PaidStatus: maybe(text()),
  DueStatus: maybe(text()),
  DueDate: maybe(text()),
  FeeDepositDate: maybe(text()),
  RecptNo: maybe(text()),
  Amount: maybe(real()),
  ConcessionAmt: maybe(real()),
  PayableAmt: maybe(real()),
  Paid: maybe(real()),
});
export type FeeDepositHistory = RecordOf<typeof FeeDepositHistory>;

/** A student's whole fee ledger: one object holding four lists, each required. */
export const FeeInstallmentData = record('FeeInstallmentData', {
  FeeInstallment: listOf(FeeInstallment)(),
  FeeStructure: listOf(FeeStructure)(),
  FeeDues: listOf(FeeDue)(),
  FeeDepositHistory: listOf(FeeDepositHistory)(),
});
export type FeeInstallmentData = RecordOf<typeof FeeInstallmentData>;

/** The opening dues of one installment; the ledger subtracts FeeRect from PayableAmt. */
export const OutStating = record('OutStating', {
  InstallmentName: text(''),
  InstallmentCode: text(''),
  IsActive: whole(),
  DueStatus: text(''),
  DueOn: text(''),
  PayableAmt: real(),
  FeeRect: real(),
  FeeStatus: text(''),
});
export type OutStating = RecordOf<typeof OutStating>;
