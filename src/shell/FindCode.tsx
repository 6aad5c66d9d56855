/** The find-code screen: a search field for a school's name. It searches nothing yet. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonInput } from '../ui/ionic';
import { search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useServices } from '../app/react';
import { routes } from '../app/routes';
import { backdrop, dropFocus } from '../common/backdrop';
import { ClearBar } from '../common/ClearBar';
import background from '../assets/loginbottom.png';

const field: CSSProperties = {
  '--padding-start': '16px',
  '--border-radius': '24px',
  fontSize: 16,
  fontFamily: 'Montserrat, sans-serif',
} as CSSProperties;

export function FindCode() {
  const s = useServices();
  // Always back to an ordinary sign-in, whatever mode the school-code screen had.
  const back = () => void s.nav.pushReplacement(routes.schoolCode(0));
  return (
    <IonPage>
      <ClearBar onBack={back} />
      <IonContent fullscreen style={backdrop(background)} onClick={dropFocus}>
        <div style={{ maxWidth: 520, margin: '0 auto', padding: '16px 20px' }}>
          <h1 style={{ color: s.settings.ink, fontSize: 20, fontWeight: 700, margin: '8px 0 20px' }}>Find School Code</h1>
          <IonInput fill="outline" mode="md" placeholder="Search school name" aria-label="Search school name" style={field}>
            <IonButton slot="end" fill="clear" aria-label="Search" style={{ color: s.settings.primary }}>
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          </IonInput>
        </div>
      </IonContent>
    </IonPage>
  );
}
