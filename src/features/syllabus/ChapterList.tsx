/** "Chapters": the chapters a timetable period teaches, under the period's class and subject. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { Day } from '../../records/timetable';
import { ChapterCard, PeriodHeading } from './ChapterCard';
import { ChapterListPage } from './ChapterListPage';
import { ChapterListState } from './ChapterListState';

/**
 * The same period feeds the heading and the state that loads the chapters, so the two cannot
 * disagree.
 */
export const ChapterList = observer(function ChapterList({ day }: { day: Day }) {
  const state = useScreenState((s) => new ChapterListState(s, day));
  // The key adds the position to the id, so a chapter listed twice still gets distinct keys: id 7
  // in the first two rows gives "7-0" and "7-1". A tap passes that position, not the row, so the
  // cards must stay in the order of state.chapters.
  return (
    <ChapterListPage
      title="Chapters"
      state={state}
      top={<PeriodHeading day={day} />}
    >
      {state.chapters.map((row, i) => (
        <ChapterCard
          key={`${row.ChapterID}-${i}`}
          row={row}
          size="narrow"
          onTap={() => void state._navigateAndDisplaySelection(i)}
          underBook={
            <>
              <span className="syl-caption">Book</span>
              <span className="syl-exam syl-one-line">{row.Exam}</span>
            </>
          }
          underChapter={
            <span className="syl-lectures">
              <span>{`Assign Lect. - ${row.NoOfPeriod}`}</span>
              <span className="syl-lectures__taken">{`Taken Lect. - ${row.Total_TransID}`}</span>
            </span>
          }
        />
      ))}
    </ChapterListPage>
  );
});
