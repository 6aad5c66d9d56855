/** "Chapter List": a class, a section and a subject, and that subject's chapters with their status. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { IonSelect, IonSelectOption } from '../../ui/ionic';
import { ChapterCard } from './ChapterCard';
import { ChapterListAdminState } from './ChapterListAdminState';
import { ChapterListPage } from './ChapterListPage';

interface ChoiceProps<T> {
  caption: string;
  hint: string;
  items: readonly T[];
  selected: T | undefined;
  text: (item: T) => string;
  onPick: (item: T) => void;
}

/** A caption over a drop-down; an empty one cannot be opened and shows its hint. */
function Choice<T>({ caption, hint, items, selected, text, onPick }: ChoiceProps<T>) {
  const at = selected === undefined ? -1 : items.indexOf(selected);
  return (
    <IonSelect
      className="syl-choice"
      label={caption}
      labelPlacement="stacked"
      interface="popover"
      placeholder={hint}
      disabled={items.length === 0}
      value={at < 0 ? undefined : at}
      onIonChange={(e) => {
        const item = items[Number(e.detail.value)];
        if (item !== undefined && item !== selected) onPick(item);
      }}
    >
      {items.map((item, i) => (
        <IonSelectOption key={i} value={i}>
          <span>{text(item)}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

export const ChapterListAdmin = observer(function ChapterListAdmin(_props: Record<string, unknown>) {
  const state = useScreenState((s) => new ChapterListAdminState(s));
  return (
    <ChapterListPage
      title="Chapter List"
      state={state}
      top={
        <div className="syl-filters">
          <Choice
            caption="Class"
            hint="Select Class"
            items={state.classes}
            selected={state.selectedClass}
            text={(c) => `  ${c.ClassName}`}
            onPick={(c) => void state.onClass(c)}
          />
          <Choice
            caption="Section"
            hint="Select"
            items={state.sections}
            selected={state.selectedSection}
            text={(c) => c.SectionName}
            onPick={(c) => void state.onSection(c)}
          />
          <Choice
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
