/*
 * Checks the fee records on their own, then runs listFee and duesFee against a server in the same
 * process. The reading table pairs a JSON object with either the fields it must give or the key
 * whose failure must be named, so one loop covers good and bad input. The operation tests build a
 * fresh API in each test and look at both ends of a call: the raw text the server received and the
 * records that came back. The ledger checks compare the lists with one another rather than with
 * fixed amounts.
 */
import { describe, expect, test } from 'vitest';
import { inProcessApi } from '../../test/support';
import { FeeDepositHistory, FeeHeadDetail, FeeInstallment, FeeInstallmentData, FeeStructure, OutStating } from './fee';

/**
 * The smallest row FeeStructure reads: its other keys have a default or may be missing, so a case
 * adds just the key it is about.
 */
const structure = { Chk: false };
/**
 * An installment also requires its list of heads, though that list may be empty.
 */
const installment = { Chk: true, FeeHeadDetails: [] };
/**
 * Serves as input to the ledger cases and as the expected answer for an unknown student, so a
 * change here reaches both.
 */
const empty = { FeeInstallment: [], FeeStructure: [], FeeDues: [], FeeDepositHistory: [] };
/**
 * Holds the three keys of OutStating that have no default; the failing cases blank them one at a
 * time.
 */
const dues = { IsActive: 1, PayableAmt: 4500.5, FeeRect: 1000 };

describe('reading', () => {
  // [what, record, JSON, the fields read | the key that fails the record]
  const cases: [string, { fromJson(o: Record<string, unknown>): unknown }, Record<string, unknown>, Record<string, unknown> | string][] = [
    ['a ledger of four empty lists', FeeInstallmentData, empty, empty],
    ['a ledger without one of its lists fails', FeeInstallmentData, { ...empty, FeeDues: undefined }, 'FeeDues'],
    ['a list that is not an array fails the ledger', FeeInstallmentData, { ...empty, FeeDepositHistory: {} }, 'FeeDepositHistory'],
    ['a nested record that fails fails the ledger', FeeInstallmentData, { ...empty, FeeStructure: [{ Chk: 'no' }] }, 'Chk'],
    ['a head of an installment fails the ledger too', FeeInstallmentData, { ...empty, FeeInstallment: [{ ...installment, FeeHeadDetails: [{ Amount: 100.0 }] }] }, 'Amount'],
    ['a structure row with an amount reads it', FeeStructure, { ...structure, Amount: 1500.5, PayableAmt: 1500 }, { Amount: 1500.5, PayableAmt: 1500 }],
    ['a structure row without amounts holds none, and rno 0', FeeStructure, { ...structure, Amount: null }, { rno: 0, StudentCode: '', Chk: false }],
    ['a structure row with a text amount fails', FeeStructure, { ...structure, Amount: '1500.0' }, 'Amount'],
    ['a structure row without Chk fails', FeeStructure, { Amount: 1500.0 }, 'Chk'],
    ['a structure row with rno 1.5 fails', FeeStructure, { ...structure, rno: 1.5 }, 'rno'],
    ['an installment amount is a text', FeeInstallment, { ...installment, PayableAmt: '1500.00', SrNo: '1' }, { PayableAmt: '1500.00', SrNo: '1' }],
    ['an installment amount sent as a number fails', FeeInstallment, { ...installment, PayableAmt: 1500.0 }, 'PayableAmt'],
    ['an installment SrNo sent as a number fails', FeeInstallment, { ...installment, SrNo: 1 }, 'SrNo'],
    ['an installment without its heads fails', FeeInstallment, { Chk: true }, 'FeeHeadDetails'],
    ['an installment without Chk fails', FeeInstallment, { FeeHeadDetails: [] }, 'Chk'],
    ['a payment without rno holds none', FeeDepositHistory, { Paid: 7200 }, { Paid: 7200 }],
    ['opening dues read their amounts', OutStating, dues, { IsActive: 1, PayableAmt: 4500.5, FeeRect: 1000, DueOn: '', FeeStatus: '' }],
    ['opening dues need IsActive', OutStating, { ...dues, IsActive: null }, 'IsActive'],
    ['opening dues need PayableAmt', OutStating, { ...dues, PayableAmt: undefined }, 'PayableAmt'],
    ['opening dues need FeeRect', OutStating, { ...dues, FeeRect: null }, 'FeeRect'],
  ];
  test.each(cases)('%s', (_what, rec, json, want) => {
    // A string passed to toThrow matches part of the message. A failure deep in the ledger must
    // therefore name the inner key: a FeeStructure row with Chk 'no' has to report key "Chk", not
    // just the list it sits in.
    if (typeof want === 'string') expect(() => rec.fromJson(json)).toThrow(`key "${want}"`);
    else expect(rec.fromJson(json)).toMatchObject(want);
  });

  test('keys that may be missing hold no value and are written as null', () => {
    const head = FeeHeadDetail.fromJson({});
    // Absent keys must be undefined in memory, not null; null appears only when the head is
    // written.
    expect(Object.values(head).every((v) => v === undefined)).toBe(true);
    // JSON.stringify would drop undefined values, so the writer has to put null in their place.
    // Comparing the whole text also fixes the key order to that of the record's declaration.
    expect(FeeHeadDetail.toJsonText(head)).toBe(
      '{"FeeHeadCode":null,"FeeHeadName":null,"HeadType":null,"Month":null,"Frequency":null,"Amount":null,"ConcessionAmt":null,"PayableAmt":null,"Paid":null,"PaidStatus":null,"NetPayable":null}',
    );
    // Here rno may be missing, whereas the same key in FeeStructure falls back to 0.
    expect(FeeDepositHistory.fromJson({}).rno).toBeUndefined();
  });

  test('a ledger row built by the screen writes its amounts with a fraction part', () => {
    const row = FeeStructure.make({ InstallmentCode: 'INS1', PayableAmt: 1500, Chk: false });
    // A plain number 1500 would print without a fraction, so this proves the real() fields go
    // through the record's own writer: 1500 becomes 1500.0, and amounts never set become null.
    expect(FeeStructure.toJsonText(row)).toContain('"Amount":null,"ConcessionAmt":null,"PayableAmt":1500.0,"Paid":null');
  });
});

