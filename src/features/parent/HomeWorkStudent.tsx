/** The parent's homework list (plain rows for now: each homework's topic). */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../ui/ionic';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { closePushedScreen } from '../../app/MyAppState';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { routes } from '../../app/routes';
import background from '../../assets/loginbottom.png';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { TitleBar } from '../../common/TitleBar';
import type { ListHomeWork } from '../../records/notices';

const SCOPE = 'HomeWorkStudent';

/** The homework keys are kept as sent, whatever their JSON type. */
const shown = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v));

export class HomeWorkStudentState extends ScreenState {
  homework: ListHomeWork[] = [];
  busy = false;

  constructor(private readonly s: Services) {
    super();
    makeObservable(this, { homework: observableRef, busy: observable });
  }

  override start(): Promise<void> {
    return this.homeWorkList();
  }

  async homeWorkList(): Promise<void> {
    const p = this.s.prefs;
    const load = this.begin();
    try {
      const [SessionId, relationshipId, userId, fyId, userCode] = await Promise.all([
        p.getSessionId(),
        p.getRelationshipId(),
        p.getUseId(),
        p.getFyID(),
        p.getEmpCode(),
      ]);
      if (!load.current()) return;
      const RelationshipId = String(relationshipId);
      runInAction(() => (this.busy = true));
      const rows = this.s.api.listHomeworkStudent({ RelationshipId, SessionId, StudentCode: String(userId), FYId: String(fyId) });
      this.s.api
        .getnotificationhomework({ Action: '7', RelationshipId, SessionId, EmployeeCode: userCode })
        .catch((error: unknown) => this.s.log(SCOPE, 'homework notification failed', error));
      const homework = await rows;
      if (load.current()) runInAction(() => ((this.homework = homework), (this.busy = false)));
    } catch (error) {
      if (load.current()) runInAction(() => (this.busy = false));
      this.s.log(SCOPE, 'homework list failed', error);
    }
  }
}

const backdrop = { '--background': `#fff url("${background}") center / 100% 100% no-repeat` } as CSSProperties;

export const HomeWorkStudent = observer(function HomeWorkStudent(_props: Record<string, unknown>) {
  const s = useServices();
  const route = useRoute();
  const st = useScreenState((services) => new HomeWorkStudentState(services));
  return (
    <IonPage>
      <TitleBar title="Home Work" color="light" onBack={() => closePushedScreen(s.nav, route, routes.myHome)} />
      <IonContent style={backdrop}>
        {st.homework.length > 0 ? (
          <IonList>
            {st.homework.map((h, i) => (
              <IonItem key={i}>
                <IonLabel>
                  <span>{shown(h.Title)}</span>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        ) : (
          st.busy && <IonSpinner aria-label="Loading" style={{ display: 'block', margin: '30% auto' }} />
        )}
      </IonContent>
    </IonPage>
  );
});
