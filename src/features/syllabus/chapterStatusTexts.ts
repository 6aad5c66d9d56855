/** How a status number reads and what colours it takes, by integer comparison. */
import { argb } from '../../common/AppColors';

export interface StatusLook {
  text: string;
  colour: string;
  /** The chapter row's background. */
  row: string;
}

const NOT_STARTED: StatusLook = { text: 'Not Started', colour: argb(0xfff8615f), row: argb(0xf8fce7e9) };
const IN_PROGRESS: StatusLook = { text: 'In-Progress', colour: argb(0xf8fc620f), row: argb(0xf8fcf0e7) };
const COMPLETE: StatusLook = { text: 'Complete', colour: argb(0xff21a837), row: argb(0xf8effcef) };
const REVISION: StatusLook = { text: 'Revision', colour: argb(0xfffc3f3c), row: argb(0xf8effcef) };

/** A chapter's last or current status: 0 not started, 1 in progress, anything else complete. */
export function chapterStatusLook(status: number): StatusLook {
  return status === 0 ? NOT_STARTED : status === 1 ? IN_PROGRESS : COMPLETE;
}

/** One history entry: 1 in progress, 2 complete, anything else revision. */
export function historyStatusLook(status: number): StatusLook {
  return status === 1 ? IN_PROGRESS : status === 2 ? COMPLETE : REVISION;
}
