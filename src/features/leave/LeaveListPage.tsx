/** The page the leave lists share: the title over the background picture and a pull that reloads. */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import background from '../../assets/loginbottom.png';
import { appColors } from '../../common/AppColors';
import { PullRefresher } from '../../common/PullRefresher';
import { TitleBar } from '../../common/TitleBar';

const backdrop = { '--background': `#fff url("${background}") center / 100% 100% no-repeat` } as CSSProperties;

/** The white, shadowed card of a list row. */
export const listCard: CSSProperties = {
  margin: '8px 10px',
  borderRadius: 8,
  background: appColors.white,
  boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
};

export function LeaveListPage({ title, onPull, children }: { title: string; onPull: (complete: () => void) => void; children: ReactNode }) {
  return (
    <IonPage>
      <TitleBar title={title} color="light" />
      <IonContent style={backdrop}>
        <PullRefresher onPull={onPull} />
        {children}
      </IonContent>
    </IonPage>
  );
}

/** Shown in place of the rows while a load has none to show yet. */
export function ListSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '25vh' }}>
      <IonSpinner aria-label="Loading" />
    </div>
  );
}
