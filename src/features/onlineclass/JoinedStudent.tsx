/** "Join Class Students": the students who joined one online-class link, as the link form loaded them. */
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import profileBlank from '../../assets/profileblank.png';
import { TitleBar } from '../../common/TitleBar';
import { useScrollElement } from '../../common/useScrollElement';
import type { OnlineClassJoinData } from '../../records/timetable';
import { IonCard } from '../../ui/ionic';
import './onlineclass.css';

/**
 * Every row shows the same blank picture, so only the name and class tell students apart. The
 * empty `alt` marks the picture as decoration for screen readers.
 */
function StudentCard({ row }: { row: OnlineClassJoinData }) {
  return (
    <IonCard className="oc-student">
      <img className="oc-student__photo" src={profileBlank} alt="" />
      <span className="oc-student__texts">
        <span className="oc-student__name">{row.StudentName}</span>
        <span className="oc-student__class">{row.ClassName}</span>
      </span>
    </IonCard>
  );
}

/**
 * The list is mounted only once `scroller` is set, because Virtuoso is told to follow that outer
 * element instead of scrolling by itself. Until then the page shows the title bar over an empty
 * backdrop. An empty `joinList` gives no cards and no message.
 */
export function JoinedStudent({ joinList }: { joinList: readonly OnlineClassJoinData[] }) {
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title="Join Class Students" clear centred />
      <IonContent ref={content} className="oc-backdrop">
        {scroller && (
          <Virtuoso customScrollParent={scroller} data={joinList} itemContent={(_i, row) => <StudentCard row={row} />} />
        )}
      </IonContent>
    </IonPage>
  );
}
