/*
 * Checks the date, leave-type, balance and submit rules of a leave application by calling the
 * functions directly, with no screen, service or mock involved. Date texts pass through the
 * module's own readers, so a reading mistake would surface in the range and submit tests too. Type
 * books and day rows are mostly written by hand, which keeps the balance tests independent of the
 * chart matching tested before them. Fixtures shared by a describe block are only read: each case
 * builds new rows or spreads the facts into a new object, so the tests may run in any order.
 */
import { describe, expect, test } from 'vitest';
import { DayWiseStatus, EmpleaveData, LeaveChartData } from '../../records/leave';
import {
  dayRange, dayRowsFrom, dayWeightOf, everyDayTyped, firstRefusal, judgeBalances, leaveForLabelOf, readServerDate,
  readShownDate, storedDayRows, storedTypeAt, trackedFromChart, typeIdOf, withPick, type SubmitFacts, type TypeBook,
} from './leaveDays';

/**
 * Gives undefined for an empty text, which the unreadable-date test below relies on.
 */
const d = (text: string) => readShownDate(text);

describe('the day range of From and To', () => {
  test.each([
    ['one day', '21-12-2026', '21-12-2026', 1, undefined],
    ['five days', '21-12-2026', '25-12-2026', 5, undefined],
    ['across the year end', '30-12-2026', '02-01-2027', 4, undefined],
    ['across a leap day', '28-02-2028', '01-03-2028', 3, undefined],
    ['six days', '21-12-2026', '26-12-2026', 6, 'tooMany'],
    ['To one day before From', '21-12-2026', '20-12-2026', 0, 'wrongOrder'],
    ['To two days before From', '21-12-2026', '19-12-2026', -1, 'wrongOrder'],
  ] as const)('%s', (_name, from, to, count, refusal) => {
    // The count is the calendar difference plus one: 30-12-2026 to 02-01-2027 lies 3 days apart
    // and counts 4. To one day before From gives -1 + 1 = 0, so zero must be refused as well as
    // negative counts.
    const range = dayRange(d(from), d(to));
    expect(range.count).toBe(count);
    expect(range.refusal).toBe(refusal);
    // A refused range still reports its count but yields no rows: 21 to 26 December counts 6 and
    // has an empty list.
    expect(range.days).toHaveLength(refusal ? 0 : count);
  });

  test('an unreadable date is a wrong selection, not a crash', () => {
    // The undefined count tells an unreadable date apart from a reversed range, which has a number
    // such as 0 under the same refusal.
    expect(dayRange(d(''), d('21-12-2026'))).toEqual({ count: undefined, days: [], refusal: 'wrongOrder' });
    expect(readServerDate(undefined)).toBeUndefined();
  });

  test('rows built from the dates run from From to To with both date texts and type id 0', () => {
    // The callback returns no name, which ends up as null in the JSON text.
    const rows = dayRowsFrom(dayRange(d('31-12-2026'), d('01-01-2027')).days, () => ({ id: 0 }));
    // Comparing the text also pins the key order and the id's type: 0 is unquoted here, while
    // stored ids are quoted.
    expect(DayWiseStatus.toJsonText(rows)).toBe(
      '[{"DateData":"2026-12-31","DateDataUser":"31-12-2026","AbbrTypeIdEmployee":0,"TypeName":null},' +
        '{"DateData":"2027-01-01","DateDataUser":"01-01-2027","AbbrTypeIdEmployee":0,"TypeName":null}]',
    );
  });
});

describe('stored days of an application', () => {
  const stored = [
    EmpleaveData.make({ DateData: '11-01-2027', AbbrTypeIdFirst: '1', LeaveTypeName: 'Casual Leave' }),
    EmpleaveData.make({ DateData: '12-01-2027', AbbrTypeIdFirst: '5', LeaveTypeName: 'LWP' }),
  ];

  test('are shown and sent as the server keeps them', () => {
    // Both date fields repeat the stored text, so DateData stays "11-01-2027" here, whereas rows
    // built from dates carry it year first.
    expect(DayWiseStatus.toJsonText(storedDayRows(stored))).toBe(
      '[{"DateData":"11-01-2027","DateDataUser":"11-01-2027","AbbrTypeIdEmployee":"1","TypeName":"Casual Leave"},' +
        '{"DateData":"12-01-2027","DateDataUser":"12-01-2027","AbbrTypeIdEmployee":"5","TypeName":"LWP"}]',
    );
  });

  test('a rebuild keeps the stored type by position; positions beyond them get "0" and ""', () => {
    // Position 2 lies past the two stored days, as when an edit stretches the range from two days
    // to three, and falls back to the record's defaults.
    expect([0, 1, 2].map((i) => storedTypeAt(stored, i))).toEqual([
      { id: '1', name: 'Casual Leave' },
      { id: '5', name: 'LWP' },
      { id: '0', name: '' },
    ]);
    expect(storedTypeAt([], 0)).toEqual({ id: '0', name: '' });
  });

  test('a picked day carries the id as a number and no type name', () => {
    // Row 1 keeps its dates but swaps the stored "5" for the number 3, and its old name "LWP" is
    // dropped because it would no longer fit the id.
    const rows = withPick(storedDayRows(stored), 1, 3);
    expect(DayWiseStatus.toJson(rows[1]!)).toEqual({ DateData: '12-01-2027', DateDataUser: '12-01-2027', AbbrTypeIdEmployee: 3, TypeName: null });
    // Untouched rows keep their text ids, so one list can mix text and number ids; the balance
    // judgement depends on that difference.
    expect(rows[0]).toEqual(storedDayRows(stored)[0]);
  });
});

