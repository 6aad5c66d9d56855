/**
 * The date texts the screens show and send, and the leave-part labels. Display dates are
 * "dd-MM-yyyy" (or "dd-MMM-yyyy"), server dates "yyyy-MM-dd"; a date is its local calendar day.
 */
import { DateFormatError, formatDMonY, formatDmy, formatYmd, parsePattern } from './dates';

const DISPLAY = 'dd-MM-yyyy';
const SERVER = 'yyyy-MM-dd';

/** "dd-MM-yyyy" */
export const dateFormate = (date: Date): string => formatDmy(date);

/** "dd-MMM-yyyy", English month abbreviation. */
export const dateFormateMM = (date: Date): string => formatDMonY(date);

/** "yyyy-MM-dd" */
export const dateFormateServer = (date: Date): string => formatYmd(date);

/** A displayed "dd-MM-yyyy" date as the server's "yyyy-MM-dd". Throws `DateFormatError`. */
export const dateFormateStringServer = (text: string): string => formatYmd(parsePattern(text, DISPLAY));

/** A server "yyyy-MM-dd" date (a time part is ignored) as "dd-MM-yyyy". Throws `DateFormatError`. */
export const dateFormateServertoMobile = (text: string): string => formatDmy(parsePattern(text, SERVER));

/** For drawing: the converted text, or the text as it came when it is not in the expected form. */
export function convertOrRaw(convert: (text: string) => string, text: string): string {
  try {
    return convert(text);
  } catch (e) {
    if (e instanceof DateFormatError) return text;
    throw e;
  }
}

const LEAVE_PARTS = new Map([
  ['F', 'Full'],
  ['HDF', 'First Half'],
  ['HDS', 'Second Half'],
]);

/** The label of a leave-part code (exact, case-sensitive); an unknown code is shown as it is. */
export function leavefordata(code: string): string {
  return LEAVE_PARTS.get(code) ?? code;
}
