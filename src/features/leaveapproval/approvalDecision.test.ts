/*
 * Pins the pure arithmetic behind one leave approval, following a decision from start to end. The
 * approver's level picks the columns, the loaded rows give the starting boxes, and the boxes give
 * weighted counts per leave type. Those counts are checked against the balances and written into
 * the posted texts, and the reply is turned into an alert. The functions share no state, so the
 * tests pass plain rows, statuses and a type book from one to the next. Exact JSON text is
 * compared where the written form matters.
 */
import { describe, expect, test } from 'vitest';
import { EmpleaveData, LeaveChartData, LeaveList, LeaveTypeData } from '../../records/leave';
import {
  APPROVED, approvalLevel, assignListOf, balancesOf, countsOf, finalStatusOf, levelStatusOf, postedTexts, REJECT, replyAlert,
  rowsToPost, startingRows, startingStatuses, typeBookOf, unavailableMessage, wheelBounds, wholeNumber, withPick, zeroBalances,
  zeroCounts, type Counts, type DayStatus, type Level,
} from './approvalDecision';

/**
 * Ids 1 to 5 carry the five tracked names; id 6 is there as a type that has a code but is never
 * counted. The casts are needed because the mixed tuples widen to text or number.
 */
const TYPES = [
  [1, 'Casual Leave', 'CL'],
  [2, 'Earned Leave', 'EL'],
  [3, 'Medical Leave', 'ML'],
  [4, 'Sick Leave', 'SL'],
  [5, 'Leave Without Pay', 'LWP'],
  [6, 'Maternity Leave', 'MAT'],
].map(([AbbrTypeId, AbbrType, Code]) => LeaveTypeData.make({ AbbrTypeId: AbbrTypeId as number, AbbrType: AbbrType as string, Code: Code as string }));

/** A day of the given type id (text) with its first-level decision. */
const day = (typeId: string, first = '', date = '2026-12-23') =>
  EmpleaveData.make({ DateData: date, AbbrTypeIdFirst: typeId, FirstIsApproved: first, LeaveTypeName: 'x' });

/**
 * The overrides are spread last, so a test names just the status fields it cares about.
 */
const leave = (fields: Partial<LeaveList>): LeaveList =>
  LeaveList.make({ TransId: 'LA1', EmployeeCode: 'E03', RelationshipId: 5, FYId: 3, SessionId: 12, CreatedOn: new Date(2026, 11, 1), IsDeleted: false, ...fields });

describe('the approver level', () => {
  // The value is compared as text: the number 1 matches, while "01" does not and falls to level 2,
  // as do null and the empty text.
  test.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['', 2],
    ['01', 2],
    [null, 2],
  ])('EmpApprovalLevel %j is level %i', (value, level) => {
    expect(approvalLevel(value)).toBe(level);
  });

  // Each level reads its own status column. Approved / Pending is therefore 1 for the first
  // approver and still 0 for the second. Matching is case-sensitive, so "approved" counts as
  // undecided.
  test.each<[Level, string, string, number]>([
    [1, 'Pending', 'Pending', 0],
    [1, 'Approved', 'Pending', 1],
    [1, 'Rejected', '', 2],
    [1, 'approved', '', 0],
    [2, 'Approved', 'Pending', 0],
    [2, 'Approved', 'Approved', 1],
    [2, 'Approved', 'Rejected', 2],
    [2, 'Approved', '', 0],
  ])('level %i with statuses %s / %s has levelStatus %i', (level, first, second, status) => {
    expect(levelStatusOf(leave({ FirstApprovalStatus: first, SecondApprovalStatus: second }), level)).toBe(status);
  });
});

