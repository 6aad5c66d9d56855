import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { PagesState } from './MenuCommunicationState';
import { MenuPanel } from './MenuTile';

/** The dashboard's Communication page; while it is shown it answers the dashboard's back key. */
export const MenuCommunication = observer(function MenuCommunication() {
  const state = useScreenState((s, route) => new PagesState(s, route));
  return <MenuPanel title="Communication" state={state} />;
});
