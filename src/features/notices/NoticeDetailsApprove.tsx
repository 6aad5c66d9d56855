/** "Notice Details" for the approver: correct the notice, then approve or reject it. */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonInput, IonTextarea } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import background from '../../assets/loginbottom.png';
import { backdrop } from '../../common/backdrop';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import { TitleBar } from '../../common/TitleBar';
import type { NoticeData } from '../../records/notices';
import { keepIn } from './ComposerParts';
import { NoticeDetailsApproveState } from './NoticeDetailsApproveState';
import { AttachmentButton } from './NoticeViews';

export const NoticeDetailsApprove = observer(function NoticeDetailsApprove({ notice }: { notice: NoticeData }) {
  const state = useScreenState((s) => new NoticeDetailsApproveState(s, notice, dateWheelSheet));
  const box = state.edit ? 'nt-field' : 'nt-field nt-field--locked';
  return (
    <IonPage>
      <TitleBar title="Notice Details" color="light" />
      <IonContent style={backdrop(background)}>
        <div className="nt-detail">
          <div className="nt-detail__band" data-palette>
            <span>{notice.NoticeBy.toUpperCase()}</span>
          </div>
          <div className="nt-detail__body">
            <div className="nt-edit-row">
              <IonButton fill="clear" className="nt-link nt-link--bold" onClick={() => state.toggleEdit()}>
                {state.edit ? 'Save' : 'Edit'}
              </IonButton>
            </div>
            <span className="nt-caption">Title</span>
            <IonInput
              className={box}
              aria-label="Title"
              placeholder="Enter headline"
              readonly={!state.edit}
              value={state.headline}
              onIonInput={(e) => keepIn(e.target, state.setHeadline(e.detail.value ?? ''))}
            />
            <span className="nt-caption">Description</span>
            <IonTextarea
              className={box}
              aria-label="Description"
              placeholder="Enter description"
              readonly={!state.edit}
              autoGrow
              rows={3}
              value={state.description}
              onIonInput={(e) => keepIn(e.target, state.setDescription(e.detail.value ?? ''))}
            />
            {notice.AttachmentPath !== undefined && <AttachmentButton onOpen={() => state.openAttachment()} />}
            <span className="nt-when">
              <span>{`Time: ${notice.Time}`}</span>
              <span>{`Date: ${notice.Date}`}</span>
            </span>
            {(
              [
                [1, 'Show Date: ', state.showdateView, 'Update show date'],
                [2, 'Hide Date: ', state.hidedateView, 'Update hide date'],
              ] as const
            ).map(([which, label, value, link]) => (
              <div key={which} className="nt-date-line">
                <span className="nt-date-line__value">{`${label}${value}`}</span>
                {state.edit && (
                  <IonButton fill="clear" className="nt-link nt-link--under" onClick={() => state.displayCalendar(which)}>
                    <span>{link}</span>
                  </IonButton>
                )}
              </div>
            ))}
            <div className="nt-decide">
              <IonButton className="nt-decide__reject" data-palette onClick={() => void state._updateDialogReject()}>
                REJECT
              </IonButton>
              <IonButton className="nt-decide__approve" data-palette onClick={() => void state._updateDialogApprove()}>
                APPROVE
              </IonButton>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
