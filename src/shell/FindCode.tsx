/** The find-code screen: a search field for a school's name. It searches nothing yet. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonInput } from '../ui/ionic';
import { search } from 'ionicons/icons';
import { useServices } from '../app/react';
import { routes } from '../app/routes';
import { dropFocus } from '../common/backdrop';
import { ClearBar } from '../common/ClearBar';
import './login.css';

export function FindCode() {
  const s = useServices();
  // Always back to an ordinary sign-in, whatever mode the school-code screen had.
  const back = () => void s.nav.pushReplacement(routes.schoolCode(0));
  return (
    <IonPage>
      <ClearBar onBack={back} />
      <IonContent fullscreen className="shell-content--login" onClick={dropFocus}>
        <div className="find-code">
          <h1 className="find-code__heading">Find School Code</h1>
          <IonInput
            fill="outline"
            mode="md"
            placeholder="Search school name"
            aria-label="Search school name"
            className="find-code__field"
          >
            <IonButton slot="end" fill="clear" aria-label="Search" className="find-code__search">
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
            </IonButton>
          </IonInput>
        </div>
      </IonContent>
    </IonPage>
  );
}
