/** "Notice Details" for the approver: correct the notice, then approve or reject it. */
import { IonButton } from '@ionic/react';
import { IonInput } from '../../ui/ionic';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { dateWheelSheet } from '../../common/DateWheelSheet';
import type { NoticeData } from '../../records/notices';
import { keepIn } from './ComposerParts';
import { NoticeDetailsApproveState } from './NoticeDetailsApproveState';
import { AttachmentButton, DetailFrame, WhenLine } from './NoticeViews';

/**
 * One `edit` flag drives the link's label, both text boxes and the date links, while REJECT and
 * APPROVE are offered in either mode. Title, description and the show and hide dates are read from
 * the state, so corrections appear at once; sender, time and attachment come from the notice as it
 * was passed in. In the date rows 1 means show and 2 means hide, serving both as the React key and
 * as the argument of displayCalendar.
 */
export const NoticeDetailsApprove = observer(function NoticeDetailsApprove({ notice }: { notice: NoticeData }) {
  // The date wheel is handed in as an argument, which lets the state open it without importing the
  // sheet itself.
  const state = useScreenState((s) => new NoticeDetailsApproveState(s, notice, dateWheelSheet));
  // The class only changes how the two boxes look. What stops typing is `readonly`, set from the
  // same flag on each box, so the two must change together.
  const box = state.edit ? 'nt-field' : 'nt-field nt-field--locked';
  return (
    <DetailFrame title="Notice Details" by={notice.NoticeBy} clearBar>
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
      <FilteredTextarea
        className={box}
        aria-label="Description"
        placeholder="Enter description"
        readonly={!state.edit}
        autoGrow
        rows={3}
        value={state.description}
        onText={(text) => state.setDescription(text)}
      />
      {notice.AttachmentPath !== undefined && <AttachmentButton onOpen={() => state.openAttachment()} />}
      <WhenLine time={notice.Time} date={notice.Date} />
      {(
        [
          [1, 'Show Date: ', state.showdateView, 'Update show date'],
          [2, 'Hide Date: ', state.hidedateView, 'Update hide date'],
        ] as const
      ).map(([which, label, value, link]) => (
        <div key={which} className="nt-date-line">
          <span className="nt-date-line__value">{`${label}${value}`}</span>
          {state.edit && (
            <IonButton fill="clear" className="nt-link nt-link--under" data-palette onClick={() => state.displayCalendar(which)}>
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
    </DetailFrame>
  );
});