describe('the fee operations', () => {
  test('listFee and duesFee send every value as text, Action second', async () => {
    const t = inProcessApi();
    await t.api.listFee({ StudentCode: 'ST001', RelationshipId: '5', SessionId: '12', FYId: '3' });
    await t.api.duesFee({ StudentCode: 'ST001', RelationshipId: '5', SessionId: '12' });
    // The raw text is compared because a parsed object would hide the key order. Action is not
    // among the arguments; the operation inserts it after StudentCode.
    expect(t.server.requestsTo('FeeTransactionApi/mGetStudentWiseFeeStructure').at(-1)!.raw).toBe(
      '{"StudentCode":"ST001","Action":"11","RelationshipId":"5","SessionId":"12","FYId":"3"}',
    );
    // The dues request carries no FYId, and its Action differs from that of the ledger request.
    expect(t.server.requestsTo('FeeReportApi/FetchOpeningFeeDetails').at(-1)!.raw).toBe(
      '{"StudentCode":"ST001","Action":"1","RelationshipId":"5","SessionId":"12"}',
    );
  });

  test('listFee gives a ledger whose lists agree', async () => {
    const { api } = inProcessApi();
    const l = await api.listFee({ StudentCode: 'ST002', RelationshipId: '5', SessionId: '12', FYId: '3' });
    expect(l.FeeInstallment.map((i) => i.InstallmentCode)).toEqual(['INS1', 'INS2', 'INS3', 'INS4']);
    // A Set keeps the order of first appearance, so the many flat rows shrink to their installment
    // codes in row order and can be compared with the installment list above.
    const codes = [...new Set(l.FeeStructure.map((r) => r.InstallmentCode))];
    expect(codes).toEqual(['INS1', 'INS2', 'INS3', 'INS4']);
    // Paid may be undefined, hence the 0. The paid amounts of the ticked rows must add up to
    // exactly the total of the payments, since toBe allows no rounding difference.
    const paidRows = l.FeeStructure.filter((r) => r.Chk).reduce((s, r) => s + (r.Paid ?? 0), 0);
    expect(l.FeeDepositHistory.reduce((s, p) => s + (p.Paid ?? 0), 0)).toBe(paidRows);
    expect(l.FeeDepositHistory.every((p) => p.RecptNo && /^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(p.FeeDepositDate ?? ''))).toBe(true);
    // The second student has not paid the third quarter, which is due by now.
    expect(l.FeeDues.length).toBeGreaterThan(0);
    expect(l.FeeInstallment[0]!.FeeHeadDetails.length).toBeGreaterThan(0);
  });

  test('duesFee lists last session dues for some students only', async () => {
    const { api } = inProcessApi();
    const ids = { RelationshipId: '5', SessionId: '12' };
    const first = await api.duesFee({ StudentCode: 'ST001', ...ids });
    expect(first).toHaveLength(1);
    // The amount still open is the difference: with the sample dues at the top, 4500.5 - 1000
    // leaves 3500.5.
    expect(first[0]!.PayableAmt - first[0]!.FeeRect).toBeGreaterThan(0);
    // A student without old dues gives an empty list, not a rejected call.
    await expect(api.duesFee({ StudentCode: 'ST002', ...ids })).resolves.toEqual([]);
    await expect(api.duesFee({ StudentCode: 'ST009', ...ids })).resolves.toHaveLength(2);
  });

  test('an unknown student has an empty ledger', async () => {
    const { api } = inProcessApi();
    await expect(api.listFee({ StudentCode: 'NOPE', RelationshipId: '5', SessionId: '12', FYId: '3' })).resolves.toEqual(empty);
  });
});
