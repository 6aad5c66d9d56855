/** The classes, sections and active students; a student card opens that student's report cards. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { FallbackPhoto } from '../../common/FallbackPhoto';
import { PullRefresher } from '../../common/PullRefresher';
import { TapCard } from '../../common/TapCard';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import type { StudentListData } from '../../records/notices';
import profileBlank from '../../assets/reportcard/profileblank.svg';
import { ReportCardStudentListState } from './ReportCardStudentListState';
import './reportcard.css';

/**
 * One row of the list. A tap hands back only the row's position, and the state looks the student
 * up again in newdataListnew, so index must be the position in that same array. When photoOf gives
 * null, as for an empty path, the blank profile picture takes the photo's place.
 */
const StudentCard = observer(function StudentCard({
  state,
  row,
  index,
}: {
  state: ReportCardStudentListState;
  row: StudentListData;
  index: number;
}) {
  return (
    <TapCard
      className="rc-card"
      onOpen={() => state.onEditStudent(index)}
      // The arrow lies outside the card's button: its own press does nothing.
      over={<IonIcon className="rc-card__arrow" icon={chevronForward} aria-hidden="true" />}
    >
      <div className="rc-card__content">
        <FallbackPhoto className="rc-card__photo" src={state.photoOf(row)} fallback={profileBlank} />
        <div className="rc-card__text">
          <div className="rc-card__name">{row.Name}</div>
          <div className="rc-card__sub">{row.FatherName}</div>
          <div className="rc-card__sub">{`Class- ${row.ClassName}`}</div>
        </div>
      </div>
    </TapCard>
  );
});

/** A row of chips; `look` colours the chosen one. */
function Chips({ texts, selected, look, onTap }: { texts: string[]; selected: number; look: 'class' | 'section'; onTap: (i: number) => void }) {
  // The position serves as the key and as the value given to onTap, so two chips with the same
  // text remain distinct. Colour and aria-pressed come from the same comparison: texts A and B
  // with selected 1 and look 'section' give B the class 'rc-chip rc-chip--section' and leave A
  // plain.
  return (
    <div className="rc-chips">
      {texts.map((t, i) => (
        <button
          type="button"
          key={i}
          className={i === selected ? `rc-chip rc-chip--${look}` : 'rc-chip'}
          aria-pressed={i === selected}
          data-palette
          onClick={() => onTap(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

/**
 * An observer, so it renders again when the state replaces its classes, sections or students. The
 * chip rows map the state's arrays in order, which lets a tapped position go straight to onEdit or
 * onEditSection as an index.
 */
export const ReportCardStudentList = observer(function ReportCardStudentList() {
  const s = useServices();
  const route = useRoute();
  // The state is built from the services alone and takes no student or class, since it picks the
  // first class and section itself once started.
  const state = useScreenState((services) => new ReportCardStudentListState(services));
  // The list scrolls with the page instead of in a box of its own, so Virtuoso needs the page's
  // scroll element as its parent. Until scroller is set the list is left out, while the title and
  // both chip rows already show.
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title="Report Card" onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent ref={content} className="rc-content">
        <PullRefresher onPull={(complete) => state.onRefresh(complete)} />
        <div className="rc-screen">
          <div className="rc-label">Class</div>
          <Chips
            texts={state.classes.map((c) => c.ClassName)}
            selected={state.classIndex}
            look="class"
            onTap={(i) => void state.onEdit(i)}
          />
          <div className="rc-label">Section</div>
          <Chips
            texts={state.sections.map((c) => c.SectionName)}
            selected={state.sectionIndex}
            look="section"
            onTap={(i) => void state.onEditSection(i)}
          />
          {scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={state.newdataListnew}
              itemContent={(index, row) => (
                <div className="rc-list__item">
                  <StudentCard state={state} row={row} index={index} />
                </div>
              )}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
