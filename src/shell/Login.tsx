/** The login screen: user id and password against the stored school. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCard, IonCardContent, IonInput } from '../ui/ionic';
import { eyeOffOutline, eyeOutline, helpCircleOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenState } from '../app/react';
import { routes } from '../app/routes';
import { dropFocus } from '../common/backdrop';
import { ClearBar } from '../common/ClearBar';
import packagedLogo from '../assets/logo.png';
import { LoginState } from './LoginState';
import './login.css';

/** The school's logo in a 180 by 100 box; the packaged logo when there is none or it cannot be loaded. */
function SchoolLogo({ address }: { address: string }) {
  // Holds the address that failed to load, not a plain yes or no, so a failure counts only against
  // that one address. When the prop changes to another address, that one is tried without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty text and the text "0" both mean there is no logo to load. For example, if "a.png"
  // fails, failed becomes "a.png" and usable turns false; if the address then becomes "b.png", the
  // two differ and usable is true again.
  const usable = address !== '' && address !== '0' && failed !== address;
  // Recording the failure re-renders with the packaged logo as the source. The usable check limits
  // this to the school's own address: an error from the packaged logo changes no state, as there
  // is no further image to fall back to.
  return (
    <img src={usable ? address : packagedLogo} alt="" className="login__logo" onError={() => usable && setFailed(address)} />
  );
}

/**
 * Wrapped in observer so that a change to the observable state read while rendering draws the
 * screen again. The component keeps no field values itself: each keystroke goes to LoginState
 * through a setter and comes back as the input's value.
 */
export const Login = observer(function Login({ mode }: { mode: number }) {
  // The route entries are handed in here, so LoginState gets its destinations from the screen.
  // schoolCode is passed as a function and not called, which leaves its argument to LoginState.
  const state = useScreenState(
    (s) =>
      new LoginState(s, mode, {
        schoolCode: routes.schoolCode,
        dashBoardNew: routes.dashBoardNew,
        dashBoardParent: routes.dashBoardParent,
      }),
  );
  // Enter in the password field and the Login button both run loginRequest, while the bar's back
  // action and the change-school link share backToSchoolCode, so a change to either method affects
  // both controls. A null input value is stored as an empty text, not as "null". passwordHidden
  // sets the input type, the icon and the label together: when it is true the text is masked and
  // the crossed-out eye shows, but the label reads "Show password" because it names what a press
  // will do.
  return (
    <IonPage>
      <ClearBar
        onBack={() => state.backToSchoolCode()}
        end={
          <IonButton aria-label="Help" title="Help">
            <IonIcon slot="icon-only" icon={helpCircleOutline} className="login__bar-icon" aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent fullscreen className="shell-content--login" onClick={dropFocus}>
        <div className="login">
          <SchoolLogo address={state.logoAddress} />
          <div className="login__welcome">
            <div className="login__greeting">Welcome to</div>
            <div className="login__school">{state.schoolName}</div>
            <div className="login__prompt">Sign into your account</div>
          </div>
          <IonCard className="login__card">
            <IonCardContent>
              <span className="login__label">User ID</span>
              <IonInput
                fill="outline"
                mode="md"
                type="text"
                aria-label="User ID"
                placeholder="Enter user ID"
                className="login__input"
                value={state.userIdText}
                onIonInput={(e) => state.setUserId(String(e.detail.value ?? ''))}
              >
                <IonIcon slot="end" icon={personOutline} aria-hidden="true" />
              </IonInput>
              <span className="login__label">Password</span>
              <IonInput
                fill="outline"
                mode="md"
                type={state.passwordHidden ? 'password' : 'text'}
                aria-label="Password"
                placeholder="******"
                className="login__input"
                value={state.passwordText}
                onIonInput={(e) => state.setPassword(String(e.detail.value ?? ''))}
                onKeyDown={(e) => e.key === 'Enter' && void state.loginRequest()}
              >
                <IonButton
                  slot="end"
                  fill="clear"
                  aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={() => state.togglePasswordHidden()}
                >
                  <IonIcon
                    slot="icon-only"
                    icon={state.passwordHidden ? eyeOffOutline : eyeOutline}
                    className="login__eye"
                    aria-hidden="true"
                  />
                </IonButton>
              </IonInput>
              <div className="login__links">
                <IonButton fill="clear" className="text-button login__change" onClick={() => state.backToSchoolCode()}>
                  Change School Code?
                </IonButton>
                <IonButton fill="clear" className="text-button login__forgot">
                  Forgot Password?
                </IonButton>
              </div>
              {/* White on the primary red, as the title bars. */}
              <IonButton expand="block" className="login__submit" data-palette="" onClick={() => void state.loginRequest()}>
                Login
              </IonButton>
            </IonCardContent>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
});
