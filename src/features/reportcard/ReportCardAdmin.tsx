/** One student's report cards: a chip per exam group and the chosen group's card. */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { TitleBar } from '../../common/TitleBar';
import { PdfViewer } from './PdfViewer';
import { ReportCardAdminState } from './ReportCardAdminState';
import './reportcard.css';

/**
 * The highlighted chip follows `examIndex` alone, so it can stay highlighted while no card is
 * shown. The viewer is mounted only when `isPdfVisible` is set and the address is not empty. Chip
 * keys join code and position, which keeps them distinct even if two groups share a code. Taps do
 * not wait for `onEditClass`; the state reports failures through its own dialogs.
 */
export const ReportCardAdmin = observer(function ReportCardAdmin({ studentId }: { studentId: string }) {
  const s = useServices();
  // Back hands this route to `nav.remove`, so the call names the screen's own entry.
  const route = useRoute();
  const state = useScreenState((services) => new ReportCardAdminState(services, studentId));
  return (
    <IonPage>
      <TitleBar title="Report Card" color="primary" onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent scrollY={false}>
        <div className="rc-admin">
          {state.message !== '' && <div className="rc-message">{state.message}</div>}
          <div className="rc-chips">
            {state.examGroups.map((g, i) => (
              <button
                type="button"
                key={`${g.ExamGroupCode}-${i}`}
                className={i === state.examIndex ? 'rc-chip rc-chip--exam' : 'rc-chip'}
                aria-pressed={i === state.examIndex}
                data-palette
                onClick={() => void state.onEditClass(i)}
              >
                <span>{g.ExamName}</span>
                <span className="rc-chip__caption">Examination</span>
              </button>
            ))}
          </div>
          {state.isPdfVisible && state.pdfUrl !== '' && <PdfViewer url={state.pdfUrl} />}
        </div>
      </IonContent>
    </IonPage>
  );
});
