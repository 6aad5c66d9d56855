/** "Notice Board" of the parent portal: the notices, newest as the server orders them; a card opens its details. */
import { observer } from 'mobx-react-lite';
import { closePushedScreen } from '../../app/MyAppState';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { routes } from '../../app/routes';
import { NoticeListPage, NoticeRowCard } from '../notices/NoticeViews';
import { NoticesParentState } from './NoticesParentState';

export const NoticesParent = observer(function NoticesParent(_props: Record<string, unknown>) {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((services) => new NoticesParentState(services));
  return (
    <NoticeListPage
      title="Notice Board"
      state={state}
      onBack={() => closePushedScreen(s.nav, route, routes.myHome)}
      clearBar
      row={(n, i) => <NoticeRowCard notice={n} lines={5} gap=" " onOpen={() => state.onEdit(i)} />}
    />
  );
});
