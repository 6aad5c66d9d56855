/** "Home Work": a strip of class chips over that class's homework cards. */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ListHomeWork } from '../../records/notices';
import { AttachmentSign, CardFrame, NoticeListPage, pathOf, textOf } from '../notices/NoticeViews';
import { HomeWorkListState } from './HomeWorkListState';
import { DatesLine } from './HomeworkViews';
import './homework.css';

/**
 * A chip is known by its position alone: the index is its key, is compared with selectedChip and
 * is what onEditClass receives. The order of state.classes must therefore agree with the index the
 * state holds, or the wrong class is highlighted.
 */
const ClassChips = observer(function ClassChips({ state }: { state: HomeWorkListState }) {
  return (
    <div className="hwk-chips" role="group" aria-label="Classes">
      {state.classes.map((c, i) => (
        <IonButton
          key={i}
          className={i === state.selectedChip ? 'hwk-chip hwk-chip--on' : 'hwk-chip'}
          aria-pressed={i === state.selectedChip ? 'true' : 'false'}
          data-palette
          onClick={() => state.onEditClass(i)}
        >
          <span>{c.ClassName}</span>
        </IonButton>
      ))}
    </div>
  );
});

/** A homework card: the subject band, the topic and description, the paperclip sign and the dates. */
function HomeworkCard({ record, onOpen }: { record: ListHomeWork; onOpen: () => void }) {
  // textOf runs before toUpperCase so that a null title becomes empty text instead of throwing.
  // The paperclip sign uses the same path test as the detail screen's attachment getter, so the
  // card shows it exactly when the detail offers the attachment button.
  return (
    <CardFrame band={record.IsAllSubject ? 'ALL SUBJECT' : record.SubjectName} className="hwk-card" onOpen={onOpen}>
      <span className="hwk-label">Topic</span>
      <span className="hwk-card__title">{textOf(record.Title).toUpperCase()}</span>
      <span className="hwk-label">Description</span>
      <span className="hwk-card__text">{textOf(record.Description)}</span>
      <AttachmentSign shown={(pathOf(record.Attachment) ?? '') !== ''} />
      <DatesLine record={record} />
    </CardFrame>
  );
}

export const HomeWorkList = observer(function HomeWorkList() {
  const state = useScreenState((s) => new HomeWorkListState(s));
  // Until homeworkPermit is truthy, onAdd is undefined and the page gets no add action. A card
  // opens by its row index, not its record, so the rows must be in the order onEdit looks them up
  // in.
  return (
    <NoticeListPage
      title="Home Work"
      clearBar
      state={state}
      top={<ClassChips state={state} />}
      onAdd={state.homeworkPermit ? () => void state._navigateAndDisplaySelection() : undefined}
      row={(record, i) => <HomeworkCard record={record} onOpen={() => void state.onEdit(i)} />}
    />
  );
});