describe('the starting rows and boxes', () => {
  // One approved, one rejected and one undecided day. The second-level columns hold no decision,
  // so whatever appears there later was copied from the first level.
  const loaded = [
    EmpleaveData.make({ DateData: 'd1', AbbrTypeIdFirst: '1', FirstIsApproved: '1', AbbrTypeIdSecond: '0', SecondIsApproved: '', LeaveTypeName: 'Casual Leave' }),
    EmpleaveData.make({ DateData: 'd2', AbbrTypeIdFirst: '4', FirstIsApproved: '2', AbbrTypeIdSecond: '0', SecondIsApproved: '', LeaveTypeName: 'LWP' }),
    EmpleaveData.make({ DateData: 'd3', AbbrTypeIdFirst: '1', FirstIsApproved: '', LeaveTypeName: 'Casual Leave' }),
  ];

  test('the second level starts from the first level decisions and types', () => {
    const rows = startingRows(loaded, 2);
    expect(rows.map((r) => [r.AbbrTypeIdSecond, r.SecondIsApproved, r.SecondLeaveTypeName])).toEqual([
      ['1', '1', 'Casual Leave'],
      ['4', '2', 'LWP'],
      ['1', '', 'Casual Leave'],
    ]);
    // The third day has no decision, yet its box starts as Approved, because anything other than
    // "2" does. An approver who touches nothing approves it.
    expect(startingStatuses(rows, 2)).toEqual([APPROVED, REJECT, APPROVED]);
  });

  test('the first level keeps the rows; only a stored "2" starts as Reject', () => {
    expect(startingRows(loaded, 1)).toEqual(loaded);
    expect(startingStatuses(loaded, 1)).toEqual([APPROVED, REJECT, APPROVED]);
  });
});

describe('the counts', () => {
  const book = typeBookOf(TYPES);
  // Takes the weight before the level, unlike `countsOf`, because most cases vary the weight and
  // stay at level 1.
  const counts = (rows: EmpleaveData[], statuses: DayStatus[], weight = 1.0, level: Level = 1, b = book): Counts =>
    countsOf(rows, statuses, level, b, weight);
  // Fills the other types with zero, so a day counted under a wrong type fails the comparison too.
  const only = (c: Partial<Counts>) => ({ ...zeroCounts(), ...c });

  // Approved days add their weight and rejected days are skipped, so two half days give 0.5 + 0.5
  // = 1.0 and a sum starting at zero cannot go negative. Ids must be whole numbers: " 1 " is read
  // as 1, while "1.5" and the empty text match no type.
  test.each<[string, EmpleaveData[], DayStatus[], number, Partial<Counts>]>([
    ['three full casual days', [day('1'), day('1'), day('1')], [APPROVED, APPROVED, APPROVED], 1.0, { casual: 3.0 }],
    ['one of them rejected', [day('1'), day('1'), day('1')], [REJECT, APPROVED, APPROVED], 1.0, { casual: 2.0 }],
    ['two half casual days', [day('1'), day('1')], [APPROVED, APPROVED], 0.5, { casual: 1.0 }],
    ['one half day rejected', [day('1'), day('1')], [APPROVED, REJECT], 0.5, { casual: 0.5 }],
    ['every day rejected: never below zero', [day('1'), day('4')], [REJECT, REJECT], 1.0, {}],
    ['a type of every kind', [day('2'), day('3'), day('4'), day('5')], [APPROVED, APPROVED, APPROVED, APPROVED], 1.0, { earned: 1, medical: 1, sick: 1, withoutPay: 1 }],
    ['an untracked type', [day('6')], [APPROVED], 1.0, {}],
    ['a type id that is not a whole number', [day('abc'), day('1.5'), day('')], [APPROVED, APPROVED, APPROVED], 1.0, {}],
    ['a type id with blanks around it', [day(' 1 ')], [APPROVED], 1.0, { casual: 1.0 }],
  ])('%s', (_what, rows, statuses, weight, want) => {
    expect(counts(rows, statuses, weight)).toEqual(only(want));
  });

  test('a tracked type missing from the type list matches no day, not even a day of type "0"', () => {
    // Without Sick Leave the book has no `sick` entry at all. Were it given a default id of 0
    // instead, the day of type "0" would be counted as sick leave.
    const withoutSick = typeBookOf(TYPES.filter((t) => t.AbbrType !== 'Sick Leave'));
    expect(counts([day('0'), day('1')], [APPROVED, APPROVED], 1.0, 1, withoutSick)).toEqual(only({ casual: 1.0 }));
  });

  test('the second level counts by its own type column', () => {
    // The two type columns differ on purpose: level 2 must count type 2, earned, and ignore the
    // casual type in the first column.
    const rows = [EmpleaveData.make({ DateData: 'd', AbbrTypeIdFirst: '1', AbbrTypeIdSecond: '2', SecondIsApproved: '1' })];
    expect(counts(rows, [APPROVED], 1.0, 2)).toEqual(only({ earned: 1.0 }));
  });

  test('a later type-list row of the same name replaces the id and code', () => {
    // The later row changes casual from id 1 to id 9, so the day of type 1 no longer matches and
    // the total is 1.0, not 2.0.
    const b = typeBookOf([...TYPES, LeaveTypeData.make({ AbbrTypeId: 9, AbbrType: 'Casual Leave', Code: 'CL2' })]);
    expect(b.casual).toEqual({ typeId: 9, typeCode: 'CL2' });
    expect(counts([day('1'), day('9')], [APPROVED, APPROVED], 1.0, 1, b)).toEqual(only({ casual: 1.0 }));
  });
});

