/** "Notices for Approvals": a tapped notice opens for a decision; the list reloads when it closes. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { NoticesApprovalsState } from './NoticeListStates';
import { NoticeListPage, NoticeRowCard } from './NoticeViews';

export const NoticesApprovals = observer(function NoticesApprovals() {
  const state = useScreenState((s) => new NoticesApprovalsState(s));
  return (
    <NoticeListPage
      title="Notices for Approvals"
      clearBar
      state={state}
      row={(n, i) => <NoticeRowCard notice={n} lines={1} upperDescription gap=" " onOpen={() => void state.onEdit(i)} />}
    />
  );
});
