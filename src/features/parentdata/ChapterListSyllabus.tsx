/** "Chapters": a subject's chapters for the child's class, each with its status, book and exam. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { Day } from '../../records/timetable';
import { ChapterCard, PeriodHeading } from '../syllabus/ChapterCard';
import { ChapterListPage } from '../syllabus/ChapterListPage';
import { ChapterListSyllabusState } from './ChapterListSyllabusState';
import './parentdata.css';

export const ChapterListSyllabus = observer(function ChapterListSyllabus({ period }: { period: Day }) {
  // The period chosen by the caller feeds both this state and the heading, so the heading does not
  // depend on the chapters having arrived.
  const state = useScreenState((s) => new ChapterListSyllabusState(s, period));
  // Reading `state.chapters` here makes the observer redraw when the list changes. The key joins
  // the chapter id with the row's index, so a chapter listed twice still gets distinct keys, such
  // as "7-0" and "7-3".
  return (
    <ChapterListPage
      title="Chapters"
      state={state}
      top={<PeriodHeading day={period} />}
    >
      {state.chapters.map((row, i) => (
        <ChapterCard
          key={`${row.ChapterID}-${i}`}
          row={row}
          size="narrow"
          underBook={<span className="syl-caption">Book</span>}
          underChapter={
            <>
              <span className="pdt-chapter__gap" aria-hidden="true" />
              <strong className="pdt-chapter__exam syl-two-lines" data-palette="">
                {row.Exam}
              </strong>
            </>
          }
        />
      ))}
    </ChapterListPage>
  );
});
