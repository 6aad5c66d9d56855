/** The timetable chooser for staff (plain rows for now: the class sections and the employees). */
import { IonContent, IonPage } from '@ionic/react';
import { IonItem, IonLabel, IonList, IonListHeader } from '../../ui/ionic';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { closePushedScreen } from '../../app/MyAppState';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { routes } from '../../app/routes';
import { ScreenState } from '../../app/ScreenState';
import type { Services } from '../../app/services';
import { TitleBar } from '../../common/TitleBar';
import type { ClassSectionData, EmpData } from '../../records/master';

const SCOPE = 'TimeTableClass';

export class TimeTableClassState extends ScreenState {
  classSectionList: ClassSectionData[] = [];
  empList: EmpData[] = [];

  constructor(private readonly s: Services) {
    super();
    makeObservable(this, { classSectionList: observableRef, empList: observableRef });
  }

  override async start(): Promise<void> {
    const p = this.s.prefs;
    let ids;
    try {
      const [SessionId, relationshipId, fyId, userId] = await Promise.all([
        p.getSessionId(),
        p.getRelationshipId(),
        p.getFyID(),
        p.getUseId(),
      ]);
      ids = { SessionId, RelationshipId: String(relationshipId), FYId: String(fyId), userId: String(userId) };
    } catch (error) {
      this.s.log(SCOPE, 'preference read failed', error);
      return;
    }
    if (this.disposed) return;
    const { userId, ...common } = ids;
    // Each list is its own load; a failure empties only that list.
    await Promise.all([
      this.fill('classSectionList', () => this.s.api.listclass({ ...common, CreatedBy: userId })),
      this.fill('empList', async () => (await this.s.api.listemployee({ ...common, Action: '7' })).Table),
    ]);
  }

  private async fill<K extends 'classSectionList' | 'empList'>(key: K, load: () => Promise<this[K]>): Promise<void> {
    let rows: this[K] | undefined;
    try {
      rows = await load();
    } catch (error) {
      this.s.log(SCOPE, `${key} failed`, error);
    }
    if (!this.disposed) runInAction(() => (this[key] = rows ?? ([] as this[K])));
  }
}

export const TimeTableClass = observer(function TimeTableClass(_props: Record<string, unknown>) {
  const s = useServices();
  const route = useRoute();
  const st = useScreenState((services) => new TimeTableClassState(services));
  return (
    <IonPage>
      <TitleBar title="Time Table" onBack={() => closePushedScreen(s.nav, route, routes.myHome)} />
      <IonContent>
        <IonList>
          <IonListHeader>Class Wise</IonListHeader>
          {st.classSectionList.map((c, i) => (
            <IonItem key={i}>
              <IonLabel>
                <span>{`${c.ClassName ?? ''}  ${c.SectionName ?? ''}`}</span>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonList>
          <IonListHeader>Employee Wise</IonListHeader>
          {st.empList.map((e, i) => (
            <IonItem key={i}>
              <IonLabel>
                <span>{e.DisplayName}</span>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
});
