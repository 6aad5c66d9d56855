/** The signed-in user's notifications, newest as the server orders them. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonCard, IonCardContent } from '../../ui/ionic';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState } from '../../app/react';
import background from '../../assets/loginbottom.png';
import { TitleBar } from '../../common/TitleBar';
import type { Notificationdata } from '../../records/leave';
import { NotificationsState } from './NotificationsState';

const backdrop = { '--background': `#fff url("${background}") center / 100% 100% no-repeat` } as CSSProperties;
const card: CSSProperties = { borderRadius: 7, margin: 10, boxShadow: '0 3px 6px rgba(0,0,0,0.25)' };
const line = (color: string, size: number, extra: CSSProperties = {}): CSSProperties => ({
  color,
  fontSize: size,
  fontWeight: 700,
  margin: 0,
  ...extra,
});

function NotificationCard({ row }: { row: Notificationdata }) {
  return (
    <IonCard button style={card}>
      <IonCardContent style={{ padding: 12 }}>
        <p style={line('#242424', 13)}>{row.Title ?? ''}</p>
        <p style={line('#727272', 12)}>{row.NotificationBody}</p>
        <p style={line('#727272', 10, { textAlign: 'right' })}>{row.NotificationDate}</p>
      </IonCardContent>
    </IonCard>
  );
}

export const Notifications = observer(function Notifications(_props: Record<string, unknown>) {
  const st = useScreenState((s) => new NotificationsState(s));
  return (
    <IonPage>
      <TitleBar title="Notification" color="light" />
      <IonContent
        style={backdrop}
        onClick={(e) => {
          // A tap beside the cards closes the on-screen keyboard.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <div style={{ height: '16vh' }} />
        {st.notifications.length > 0 ? (
          st.notifications.map((row, i) => <NotificationCard key={i} row={row} />)
        ) : st.isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '20vh' }}>
            <IonSpinner aria-label="Loading" />
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
});