describe('Leave For', () => {
  test.each([
    ['F', 1.0, 'Full'],
    ['HDF', 0.5, 'Half'],
    ['HDS', 0.5, 'Half'],
    ['', 0.5, 'Half'],
  ])('%j weighs %d a day and is labelled %s', (code, weight, label) => {
    // An empty code also weighs half a day; the submit checks refuse it separately.
    expect(dayWeightOf(code)).toBe(weight);
    expect(leaveForLabelOf(code)).toBe(label);
  });
});

/**
 * Balance follows ElBalance unless given, so only a row meant to tell the two fields apart passes
 * a fourth number.
 */
const chartRow = (LeaveType: string, AbbrTypeId: number, ElBalance: number, Balance = ElBalance) =>
  LeaveChartData.make({ EmployeeCode: 'E02', DepartmentCode: '1', DesignationCode: '3', LeaveTypeCode: 'X', LeaveType, AbbrTypeId, ElBalance, Balance });

describe('the tracked types of a leave chart', () => {
  test('are matched by exact name; the last row of a name wins', () => {
    const chart = [
      chartRow('Casual Leave', 1, 2.0, 3.0),
      chartRow('casual leave', 9, 9),
      chartRow('Sick Leave ', 8, 8),
      chartRow('Earned Leave', 2, 5),
      chartRow('Earned Leave', 7, 6),
      chartRow('Maternity Leave', 6, 90),
    ];
    // The lower-case name and the one with a trailing space match nothing, so 9 never replaces
    // casual's 1 and sick has no entry. The second Earned row overwrites id 2 and balance 5 with 7
    // and 6.
    expect(trackedFromChart(chart, 'ElBalance')).toEqual({ ids: { casual: 1, earned: 7 }, balances: { casual: 2.0, earned: 6 } });
    expect(trackedFromChart(chart, 'Balance').balances.casual).toBe(3.0);
  });

  // Earned is left out on purpose: a tracked name whose id has not been loaded must give
  // undefined, just like an untracked name.
  const book: TypeBook = { ids: { casual: 1, sick: 4 }, balances: { casual: 2, sick: 0 }, withoutPayId: 5 };
  test.each([
    ['Casual Leave', 1],
    ['Sick Leave', 4],
    ['Leave Without Pay', 5],
    ['Earned Leave', undefined],
    ['Maternity Leave', undefined],
    ['Select', undefined],
    ['Change', undefined],
  ])('a pick of %s charges id %s', (name, id) => {
    expect(typeIdOf(name, book)).toBe(id);
  });
});

describe('the balance judgement', () => {
  // Medical is absent while earned is 0.0. The two differ: an absent type passes, a zero balance
  // fails as soon as one day is charged.
  const book: TypeBook = { ids: { casual: 1, earned: 2, sick: 4 }, balances: { casual: 1.0, earned: 0.0, sick: 2.0 }, withoutPayId: 5 };
  const rows = (...ids: (number | string)[]) => ids.map((id, i) => DayWiseStatus.make({ DateData: `d${i}`, DateDataUser: `u${i}`, AbbrTypeIdEmployee: id }));

  test.each([
    ['two half days of Casual Leave against 1.0 pass (count = balance)', rows(1, 1), 0.5, 'casual', 1.0, true],
    ['three half days fail', rows(1, 1, 1), 0.5, 'casual', 1.5, false],
    ['two full days fail where two half days passed', rows(1, 1), 1.0, 'casual', 2.0, false],
    ['a balance of 0.0 fails with one day', rows(2), 0.5, 'earned', 0.5, false],
    ['a balance of 0.0 fails even at weight 0.0', rows(2), 0.0, 'earned', 0.0, false],
    ['a balance of 0.0 with no day charged passes', rows(1), 1.0, 'earned', 0.0, true],
    ['a stored id text is not a pick', rows('1', '1', 1), 1.0, 'casual', 1.0, true],
    ['a type the chart does not list passes', rows(3, 3), 1.0, 'medical', 0.0, true],
    ['without pay is not judged', rows(5, 5, 5, 5, 5), 1.0, 'sick', 0.0, true],
  ] as const)('%s', (_name, given, weight, type, days, available) => {
    const j = judgeBalances(given, weight, book);
    // This is a sum of weights, not of rows: three half days give 1.5, above casual's 1.0. With
    // ids '1', '1' and 1 only the number counts, giving 1.0; counting the texts would give 3.0 and
    // fail. At weight 0.0 the sum is 0.0, yet earned fails because a row is charged against a zero
    // balance.
    expect(j.days[type]).toBe(days);
    expect(j.available[type]).toBe(available);
  });

  test.each([
    ['every row typed', [1, 5], ['Casual Leave', 'Leave Without Pay'], true],
    ['a row never picked', [1, 0], ['Casual Leave', 'Select'], false],
    ['a row showing "Select" over an earlier pick', [1, 1], ['Casual Leave', 'Select'], false],
    ['a row picked before the chart gave its id', [0], ['Casual Leave'], false],
    ['no rows at all', [], [], false],
  ] as const)('%s: %s', (_name, ids, names, typed) => {
    // Name and id must agree. Id 1 under "Select" fails because that name has no id, and id 0
    // under "Casual Leave" fails because the book says 1. The empty list needs its own rule, since
    // a bare every() would accept it.
    expect(everyDayTyped(rows(...ids), names, book)).toBe(typed);
  });
});

