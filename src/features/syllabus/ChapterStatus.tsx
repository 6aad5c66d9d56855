/** "Chapter Status": the chapter, lectures taken, its status, the history, and "ADD STATUS". */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useRoute, useScreenState, useServices } from '../../app/react';
import { convertOrRaw, dateFormateServertoMobile } from '../../common/dateTexts';
import { FilteredTextarea } from '../../common/FilteredTextarea';
import { TitleBar } from '../../common/TitleBar';
import type { ChapterData, ChapterStatusList } from '../../records/syllabus';
import { RecordSelect } from '../../common/RecordSelect';
import { IonCard } from '../../ui/ionic';
import { chapterStatusLook, historyStatusLook } from './chapterStatusTexts';
import { ChapterStatusState, ENTER_REMARK, type ChapterStatusRoutes } from './ChapterStatusState';
import './syllabus.css';

/**
 * Holds no values of its own: the choice and the remark live in the state, and every input goes
 * through pickChoice or setRemark. The text area therefore shows the remark as the state has
 * accepted it, already cut and filtered, and both buttons leave the decision whether the dialog
 * closes to the state.
 */
const AddStatusDialog = observer(function AddStatusDialog({ state }: { state: ChapterStatusState }) {
  // Points at the title, which can be focused by script because of its tabIndex of -1 but is not a
  // stop for the Tab key.
  const heading = useRef<HTMLHeadingElement>(null);
  // The dialog takes the focus when it opens and hands it back when it closes.
  useEffect(() => {
    // Must be read before the next line moves the focus, or the heading itself would be remembered
    // as the element to return to.
    const before = document.activeElement;
    heading.current?.focus();
    return () => {
      // The element may have left the page while the dialog was open, in which case there is
      // nothing to hand the focus back to. The instanceof test also rules out null and narrows the
      // type to one with a focus method.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  return (
    <div className="syl-dialog">
      <h2 className="syl-dialog__title" tabIndex={-1} ref={heading}>
        Add Status
      </h2>
      <RecordSelect
        caption="Status"
        captionHidden
        hint="Select"
        items={state.statusChoices}
        selected={state.selectedChoice}
        text={(c) => `  ${c.ProcessName}`}
        onPick={(c) => state.pickChoice(c)}
      />
      <FilteredTextarea
        className="syl-dialog__remark"
        aria-label="Remark"
        placeholder={ENTER_REMARK}
        rows={4}
        value={state.remarkController}
        onText={(text) => state.setRemark(text)}
      />
      <div className="syl-dialog__actions">
        <IonButton fill="clear" onClick={() => state.closeDialog()}>
          CLOSE
        </IonButton>
        <IonButton fill="clear" onClick={() => state.add()}>
          ADD
        </IonButton>
      </div>
    </div>
  );
});

/**
 * Handed to the state's constructor, so the state can open the dialog without importing a
 * component, and a test can pass a plain stub instead. It lives outside the component because it
 * depends on no props.
 */
const next: ChapterStatusRoutes = {
  // The state comes in as an argument, since this object is made when the module loads, before any
  // screen state exists.
  addStatusDialog: (state) => ({
    name: 'AddStatus',
    kind: 'dialog',
    title: 'Add Status',
    backdropCloses: true,
    // The dialog gets the very state instance the page uses, so both work on the same choices and
    // remark.
    render: () => <AddStatusDialog state={state} />,
  }),
};

/**
 * A plain component suffices: it draws from the entry it is given, while the page, which is an
 * observer, reads the list and passes new entries down.
 */
function HistoryCard({ entry }: { entry: ChapterStatusList }) {
  // Looked up once, so the word and its colour belong to the same status. The summary card uses
  // chapterStatusLook instead, so a change to one mapping does not reach the other.
  const look = historyStatusLook(entry.Status);
  return (
    <IonCard className="syl-history">
      <div className="syl-history__date">
        <span>{convertOrRaw(dateFormateServertoMobile, entry.StatusDate)}</span>
        <span className="syl-caption">Date</span>
      </div>
      <span className="syl-history__divider" aria-hidden="true" />
      <div className="syl-history__remark">
        <span className="syl-caption">Remark</span>
        <span>{entry.Remark}</span>
        {/* The status colours are the Parts' own. */}
        <strong className="syl-history__status" style={{ color: look.colour }} data-palette="">
          {look.text}
        </strong>
      </div>
    </IonCard>
  );
}

/**
 * The summary joins two sources. The name, the topic and the planned number of periods come from
 * the chapter passed in, whereas lectures taken and the status come from the state: two lectures
 * of nine planned read "2/9". The history below is drawn in the order the state holds it.
 */
export const ChapterStatus = observer(function ChapterStatus({
  chapter,
  sectionCode,
}: {
  /**
   * Its Last_Status is not drawn here; the status in the summary is the state's currentStatus, so
   * the two can differ.
   */
  chapter: ChapterData;
  /**
   * Passed beside the chapter because the calling list takes it from its own codes. It is "" for a
   * period that has no section code.
   */
  sectionCode: string;
}) {
  const s = useServices();
  // The back arrow passes this handle to the navigator, so the removal names this page's own route
  // and delivers 'Yep!' as its result.
  const route = useRoute();
  // The chapter, the section code and the dialog route all enter the state here, through its
  // constructor.
  const state = useScreenState((sv) => new ChapterStatusState(sv, chapter, sectionCode, next));
  // Read during the render of an observer, so the summary's word and colour follow when the
  // state's status changes.
  const current = chapterStatusLook(state.currentStatus);
  return (
    <IonPage>
      <TitleBar title="Chapter Status" centred onBack={() => s.nav.remove(route, 'Yep!')} />
      <IonContent>
        <IonCard className="syl-summary">
          <div className="syl-summary__line">
            <div className="syl-summary__cell">
              <span className="syl-caption">CHAPTER</span>
              <strong>{chapter.ChapterName ?? ''}</strong>
            </div>
            <div className="syl-summary__cell syl-summary__cell--centre">
              <span className="syl-caption">LECT. TAKEN</span>
              <strong>{`${state.lecturesTaken}/${chapter.NoOfPeriod}`}</strong>
            </div>
            <div className="syl-summary__cell syl-summary__cell--end">
              <span className="syl-caption">STATUS</span>
              <strong style={{ color: current.colour }} data-palette="">
                {current.text}
              </strong>
            </div>
          </div>
          <div className="syl-summary__line">
            <div className="syl-summary__cell">
              <span className="syl-caption">TOPIC</span>
              <span>{chapter.Topic}</span>
            </div>
            <IonButton className="syl-summary__add" onClick={() => state.addStatus()}>
              ADD STATUS
            </IonButton>
          </div>
        </IonCard>
        <h2 className="syl-history-title">Status History</h2>
        {state.statusHistory.map((entry, i) => (
          <HistoryCard key={i} entry={entry} />
        ))}
      </IonContent>
    </IonPage>
  );
});
