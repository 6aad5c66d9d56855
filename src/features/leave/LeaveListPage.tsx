/** The page the leave lists share: the title over the background picture and a pull that reloads. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';
import './leave.css';

export function LeaveListPage({
  title,
  onPull,
  content,
  children,
}: {
  title: string;
  onPull: (complete: () => void) => void;
  /** The page's IonContent, for a list that scrolls with it. */
  content?: Ref<HTMLIonContentElement>;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <TitleBar title={title} color="light" />
      <IonContent ref={content} className="leave-list-page">
        <PullRefresher onPull={onPull} />
        {children}
      </IonContent>
    </IonPage>
  );
}

/** Shown in place of the rows while a load has none to show yet. */
export function ListSpinner() {
  return (
    <div className="leave-list-spinner">
      <IonSpinner aria-label="Loading" />
    </div>
  );
}
