/** "School Staff": the staff as photo tiles, three to a row, on two tabs; a tile opens the profile. */
import { IonContent, IonPage } from '@ionic/react';
import { IonCard } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { VirtuosoGrid } from 'react-virtuoso';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';
import type { EmpTempData } from '../../records/master';
import { EmployeeListViewState, STAFF_TABS } from './EmployeeListViewState';
import { useScrollElement } from '../../common/useScrollElement';
import { BACK_VALUE, Photo, ReportTabs } from './ReportParts';

/**
 * Draws the staff directory as a virtualized photo grid under two tabs. The state loads both lists
 * at once, so changing tab only changes which list the grid shows, without a request. A tap goes
 * back to the state as an index into the shown list, and the state opens the profile. The grid
 * scrolls with the page, so it is mounted only once the page's scroll element is known.
 */
const TABS = STAFF_TABS.map((label) => ({ label }));

function Tile({ state, tile, onTap }: { state: EmployeeListViewState; tile: EmpTempData; onTap: () => void }) {
  // The tile's width over its height is the screen's height over 1000.
  const ratio = typeof window === 'undefined' ? 0.8 : window.innerHeight / 1000;
  // A window 800 pixels high gives 0.8, so a tile 120 wide is 150 high. The height is read while
  // rendering; a resize alone does not redraw the tile.
  return (
    <IonCard button className="rp-staff-tile" style={{ aspectRatio: String(ratio) }} onClick={onTap}>
      <div className="rp-staff-tile__body">
        <Photo src={state.photoOf(tile)} size="tile" />
        <span className="rp-staff-tile__name">{tile.EmployeeName}</span>
      </div>
    </IonCard>
  );
}

const Grid = observer(function Grid({ state, scroller }: { state: EmployeeListViewState; scroller: HTMLElement }) {
  // The index given to a tap counts within the shown list, so list and handler must be chosen by
  // the same flag; index 3 names a different person on each tab.
  const academic = state.tab === 0;
  const tiles = academic ? state.academic : state.administrative;
  return (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={tiles}
      listClassName="rp-staff-grid"
      itemClassName="rp-staff-grid__cell"
      itemContent={(i, tile) => (
        <Tile state={state} tile={tile} onTap={() => (academic ? state.onEditGrid(i) : state.onEditGridAdmin(i))} />
      )}
    />
  );
});

export const EmployeeListView = observer(function EmployeeListView() {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((services) => new EmployeeListViewState(services));
  const { content, scroller } = useScrollElement();
  // The grid's key is the tab index, so a tab change mounts a new grid instead of reusing the one
  // laid out for the other list.
  return (
    <IonPage>
      <TitleBar title="School Staff" onBack={() => s.nav.remove(route, BACK_VALUE)} />
      <IonContent ref={content} className="rp-list-content">
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <ReportTabs titles={TABS} index={state.tab} onChange={(i) => state.tabChanged(i)}>
          {scroller && <Grid key={state.tab} state={state} scroller={scroller} />}
        </ReportTabs>
      </IonContent>
    </IonPage>
  );
});
