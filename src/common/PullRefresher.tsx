/** The pull-down of a list: hands the gesture's completer to the screen, which ends it. */
import { IonRefresher, IonRefresherContent } from '../ui/ionic';

export function PullRefresher({ onPull }: { onPull: (complete: () => void) => void }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => onPull(() => void e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
