/** One homework on a card; EDIT and DELETE for those who hold the homework permission. */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import type { ListHomeWork } from '../../records/notices';
import { AttachmentButton, DetailFrame, textOf } from '../notices/NoticeViews';
import { HomeWorkDetailState } from './HomeWorkDetailState';
import { DatesLine } from './HomeworkViews';
import './homework.css';

/**
 * Being an observer matters here: homeworkPermit is undefined at first and is filled by a
 * preference read, so the buttons appear in a later render, once that read gives true. If the read
 * fails it stays undefined and they remain hidden.
 */
export const HomeWorkDetail = observer(function HomeWorkDetail({ record }: { record: ListHomeWork }) {
  const state = useScreenState((s) => new HomeWorkDetailState(s, record));
  // The attachment getter turns a missing path into '', so one comparison covers both a missing
  // and an empty path. DELETE's promise is dropped with void because the state shows the outcome
  // itself, through its alerts.
  return (
    <DetailFrame title="Home Work" by={state.heading} upper={false} clearBar>
      <span className="hwk-label">Topic</span>
      <span className="nt-detail__headline hwk-detail__title">{textOf(record.Title)}</span>
      <span className="hwk-label">Description</span>
      <span className="nt-detail__text hwk-detail__text">{textOf(record.Description)}</span>
      {state.attachment !== '' && <AttachmentButton onOpen={() => state.openAttachment()} />}
      <DatesLine record={record} />
      {state.homeworkPermit === true && (
        <div className="hwk-actions">
          <IonButton fill="clear" className="hwk-action" onClick={() => state.onEditTap()}>
            EDIT
          </IonButton>
          <IonButton fill="clear" className="hwk-action hwk-action--delete" onClick={() => void state._asyncDelete()}>
            DELETE
          </IonButton>
        </div>
      )}
    </DetailFrame>
  );
});
