/** The school-code screen: six boxes for the school's code, "Let's Go", and the find link. */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../app/react';
import { routes } from '../app/routes';
import { dropFocus } from '../common/backdrop';
import { ClearBar } from '../common/ClearBar';
import logo from '../assets/logo.png';
import { CODE_LENGTH, SchoolCodeState } from './SchoolCodeState';
import { IonButton, IonContent, IonPage } from '../ui/firstScreen';
import './shell.css';

/** Six boxes over one input: typing, deleting and pasting work as in any text field. */
const CodeField = observer(function CodeField({ state }: { state: SchoolCodeState }) {
  // The boxes draw `fieldText`, not `code`, so a finished entry is passed to them as typed
  // ("demo01") while "DEMO01" is what gets sent. Past the end of the text `charAt` gives an empty
  // string, so unfilled boxes stay blank. The current box is the one whose index equals the text
  // length: after "ab" it is the third, and with six characters no index matches, so none is
  // marked.
  const text = state.fieldText;
  // The label ties the boxes to the input: a click on a box focuses the field. Enter takes the
  // same path as the button, so the length check and the guard against a second lookup sit in the
  // state.
  return (
    <label className="code-field">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span key={i} className={i === text.length ? 'code-field__box code-field__box--current' : 'code-field__box'}>
          {text.charAt(i)}
        </span>
      ))}
      <input
        className="code-field__input"
        aria-label="School code"
        value={text}
        maxLength={CODE_LENGTH}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => state.codeChanged(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && void state.letsGo()}
      />
    </label>
  );
});

/**
 * `mode` is not read here; it travels through the state to the login route, where 1 makes a
 * successful sign-in add an account row.
 */
export const SchoolCode = observer(function SchoolCode({ mode }: { mode: number }) {
  const state = useScreenState((s) => new SchoolCodeState(s, mode, { login: routes.login, findCode: routes.findCode }));
  return (
    <IonPage>
      <ClearBar onBack={() => state.back()} />
      <IonContent fullscreen className="shell-content--school" onClick={dropFocus}>
        <div className="school-code">
          <img src={logo} alt="" className="school-code__logo" />
          <h1 className="school-code__heading">Enter School Code</h1>
          <p className="school-code__intro">
            Please enter your <span className="school-code__accent">School/College code</span> and login with credentials
          </p>
          <CodeField state={state} />
          {/* White on the primary red, as the title bars. */}
          <IonButton expand="block" className="school-code__go" data-palette="" onClick={() => void state.letsGo()}>
            Let&apos;s Go
          </IonButton>
          <IonButton fill="clear" className="text-button school-code__find" onClick={() => state.findCode()}>
            <span>
              Find <span className="school-code__accent">School/College </span>code
            </span>
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
