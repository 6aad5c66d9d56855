/** One day's attendance of a class section: five statuses, a holiday for the whole class. */
import { action, makeObservable, observable } from 'mobx';
import type { Services } from '../../app/services';
import type { StudentAttData } from '../../records/attendance';
import { AttendanceSheet, type SheetRules, type SheetScreens } from './AttendanceSheet';

const NOT_SAVED = { alert: 'error', message: 'Attendance not marked. Try again', title: 'Error' } as const;

/**
 * Tapping never returns a row to '': after "Holiday" the cycle goes back to "Present", and only
 * unticking the whole-class holiday box clears statuses here. The keys of `replies` include the
 * quotation marks, so they match a reply that is still JSON text, `"1"` rather than `1`. Only that
 * first reply hides the submit button; an update leaves it.
 */
export const DAILY_RULES: SheetRules = {
  scope: 'MarkAttendance',
  listAction: '7',
  noClasses: ['Not Allowed for Attendance.Contact to administrator department', 'Not Allowed'],
  cycle: new Map([
    ['', 'Present'],
    ['Present', 'Absent'],
    ['Absent', 'Leave'],
    ['Leave', 'Holiday'],
    ['Holiday', 'Present'],
  ]),
  icons: new Map([
    ['', 'disableatt'],
    ['Present', 'check'],
    ['Leave', 'onleaveicon'],
    ['Holiday', 'holidays'],
  ]),
  counters: [
    { label: 'Total- ', colour: '#000000', bold: true },
    { label: 'Present- ', status: 'Present', colour: '#4CAF50' },
    { label: 'Absent- ', status: 'Absent', colour: '#F44336' },
    { label: 'On Leave- ', status: 'Leave', colour: '#FF9800' },
    { label: 'Not Marked- ', status: '', colour: '#3F51B5' },
  ],
  replies: new Map([
    ['"1"', { alert: 'success', message: 'Attendance marked successfully', title: 'Successfully', hidesSubmit: true }],
    ['"2"', { alert: 'success', message: 'Attendance Updated successfully', title: 'Updated' }],
  ]),
  notSaved: NOT_SAVED,
  labels: { present: 'Present', absent: 'Absent', online: 'Online', offline: 'Offline' },
};

export class MarkAttendanceState extends AttendanceSheet {
  /** The whole-class "Holiday" check box. */
  isHoliday = false;

  /**
   * `makeObservable` names just the members this class adds, and it has to run after `super` and
   * the `isHoliday` initialiser, because the field must exist by then.
   */
  constructor(s: Services, screens: SheetScreens) {
    super(s, DAILY_RULES, screens);
    makeObservable(this, { isHoliday: observable, holidayChanged: action, _attandanceWholeClassHoliday: action });
  }

  protected requestRows(): Promise<StudentAttData[]> {
    return this.s.api.getStudentListforAtt(this.rowBody());
  }

  protected requestSave(studentList: string): Promise<string> {
    return this.s.api.saveStudentListforAtt(this.saveBody(studentList));
  }

  /** A class's sections arrived with "Select" chosen: the rows of the class with section "0". */
  protected sectionsArrived(found: boolean): void {
    // With no sections found nothing is requested, so the list stays as the class change left it:
    // empty.
    if (found) void this.getStudentList();
  }

  /**
   * Picking "Select" also lands here and reloads with section "0".
   */
  protected sectionPicked(): void {
    void this.getStudentList();
  }

  /** Ticked, every row is "Holiday"; unticked, every status is cleared and nothing counts as marked. */
  holidayChanged(holiday: boolean): void {
    this.isHoliday = holiday;
    // Follows the box in both directions: unticking also discards marks made row by row, since
    // every status is blanked, so nothing may count as marked.
    this.isMarked = holiday;
    this._attandanceWholeClassHoliday(holiday);
  }

  _attandanceWholeClassHoliday(holiday: boolean): void {
    // '' is the unmarked status, the same value the cycle starts from and "Not Marked" counts.
    this.setAllStatus(holiday ? 'Holiday' : '');
  }
}