describe('the posted type list', () => {
  test('one entry per type in list order; tracked types carry their count, others 0.0, written as reals', () => {
    const book = typeBookOf(TYPES);
    const list = assignListOf(TYPES, book, { ...zeroCounts(), casual: 2.0, sick: 0.5, withoutPay: 1.0 });
    // Compared as text because parsing would hide the difference between 2 and 2.0. MAT is
    // untracked but still gets its entry, with 0.0.
    expect(postedTexts(list, []).LeaveTypeCode).toBe(
      '[{"LeaveTypeCode":"CL","ApprovedLeave":2.0},{"LeaveTypeCode":"EL","ApprovedLeave":0.0},{"LeaveTypeCode":"ML","ApprovedLeave":0.0},' +
        '{"LeaveTypeCode":"SL","ApprovedLeave":0.5},{"LeaveTypeCode":"LWP","ApprovedLeave":1.0},{"LeaveTypeCode":"MAT","ApprovedLeave":0.0}]',
    );
  });

  test('no types, nothing posted', () => {
    expect(postedTexts(assignListOf([], {}, zeroCounts()), []).LeaveTypeCode).toBe('[]');
  });
});

describe('the balance checks', () => {
  const balances = { ...zeroBalances(), casual: 2.0, earned: 5.0, medical: 1.0, sick: 0.5 };
  // A count equal to its balance passes; it must be greater to be refused. The first failing type
  // in table order gives the message, so casual 3 against 2.0 is told before sick 1 against 0.5.
  // Leave without pay has no message and so is left out of the check.
  test.each<[string, Partial<Counts>, string | undefined]>([
    ['counts within the balances', { casual: 2.0, earned: 5.0, medical: 1.0, sick: 0.5 }, undefined],
    ['casual above', { casual: 2.5 }, 'Casual Leave not available'],
    ['earned above', { earned: 6 }, 'Earned Leave not available'],
    ['medical above', { medical: 1.5 }, 'Medical Leave not available'],
    ['sick above', { sick: 1.0 }, 'Sick Leave not available'],
    ['casual and sick above: casual is told first', { casual: 3, sick: 1 }, 'Casual Leave not available'],
    ['earned and medical above: earned is told first', { earned: 9, medical: 9 }, 'Earned Leave not available'],
    ['without pay is never checked', { withoutPay: 30 }, undefined],
  ])('%s', (_what, counts, message) => {
    expect(unavailableMessage({ ...zeroCounts(), ...counts }, balances)).toBe(message);
  });

  test('balances come from ElBalance of the chart rows by exact name; a later row wins', () => {
    // `Balance` is 99 on each row, so reading it in place of `ElBalance` would show at once. The
    // lower-case name must be ignored, and the second casual row must replace 4.0 with 2.5.
    const chart = [
      ['Casual Leave', 4.0],
      ['Sick Leave', 1.5],
      ['sick leave', 9.0],
      ['Casual Leave', 2.5],
      ['Leave Without Pay', 7.0],
    ].map(([LeaveType, ElBalance]) =>
      LeaveChartData.make({ EmployeeCode: 'E03', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'X', LeaveType: LeaveType as string, ElBalance: ElBalance as number, Balance: 99, AbbrTypeId: 1 }),
    );
    expect(balancesOf(chart)).toEqual({ casual: 2.5, earned: 0, medical: 0, sick: 1.5 });
  });
});

