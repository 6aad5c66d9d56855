/** The signed-in user's notifications, newest as the server orders them. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonCard, IonCardContent } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { useScreenState } from '../../app/react';
import { blurOnBackground } from '../../common/backdrop';
import { useScrollElement } from '../../common/useScrollElement';
import { TitleBar } from '../../common/TitleBar';
import type { Notificationdata } from '../../records/leave';
import { NotificationsState } from './NotificationsState';
import './staffhome.css';

/** A card shows the tap highlight and opens nothing. */
function NotificationCard({ row }: { row: Notificationdata }) {
  return (
    // Padding, not margins, keeps the gaps: the list measures its rows.
    <div className="notification-row">
      <IonCard button className="notification-card">
        <IonCardContent>
          <p className="notification-card__line notification-card__title">{row.Title ?? ''}</p>
          <p className="notification-card__line">{row.NotificationBody}</p>
          <p className="notification-card__line notification-card__date">{row.NotificationDate}</p>
        </IonCardContent>
      </IonCard>
    </div>
  );
}

const Edge = () => <div className="notifications__edge" />;
const LIST_EDGES = { Header: Edge, Footer: Edge };

export const Notifications = observer(function Notifications(_props: Record<string, unknown>) {
  const st = useScreenState((s) => new NotificationsState(s));
  // The list scrolls with the page (the gap above it too), so the rows are drawn in its scroller.
  const { content, scroller } = useScrollElement();
  return (
    <IonPage>
      <TitleBar title="Notification" color="light" />
      {/* A tap beside the cards closes the on-screen keyboard. */}
      <IonContent ref={content} className="notifications-content" onClick={blurOnBackground}>
        <div className="notifications__gap" />
        {st.notifications.length > 0 ? (
          scroller && (
            <Virtuoso
              customScrollParent={scroller}
              data={st.notifications}
              components={LIST_EDGES}
              itemContent={(_i, row) => <NotificationCard row={row} />}
            />
          )
        ) : st.isLoading ? (
          <div className="notifications__loading">
            <IonSpinner aria-label="Loading" />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});
