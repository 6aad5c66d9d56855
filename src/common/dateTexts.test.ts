/*
 * Checks the date texts and leave-part labels on fixed inputs. Dates built from local fields are
 * formatted in three ways; texts are parsed and re-formatted, with accepted and rejected forms in
 * separate tables. The remaining cases cover the fallbacks, where an unreadable date or an unknown
 * code comes back as given.
 */
import { describe, expect, test } from 'vitest';
import { DateFormatError } from './dates';
import {
  convertOrRaw,
  dateFormate,
  dateFormateMM,
  dateFormateServer,
  dateFormateServertoMobile,
  dateFormateStringServer,
  leavefordata,
} from './dateTexts';

describe('formatting a date', () => {
  // Times close to midnight show that the local day is used: a detour through UTC would move them
  // to a neighbouring day in some time zones.
  test.each([
    ['5 January 2024', new Date(2024, 0, 5), '05-01-2024', '05-Jan-2024', '2024-01-05'],
    ['late on 30 September', new Date(2023, 8, 30, 23, 59), '30-09-2023', '30-Sep-2023', '2023-09-30'],
    ['just after midnight', new Date(2024, 11, 31, 0, 0, 1), '31-12-2024', '31-Dec-2024', '2024-12-31'],
  ])('%s', (_name, date, dmy, dMonY, ymd) => {
    expect([dateFormate(date), dateFormateMM(date), dateFormateServer(date)]).toEqual([dmy, dMonY, ymd]);
  });
});

const conversions = { dateFormateStringServer, dateFormateServertoMobile };
type Conversion = keyof typeof conversions;

describe('re-formatting date texts', () => {
  // A field followed by a dash takes all its digits, so "005" reads as day 5; day 32 of December
  // 2024 becomes 1 January 2025.
  test.each([
    ['dateFormateStringServer', '05-01-2024', '2024-01-05'],
    ['dateFormateStringServer', '5-1-2024', '2024-01-05'],
    ['dateFormateStringServer', '005-01-2024', '2024-01-05'],
    ['dateFormateStringServer', '05-01-2024 (Fri)', '2024-01-05'],
    // out-of-range values roll over
    ['dateFormateStringServer', '31-04-2024', '2024-05-01'],
    ['dateFormateStringServer', '29-02-2023', '2023-03-01'],
    ['dateFormateStringServer', '29-02-2024', '2024-02-29'],
    ['dateFormateStringServer', '32-12-2024', '2025-01-01'],
    ['dateFormateStringServer', '05-13-2024', '2025-01-05'],
    ['dateFormateStringServer', '00-01-2024', '2023-12-31'],
    ['dateFormateServertoMobile', '2024-01-05', '05-01-2024'],
    ['dateFormateServertoMobile', '2024-01-05T10:30:00', '05-01-2024'],
    ['dateFormateServertoMobile', '2024-01-05 23:59:59.999', '05-01-2024'],
    ['dateFormateServertoMobile', '2024-001-05', '05-01-2024'],
    ['dateFormateServertoMobile', '2024-02-30', '01-03-2024'],
  ])('%s(%j) = %j', (name, input, expected) => {
    expect(conversions[name as Conversion](input)).toBe(expected);
  });

  // Each row lacks digits or a dash where the pattern needs them, except the eleven-digit year,
  // which is read but lies beyond what a Date can hold.
  test.each([
    ['dateFormateStringServer', '05/01/2024'],
    ['dateFormateStringServer', ''],
    ['dateFormateStringServer', '-01-2024'],
    ['dateFormateStringServer', '05-01-'],
    ['dateFormateStringServer', '05-01'],
    ['dateFormateStringServer', 'x5-01-2024'],
    ['dateFormateStringServer', '05-01-99999999999'],
    ['dateFormateServertoMobile', '05 Jan 2024'],
    ['dateFormateServertoMobile', '2024-01'],
    ['dateFormateServertoMobile', '2024--05'],
  ])('%s(%j) fails with a format error', (name, input) => {
    expect(() => conversions[name as Conversion](input)).toThrow(DateFormatError);
  });

  test('a screen drawing a date of another form shows it as it came', () => {
    expect(convertOrRaw(dateFormateServertoMobile, '2024-01-05T10:30:00')).toBe('05-01-2024');
    expect(convertOrRaw(dateFormateServertoMobile, 'not a date')).toBe('not a date');
    // Only a DateFormatError falls back to the raw text; any other error must pass through, or a
    // bug in a converter would look like an odd date.
    expect(() =>
      convertOrRaw(() => {
        throw new TypeError('bug');
      }, 'x'),
    ).toThrow(TypeError);
  });
});

describe('leavefordata', () => {
  // The "constructor" row needs the Map lookup: a plain object would find its inherited member
  // instead of falling back to the code.
  test.each([
    ['F', 'Full'],
    ['HDF', 'First Half'],
    ['HDS', 'Second Half'],
    // unknown codes are shown raw rather than failing the screen
    ['hds', 'hds'],
    ['HD', 'HD'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('%j -> %j', (code, label) => {
    expect(leavefordata(code)).toBe(label);
  });
});
