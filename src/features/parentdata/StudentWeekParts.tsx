/** What the parents' week screens draw in a period row. */
import type { Day } from '../../records/timetable';
import { subjectText } from '../timetable/periodTexts';

/** The subject ("--" for a free period) over the teacher's name. */
export function SubjectAndTeacher({ day }: { day: Day }) {
  return (
    <>
      <span className="tt-text">{subjectText(day)}</span>
      <span className="tt-text pdt-period__teacher">{day.EmployeeName}</span>
    </>
  );
}

/** The period's name, at most two lines unless `wrap` lets it run on. */
export function PeriodName({ day, wrap = false }: { day: Day; wrap?: boolean }) {
  return <span className={wrap ? 'pdt-period__name' : 'pdt-period__name pdt-two-lines'}>{day.PeriodName}</span>;
}
