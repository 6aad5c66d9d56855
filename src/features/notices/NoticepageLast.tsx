/** "Created Notices": the user's own notices, each with the status the server reports. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { NoticepageLastState, statusApproved } from './NoticeListStates';
import { NoticeListPage, NoticeRowCard } from './NoticeViews';

/**
 * The chip prints the server's Status unchanged; statusApproved only decides the chip's approved
 * flag. onEdit gets the row's index, so the rows must keep the order of the list the state holds.
 */
export const NoticepageLast = observer(function NoticepageLast() {
  const state = useScreenState((s) => new NoticepageLastState(s));
  return (
    <NoticeListPage
      title="Created Notices"
      clearBar
      state={state}
      backValue="Yep!"
      row={(n, i) => (
        <NoticeRowCard notice={n} lines={2} gap="" chip={{ text: n.Status, approved: statusApproved(n.Status) }} onOpen={() => state.onEdit(i)} />
      )}
    />
  );
});
