/** "Home Work": a strip of class chips over that class's homework cards. */
import { IonButton, IonIcon } from '@ionic/react';
import { IonItem } from '../../ui/ionic';
import { attach, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ListHomeWork } from '../../records/notices';
import { NoticeListPage, textOf } from '../notices/NoticeViews';
import { HomeWorkListState } from './HomeWorkListState';
import { DatesLine } from './HomeworkViews';
import './homework.css';

const ClassChips = observer(function ClassChips({ state }: { state: HomeWorkListState }) {
  return (
    <div className="hw-chips" role="group" aria-label="Classes">
      {state.classes.map((c, i) => (
        <IonButton
          key={i}
          className={i === state.selectedChip ? 'hw-chip hw-chip--on' : 'hw-chip'}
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

/** A homework card: a tap opens it; its arrow is a button of its own that does nothing. */
function HomeworkCard({ record, onOpen }: { record: ListHomeWork; onOpen: () => void }) {
  return (
    <div className="nt-card hw-card">
      <IonItem button detail={false} lines="none" className="nt-card__open hw-card__open" onClick={onOpen}>
        <span className="nt-card__band" data-palette>
          <span>{record.IsAllSubject ? 'ALL SUBJECT' : record.SubjectName}</span>
        </span>
        <span className="nt-card__body hw-card__body">
          <span className="hw-label">Topic</span>
          <span className="hw-card__title">{textOf(record.Title).toUpperCase()}</span>
          <span className="hw-label">Description</span>
          <span className="hw-card__text">{textOf(record.Description)}</span>
          {/* Only a sign here; its space is kept either way. */}
          <span className="nt-card__clip">{textOf(record.Attachment) !== '' && <IonIcon icon={attach} role="img" aria-label="Has attachment" />}</span>
          <DatesLine record={record} />
        </span>
      </IonItem>
      <IonButton fill="clear" className="nt-card__arrow" aria-label="More" onClick={(e) => e.stopPropagation()}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

export const HomeWorkList = observer(function HomeWorkList() {
  const state = useScreenState((s) => new HomeWorkListState(s));
  return (
    <NoticeListPage
      title="Home Work"
      clear
      state={state}
      top={<ClassChips state={state} />}
      onAdd={state.homeworkPermit ? () => void state._navigateAndDisplaySelection() : undefined}
      row={(record, i) => <HomeworkCard record={record} onOpen={() => void state.onEdit(i)} />}
    />
  );
});
