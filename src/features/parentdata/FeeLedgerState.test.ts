/*
 * Runs the fee ledger's state against a fake server and checks its requests, its totals and what
 * is left after a failure. The ledger is requested first, and the opening dues follow only when it
 * brought structure rows. Most tests go through one helper that sets the replies, starts the state
 * and hands back the pending start, which they await before reading any result. The amounts are
 * small, so the sums can be checked by hand.
 */
import { describe, expect, test, vi } from 'vitest';
import { Reply } from '../../../fake-server/core';
import { parentPrefs, testServices } from '../../../test/services';
import { held } from '../timetable/testing';
import { FeeLedgerState } from './FeeLedgerState';
import { parentdataRoutes } from './routes';

const LEDGER = 'FeeTransactionApi/mGetStudentWiseFeeStructure';
const DUES = 'FeeReportApi/FetchOpeningFeeDetails';

/**
 * The name is built from the code, so two heads with the same code belong to one installment and
 * are merged into one row.
 */
const head = (InstallmentCode: string, PayableAmt: number | null) => ({
  InstallmentCode, InstallmentName: `Installment ${InstallmentCode}`, FeeHeadName: 'Tuition Fee', PayableAmt, Chk: true,
});
const payment = (Paid: number | null, RecptNo: string) => ({ Paid, RecptNo, FeeDepositDate: '07-Apr-2026' });
/**
 * All four lists are present even when empty, because a reply that lacks "FeeDues" is treated as a
 * failure.
 */
const ledger = (structure: unknown[], history: unknown[] = []) => ({ FeeInstallment: [], FeeStructure: structure, FeeDues: [], FeeDepositHistory: history });
/**
 * What is still due is PayableAmt less FeeRect, so 3500 and 1000 leave 2500.
 */
const dues = (PayableAmt: number, FeeRect: number) => ({ InstallmentName: 'Opening Balance', IsActive: 1, PayableAmt, FeeRect });

/**
 * The replies are set before start() so that its requests find them. The start promise is returned
 * inside an object because an async function would otherwise wait for it, and callers could not
 * act while the load is running.
 */
async function opened(setUp: (t: ReturnType<typeof testServices>) => void = () => {}) {
  const t = testServices({ prefs: parentPrefs });
  setUp(t);
  t.services.nav.open(parentdataRoutes.feeLedger());
  const state = new FeeLedgerState(t.services);
  const started = state.start();
  return { t, state, started };
}

const totals = (s: FeeLedgerState) => [s.totalPayable, s.totalPaid, s.balance];

describe('opening', () => {
  test('the ledger under "Loading", then the opening dues; every id a text, in order; portrait only', async () => {
    const { t, state, started } = await opened((t) => {
      t.server.reply(LEDGER, ledger([head('1', 1500)]));
      t.server.reply(DUES, []);
    });
    await Promise.resolve();
    await started;
    // The session id is a quoted text here, unlike in the calendar's request. The dues request
    // below carries no financial year.
    expect(t.server.requestsTo(LEDGER).map((r) => r.raw)).toEqual(['{"StudentCode":"ST001","Action":"11","RelationshipId":"5","SessionId":"12","FYId":"3"}']);
    expect(t.server.requestsTo(DUES).map((r) => r.raw)).toEqual(['{"StudentCode":"ST001","Action":"1","RelationshipId":"5","SessionId":"12"}']);
    // Only the page is left on the route stack, so the loading overlay has been closed.
    expect(t.routes).toEqual(['FeeLedger']);
    expect(state.userName).toBe('Aarav Sharma');
    expect(t.platform.log.ops('orientation')).toEqual(['portraitOnly']);
  });

  test('the overlay shows "Loading" while the ledger loads', async () => {
    const t = testServices({ prefs: parentPrefs });
    t.services.nav.open(parentdataRoutes.feeLedger());
    const state = new FeeLedgerState(t.services);
    // Holding the reply keeps the load pending, so the overlay can be looked at while it is open.
    const replies = held(t.services.api, 'listFee');
    const started = state.start();
    // The request does not go out at once, so the test waits for it before it checks the overlay.
    await vi.waitFor(() => expect(replies.count).toBe(1));
    expect(t.dialog).toEqual({ type: 'loading', key: 'FeeLedger', text: 'Loading' });
    // Answering with an error lets start() finish, and shows that the overlay closes after a
    // failure as well.
    replies.answer(0, new Error('down'));
    await started;
    expect(t.routes).toEqual(['FeeLedger']);
  });
});

