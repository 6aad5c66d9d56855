/** The classes, sections and active students; a student card opens that student's report cards. */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { appColors } from '../../common/AppColors';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import type { StudentListData } from '../../records/notices';
import profileBlank from '../../assets/reportcard/profileblank.svg';
import { ReportCardStudentListState } from './ReportCardStudentListState';
import './reportcard.css';

/** The photo, or the blank profile while it loads and when it cannot be had. */
function Photo({ src }: { src: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ position: 'relative', width: 45, height: 45, flex: '0 0 auto' }}>
      <img
        className="rc-card__photo"
        src={profileBlank}
        alt=""
        style={{ position: 'absolute', visibility: loaded && !failed ? 'hidden' : 'visible' }}
      />
      {src && !failed && (
        <img
          className="rc-card__photo"
          src={src}
          alt=""
          style={{ position: 'absolute', visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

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
    <div className="rc-card" role="button" tabIndex={0} onClick={() => state.onEditStudent(index)}>
      <Photo src={state.photoOf(row)} />
      <div className="rc-card__text">
        <div className="rc-card__name">{row.Name}</div>
        <div className="rc-card__sub">{row.FatherName}</div>
        <div className="rc-card__sub">{`Class- ${row.ClassName}`}</div>
      </div>
      {/* The arrow's own press does nothing. */}
      <IonIcon className="rc-card__arrow" icon={chevronForward} onClick={(e) => e.stopPropagation()} />
    </div>
  );
});

function Chips({
  texts,
  selected,
  on,
  off,
  onTap,
}: {
  texts: string[];
  selected: number;
  on: string;
  off: string;
  onTap: (i: number) => void;
}) {
  return (
    <div className="rc-chips">
      {texts.map((t, i) => (
        <button
          type="button"
          key={i}
          className="rc-chip"
          style={{ background: i === selected ? on : off }}
          onClick={() => onTap(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}

export const ReportCardStudentList = observer(function ReportCardStudentList() {
  const s = useServices();
  const route = useRoute();
  const state = useScreenState((services) => new ReportCardStudentListState(services));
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
            on={appColors.red}
            off={appColors.silver}
            onTap={(i) => void state.onEdit(i)}
          />
          <div className="rc-label">Section</div>
          <Chips
            texts={state.sections.map((c) => c.SectionName)}
            selected={state.sectionIndex}
            on={appColors.navy}
            off={appColors.silver}
            onTap={(i) => void state.onEditSection(i)}
          />
          {scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={state.newdataListnew}
              itemContent={(index, row) => <StudentCard state={state} row={row} index={index} />}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
