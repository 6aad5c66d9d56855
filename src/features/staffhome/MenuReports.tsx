/*
 * Passes the page state that useScreenState supplies to MenuPanel, which draws the tiles and sends
 * taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { PagesReportState } from './MenuReportsState';
import { MenuPanel } from './MenuTile';

/** The dashboard's Reports page. */
export const MenuReports = observer(function MenuReports() {
  const state = useScreenState((s) => new PagesReportState(s));
  return <MenuPanel title="Reports" state={state} />;
});