describe('the totals', () => {
  test('installments A, B, A with two payments and two dues rows: only the first dues row enters the balance', async () => {
    const { state, started } = await opened((t) => {
      t.server.reply(LEDGER, ledger([head('A', 100), head('B', 50), head('A', 30)], [payment(100, 'R1'), payment(20.5, 'R2')]));
      t.server.reply(DUES, [dues(3500, 1000), dues(2400, 0)]);
    });
    await started;
    // The two heads of A add up to 130, and A keeps the place where it first appeared. The
    // unmerged list checked next still has its three heads.
    expect(state.installmentRows.map((r) => [r.InstallmentName, r.PayableAmt])).toEqual([['Installment A', 130], ['Installment B', 50]]);
    expect(state.feeStructureList).toHaveLength(3);
    expect(state.depositList.map((d) => d.RecptNo)).toEqual(['R1', 'R2']);
    expect([state.hasDues, state.openingDues, state.outstandingList.length]).toEqual([true, 2500, 2]);
    // Payable is 130 + 50 = 180 and paid is 100 + 20.5 = 120.5. The balance is 180 - 120.5 + 2500
    // = 2559.5; the second dues row's 2400 is left out.
    expect(totals(state)).toEqual([180, 120.5, 2559.5]);
  });

  test('amounts sent as whole numbers or left out are read; a null counts as 0.0 and the rest go on', async () => {
    const { state, started } = await opened((t) => {
      t.server.reply(LEDGER, ledger([head('1', null), head('1', 700), head('2', 50)], [payment(null, 'R1'), payment(300, 'R2')]));
      t.server.reply(DUES, []);
    });
    await started;
    // The null head adds 0 to the 700 of the same installment. The totals follow as 700 + 50 = 750
    // payable and 0 + 300 = 300 paid, which leaves 450.
    expect(state.installmentRows.map((r) => r.PayableAmt)).toEqual([700, 50]);
    expect([state.hasDues, ...totals(state)]).toEqual([false, 750, 300, 450]);
  });

  test('the demo student\'s ledger: three quarters paid, last session\'s balance carried over', async () => {
    const { t, state, started } = await opened();
    await started;
    expect(t.httpLogs.join('\n')).not.toMatch(/<-- 4\d\d/);
    expect(state.installmentRows).toHaveLength(4);
    expect(state.depositList).toHaveLength(3);
    expect(state.hasDues).toBe(true);
    // The demo amounts are not fixed here; only the relation between them is checked.
    expect(state.balance).toBe(state.totalPayable - state.totalPaid + state.openingDues);
    expect(state.openingDues).toBeGreaterThan(0);
  });
});

describe('failures', () => {
  test('a ledger without structure rows: nothing listed, totals 0, no dues request', async () => {
    const { t, state, started } = await opened((t) => t.server.reply(LEDGER, ledger([], [payment(100, 'R1')])));
    await started;
    // The reply did hold a payment of 100, yet it is neither listed nor counted: without structure
    // rows nothing of the ledger is taken over.
    expect([state.installmentRows, state.depositList, totals(state)]).toEqual([[], [], [0, 0, 0]]);
    expect(t.server.requestsTo(DUES)).toHaveLength(0);
    expect(t.routes).toEqual(['FeeLedger']);
  });

  test.each([
    ['a failed request', Reply.error(500, 'down')],
    ['a reply without "FeeDues"', { FeeInstallment: [], FeeStructure: [head('1', 10)], FeeDepositHistory: [] }],
  ])('%s: the overlay closes, nothing is listed, no dues request, the error is logged', async (_name, reply) => {
    // In the second case the structure row of 10 is in the reply, but the reply fails as a whole
    // and that row is not kept.
    const { t, state, started } = await opened((t) => t.server.reply(LEDGER, reply));
    await started;
    expect([state.feeStructureList, state.depositList, totals(state)]).toEqual([[], [], [0, 0, 0]]);
    expect(t.server.requestsTo(DUES)).toHaveLength(0);
    expect(t.routes).toEqual(['FeeLedger']);
    // Only the start of the line is compared, so the details of the error may vary.
    expect(t.logs.some((l) => l.startsWith('[FeeLedger] fee structure failed'))).toBe(true);
  });

  test('a failed dues request keeps the balance at payable less paid and the dues card hidden', async () => {
    const { state, started } = await opened((t) => {
      t.server.reply(LEDGER, ledger([head('1', 900)], [payment(400, 'R1')]));
      t.server.reply(DUES, Reply.error(500, 'down'));
    });
    await started;
    // The ledger's figures survive the failed second request: 900 - 400 = 500, with no opening
    // dues added.
    expect([state.hasDues, ...totals(state)]).toEqual([false, 900, 400, 500]);
  });
});

test('a section bar closes its open section and opens it again; its rows stay', async () => {
  const { state, started } = await opened((t) => t.server.reply(LEDGER, ledger([head('1', 900)])));
  await started;
  // The two section numbers run opposite ways: open is 1 for the structure and 2 for the payments,
  // and closing swaps them to 2 and 1.
  expect([state.structureOpen, state.paymentsOpen, state.structureSectionState, state.paymentSectionState]).toEqual([true, true, 1, 2]);
  state.toggleStructure();
  state.togglePayments();
  expect([state.structureOpen, state.paymentsOpen, state.structureSectionState, state.paymentSectionState]).toEqual([false, false, 2, 1]);
  state.toggleStructure();
  // The installment row is still there without a second load, since the toggle changes only
  // whether the section is shown.
  expect([state.structureOpen, state.installmentRows.length]).toEqual([true, 1]);
});