describe('the submit checks, in order', () => {
  // Month 11 is December. The hour matters: From on this same day passes because it is compared
  // with the start of the day, not with 10:00.
  const now = new Date(2026, 11, 21, 10, 0);
  const everythingAvailable = { casual: true, earned: true, medical: true, sick: true };
  // Passes each check by itself, so a refusal below comes from the fields that its case changes.
  const valid: SubmitFacts = {
    leaveForCode: 'F', reason: 'Wedding', contact: '9876543210', remarks: 'Handed over', from: readServerDate('2026-12-21'),
    to: readServerDate('2026-12-22'), now, days: { allTyped: true, available: everythingAvailable },
  };
  // Keeps allTyped true, otherwise the day-type check would answer before the balance is looked
  // at.
  const unavailable = (type: keyof typeof everythingAvailable) => ({ allTyped: true, available: { ...everythingAvailable, [type]: false } });

  // Cases that break two rules pin the order. The reversed range also has untyped days, yet the
  // date message must win. The date check also has to precede the five-day and past-date checks,
  // which use both dates without testing for undefined.
  test.each<[string, Partial<SubmitFacts>, string | undefined, string?]>([
    ['a valid application', {}, undefined],
    ['From today and To five days on', { to: readServerDate('2026-12-25') }, undefined],
    ['no Leave For', { leaveForCode: '' }, 'Select Leave for'],
    ['no Leave For comes before everything else', { leaveForCode: '', reason: '', contact: '' }, 'Select Leave for'],
    ['no reason', { reason: '' }, 'Enter Reason'],
    ['no contact number', { contact: '' }, 'Enter Contact number'],
    ['a contact number of 9 digits', { contact: '987654321' }, 'Enter Correct Mobile Number'],
    ['no remarks', { remarks: '' }, 'Enter Remarks'],
    ['To before From', { to: readServerDate('2026-12-20'), days: { allTyped: false, available: everythingAvailable } }, 'Wrong Date selection'],
    ['a From that is not a date', { from: undefined }, 'Wrong Date selection'],
    ['a day without a type', { days: { allTyped: false, available: everythingAvailable } }, 'Select Leave type'],
    ['a day without a type comes before the balances', { days: { allTyped: false, available: { ...everythingAvailable, casual: false } } }, 'Select Leave type'],
    ['Casual over its balance', { days: unavailable('casual') }, 'Casual Leave balance not available.Please check your leave chart'],
    ['Earned over its balance', { days: unavailable('earned') }, 'Earned balance not available.Please check your leave chart'],
    ['Medical over its balance', { days: unavailable('medical') }, 'Medical balance not available.Please check your leave chart'],
    ['Sick over its balance', { days: unavailable('sick') }, 'Sick balance not available.Please check your leave chart'],
    ['six days', { to: readServerDate('2026-12-26') }, 'Sorry! more than 5 days leave not apply by mobile application', 'Not Allowed'],
    ['From yesterday', { from: readServerDate('2026-12-20') }, 'From Date should be greater or equal to current date.'],
    ['the edit form does not check day types or balances', { days: undefined, from: readServerDate('2026-12-22') }, undefined],
  ])('%s', (_name, change, message, title) => {
    // Spreading an explicit undefined overwrites the valid value, which is how the cases remove
    // From or the day facts.
    const refusal = firstRefusal({ ...valid, ...change });
    expect(refusal?.message).toBe(message);
    // Only the six-day refusal has a title; for the others, and for an accepted submit, undefined
    // is expected.
    expect(refusal?.title).toBe(title);
  });
});
