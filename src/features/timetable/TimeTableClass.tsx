/** "Time Table": the class sections and the staff grid, in two tabs that switch by a tap or a swipe. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, type TouchEvent } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { closePushedScreen } from '../../app/MyAppState';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { routes } from '../../app/routes';
import profileBlank from '../../assets/profileblank.png';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import { IonCard, IonItem, IonLabel, IonSegment, IonSegmentButton } from '../../ui/ionic';
import { CLASS_WISE, EMPLOYEE_WISE, TimeTableClassState } from './TimeTableClassState';
import './timetable.css';

/** A swipe is a horizontal move of at least this many pixels. */
const SWIPE_PX = 60;

/**
 * Turns a touch on the tab area into at most one direction. The start point is kept when a finger
 * goes down and compared when one is lifted; nothing happens during the move, so the list below
 * still scrolls by itself.
 */
function useSwipe(onSwipe: (direction: 'left' | 'right') => void) {
  // A ref keeps the start point across renders without causing one, which matters because the
  // handlers are made anew each time the screen renders.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const from = start.current;
      // Cleared before the move is judged, so when two fingers are lifted one after the other the
      // second lift finds no start and cannot switch again.
      start.current = null;
      if (!t || !from) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      // The move must also be more than twice as wide as it is high, so that scrolling does not
      // switch tabs: 80 pixels left and 30 down gives 80 > 60 and counts as "left", while 80 left
      // and 40 down gives 80 > 80 and is ignored.
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 'left' : 'right');
    },
  };
}

const ClassRows = observer(function ClassRows({ state, scroller }: { state: TimeTableClassState; scroller: HTMLElement }) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={state.classSectionList}
      itemContent={(index, row) => (
        <IonItem button detail className="tt-class-row" onClick={() => state.onEdit(index)}>
          <IonLabel className="tt-class-row__text">
            <span>{`   ${row.ClassName ?? ''}  ${row.SectionName ?? ''}`}</span>
          </IonLabel>
        </IonItem>
      )}
    />
  );
});

const EmployeeGrid = observer(function EmployeeGrid({ state, scroller }: { state: TimeTableClassState; scroller: HTMLElement }) {
  // A tile's width to height is the screen's height over 1000.
  const ratio = typeof window === 'undefined' ? 0.8 : window.innerHeight / 1000;
  // A window 800 pixels high gives 0.8, so a tile 160 wide is 200 high. The height is read while
  // rendering, so a resize alone does not change the tiles.
  return (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={state.empList}
      listClassName="tt-grid"
      itemClassName="tt-grid__cell"
      itemContent={(index, row) => (
        <IonCard button className="tt-tile" style={{ aspectRatio: ratio }} onClick={() => state.onEditGrid(index)}>
          <FallbackPhoto className="tt-tile__photo" src={state.photoOf(row)} fallback={profileBlank} />
          <span className="tt-tile__name">{row.DisplayName}</span>
        </IonCard>
      )}
    />
  );
});

export const TimeTableClass = observer(function TimeTableClass(_props: Record<string, unknown>) {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((services) => new TimeTableClassState(services));
  const { content, scroller } = useScrollElement();
  // Each direction names a fixed tab instead of stepping, so a swipe left on "Employee Wise" stays
  // there and nothing wraps round.
  const swipe = useSwipe((direction) => state.showTab(direction === 'left' ? EMPLOYEE_WISE : CLASS_WISE));
  // Both lists need the page's scrolling element as their scroll parent, so the tab area stays
  // empty until it is known.
  return (
    <IonPage>
      <TitleBar title="Time Table" onBack={() => closePushedScreen(s.nav, route, routes.myHome)} />
      {/* White on the primary red is the palette's own pairing; a landmark, as the bar above and the content below are. */}
      <nav className="tt-tabs" aria-label="Time Table views" data-palette="">
        <IonSegment value={String(state.tabIndex)} onIonChange={(e) => state.showTab(Number(e.detail.value))}>
          <IonSegmentButton value={String(CLASS_WISE)}>
            <IonLabel>Class Wise</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value={String(EMPLOYEE_WISE)}>
            <IonLabel>Employee Wise</IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </nav>
      <IonContent ref={content}>
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="tt-tab-page" {...swipe}>
          {scroller &&
            (state.tabIndex === CLASS_WISE ? (
              <ClassRows state={state} scroller={scroller} />
            ) : (
              <EmployeeGrid state={state} scroller={scroller} />
            ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
