/** The login screen: user id and password against the stored school. */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCard, IonCardContent, IonInput } from '../ui/ionic';
import { eyeOffOutline, eyeOutline, helpCircleOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useScreenState, useServices } from '../app/react';
import { routes } from '../app/routes';
import { backdrop, dropFocus } from '../common/backdrop';
import { ClearBar } from '../common/ClearBar';
import background from '../assets/loginbottom.png';
import packagedLogo from '../assets/logo.png';
import { LoginState } from './LoginState';

/** The school's logo in a 180 by 100 box; the packaged logo when there is none or it cannot be loaded. */
function SchoolLogo({ address }: { address: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = address !== '' && address !== '0' && failed !== address;
  return (
    <img
      src={usable ? address : packagedLogo}
      alt=""
      onError={() => usable && setFailed(address)}
      style={{ width: 180, height: 100, objectFit: 'contain', display: 'block', margin: '0 auto' }}
    />
  );
}

const label: CSSProperties = { fontSize: 14, fontWeight: 600, color: '#585858', margin: '12px 0 6px', display: 'block' };
const input: CSSProperties = {
  '--padding-start': '12px',
  '--border-radius': '8px',
  '--color': '#242424',
  fontSize: 16,
} as CSSProperties;
const link: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  fontSize: 13,
  fontWeight: 600,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

export const Login = observer(function Login({ mode }: { mode: number }) {
  const state = useScreenState(
    (s) =>
      new LoginState(s, mode, {
        schoolCode: routes.schoolCode,
        dashBoardNew: routes.dashBoardNew,
        dashBoardParent: routes.dashBoardParent,
      }),
  );
  const c = useServices().settings;
  return (
    <IonPage>
      <ClearBar
        onBack={() => state.backToSchoolCode()}
        end={
          <IonButton aria-label="Help" title="Help">
            <IonIcon slot="icon-only" icon={helpCircleOutline} style={{ color: '#000' }} />
          </IonButton>
        }
      />
      <IonContent fullscreen style={backdrop(background)} onClick={dropFocus}>
        <div style={{ maxWidth: 520, margin: '0 auto', padding: '0 20px 32px' }}>
          <SchoolLogo address={state.logoAddress} />
          <div style={{ textAlign: 'center', margin: '16px 0' }}>
            <div style={{ fontSize: 16, color: c.grey }}>Welcome to</div>
            <div style={{ fontSize: 20, fontWeight: 700, color: c.ink, margin: '4px 0' }}>{state.schoolName}</div>
            <div style={{ fontSize: 14, color: c.grey }}>Sign into your account</div>
          </div>
          <IonCard style={{ margin: 0, borderRadius: 12 }}>
            <IonCardContent>
              <span style={label}>User ID</span>
              <IonInput
                fill="outline"
                mode="md"
                type="text"
                aria-label="User ID"
                placeholder="Enter user ID"
                value={state.userIdText}
                onIonInput={(e) => state.setUserId(String(e.detail.value ?? ''))}
                style={input}
              >
                <IonIcon slot="end" icon={personOutline} aria-hidden="true" />
              </IonInput>
              <span style={label}>Password</span>
              <IonInput
                fill="outline"
                mode="md"
                type={state.passwordHidden ? 'password' : 'text'}
                aria-label="Password"
                placeholder="******"
                value={state.passwordText}
                onIonInput={(e) => state.setPassword(String(e.detail.value ?? ''))}
                onKeyDown={(e) => e.key === 'Enter' && void state.loginRequest()}
                style={input}
              >
                <IonButton
                  slot="end"
                  fill="clear"
                  aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
                  onClick={() => state.togglePasswordHidden()}
                >
                  <IonIcon slot="icon-only" icon={state.passwordHidden ? eyeOffOutline : eyeOutline} style={{ color: c.grey }} />
                </IonButton>
              </IonInput>
              <div style={{ display: 'flex', justifyContent: 'space-between', margin: '14px 0' }}>
                <button type="button" style={{ ...link, color: c.primary }} onClick={() => state.backToSchoolCode()}>
                  Change School Code?
                </button>
                <button type="button" style={{ ...link, color: c.grey }}>
                  Forgot Password?
                </button>
              </div>
              <IonButton
                expand="block"
                onClick={() => void state.loginRequest()}
                style={{ fontWeight: 700, textTransform: 'none' }}
              >
                Login
              </IonButton>
            </IonCardContent>
          </IonCard>
        </div>
      </IonContent>
    </IonPage>
  );
});
