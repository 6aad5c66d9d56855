/** "My Teacher": the teachers of the child's class and section, three photo tiles a row. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { VirtuosoGrid } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import profileBlank from '../../assets/profileblank.png';
import { dropFocus } from '../../common/backdrop';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import { IonCard } from '../../ui/ionic';
import { MyTeachersState } from './MyTeachersState';
import './parentdata.css';

/**
 * Reads `teacherList` in its own observer, so a newly assigned list redraws the grid without
 * redrawing the page around it. The grid draws the tiles near the visible area and measures that
 * against `scroller`, which therefore has to be the element that really scrolls.
 */
const Grid = observer(function Grid({ state, scroller }: { state: MyTeachersState; scroller: HTMLElement }) {
  return (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={state.teacherList}
      listClassName="pdt-teachers"
      itemClassName="pdt-teachers__cell"
      itemContent={(_i, row) => (
        <IonCard className="pdt-teacher">
          <FallbackPhoto className="pdt-teacher__photo" src={state.photoOf(row)} fallback={profileBlank} />
          <span className="pdt-teacher__name">{row.Teacher}</span>
          {/* The Parts' green for the designation. */}
          {row.Designation !== '' && (
            <span className="pdt-teacher__designation" data-palette="">
              {row.Designation}
            </span>
          )}
        </IonCard>
      )}
    />
  );
});

/**
 * The scroll element exists only after the content has been mounted, so the first render shows the
 * title bar over an empty page and the grid follows once `scroller` is set. The state loads
 * independently of this, and its rows may arrive before or after the grid appears.
 */
export const MyTeachers = observer(function MyTeachers() {
  const state = useScreenState((s) => new MyTeachersState(s));
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title="My Teacher" />
      <IonContent ref={content} onClick={dropFocus}>
        {scroller && <Grid state={state} scroller={scroller} />}
      </IonContent>
    </IonPage>
  );
});
