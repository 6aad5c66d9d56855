/** "Notice Board": the approved notices; users with the notice permission may add one. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { NoticepageState } from './NoticeListStates';
import { NoticeListPage, NoticeRowCard } from './NoticeViews';

/**
 * Without noticePermit, onAdd is undefined rather than a handler that refuses. A row hands onEdit
 * its index, not its notice, so the rows must keep the order of the list the state holds.
 */
export const Noticepage = observer(function Noticepage() {
  const state = useScreenState((s) => new NoticepageState(s));
  return (
    <NoticeListPage
      title="Notice Board"
      clearBar
      state={state}
      onAdd={state.noticePermit ? () => void state._navigateAndDisplaySelection() : undefined}
      row={(n, i) => <NoticeRowCard notice={n} lines={5} gap=" " onOpen={() => state.onEdit(i)} />}
    />
  );
});
