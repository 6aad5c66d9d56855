/** "Notices for Approvals": a tapped notice opens for a decision; the list reloads when it closes. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { NoticesApprovalsState } from './NoticeListStates';
import { NoticeCard, NoticeListPage } from './NoticeViews';

export const NoticesApprovals = observer(function NoticesApprovals() {
  const state = useScreenState((s) => new NoticesApprovalsState(s));
  return (
    <NoticeListPage
      title="Notices for Approvals"
      state={state}
      row={(n, i) => (
        <NoticeCard
          by={n.NoticeBy}
          headline={n.NoticeHeadline}
          description={n.Description}
          upperDescription
          lines={1}
          hasAttachment={n.AttachmentPath !== undefined}
          gap=" "
          time={n.Time}
          date={n.Date}
          onOpen={() => void state.onEdit(i)}
        />
      )}
    />
  );
});
