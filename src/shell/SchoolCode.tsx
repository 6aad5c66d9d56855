/** The school-code screen: six boxes for the school's code, "Let's Go", and the find link. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useScreenState, useServices } from '../app/react';
import { routes } from '../app/routes';
import { backdrop, dropFocus } from '../common/backdrop';
import { ClearBar } from '../common/ClearBar';
import logo from '../assets/logo.png';
import background from '../assets/schoolcode.png';
import { CODE_LENGTH, SchoolCodeState } from './SchoolCodeState';
import { IonButton, IonContent, IonPage } from '../ui/firstScreen';

const box: CSSProperties = {
  width: '5vh',
  height: '6vh',
  borderRadius: 5,
  background: '#fff',
  boxShadow: '0 1px 10px rgba(0, 0, 0, 0.12)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: '2.6vh',
  fontWeight: 700,
  color: '#242424',
  transition: 'opacity 300ms, box-shadow 300ms',
};

/** Six boxes over one input: typing, deleting and pasting work as in any text field. */
const CodeField = observer(function CodeField({ state }: { state: SchoolCodeState }) {
  const s = useServices();
  const text = state.fieldText;
  return (
    <label style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: '2vh', margin: '28px 0' }}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span key={i} style={{ ...box, boxShadow: i === text.length ? `0 0 0 2px ${s.settings.primary}` : box.boxShadow }}>
          {text.charAt(i)}
        </span>
      ))}
      <input
        aria-label="School code"
        value={text}
        maxLength={CODE_LENGTH}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => state.codeChanged(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && void state.letsGo()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, fontSize: 16 }}
      />
    </label>
  );
});

export const SchoolCode = observer(function SchoolCode({ mode }: { mode: number }) {
  const state = useScreenState((s) => new SchoolCodeState(s, mode, { login: routes.login, findCode: routes.findCode }));
  const s = useServices();
  const c = s.settings;
  return (
    <IonPage>
      <ClearBar onBack={() => state.back()} />
      <IonContent fullscreen style={backdrop(background)} onClick={dropFocus}>
        <div style={{ maxWidth: 520, margin: '0 auto', padding: '8px 20px 32px', textAlign: 'center' }}>
          <img src={logo} alt="" style={{ height: '6vh', marginTop: '4vh' }} />
          <h1 style={{ color: c.primary, fontSize: 'clamp(12px, 7vw, 25px)', fontWeight: 700, margin: '24px 0 12px', whiteSpace: 'nowrap' }}>
            Enter School Code
          </h1>
          <p style={{ fontSize: 14, fontWeight: 700, color: c.grey, margin: 0 }}>
            Please enter your <span style={{ color: c.primary }}>School/College code</span> and login with credentials
          </p>
          <CodeField state={state} />
          <IonButton
            expand="block"
            onClick={() => void state.letsGo()}
            style={{ margin: '8px 80px 24px', fontSize: 20, fontWeight: 700, textTransform: 'none', '--box-shadow': '0 2px 4px rgba(0,0,0,0.2)' }}
          >
            Let&apos;s Go
          </IonButton>
          <button
            type="button"
            onClick={() => state.findCode()}
            style={{ background: 'none', border: 0, fontSize: 13, fontWeight: 700, color: c.grey, cursor: 'pointer', fontFamily: 'inherit' }}
          >
            Find <span style={{ color: c.primary }}>School/College </span>code
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
