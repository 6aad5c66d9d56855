/** The parent's notice board (plain rows for now: each notice's headline). */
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
import type { NoticeData } from '../../records/notices';

export class NoticesParentState extends ScreenState {
  notices: NoticeData[] = [];
  busy = false;

  constructor(private readonly s: Services) {
    super();
    makeObservable(this, { notices: observableRef, busy: observable });
  }

  override start(): Promise<void> {
    return this.noticesList();
  }

  async noticesList(): Promise<void> {
    const p = this.s.prefs;
    const load = this.begin();
    try {
      const [SessionId, relationshipId, userId, userType] = await Promise.all([
        p.getSessionId(),
        p.getRelationshipId(),
        p.getUseId(),
        p.getUserTypeId(),
      ]);
      if (!load.current()) return;
      runInAction(() => (this.busy = true));
      const notices = await this.s.api.listNotice({
        RelationshipId: String(relationshipId),
        SessionId,
        UserId: String(userId),
        UserType: String(userType),
      });
      if (load.current()) runInAction(() => ((this.notices = notices), (this.busy = false)));
    } catch (error) {
      if (load.current()) runInAction(() => (this.busy = false));
      this.s.log('NoticesParent', 'notice list failed', error);
    }
  }
}

const backdrop = { '--background': `#fff url("${background}") center / 100% 100% no-repeat` } as CSSProperties;

export const NoticesParent = observer(function NoticesParent(_props: Record<string, unknown>) {
  const s = useServices();
  const route = useRoute();
  const st = useScreenState((services) => new NoticesParentState(services));
  return (
    <IonPage>
      <TitleBar title="Notice Board" color="light" onBack={() => closePushedScreen(s.nav, route, routes.myHome)} />
      <IonContent style={backdrop}>
        {st.notices.length > 0 ? (
          <IonList>
            {st.notices.map((n, i) => (
              <IonItem key={i}>
                <IonLabel>
                  <span>{n.NoticeHeadline.toUpperCase()}</span>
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