describe('what is posted', () => {
  test('each day goes with what its box shows, at the approver level only', () => {
    // Stored decisions and boxes disagree here, to show that the box wins: the second day is
    // stored as "2" but posted as "1".
    const rows = [day('1', ''), day('1', '2'), day('1', '1')];
    expect(rowsToPost(rows, [APPROVED, APPROVED, REJECT], 1).map((r) => [r.FirstIsApproved, r.SecondIsApproved])).toEqual([
      ['1', ''],
      ['1', ''],
      ['2', ''],
    ]);
    // Copying gives the second column the decisions empty, "2" and "1"; the boxes then overwrite
    // them with "2", "1" and "1". The first approver's column must come through unchanged.
    const second = startingRows(rows, 2);
    expect(rowsToPost(second, [REJECT, APPROVED, APPROVED], 2).map((r) => [r.FirstIsApproved, r.SecondIsApproved])).toEqual([
      ['', '2'],
      ['2', '1'],
      ['1', '1'],
    ]);
  });

  // A single approved day is enough for "1". With no rows, or with undecided ones, nothing equals
  // "1" and the result is "2".
  test.each<[string[], Level, string]>([
    [['1', '2'], 1, '1'],
    [['2', '2'], 1, '2'],
    [[], 1, '2'],
    [['', ''], 1, '2'],
  ])('decisions %j at level %i give IsApproved %s', (decisions, level, want) => {
    expect(finalStatusOf(decisions.map((d) => day('1', d)), level)).toBe(want);
  });

  test('a pick sets only the approver level decision', () => {
    expect(withPick(day('1', '1'), 1, REJECT).FirstIsApproved).toBe('2');
    // The row starts approved at both levels, so a pick that wrote to the wrong column would be
    // seen.
    const picked = withPick(startingRows([day('1', '1')], 2)[0]!, 2, REJECT);
    expect([picked.FirstIsApproved, picked.SecondIsApproved]).toEqual(['1', '2']);
  });

  test('the day rows are written with their seven keys in order', () => {
    // Read through `fromJson` with the second-level keys left out, which come back as "0" and
    // empty texts. The long name is written as LWP; `rowsToPost` does not touch names, so that
    // change belongs to the record's own reading or writing.
    const row = EmpleaveData.fromJson({ DateData: '23-12-2026', AbbrTypeIdFirst: '5', FirstIsApproved: '', LeaveTypeName: 'Leave Without Pay' });
    expect(postedTexts([], rowsToPost([row], [APPROVED], 1)).LeaveApprovalStatusByDates).toBe(
      '[{"DateData":"23-12-2026","AbbrTypeIdFirst":"5","FirstIsApproved":"1","AbbrTypeIdSecond":"0","SecondIsApproved":"","LeaveTypeName":"LWP","SecondLeaveTypeName":""}]',
    );
  });
});

describe('the reply', () => {
  // Replies are looked up with their JSON quotes, so a bare 2 is not the success code and gives
  // the error alert. An empty reply gives no alert at all.
  test.each([
    ['"2"', { kind: 'success', message: 'Leave application approved successfully', title: 'Approved' }],
    ['"3"', { kind: 'success', message: 'Leave application Rejected', title: 'Rejected' }],
    ['"1"', { kind: 'error', message: 'Leave application not approved', title: 'Error' }],
    ['2', { kind: 'error', message: 'Leave application not approved', title: 'Error' }],
    ['', undefined],
  ])('%j', (reply, alert) => {
    expect(replyAlert(reply)).toEqual(alert);
  });
});

describe('the approve-date wheel', () => {
  // Months count from zero, so 11 is December. The time of 10:00 shows that the bounds come out as
  // whole days.
  const today = new Date(2026, 11, 21, 10, 0);
  // Today is 21 December, so the range is 14 to 28 December. A shown date of 2 November moves just
  // the lower bound, and 20 January just the upper one.
  test.each([
    ['a date within a week', new Date(2026, 11, 23), new Date(2026, 11, 14), new Date(2026, 11, 28)],
    ['a date long before', new Date(2026, 10, 2), new Date(2026, 10, 2), new Date(2026, 11, 28)],
    ['a date long after', new Date(2027, 0, 20), new Date(2026, 11, 14), new Date(2027, 0, 20)],
  ])('%s is inside the range', (_what, shown, min, max) => {
    expect(wheelBounds(today, shown)).toEqual({ min, max });
  });
});

test('wholeNumber reads signed digits only', () => {
  // `Number` alone would accept "1.0" and "1e2" and turn the empty text into 0, so the pattern has
  // to refuse them first.
  expect(['12', '-3', '+4', '1.0', '1e2', '', 'x'].map(wholeNumber)).toEqual([12, -3, 4, undefined, undefined, undefined, undefined]);
});
