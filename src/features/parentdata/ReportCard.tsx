/** "Report Card": a chip per exam group, and the chosen group's card drawn by the PDF viewer. */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../app/react';
import { dropFocus } from '../../common/backdrop';
import { TitleBar } from '../../common/TitleBar';
import { PdfViewer } from '../reportcard/PdfViewer';
import { ReportCardState } from './ReportCardState';
import './parentdata.css';

/**
 * A separate observer, so choosing a chip redraws the chips and not the viewer.
 */
const Chips = observer(function Chips({ state }: { state: ReportCardState }) {
  return (
    <div className="pdt-chips" role="group" aria-label="Examinations">
      {state.examList.map((g, i) => {
        // The choice is held as a position in `examList`, not as a group code. The key below adds
        // the index to the code for a similar reason: two groups with the same code still get
        // different keys.
        const chosen = i === state.selectedExam;
        return (
          <IonButton
            key={`${g.ExamGroupCode}-${i}`}
            className={chosen ? 'pdt-chip pdt-chip--chosen' : 'pdt-chip'}
            aria-pressed={chosen ? 'true' : 'false'}
            // White on the Parts' chip colours is the palette's own pairing.
            data-palette=""
            onClick={() => void state.onEditClass(i)}
          >
            <span className="pdt-chip__text">
              <span className="pdt-chip__name">{g.ExamName}</span>
              <span className="pdt-chip__caption">Examination</span>
            </span>
          </IonButton>
        );
      })}
    </div>
  );
});

/**
 * The page itself does not scroll, which leaves the scrolling to the area under the chips. The
 * viewer is mounted only while `pdfVisible` is true, so a failed or refused card removes it
 * instead of leaving the previous card beside the newly chosen chip.
 */
export const ReportCard = observer(function ReportCard({ categoryCode }: { categoryCode: string }) {
  const state = useScreenState((s) => new ReportCardState(s, categoryCode));
  return (
    <IonPage>
      <TitleBar title="Report Card" />
      <IonContent scrollY={false} onClick={dropFocus}>
        <div className="pdt-card-screen">
          <Chips state={state} />
          <div className="pdt-card-screen__viewer">{state.pdfVisible && <PdfViewer url={state.pdfUrl} />}</div>
        </div>
      </IonContent>
    </IonPage>
  );
});
