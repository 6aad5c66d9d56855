/** "Chapter List": a class, a section and a subject, and that subject's chapters with their status. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { RecordSelect } from '../../common/RecordSelect';
import { ChapterCard } from './ChapterCard';
import { ChapterListAdminState } from './ChapterListAdminState';
import { ChapterListPage } from './ChapterListPage';

/**
 * The page holds no choices of its own: each select shows the items and selection of the state and
 * reports a pick back to it, and observer redraws whatever the pick changes.
 */
export const ChapterListAdmin = observer(function ChapterListAdmin(_props: Record<string, unknown>) {
  const state = useScreenState((s) => new ChapterListAdminState(s));
  // Each handler starts asynchronous work and drops its promise, so failures have to be dealt with
  // inside the state. Cards are drawn straight from state.chapters without sorting or filtering,
  // because a tap hands over the index: the third card passes 2. Reordering them here would open
  // the wrong chapter. The exam stands under the chapter's name in this wide layout, which leaves
  // only the caption under the book.
  return (
    <ChapterListPage
      title="Chapter List"
      state={state}
      top={
        <div className="syl-filters">
          <RecordSelect
            className="syl-choice"
            caption="Class"
            hint="Select Class"
            items={state.classes}
            selected={state.selectedClass}
            text={(c) => `  ${c.ClassName}`}
            onPick={(c) => void state.onClass(c)}
          />
          <RecordSelect
            className="syl-choice"
            caption="Section"
            hint="Select"
            items={state.sections}
            selected={state.selectedSection}
            text={(c) => c.SectionName}
            onPick={(c) => void state.onSection(c)}
          />
          <RecordSelect
            className="syl-choice"
            caption="Subject"
            hint="Select Subject"
            items={state.subjects}
            selected={state.selectedSubject}
            text={(c) => `  ${c.SubjectName}`}
            onPick={(c) => void state.onSubject(c)}
          />
        </div>
      }
    >
      {state.chapters.map((row, i) => (
        <ChapterCard
          key={`${row.ChapterID}-${i}`}
          row={row}
          size="wide"
          onTap={() => void state._navigateAndDisplaySelection(i)}
          underBook={<span className="syl-caption">Book</span>}
          underChapter={
            <>
              <span className="syl-exam syl-one-line">{row.Exam}</span>
              <span>{`Assign Lect. - ${row.NoOfPeriod}`}</span>
            </>
          }
        />
      ))}
    </ChapterListPage>
  );
});
