/*
 * Creates one page state from the app's services for this screen and hands it to the shared tile
 * panel.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { Pages2State } from './MenuAcademicsState';
import { MenuPanel } from './MenuTile';

/** The dashboard's Academics page. */
export const MenuAcademics = observer(function MenuAcademics() {
  const state = useScreenState((s) => new Pages2State(s));
  return <MenuPanel title="Academics" state={state} />;
});
